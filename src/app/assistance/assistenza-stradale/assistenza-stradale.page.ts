/*
 * Runs the roadside request as three steps held in one signal: consent, data check, done. On
 * opening it reads the plate from the query string and asks the API for the vehicle's card, which
 * fills the phone field and the tow count. Moving to step 2 makes the phone mandatory and starts
 * the position run, and sending becomes possible once that run has ended with some text. The first
 * press of send also starts a timer that goes back. That timer has to be stopped on each way out,
 * or it would navigate from whatever screen is open by then.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { call, card, car, location } from 'ionicons/icons';
import { map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Tessera } from '../../models/tessera';
import { DATA_ERROR_MESSAGE } from '../../messages';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { SendGuard } from '../../services/send-guard';
import { UtilitiesService } from '../../services/utilities.service';
import { readRoadsideCard } from '../assistance-answers';
import { RoadsidePosition } from './roadside-position';
import { callBackNumber, towsLeft } from './roadside-texts';
import { callBackPhoneLength, hasNineDigitRun } from '../../services/validators';

/** The screen goes back this long after the first press of "Invia Richiesta". */
export const GO_BACK_MS = 25_000;

export const CONSENT_HTML =
  '<p><b>Inviando la richiesta acconsenti alla trasmissione della tua posizione attuale, rilevata dai servizi di localizzazione (GPS) del tuo dispositivo.</b></p>' +
  '<p>In questo modo la <b>Centrale Operativa</b> potrà individuare il mezzo di soccorso disponibile più vicino al luogo in cui si è fermato il tuo veicolo.</p>' +
  '<p>Puoi inviare la richiesta anche se non è possibile rilevare la tua posizione o se non desideri essere localizzato <i>(in questo caso disattiva i servizi di localizzazione del dispositivo prima di proseguire)</i>: comunicherai la posizione all’operatore quando la Centrale Operativa ti richiamerà.</p>';

export const INVALID_PHONE = 'Inserisci un numero di telefono valido.';

interface Step {
  id: 1 | 2 | 3;
  title: string;
  contentCardHTML: string;
  button: string;
}

/**
 * The signal below gets a spread copy of this text, so the constant itself is never handed to the
 * view.
 */
const SENT = {
  title: 'RICHIESTA TRASMESSA',
  message: 'La tua richiesta di intervento è stata trasmessa e sarai ricontattato entro 5 minuti.',
};
const ALREADY_SENT = {
  title: 'richiesta già trasmessa',
  message: 'Hai già effettuato una richiesta meno di 5 minuti fa. La contatteremo a breve.',
};

