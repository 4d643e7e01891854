import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { call, mail, person, storefront } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { HIDDEN_PASSWORD, PasswordField, flipVisibility } from '../../component/password-eye/password-field';
import { AlertService } from '../../services/alert.service';
import { wordOf } from '../../services/answer';
import { ApiService } from '../../services/api.service';
import { OneSignalService } from '../../services/onesignal.service';
import { SendGuard } from '../../services/send-guard';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { CHECK_DATA_MESSAGE } from '../../messages';
import { accountPhoneLength, new_password } from '../../services/validators';

export const ACCOUNT_EXISTS_MESSAGE = "E' già presente un account associato a questa email";

/** Creates a customer account; the e-mail is then confirmed on the verification screen. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly oneSignalService = inject(OneSignalService);

  protected readonly signUp = new FormGroup({
    nome: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    cognome: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    segnalatore: new FormControl('', { nonNullable: true }),
    tel: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, ...accountPhoneLength],
    }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required, new_password] }),
  });

  protected readonly input = signal<Record<'password', PasswordField>>({ password: HIDDEN_PASSWORD });
  protected readonly tagline = environment.tagline;
  protected readonly officeTowns = environment.officeTowns;
  private readonly sending = new SendGuard();

  constructor() {
    addIcons({ call, mail, person, storefront });
  }

  async register(): Promise<void> {
    const { nome, cognome, segnalatore, tel, email, password } = this.signUp.getRawValue();
    await this.sending.send(
      async () => {
        const onesignal = await this.oneSignalService.fetchToken();
        const data: Record<string, string> = { nome, cognome, segnalatore, tel, email, password };
        if (onesignal !== null) data['onesignal'] = onesignal;
        return this.apiService.makeCall('crea_utenza', data);
      },
      (answer) => {
        if (wordOf(answer, 'status') === 'Ok') {
          // The store keeps issue order, so the verification screen reads this value.
          void this.storage.set('email', email);
          void this.utilitiesService.navigateByUrl('verify');
        } else if (answer === 'already') {
          void this.alertService.alert('Attenzione', ACCOUNT_EXISTS_MESSAGE);
        } else {
          void this.alertService.alert('Attenzione', CHECK_DATA_MESSAGE);
        }
      },
    );
  }

  showPassword(name: 'password'): void {
    this.input.update((state) => ({ ...state, [name]: flipVisibility(state[name]) }));
  }

  returnLogin(): void {
    this.signUp.reset();
    void this.utilitiesService.navigateByUrl('login');
  }

  protected openPrivacyPolicy(): void {
    void this.utilitiesService.openPrivacyPolicy();
  }
}
