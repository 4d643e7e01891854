import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { OverlayControllers } from '../../services/overlay-controllers';
import { SendGuard } from '../../services/send-guard';
import { NotificationList, readNotifica } from '../notification-reads';

/** The notifications menu: one entry that marks every notification read. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-manage-notifications',
  templateUrl: './manage-notifications.component.html',
  styleUrls: ['./manage-notifications.component.scss'],
  standalone: false,
})
export class ManageNotificationsComponent {
  private readonly apiService = inject(ApiService);
  private readonly overlays = inject(OverlayControllers);

  /** The screen's own list: every mark shows at once on its rows. */
  readonly notifiche = input<NotificationList>();
  private readonly reading = new SendGuard();

  constructor() {
    addIcons({ checkmarkCircleOutline });
  }

  /** One silent `readNotifica` per notification, read or not, in list order; closes at once. */
  readAllNotification(): Promise<void> {
    return this.reading.run(() => {
      const list = this.notifiche();
      const count = list?.()?.length ?? 0;
      const reads: Promise<void>[] = [];
      for (let index = 0; index < count; index++) reads.push(readNotifica(this.apiService, list!, index));
      void this.overlays.popover().then((popovers) => popovers.dismiss());
      return Promise.all(reads);
    });
  }
}