/** Sends one roadside-assistance request for a vehicle's service card: consent, data, done. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-assistenza-stradale',
  templateUrl: './assistenza-stradale.page.html',
  styleUrls: ['./assistenza-stradale.page.scss'],
  standalone: false,
  providers: [RoadsidePosition],
})
export class AssistenzaStradalePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly apiService = inject(ApiService);
  private readonly alertService = inject(AlertService);
  private readonly utilitiesService = inject(UtilitiesService);
  /**
   * Provided by this component, so every page instance has its own; that matters because `stop()`
   * is final for an instance.
   */
  protected readonly position = inject(RoadsidePosition);

  /** The operations centre's toll-free number, as dialled. */
  protected readonly tollFree = environment.operationsCentreNumbers[0]?.number_link ?? '';

  protected targa = '';
  protected readonly isLoaded = signal(false);
  protected readonly hasService = signal(false);
  protected readonly roadAssistance = signal<Tessera | null>(null);
  /**
   * Text, not a number: `towsLeft` gives an empty string when either count is missing, and 0 stays
   * visible as "0".
   */
  protected readonly soccorsi_disponibili = signal('');
  /** Whether the card came with a phone number ("Numer", misspelt), so the field says to correct it. */
  protected readonly hasNumerPhone = signal(false);
  protected readonly numberPhone = new FormGroup({
    number: new FormControl('', { nonNullable: true }),
  });
  /**
   * Step 3 replaces only `id`, so the title and button of step 2 stay in the object after a
   * request has been sent.
   */
  protected readonly stepObject = signal<Step>({
    id: 1,
    title: 'Assistenza Stradale',
    contentCardHTML: CONSENT_HTML,
    button: 'Prosegui',
  });
  protected readonly request = signal({ ...SENT });

  /**
   * `statusChanges` emits nothing on subscription, hence the initial value; true is right because
   * the field starts without validators.
   */
  private readonly phoneValid = toSignal(
    this.numberPhone.statusChanges.pipe(map(() => this.numberPhone.valid)),
    { initialValue: true },
  );
  /**
   * A missing fix does not block sending: `checkPosition` means that the run has ended, with or
   * without a position.
   */
  protected readonly canSend = computed(() => this.phoneValid() && this.position.checkPosition());

  private timeoutGoBack: ReturnType<typeof setTimeout> | null = null;
  private readonly sending = new SendGuard();

  constructor() {
    addIcons({ call, card, car, location });
  }

  ngOnInit(): void {
    this.targa = this.route.snapshot.queryParamMap.get('targa') ?? '';
    void this.initAssistenzaStradale();
  }

  async initAssistenzaStradale(): Promise<void> {
    // `makeCall` gives a promise of an observable, so it is awaited first and subscribed to
    // afterwards.
    const request = await this.apiService.makeCall('initAssistenzaStradale', { targa: this.targa });
    request.subscribe((answer) => {
      const tessera = readRoadsideCard(answer);
      if (tessera !== null && tessera !== 'none') {
        this.roadAssistance.set(tessera);
        this.soccorsi_disponibili.set(towsLeft(tessera));
        const phone = callBackNumber(tessera);
        this.utilitiesService.patchValue(this.numberPhone, 'number', phone.number);
        this.hasNumerPhone.set(phone.onFile);
        this.hasService.set(true);
        this.isLoaded.set(true);
      } else if (tessera === 'none') {
        // No card for this plate: loading has finished while `hasService` stays false.
        this.isLoaded.set(true);
      }
    });
  }

  nextStep(id: number = 1): void {
    if (id === 1) {
      this.stepObject.set({ id: 2, title: 'Conferma Dati', contentCardHTML: '', button: 'Invia Richiesta' });
      const phone = this.numberPhone.controls.number;
      // The phone becomes mandatory only from here on. `setValidators` does not re-check the
      // current value, so the next call is needed to refresh `phoneValid`.
      phone.setValidators([Validators.required, ...callBackPhoneLength]);
      phone.updateValueAndValidity();
      // Must come before the run starts: the flag is initially true, and only `RoadsidePosition`
      // sets it back to true when a text is ready.
      this.position.checkPosition.set(false);
      void this.getPosition();
    } else if (id === 2) {
      void this.send();
    } else {
      this.goHome();
    }
  }

  getPosition(): Promise<void> {
    return this.position.getPosition();
  }

  serviceTarvelona(): void {
    void this.utilitiesService.navigateWithParams('assistenze', { queryParams: { targa: this.targa } });
  }

  goHome(): void {
    // Going back by hand must cancel the timer too, or a second `goBack` would follow later.
    this.stopTimer();
    this.utilitiesService.goBack();
  }

  private send(): Promise<void> {
    const recapito = this.numberPhone.controls.number.value;
    // Checked again at the press, on top of the field's validators. A refused number still starts
    // the back timer, so the user has the rest of the 25 seconds to correct it.
    if (!hasNineDigitRun(recapito)) {
      void this.alertService.alert('Attenzione', INVALID_PHONE);
      this.armTimer();
      return Promise.resolve();
    }
    const tessera = this.roadAssistance()?.id;
    // Without a fix this is the text `NO_POSITION`, so the field is sent in every case.
    const posizione = this.position.currentPosition();
    // Answered after the screen has gone too: a lost failure would leave the user waiting for a call.
    return this.sending.send(
      () => {
        const sending = this.apiService.makeCall('trasmetti', { tessera, recapito, posizione });
        // Started as soon as the call has been made, not when it is answered, so a slow server
        // does not delay the way back.
        this.armTimer();
        return sending;
      },
      (answer) => this.sent(answer),
    );
  }

  private sent(answer: unknown): void {
    // The answers are compared as exact texts; anything else, a failed request included, shows the
    // error alert and leaves step 2 open for another try.
    if (answer === 'Ok') {
      this.request.set({ ...SENT });
      this.showDone();
    } else if (answer === 'Already') {
      this.request.set({ ...ALREADY_SENT });
      this.showDone();
    } else {
      void this.alertService.alert('Errore', DATA_ERROR_MESSAGE);
    }
  }

  private showDone(): void {
    this.stepObject.update((step) => ({ ...step, id: 3 }));
  }

  private armTimer(): void {
    // `??=` keeps a timer that is already running: presses at 0 and 10 seconds still go back at
    // 25, not at 35.
    this.timeoutGoBack ??= setTimeout(() => {
      // Cleared first because this timer has already fired, so `goHome` finds nothing left to
      // cancel.
      this.timeoutGoBack = null;
      this.goHome();
    }, GO_BACK_MS);
  }

  private stopTimer(): void {
    if (this.timeoutGoBack !== null) clearTimeout(this.timeoutGoBack);
    this.timeoutGoBack = null;
  }

  /** Leaving the screen in any way (back arrow, logo, a pushed screen) stops the back timer. */
  ionViewWillLeave(): void {
    this.stopTimer();
  }

  /**
   * The position run is stopped only here, not on leaving the view, since a stopped run cannot be
   * started again when the user returns from a pushed screen.
   */
  ngOnDestroy(): void {
    this.stopTimer();
    this.position.stop();
  }
}
