import { Component, inject, signal } from '@angular/core';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { HIDDEN_PASSWORD, PasswordField, flipVisibility } from '../../component/password-eye/password-field';
import { CustomButton } from '../../models/custom-button';
import { NumeroUtile } from '../../models/numero-utile';
import { isPersonalizzazione } from '../../models/personalizzazione';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { AuthenticationService } from '../../services/authentication.service';
import { PlatformInfo } from '../../services/device/platform-info';
import { OneSignalService } from '../../services/onesignal.service';
import { PersonalizzazioneService } from '../../services/personalizzazione.service';
import { isRequestFailure } from '../../services/request-failure';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';

/** The answer of `accesso_utenza`. Members "0", "1" and `numeri_utili` come with "Ok" and "Not yet active.". */
export interface LoginReply {
  approved?: unknown;
  '0'?: unknown;
  '1'?: unknown;
  numeri_utili?: unknown;
}

interface LoginRequest {
  email: string;
  password: string;
  onesignal?: string;
  version: string;
}

export const WRONG_CREDENTIALS = 'Le credenziali inserite sono errate. Riprovare';
export const UNEXPECTED_ERROR =
  'Si è verificato un errore imprevisto nel processare la richiesta.\n\nRiprova tra qualche minuto. ' +
  "Ci scusiamo per l'inconveniente";

@Component({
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

  protected readonly signIn = inject(NonNullableFormBuilder).group({
    email: ['', [Validators.required, Validators.email]],
    password: ['', [Validators.required, Validators.minLength(8)]],
  });
  protected readonly input = signal<Record<'password', PasswordField>>({ password: HIDDEN_PASSWORD });
  protected readonly tagline = environment.tagline;
  protected readonly officeTowns = environment.officeTowns;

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

  changepassword(): void {
    void this.utilitiesService.navigateByUrl('reset-password');
  }

  async login(): Promise<void> {
    if (this.signIn.invalid) return;
    const platform = this.platformInfo.name();
    const { email, password } = this.signIn.getRawValue();
    const onesignal = await this.oneSignalService.fetchToken();
    const data: LoginRequest = {
      email,
      password,
      ...(onesignal !== null ? { onesignal } : {}),
      version: environment.appVersion,
    };
    const request = await this.apiService.makeCall<LoginReply>('accesso_utenza', data);
    request.subscribe((answer) => {
      if (!isReply(answer)) {
        this.unexpectedError();
        return;
      }
      switch (answer.approved) {
        case 'Ok':
          void this.storage.set('email', email);
          void this.authenticationService.login(email);
          this.applyBranding(answer);
          break;
        case 'Not yet active.':
          void this.storage.set('email', email);
          this.applyBranding(answer);
          void this.apiService
            .makeCall('new_validation_code', { email }, true)
            .then((code) => code.subscribe(() => undefined));
          void this.authenticationService.verify();
          break;
        case 'wrong_credentials':
          void this.alertService.alert('Attenzione', WRONG_CREDENTIALS);
          this.signIn.controls.password.reset();
          break;
        case 'update_required':
          void this.utilitiesService.updateApp(platform);
          break;
        default:
          this.unexpectedError();
      }
    });
  }

  private unexpectedError(): void {
    void this.alertService.alert('Errore Imprevisto', UNEXPECTED_ERROR);
  }

  /** Stores and applies what the answer brings; a missing part keeps what was there. */
  private applyBranding(reply: LoginReply): void {
    const record = reply['0'];
    if (isPersonalizzazione(record)) {
      void this.storage.set('personalizzazioneApp', JSON.stringify(record));
      void this.personalizzazioneService.personalizzaApp(record);
    }
    const buttons = reply['1'];
    if (Array.isArray(buttons)) this.personalizzazioneService.customButtons(buttons as CustomButton[]);
    const numbers = reply.numeri_utili;
    if (Array.isArray(numbers)) this.personalizzazioneService.numeriUtili(numbers as NumeroUtile[]);
  }
}

function isReply(answer: unknown): answer is LoginReply {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) && !isRequestFailure(answer);
}
