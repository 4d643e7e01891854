import { ChangeDetectionStrategy, Component, inject, OnInit, signal, viewChildren } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { AlertService } from '../../services/alert.service';
import { wordOf } from '../../services/answer';
import { ApiService } from '../../services/api.service';
import { AuthenticationService } from '../../services/authentication.service';
import { SendGuard } from '../../services/send-guard';
import { StorageService } from '../../services/storage.service';
import { CHECK_DATA_MESSAGE } from '../../messages';

export const EXPIRED_CODE_MESSAGE =
  'Il codice è scaduto. Tra qualche secondo le arriverà una mail con il nuovo codice';
export const WRONG_CODE_MESSAGE = 'Il codice è errato';
export const CODE_SENT_MESSAGE = 'Ti abbiamo inviato una mail con il codice di verifica.';

/** The six code boxes, left to right; the fourth is spelt 'forth'. */
export const OTP_BOXES = ['first', 'second', 'third', 'forth', 'fifth', 'sixth'] as const;
type OtpBox = (typeof OTP_BOXES)[number];

/** Confirms a new account's e-mail with the six-digit code the server mailed. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-verify',
  templateUrl: './verify.page.html',
  styleUrls: ['./verify.page.scss'],
  standalone: false,
})
export class VerifyPage implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly authenticationService = inject(AuthenticationService);

  protected readonly OTP = new FormGroup(
    Object.fromEntries(OTP_BOXES.map((box) => [box, new FormControl('', { nonNullable: true })])) as Record<
      OtpBox,
      FormControl<string>
    >,
  );
  protected readonly email = signal<string | null>(null);
  private readonly verifying = new SendGuard();
  private readonly resending = new SendGuard();
  /** The six boxes, left to right. */
  private readonly boxes = viewChildren(IonInput);

  async ngOnInit(): Promise<void> {
    this.email.set(await this.storage.get('email'));
  }

  /** Key-up in box `position` (1 to 6): an emptied box goes back one box, a filled one on one. */
  otpController(
    _event: KeyboardEvent,
    next: IonInput | undefined,
    previous: IonInput | undefined,
    position: number,
  ): void {
    // The last box keeps the focus: the code is read from the boxes when it is sent.
    if (position === OTP_BOXES.length) return;
    if (this.OTP.controls[OTP_BOXES[position - 1]].value === '') {
      if (previous) void previous.setFocus();
    } else if (next) {
      void next.setFocus();
    }
  }

  /**
   * A paste into box `position` (1 to 6): its digits fill that box and the ones after it, one digit
   * each, and the focus goes to the last box filled. A paste without digits changes nothing.
   */
  pasteCode(event: ClipboardEvent, position: number): void {
    const digits = (event.clipboardData?.getData('text') ?? '').replace(/\D/g, '');
    event.preventDefault();
    if (digits === '') return;
    const filled = OTP_BOXES.slice(position - 1).slice(0, digits.length);
    filled.forEach((box, i) => this.OTP.controls[box].setValue(digits[i]));
    void this.boxes()[position - 2 + filled.length]?.setFocus();
  }

  async verify_code(): Promise<void> {
    // The code goes as the boxes show it now, including corrections made after the last box.
    const code = this.typedCode();
    const data = { ...(code !== '' ? { validation_code: code } : {}), email: this.email() };
    await this.verifying.send(
      () => this.apiService.makeCall('verifica_utenza', data),
      (answer) => {
        const approved = wordOf(answer, 'approved');
        if (approved === 'Ok') {
          void this.authenticationService.login(this.email() ?? '');
        } else {
          void this.alertService.alert(
            'Attenzione',
            approved === 'Expired code' ? EXPIRED_CODE_MESSAGE : WRONG_CODE_MESSAGE,
          );
        }
      },
    );
  }

  resend_code(): Promise<void> {
    return this.resending.send(
      () => this.apiService.makeCall('new_validation_code', { email: this.email() }),
      (answer) => {
        if (answer === 'Ok') void this.alertService.alert('Invio Riuscito', CODE_SENT_MESSAGE);
        else void this.alertService.alert('Attenzione', CHECK_DATA_MESSAGE);
      },
    );
  }

  private typedCode(): string {
    const boxes = this.OTP.getRawValue();
    return OTP_BOXES.map((box) => String(boxes[box] ?? '')).join('');
  }
}
