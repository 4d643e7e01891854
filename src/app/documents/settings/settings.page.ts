/*
 * Shows which dealer is linked to the user's archive and lets the user add or revoke that link.
 * The load at start and the two changes each read the email from storage, call the API and judge
 * the answer; a good answer ends in `showAgency`, which switches the card between the code form
 * and the dealer. A successful change is then announced to other screens and confirmed by a toast.
 * A failed load or revoke offers a way back, while a failed link keeps the form.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { flag } from 'ionicons/icons';
import type { AgencyInfo } from '../../models/agency-info';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { SendGuard } from '../../services/send-guard';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { asAgency } from '../archive-answers';
import { ARCHIVE_FAILURE } from '../archive-rules';
import { DealerLinkChanges } from '../dealer-link-changes';

const LINK_FAILURE =
  "Si è verificato un errore imprevisto nel processare la richiesta. Riprova o se il problema persiste contatta l'Assistenza Clienti.";

/**
 * `as const` keeps 'bottom' a literal type instead of widening it to string.
 */
const TOAST = { position: 'bottom', cssClass: 'toast-custom', duration: 1500 } as const;

/** The dealer linked to the archive: link one by its code, or revoke the link. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  standalone: false,
})
export class SettingsPage implements OnInit, OnDestroy {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly linkChanges = inject(DealerLinkChanges);

  /**
   * Turns true with the first answer the card can show and is not reset, so it stays false when
   * the initial load fails.
   */
  protected readonly hasLoading = signal(false);
  protected readonly hasAgency = signal(false);
  protected readonly agency = signal<AgencyInfo | null>(null);
  protected readonly codiceRivenditore = new FormGroup({
    codice: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** Mirrors the code field, so the button follows it without zone.js. */
  protected readonly codeTyped = signal(false);
  /**
   * Ionic can keep a page alive under the one above it, so destruction alone does not tell whether
   * the user has left. The enter and leave hooks keep this flag current for `errorBack`.
   */
  private shown = true;
  /** Linking and revoking share one guard: one change of the link at a time. */
  private readonly sending = new SendGuard();

  constructor() {
    addIcons({ flag });
    this.codiceRivenditore.controls.codice.valueChanges.subscribe((value) =>
      this.codeTyped.set(value !== ''),
    );
  }

  ngOnInit(): void {
    // Runs once per component: coming back to a page that was kept alive does not fetch again.
    void this.getPermissionAccess();
  }

  ngOnDestroy(): void {
    this.shown = false;
  }

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  async getPermissionAccess(): Promise<void> {
    const email = await this.storage.get('email');
    const request = await this.apiService.makeCall('fetch_reseller_info', { email });
    // A failed request arrives here as an ordinary value too, and ends in the error branch because
    // it is no dealer record.
    request.subscribe((answer) => {
      // Tested before `asAgency`, because this word is a valid reply with no record in it and
      // would otherwise count as a failure.
      if (answer === 'no_agency') {
        this.showAgency(null);
        return;
      }
      const agency = asAgency(answer);
      if (agency) this.showAgency(agency);
      else void this.errorBack();
    });
  }

  permissionAccess(): Promise<void> {
    return this.sending.send(
      async () => {
        const email = await this.storage.get('email');
        // Read when the request is built and sent untrimmed: ' ab-12 ' goes out with its blanks.
        const code = this.codiceRivenditore.controls.codice.value;
        return this.apiService.makeCall('link_reseller', { email, reseller_code: code });
      },
      (answer) => this.linked(answer),
    );
  }

  private linked(answer: unknown): void {
    if (answer === 'wrong_code') {
      void this.alertService.alert('Attenzione', 'Il Codice Rivenditore immesso non è valido.');
      return;
    }
    const agency = asAgency(answer);
    if (!agency) {
      // The form and the typed code are left alone here, so the user can try again without
      // leaving.
      void this.alertService.alert('Errore', LINK_FAILURE);
      return;
    }
    this.showAgency(agency);
    // Comes after the record has been accepted, so listeners are not told of a link the server
    // refused.
    this.linkChanges.announce(true);
    void this.utilitiesService.createToast(
      'Completato',
      "L'accesso al tuo Cassetto Documentale è stato consentito con successo.",
      TOAST,
    );
  }

  revocaPermissionAccess(): Promise<void> {
    return this.sending.send(
      async () => {
        const email = await this.storage.get('email');
        // The id is taken from the dealer on display, 9042 for a record with that id. Without a
        // dealer the field is sent as an empty string.
        return this.apiService.makeCall('unlink_reseller', {
          email,
          reseller_customer_id: this.agency()?.id ?? '',
        });
      },
      (answer) => this.unlinked(answer),
    );
  }

  private unlinked(answer: unknown): void {
    // Only the exact text 'ok' clears the dealer. After another answer the card still shows the
    // link, which may well exist on the server.
    if (answer !== 'ok') {
      void this.errorBack();
      return;
    }
    this.showAgency(null);
    this.linkChanges.announce(false);
    void this.utilitiesService.createToast(
      'Completato',
      "L'accesso al tuo Cassetto Documentale è stato revocato con successo.",
      TOAST,
    );
  }

  /**
   * Sets the three signals together so they cannot disagree: null gives the code form, a record
   * gives the dealer view.
   */
  private showAgency(agency: AgencyInfo | null): void {
    this.agency.set(agency);
    this.hasAgency.set(agency !== null);
    this.hasLoading.set(true);
  }

  /** The "Errore" alert whose "Ok" leaves this screen, if it is still the one shown. */
  private errorBack(): Promise<HTMLIonAlertElement> {
    // If the screen has been left meanwhile, the button just closes the alert and the page now on
    // top is not popped. `void` matters: the expression can be false, and Ionic keeps an alert
    // open when a button handler returns false.
    return this.alertService.createAlert({
      header: 'Errore',
      message: ARCHIVE_FAILURE,
      buttons: [{ text: 'Ok', handler: () => void (this.shown && this.utilitiesService.goBack()) }],
    });
  }
}
