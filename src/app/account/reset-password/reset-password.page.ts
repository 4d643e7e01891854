/*
 * Sends the typed address to the server and turns the one-word answer into a toast. A submit reads
 * the form, passes the request through a guard that holds back a second one while the first is
 * under way, and hands the answer to a single method that picks the message. Only success also
 * leads away, to the login, once the toast's time is over; after the other answers the form stays
 * as it was.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { ToastOptions } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { mail } from 'ionicons/icons';
import { UNEXPECTED_ERROR_MESSAGE } from '../../messages';
import { ApiService } from '../../services/api.service';
import { SendGuard } from '../../services/send-guard';
import { UtilitiesService } from '../../services/utilities.service';

/** How long each answer's toast stays, and the wait before the move to the login after "Ok". */
export const RESET_TOAST_MS = 6000;

/**
 * The three toasts share these options. Because the duration is also the delay before the login,
 * the success message stays up until the screen changes.
 */
const TOAST_OPTIONS: ToastOptions = {
  position: 'bottom',
  cssClass: 'toast-custom',
  duration: RESET_TOAST_MS,
};

/** Asks the server to mail a new password to the typed address. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrls: ['./reset-password.page.scss'],
  standalone: false,
})
export class ResetPasswordPage {
  private readonly apiService = inject(ApiService);
  private readonly utilitiesService = inject(UtilitiesService);

  /**
   * nonNullable types the address as a plain string, so it goes into the request without a null
   * check.
   */
  protected readonly reset_Password = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });
  private readonly sending = new SendGuard();

  constructor() {
    addIcons({ mail });
  }

  async resetPassword(): Promise<void> {
    const { email } = this.reset_Password.getRawValue();
    await this.sending.send(
      () => this.apiService.makeCall('resetPassword', { email }),
      (answer) => this.answered(answer),
    );
  }

  private answered(answer: unknown): void {
    // The comparison is exact: "ok", an object such as { status: 'Ok' } or a missing answer all
    // fall through to the last branch.
    if (answer === 'Ok') {
      void this.utilitiesService.createToast(
        'Password Reimpostata',
        'Controlla la tua email. Riceverai una nuova password entro pochi minuti.',
        TOAST_OPTIONS,
      );
      // Not tied to this screen: leaving it earlier does not cancel the move.
      setTimeout(() => void this.utilitiesService.navigateByUrl('login'), RESET_TOAST_MS);
    } else if (answer === 'mail') {
      void this.utilitiesService.createToast(
        'Account Non Trovato',
        'Non esiste alcun account associato a questa email.',
        TOAST_OPTIONS,
      );
    } else {
      void this.utilitiesService.createToast('Errore Imprevisto', UNEXPECTED_ERROR_MESSAGE, TOAST_OPTIONS);
    }
  }
}
