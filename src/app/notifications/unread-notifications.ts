import { Injectable, inject } from '@angular/core';
import type { NotificationCount } from '../models/notification-count';
import { ApiService } from '../services/api.service';
import { StorageService } from '../services/storage.service';
import { unreadCountOf } from './notification-answers';

/** Above this many unread notifications the badge shows "49+". */
const BADGE_MAX = 49;

/**
 * The account's unread notifications as a bell shows them. Each header asks once, when it is
 * created, and keeps what it was told: a header that stays alive (a tab's) keeps its badge until it
 * is created again, whatever is read meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class UnreadNotifications {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);

  /**
   * Asks `checkNotifiche` for the signed-in account, silently; resolves with the badge's text (the
   * answer's `count`, "49+" above 49), or null for no badge (a failed request too).
   */
  async ask(): Promise<string | null> {
    const email = await this.storage.get('email');
    const request = await this.apiService.makeCall<NotificationCount>('checkNotifiche', { email }, true);
    return new Promise((answered) =>
      request.subscribe((answer) => {
        const count = unreadCountOf(answer);
        answered(count === null ? null : count.unread > BADGE_MAX ? `${BADGE_MAX}+` : count.count);
      }),
    );
  }
}
