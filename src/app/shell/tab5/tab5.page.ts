import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  call,
  ellipseOutline,
  exit,
  key,
  mail,
  notifications,
  personCircle,
  reader,
  storefront,
} from 'ionicons/icons';
import { accountRecordsOf } from '../../account/account-answers';
import { CHECK_DATA_MESSAGE } from '../../messages';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { AppReloadService } from '../../services/app-reload.service';
import { AuthenticationService } from '../../services/authentication.service';
import { ModalService } from '../../services/modal.service';
import { isRequestFailure } from '../../services/request-failure';
import { SendGuard } from '../../services/send-guard';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { AddVehicleQuestion } from '../../vehicles/add-vehicle-question';
import { VehicleListState } from '../../vehicles/vehicle-list-state';
import type { AccountRecord } from '../../models/account-record';
import { titleCase } from '../../services/title-case';

/** What the account card shows of one record. */
interface CardLine {
  name: string;
  email: string;
  tel: string;
}

/** The settings tab: the account card and the account's actions. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-tab5',
  templateUrl: './tab5.page.html',
  styleUrls: ['./tab5.page.scss'],
  standalone: false,
})
export class Tab5Page implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly modalService = inject(ModalService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly addVehicleQuestion = inject(AddVehicleQuestion);
  private readonly appReload = inject(AppReloadService);
  private readonly vehicleList = inject(VehicleListState);

  protected readonly isLoading = signal(true);
  /** Signing out and deleting the account share it: one of them at a time. */
  private readonly leaving = new SendGuard();
  /**
   * The records of the `viewAccount` answer (entries that are no record are left out), as loaded
   * when the tab was made: a save on the account-data screen shows when the tab is next made.
   */
  protected readonly account = signal<AccountRecord[] | undefined>(undefined);
  /** The account's vehicle list, as the tab shell and the home read it. */
  protected readonly vehicles = this.vehicleList.vehicles;
  /** Until the stored branding is read the header shows the light/dark switch. */
  protected readonly isPersonalizzata = signal(false);

  protected readonly cards = computed<CardLine[]>(() =>
    (this.account() ?? []).map((record) => ({
      name: [titleCase(record.nome), titleCase(record.cognome)].join(' '),
      email: record.email,
      tel: record.tel,
    })),
  );

  constructor() {
    addIcons({ call, ellipseOutline, exit, key, mail, notifications, personCircle, reader, storefront });
  }

  ngOnInit(): void {
    this.init_home();
    void this.getUser();
    void this.storage
      .get('personalizzata_per')
      .then((brand) => this.isPersonalizzata.set(brand !== 'tarvelona'));
  }

  /** The list is the shell's and the home's: asked here only when nobody has asked it yet. */
  init_home(): void {
    this.vehicleList.ensureLoaded();
  }

  async getUser(): Promise<void> {
    const email = await this.storage.get('email');
    const request = await this.apiService.makeCall('viewAccount', { email }, true);
    request.subscribe((answer) => {
      this.isLoading.set(false);
      this.account.set(accountRecordsOf(answer) ?? undefined);
    });
  }

  modifyAccount(): void {
    void this.utilitiesService.navigateByUrl('modify-account');
  }

  async manageVehicle(): Promise<void> {
    const result = await this.modalService.present('manageVehicle');
    if (result === null || result.data?.['reload'] === true) return;
    if (result.data?.['addVehicle'] === true) await this.addVehicle();
  }

  /** Here an added vehicle, whichever the flow, restarts the whole app on this tab. */
  async addVehicle(): Promise<void> {
    await this.addVehicleQuestion.ask(() => this.appReload.reload());
  }

  openNotification(): void {
    void this.modalService.present('notification');
  }

  areaRivenditore(): void {
    void this.utilitiesService.navigateByUrl('login-rivenditore');
  }

  changePassword(): void {
    void this.utilitiesService.navigateByUrl('change-password');
  }

  openPrivacyPolicy(): void {
    void this.utilitiesService.openPrivacyPolicy();
  }

  /** Signs out whatever the server answers: the device must not stay signed in. */
  logout(): Promise<void> {
    return this.leaving.send(
      async () => {
        const onesignal = await this.storage.get('onesignal');
        return this.apiService.makeCall('logout', { onesignal });
      },
      () => void this.authenticationService.logout(),
    );
  }

  async deleteAccount(): Promise<void> {
    const email = await this.storage.get('email');
    await this.alertService.createAlert({
      header: 'Elimina Account',
      message: 'Sei sicuro di voler eliminare il tuo account?',
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Elimina', role: 'confirm', handler: () => void this.confirmDeletion(email) },
      ],
    });
  }

  private confirmDeletion(email: string | null): Promise<void> {
    return this.leaving.send(
      () => this.apiService.makeCall('deleteAccount', { email }),
      (answer) => {
        if (isRequestFailure(answer)) {
          // The request never reached the server: the account still exists, so stay signed in.
          void this.alertService.alert('Attenzione', CHECK_DATA_MESSAGE);
          return;
        }
        void this.authenticationService.logout();
      },
    );
  }
}
