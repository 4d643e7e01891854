import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { AdvancedSetting } from '../../models/advanced-setting';
import { UNEXPECTED_ERROR_RETRY_MESSAGE } from '../../messages';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { OneSignalService } from '../../services/onesignal.service';
import { OwnModal } from '../../services/own-modal';
import { StorageService } from '../../services/storage.service';
import { titleCase } from '../../services/title-case';
import { advancedSettingsOf, isOn } from '../notification-answers';

type SettingId = AdvancedSetting['id'];

/** Push on or off for this device, and which categories of notifications the server sends. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrls: ['./notification.page.scss'],
  standalone: false,
})
export class NotificationPage implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly oneSignalService = inject(OneSignalService);
  protected readonly ownModal = new OwnModal();

  protected readonly notification = signal(true);
  protected readonly isLoaded = signal(false);
  protected readonly advancedSettings = signal<AdvancedSetting[][]>([]);
  /** Each category's state by id, as last set on this screen. */
  protected readonly settings = signal<ReadonlyMap<SettingId, boolean>>(new Map());
  protected readonly groups = computed(() => this.advancedSettings().filter((group) => group.length > 0));
  protected readonly titleCase = titleCase;
  /** Per category, the save in flight: the next change of it goes out once it has been answered. */
  private readonly saving = new Map<SettingId, Promise<void>>();

  constructor() {
    addIcons({ informationCircleOutline });
  }

  ngOnInit(): void {
    void this.initAdvancedSettings();
  }

  ionViewWillEnter(): void {
    this.notification.set(this.oneSignalService.isSubscribed());
  }

  async initAdvancedSettings(): Promise<void> {
    const email = await this.storage.get('email');
    const request = await this.apiService.makeCall('initAdvancedSettings', { email });
    request.subscribe((answer) => {
      const groups = advancedSettingsOf(answer);
      if (!groups || groups.length === 0) {
        void this.alertService.closeModal('Attenzione', UNEXPECTED_ERROR_RETRY_MESSAGE, {}, this.ownModal);
        return;
      }
      this.settings.set(new Map(groups.flat().map((setting) => [setting.id, isOn(setting)])));
      this.advancedSettings.set(groups);
      this.isLoaded.set(true);
    });
  }

  /** The master toggle, switched by the user either way: it enables push as well as disabling it. */
  notificationDisable(on: boolean): void {
    this.notification.set(on);
    this.oneSignalService.toggleSubscription(on);
  }

  /** A category toggle, switched by the user: one silent save per change, in the order of the changes. */
  saveAdvancedSettings(id: SettingId, on: boolean): void {
    this.settings.update((states) => new Map(states).set(id, on));
    const previous = this.saving.get(id) ?? Promise.resolve();
    const current = previous.then(() => this.send(id, on));
    this.saving.set(id, current);
  }

  protected isChecked(id: SettingId): boolean {
    return this.settings().get(id) ?? false;
  }

  protected infoNotifiche(): void {
    void this.alertService.alert(
      'Notifiche',
      'Attiva solo quali notifiche desideri ricevere, potrai cambiare le tua scelta in futuro.',
    );
  }

  private async send(id: SettingId, on: boolean): Promise<void> {
    const request = await this.apiService.makeCall(
      'saveAdvancedSettings',
      { id, value: on ? 'true' : 'false' },
      true,
    );
    // Any answer, a failed request too, lets the next change of this category go.
    await new Promise<void>((resolve) =>
      request.subscribe({ next: () => resolve(), complete: () => resolve() }),
    );
  }
}
