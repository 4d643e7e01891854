/*
 * Signs the user in and prepares the app according to the server's verdict. login takes the form
 * values, waits for the push id, sends the request through the send guard and passes the reply to
 * answered, which branches on its approved word. The two outcomes that recognise the account store
 * the address and the branding, then lead to the home or to verification; the others leave storage
 * untouched. Answers are treated as unknown data, so each part is checked before use.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { person } from '../../icons/start-icons';
import { environment } from '../../../environments/environment';
import { HIDDEN_PASSWORD, PasswordField, flipVisibility } from '../../component/password-eye/password-field';
import { CustomButton } from '../../models/custom-button';
import { LoginReply } from '../../models/login-reply';
import { NumeroUtile } from '../../models/numero-utile';
import { readPersonalizzazione } from '../../services/theming/branding-answers';
import { UNEXPECTED_ERROR_MESSAGE } from '../../messages';
import { AlertService } from '../../services/alert.service';
import { isList, member, wordOf } from '../../services/answer';
import { ApiService } from '../../services/api.service';
import { AuthenticationService } from '../../services/authentication.service';
import { PlatformInfo } from '../../services/device/platform-info';
import { OneSignalService } from '../../services/onesignal.service';
import { PersonalizzazioneService } from '../../services/personalizzazione.service';
import { SendGuard } from '../../services/send-guard';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { passwordMinLength } from '../../services/validators';

/**
 * What is sent as the sign-in request. onesignal is left out altogether, not sent as null, when
 * the device has no push id.
 */
interface LoginRequest {
  email: string;
  password: string;
  onesignal?: string;
  version: string;
}

export const WRONG_CREDENTIALS = 'Le credenziali inserite sono errate. Riprovare';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly storage = inject(StorageService);
  private readonly apiService = inject(ApiService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly personalizzazioneService = inject(PersonalizzazioneService);
  private readonly oneSignalService = inject(OneSignalService);
  private readonly alertService = inject(AlertService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly platformInfo = inject(PlatformInfo);

  /**
   * Non-nullable controls go back to '' on reset, so email and password are strings at any time.
   */
  protected readonly signIn = inject(NonNullableFormBuilder).group({
    email: ['', [Validators.required, Validators.email]],
    password: ['', [Validators.required, passwordMinLength]],
  });
  protected readonly input = signal<Record<'password', PasswordField>>({ password: HIDDEN_PASSWORD });
  protected readonly tagline = environment.tagline;
  protected readonly officeTowns = environment.officeTowns;
  /**
   * One guard for the life of the page: a press while a sign-in is under way sends nothing.
   */
  private readonly sending = new SendGuard();

  constructor() {
    addIcons({ person });
    // Looked up early so the push id is ready (and stored) by the time the user signs in.
    void this.oneSignalService.fetchToken();
  }

  ionViewWillEnter(): void {
    void this.personalizzazioneService.applyStyleMode();
  }

  showPassword(name: 'password'): void {
    this.input.update((state) => ({ ...state, [name]: flipVisibility(state[name]) }));
  }

  /** "Password dimenticata?": despite its name, opens the password reset, not the change. */
  changepassword(): void {
    void this.utilitiesService.navigateByUrl('reset-password');
  }

  async login(): Promise<void> {
    // A submit event can arrive without the button, so its disabled state is not enough to rely
    // on.
    if (this.signIn.invalid) return;
    const platform = this.platformInfo.name();
    // Taken before the first wait. What is stored later is the address that was sent, even if the
    // field has been edited since.
    const { email, password } = this.signIn.getRawValue();
    await this.sending.send(
      async () => {
        // Asked again although the constructor did so: the early lookup may have found nothing or
        // may still be running.
        const onesignal = await this.oneSignalService.fetchToken();
        const data: LoginRequest = {
          email,
          password,
          ...(onesignal !== null ? { onesignal } : {}),
          version: environment.appVersion,
        };
        return this.apiService.makeCall<LoginReply>('accesso_utenza', data);
      },
      (answer) => this.answered(answer, email, platform),
    );
  }

  /**
   * The word must match exactly, including case; 'ok' or an answer that is no object ends in the
   * unexpected-error alert.
   */
  private answered(answer: unknown, email: string, platform: string): void {
    switch (wordOf(answer, 'approved')) {
      case 'Ok':
        // The steps start in this order: the address, then the sign-in, then the branding. None is
        // awaited here, so moving a line changes the order of the writes.
        void this.storage.set('email', email);
        void this.authenticationService.login(email);
        this.applyBranding(answer);
        break;
      case 'Not yet active.':
        void this.storage.set('email', email);
        this.applyBranding(answer);
        // Silent, as the user did not ask for it. makeCall resolves to an observable, which is
        // subscribed to with its value ignored: verification opens without waiting for the code
        // request.
        void this.apiService
          .makeCall('new_validation_code', { email }, true)
          .then((code) => code.subscribe(() => undefined));
        void this.authenticationService.verify();
        break;
      case 'wrong_credentials':
        void this.alertService.alert('Attenzione', WRONG_CREDENTIALS);
        // Only the password is emptied; the address stays for the next try.
        this.signIn.controls.password.reset();
        break;
      case 'update_required':
        void this.utilitiesService.updateApp(platform);
        break;
      default:
        this.unexpectedError();
    }
  }

  private unexpectedError(): void {
    void this.alertService.alert('Errore Imprevisto', UNEXPECTED_ERROR_MESSAGE);
  }

  /**
   * Stores and applies what the answer brings; a missing part keeps what was there. The branding
   * record is stored as it came (a null member stays in the text); only its members of a usable
   * type are applied, now and when the stored record is read at the next start.
   */
  private applyBranding(reply: unknown): void {
    // Two forms of the same record: received is what gets stored, record is what gets applied. If
    // no record can be read, neither happens.
    const received = member(reply, '0');
    const record = readPersonalizzazione(received);
    if (record) {
      void this.storage.set('personalizzazioneApp', JSON.stringify(received));
      void this.personalizzazioneService.personalizzaApp(record);
    }
    const buttons = member(reply, '1');
    // Only the list itself is checked; the cast says nothing about its entries.
    if (isList(buttons)) this.personalizzazioneService.customButtons(buttons as CustomButton[]);
    const numbers = member(reply, 'numeri_utili');
    if (isList(numbers)) this.personalizzazioneService.numeriUtili(numbers as NumeroUtile[]);
  }
}
