/*
 * Loads notifications and vehicle events side by side when the screen is created and shows one of
 * them at a time. Each answer passes a reader that returns null for a wrong shape, which leads to
 * an alert while the signal keeps its value. The notifications signal is shared by reference with
 * the popover menu and with the function that marks records read, so a change made by either shows
 * in the rows here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { ellipsisVerticalCircleOutline, notifications, radio } from 'ionicons/icons';
import { NotificationRecord } from '../../models/notification-record';
import { RilevazioneRecord } from '../../models/rilevazione-record';
import { REQUEST_ERROR_HELP_MESSAGE } from '../../messages';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { shownDayText } from '../../services/day-and-number';
import { ModalService } from '../../services/modal.service';
import { PopoverService } from '../../services/popover.service';
import { SendGuard } from '../../services/send-guard';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { rilevazioniOf } from '../../trips/trip-answers';
import { isUnread, notificationsOf } from '../notification-answers';
import { readNotifica } from '../notification-reads';

export type NotificationsSegment = 'notifiche' | 'rilevazioni';

/** The account's notifications and the events of all its vehicles, in two segments. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  standalone: false,
})
export class NotificationsPage implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly modalService = inject(ModalService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly popoverService = inject(PopoverService);

  protected readonly segmentValue = signal<NotificationsSegment>('notifiche');
  /** Unset until a list has arrived. */
  readonly notifiche = signal<NotificationRecord[] | undefined>(undefined);
  /**
   * An unset list and an empty one both count as having none, so a failed load shows the same
   * banner as an empty answer.
   */
  protected readonly hasNotifiche = computed(() => (this.notifiche()?.length ?? 0) > 0);
  protected readonly rilevazioni = signal<RilevazioneRecord[]>([]);
  protected readonly hasRilevazioni = computed(() => this.rilevazioni().length > 0);
  protected readonly isUnread = isUnread;
  /** A notice's day text as "dd/MM/yyyy", empty when it names no day. */
  protected readonly day = (value: string): string => shownDayText(value) ?? '';
  /**
   * One guard serves the whole list, so a tap on another row is held back as well while a
   * notification is being opened.
   */
  private readonly opening = new SendGuard();

  constructor() {
    addIcons({ ellipsisVerticalCircleOutline, notifications, radio });
  }

  ngOnInit(): void {
    // Neither load waits for the other, so a failure of one does not keep the other list from
    // appearing.
    void this.getNotifiche();
    void this.fetchRilevazioni();
  }

  async getNotifiche(): Promise<void> {
    const email = await this.storage.get('email');
    const request = await this.apiService.makeCall('fetchNotifiche', { email });
    request.subscribe((answer) => {
      const list = notificationsOf(answer);
      // An empty array is truthy and is stored like any other list; only null, an answer of
      // another shape, raises the alert.
      if (list) this.notifiche.set(list);
      else this.loadFailed();
    });
  }

  async fetchRilevazioni(): Promise<void> {
    const email = await this.storage.get('email');
    const request = await this.apiService.makeCall('fetchRilevazioni', { email, imei: '', filter: false });
    request.subscribe((answer) => {
      const list = rilevazioniOf(answer);
      if (list) this.rilevazioni.set(list);
      else this.loadFailed();
    });
  }

  protected changeType(value: unknown): void {
    // The value comes untyped from the segment's event. Anything but the two known names is
    // ignored and the current segment stays.
    if (value === 'notifiche' || value === 'rilevazioni') this.segmentValue.set(value);
  }

  /**
   * Opens the viewer and marks the notification read. The read sends the table of the record at
   * `index`, so the table given here is not read. A further tap does nothing until the read's
   * answer has arrived and the viewer has closed again (or failed to open).
   */
  openNotifica(id: NotificationRecord['id'], _tabella: string, index: number): Promise<void> {
    return this.opening.run(() => {
      const record = this.notifiche()?.find((entry) => entry.id === id);
      // A viewer that fails to open becomes null here. Without the catch the combined promise
      // would reject at once instead of waiting for the read's answer. The viewer keeps the record
      // as it was when tapped, because marking it read puts a copy into the list.
      const viewer = record
        ? this.modalService.present('viewNotification', { notifica: record }).catch(() => null)
        : null;
      // Both start together, so the read does not wait for the user to close the viewer. The
      // record is looked up by id but marked by index, so the caller must pass both from the same
      // row.
      return Promise.all([viewer, readNotifica(this.apiService, this.notifiche, index)]);
    });
  }

  viewRilevazione(id: RilevazioneRecord['id']): void {
    void this.utilitiesService.navigateWithParams('detail-event', { queryParams: { idAlarm: id } });
  }

  /**
   * Hands over the signal, not its current array, so that the menu can update this screen's rows.
   * The event ties the popover to the tapped icon.
   */
  async openMenuNotification(event: Event): Promise<void> {
    await this.popoverService.present(
      'notificationsMenu',
      { notifiche: this.notifiche },
      event,
      'menu-dropdown',
    );
  }

  private loadFailed(): void {
    void this.alertService.alert('Attenzione', REQUEST_ERROR_HELP_MESSAGE);
  }
}
