import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NotificationRecord } from '../../models/notification-record';
import { OwnModal } from '../../services/own-modal';

/** One notification in full; its texts are shown as plain text. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-view-notification',
  templateUrl: './view-notification.page.html',
  styleUrls: ['./view-notification.page.scss'],
  standalone: false,
})
export class ViewNotificationPage {
  /** Missing on the route, where the card stays empty. */
  readonly notifica = input<Partial<NotificationRecord> | null>(null);
  protected readonly ownModal = new OwnModal();
}
