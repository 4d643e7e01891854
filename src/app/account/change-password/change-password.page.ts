/*
 * Lets the signed-in user change the password and tells them how it went. On submit,
 * changePassword gives the send guard two steps: one that reads the stored e-mail and the three
 * fields and calls the server, and one, changed, that sorts the answer. A request failure or a
 * known refusal ends in an alert and stays on the screen; an answer matching neither brings the
 * toast and the move to the settings tab. The form and the send guard live as long as the page,
 * while the visibility signal only affects display.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { HIDDEN_PASSWORD, PasswordField, flipVisibility } from '../../component/password-eye/password-field';
import { AlertService } from '../../services/alert.service';
import { isText } from '../../services/answer';
import { ApiService } from '../../services/api.service';
import { isRequestFailure } from '../../services/request-failure';
import { SendGuard } from '../../services/send-guard';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { CHECK_DATA_MESSAGE } from '../../messages';
import { new_password } from '../../services/validators';

/** The server's refusals and what the screen says for each. */
export const REFUSALS: Readonly<Record<string, string>> = {
  empty: 'Compilare tutti i campi.',
  not_matching: 'Le nuove password inserite non corrispondono.',
  wrong_password: 'La password inserita è errata.',
};

/**
 * Builds a new control per call, because the three fields must not share value or errors. With
 * nonNullable, getRawValue yields strings and never null.
 */
function passwordControl(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [Validators.required, new_password] });
}

/** Replaces the signed-in user's password: the current one, then the new one twice. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrls: ['./change-password.page.scss'],
  standalone: false,
})
export class ChangePasswordPage {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly utilitiesService = inject(UtilitiesService);

  protected readonly change_Password = new FormGroup({
    password: passwordControl(),
    new_password1: passwordControl(),
    new_password2: passwordControl(),
  });
  /** One entry drives all three fields. */
  protected readonly input = signal<Record<'password', PasswordField>>({ password: HIDDEN_PASSWORD });
  private readonly sending = new SendGuard();

  changePassword(): Promise<void> {
    return this.sending.send(
      async () => {
        // Read at the moment of sending, from the entry the login screen writes.
        const email = await this.storage.get('email');
        const { password, new_password1, new_password2 } = this.change_Password.getRawValue();
        return this.apiService.makeCall('changePassword', { email, password, new_password1, new_password2 });
      },
      (answer) => this.changed(answer),
    );
  }

  /**
   * The order matters: the failure test comes first, then the refusals, and what is left counts as
   * done. A refusal text the server adds therefore needs its own entry in REFUSALS.
   */
  private changed(answer: unknown): void {
    if (isRequestFailure(answer)) {
      // Nothing reached the server: the password is unchanged, so say so and keep the fields.
      void this.alertService.alert('Attenzione', CHECK_DATA_MESSAGE);
      return;
    }
    // Object.hasOwn looks at the table's own keys only: 'empty' is found, while a text such as
    // 'toString', which objects inherit, gives null.
    const refusal = isText(answer) && Object.hasOwn(REFUSALS, answer) ? answer : null;
    if (refusal !== null) {
      void this.alertService.alert('Attenzione', REFUSALS[refusal]);
      // Only the current password is cleared, since only that one was refused; the two new ones
      // stay typed.
      if (refusal === 'wrong_password') this.change_Password.controls.password.reset('');
      return;
    }
    void this.utilitiesService.createToast('Completato', 'La password è stata cambiata correttamente.', {
      position: 'bottom',
      cssClass: 'toast-custom',
      duration: 3000,
    });
    void this.utilitiesService.navigateByUrl('menu/setting');
  }

  showPassword(name: 'password'): void {
    // A new object is needed here: a signal compares by reference, so changing the old one in
    // place would not refresh an OnPush view.
    this.input.update((state) => ({ ...state, [name]: flipVisibility(state[name]) }));
  }

  forgotPassword(): void {
    void this.utilitiesService.navigateByUrl('reset-password');
  }
}
