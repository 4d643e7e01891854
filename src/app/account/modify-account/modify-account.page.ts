import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { call, person } from 'ionicons/icons';
import { Provincia } from '../../models/provincia';
import { ApiService } from '../../services/api.service';
import { dayText, readWrittenDay } from '../../services/day-and-number';
import { SendGuard } from '../../services/send-guard';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { accountPhoneLength } from '../../services/validators';
import { CHECK_DATA_MESSAGE } from '../../messages';
import { firstAccountRecord, isSaved, provinceList } from '../account-answers';

/** How long the toasts stay, and the wait before going back to the settings tab after a save. */
export const SAVED_TOAST_MS = 3000;

function textControl(validators = [Validators.required]): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators });
}

/** The signed-in user's personal data: name, surname, phone, birth date and province. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-modify-account',
  templateUrl: './modify-account.page.html',
  styleUrls: ['./modify-account.page.scss'],
  standalone: false,
})
export class ModifyAccountPage implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly utilitiesService = inject(UtilitiesService);

  protected readonly modify_account = new FormGroup({
    nome: textControl(),
    cognome: textControl(),
    // Every character counts, blanks included.
    tel: textControl([Validators.required, ...accountPhoneLength]),
    data_nascita: textControl([]),
    provincia_residenza: textControl([]),
  });

  protected readonly province = signal<Provincia[]>([]);
  private readonly saving = new SendGuard();

  protected readonly birthDate = toSignal(this.modify_account.controls.data_nascita.valueChanges, {
    initialValue: '',
  });

  constructor() {
    addIcons({ call, person });
  }

  ngOnInit(): void {
    void this.getUser();
    void this.getProvince();
  }

  async getUser(): Promise<void> {
    const email = await this.storage.get('email');
    const request = await this.apiService.makeCall('viewAccount', { email }, true);
    request.subscribe((answer) => {
      const record = firstAccountRecord(answer);
      if (!record) return;
      // Written as they come: a stored value outside the rules leaves the form invalid.
      // A member that is no text (nor a number) leaves its field empty; the others still fill.
      const { tel, nome, cognome, data_nascita, provincia_residenza } = record;
      this.modify_account.patchValue({ tel, nome, cognome, data_nascita, provincia_residenza });
    });
  }

  async getProvince(): Promise<void> {
    const request = await this.apiService.makeCall('getProvince', {}, true);
    request.subscribe((answer) => {
      const list = provinceList(answer);
      if (list) this.province.set(list);
    });
  }

  /** "Seleziona" in the picker: the confirmed day becomes the birth date. */
  selectDate(value: unknown): void {
    const day = readWrittenDay(value);
    if (day) this.modify_account.controls.data_nascita.setValue(dayText(day));
  }

  async modifyAccount(): Promise<void> {
    await this.saving.send(
      async () => {
        const email = await this.storage.get('email');
        const { nome, cognome, tel, data_nascita, provincia_residenza } = this.modify_account.getRawValue();
        return this.apiService.makeCall('saveAccount', {
          email,
          nome,
          cognome,
          tel,
          data_nascita,
          provincia_residenza,
        });
      },
      (answer) => {
        const saved = isSaved(answer);
        void this.utilitiesService.createToast(
          saved ? 'Completato' : 'Attenzione',
          saved ? 'I tuoi dati sono stati modificati correttamente.' : CHECK_DATA_MESSAGE,
          { position: 'bottom', cssClass: 'toast-custom', duration: SAVED_TOAST_MS },
        );
        // Not tied to this screen: leaving it earlier does not cancel the move.
        if (saved) setTimeout(() => void this.utilitiesService.navigateByUrl('menu/setting'), SAVED_TOAST_MS);
      },
    );
  }
}
