import { Injectable, computed, inject, signal } from '@angular/core';
import type { NotificationCount } from '../models/notification-count';
import { ApiService } from '../services/api.service';
import { StorageService } from '../services/storage.service';
import { UnreadCount, unreadCountOf } from './notification-answers';

/** Above this many unread notifications the badge shows "49+". */
const BADGE_MAX = 49;

/**
 * The account's unread notifications as every bell shows them: the last `checkNotifiche` answer,
 * lowered by each notification marked read since. A count belongs to the account it was asked
 * for: asked for another one, the badge goes until its own answer arrives.
 */
@Injectable({ providedIn: 'root' })
export class UnreadNotifications {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);

  private readonly state = signal<{ email: string | null; count: UnreadCount | null }>({
    email: null,
    count: null,
  });

  /** Whether the badge shows. */
  readonly hasUnread = computed(() => this.state().count !== null);
  /** The badge's text: the answer's `count`, "49+" above 49. */
  readonly badge = computed(() => {
    const count = this.state().count;
    if (!count) return '';
    return count.unread > BADGE_MAX ? `${BADGE_MAX}+` : count.count;
  });

  /** Asks the server the signed-in account's count, silently; its answer, whatever it is, becomes the count. */
  async ask(): Promise<void> {
    const email = await this.storage.get('email');
    if (this.state().email !== email) this.state.set({ email, count: null });
    const request = await this.apiService.makeCall<NotificationCount>('checkNotifiche', { email }, true);
    request.subscribe((answer) => {
      if (this.state().email === email) this.state.set({ email, count: unreadCountOf(answer) });
    });
  }

  /** One unread notification of the account has been marked read. */
  markedRead(): void {
    this.state.update(({ email, count }) => {
      if (!count) return { email, count };
      const unread = count.unread - 1;
      return { email, count: unread > 0 ? { unread, count: String(unread) } : null };
    });
  }
}
