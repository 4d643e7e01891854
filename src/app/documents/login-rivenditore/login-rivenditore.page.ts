/*
 * Shows, checks, saves and removes a dealer's portal credentials. On start both stored values are
 * read, and view picks the form, the stored notice or the bare card from them. Saving sends the
 * form to the server and passes the answer to onCheck, which either stores the confirmed pair or
 * clears the old one. The signals are updated after the store, so the view follows what was
 * written.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { HIDDEN_PASSWORD, PasswordField, flipVisibility } from '../../component/password-eye/password-field';
import { UNEXPECTED_ERROR_RETRY_MESSAGE } from '../../messages';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { SendGuard } from '../../services/send-guard';
import { StorageService } from '../../services/storage.service';
import { confirmedCredentials, readCredentialsCheck } from '../archive-answers';

/** The dealer's portal credentials: checked with the server, kept on the device, removed. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-login-rivenditore',
  templateUrl: './login-rivenditore.page.html',
  styleUrls: ['./login-rivenditore.page.scss'],
  standalone: false,
})
export class LoginRivenditorePage implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);

  protected readonly portal_username = signal('');
  /**
   * Only whether a password is stored; the text itself is not kept in the page's state.
   */
  protected readonly portal_password = signal(false);
  /** Until the store is read nothing but the card's title shows. */
  protected readonly loaded = signal(false);
  protected readonly credentials = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  protected readonly input = signal<PasswordField>(HIDDEN_PASSWORD);
  private readonly formValid = signal(false);
  private readonly saving = new SendGuard();

  /**
   * A username without a password, or the reverse, is "partial" and offers neither the form nor
   * the stored view.
   */
  protected readonly view = computed<'empty' | 'stored' | 'partial' | 'loading'>(() => {
    if (!this.loaded()) return 'loading';
    const user = this.portal_username() !== '';
    const pass = this.portal_password();
    return user && pass ? 'stored' : !user && !pass ? 'empty' : 'partial';
  });
  protected readonly canSave = computed(() => this.formValid());

  constructor() {
    addIcons({ person });
    // A form group's validity is not a signal, so it is copied into one here; without this canSave
    // would not update.
    this.credentials.statusChanges.subscribe(() => this.formValid.set(this.credentials.valid));
  }

  async ngOnInit(): Promise<void> {
    // Both reads finish before loaded turns true, so a half-read pair cannot pass for a partial
    // one.
    const [username, password] = await Promise.all([
      this.storage.get('portal_username'),
      this.storage.get('portal_password'),
    ]);
    this.portal_username.set(username ?? '');
    this.portal_password.set(!!password);
    this.loaded.set(true);
  }

  showPassword(): void {
    this.input.update(flipVisibility);
  }

  saveCredential(): Promise<void> {
    // Repeats the button's condition, as a form can also be submitted without it.
    if (!this.credentials.valid) return Promise.resolve();
    const { username, password } = this.credentials.getRawValue();
    // Held until the outcome is stored and shown, so that a press meanwhile cannot check again.
    return this.saving.run(async () => {
      // The answer carries the password: it is read here and nowhere logged.
      const request = await this.apiService.makeCall('checkCredentials', { username, password });
      await this.onCheck(await firstValueFrom(request));
    });
  }

  private async onCheck(answer: unknown): Promise<void> {
    const check = readCredentialsCheck(answer);
    // A truthy result carries both values from the answer, and these are stored instead of what
    // was typed.
    const ok = confirmedCredentials(check);
    if (ok) {
      await Promise.all([
        this.storage.set('portal_username', ok.username),
        this.storage.set('portal_password', ok.password),
      ]);
      this.portal_username.set(ok.username);
      this.portal_password.set(true);
      void this.alertService.successBack('Completato', 'Credenziali salvate correttamente');
      return;
    }
    // Runs for rejected credentials and unexpected answers alike, so a pair saved earlier is lost
    // after a failed check.
    await this.clear();
    if (check.result === 'error') {
      void this.alertService.alert('Attenzione', 'Le credenziali inserite sono errate');
      // Emptying the required field also makes the form invalid, which disables saving until a
      // password is typed again. The username stays.
      this.credentials.controls.password.setValue('');
      return;
    }
    void this.alertService.errorBack('Attenzione', UNEXPECTED_ERROR_RETRY_MESSAGE);
  }

  async removeCredential(): Promise<void> {
    await this.clear();
    void this.alertService.successBack('Completato', 'Credenziali rimosse correttamente.');
  }

  /** Both credentials gone: the username emptied, the protected password removed. */
  private async clear(): Promise<void> {
    // The signals change only after both writes succeed; if one rejects, the view stays as it was.
    await Promise.all([this.storage.set('portal_username', ''), this.storage.remove('portal_password')]);
    this.portal_username.set('');
    this.portal_password.set(false);
  }
}
