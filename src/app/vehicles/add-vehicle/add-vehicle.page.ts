/*
 * Collects vehicle data in two reactive forms, sends it through ApiService and reports the outcome
 * in a success view or an alert. The make list is fetched at start, and choosing a make fetches
 * its models. Moving through the wizard swaps the validators, so the same form is checked for
 * different fields at each step. Both sends go through one SendGuard and compare the answer with
 * fixed words. Success starts a timer that ends in return_home, which closes the modal; the
 * buttons of closing alerts lead there too.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import type { AddVehicleService } from '../add-vehicle-question';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { AlertService } from '../../services/alert.service';
import { asText } from '../../services/answer';
import { ApiService } from '../../services/api.service';
import { pickedDayText } from '../../services/day-and-number';
import { isRequestFailure } from '../../services/request-failure';
import { SendGuard } from '../../services/send-guard';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { OwnModal } from '../../services/own-modal';
import { carMakesOf, carModelsOf } from '../vehicle-answers';
import { FUELS } from '../vehicle-list';
import { keepItalianNames } from '../../component/italian-names';
import { MARCHE_MOTO } from './motorbike-makes';

export type VehicleType = 'car' | 'motorbike' | 'other';
/**
 * These values share no word with VehicleType, which lets changeType take either kind and tell
 * them apart by value alone.
 */
export type IdentificationMode = 'cod_fisc' | 'p_iva';

export const ADD_ERROR_MESSAGE =
  'Si è verificato un errore nella elaborazione dei dati. Ti invitiamo a verificare i dati inseriti e a riprovare più tardi.';
/**
 * How long the success view stays before the modal closes itself.
 */
const SUCCESS_CLOSE_MS = 4000;

/** A plate, when one is typed, holds 4 to 8 characters. */
export const plateLength: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = asText(control.value);
  // Empty passes here, so whether a plate is needed is left to Validators.required, added where it
  // applies. "AB1" has 3 characters and fails; "AB123CD" has 7 and passes.
  return value === '' || (value.length >= 4 && value.length <= 8) ? null : { plateLength: true };
};

/** A choice of a catalogue list: what is sent, and what is shown. */
interface Choice {
  /**
   * For a make this is its CodiceMarca; for a model it is the same Descrizione that is shown.
   */
  value: unknown;
  label: string;
}

/**
 * Adding a vehicle: a new one through a three-step wizard ("new"), or the vehicles a customer
 * already has under the service, found by fiscal code or VAT number ("tarvelona").
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-add-vehicle',
  templateUrl: './add-vehicle.page.html',
  styleUrls: ['./add-vehicle.page.scss'],
  standalone: false,
})
export class AddVehiclePage implements OnInit, OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly apiService = inject(ApiService);
  private readonly alertService = inject(AlertService);
  private readonly utilitiesService = inject(UtilitiesService);
  protected readonly ownModal = new OwnModal();
  private readonly sending = new SendGuard();

  readonly service = input<AddVehicleService>();

  /**
   * These are the rules of step 1: make and model required, plate optional but of valid length.
   * add_new_Vehicle replaces them as the wizard moves on.
   */
  readonly add_vehicle = new FormGroup({
    marca: new FormControl<unknown>('', Validators.required),
    modello: new FormControl<unknown>('', Validators.required),
    targa: new FormControl<string>('', plateLength),
    immatricolazione: new FormControl<string>(''),
    alimentazione: new FormControl<string>(''),
  });
  /**
   * The starting rules are those of fiscal code mode and must agree with privato starting as true;
   * setMode later changes both together.
   */
  readonly add_vehicle_tarvelona = new FormGroup({
    cf: new FormControl<string>('', Validators.required),
    piva: new FormControl<string>(''),
    targa: new FormControl<string>(''),
  });

  /** The wizard's step, in both flows: 1–3 the new vehicle's steps, 4 the success view, 0 closed. */
  readonly step_add_new_Vehicle = signal(1);
  readonly segment_active = signal<VehicleType>('car');
  readonly privato = signal(true);
  readonly marche_auto = signal<Choice[]>([]);
  readonly modello_auto = signal<Choice[]>([]);
  readonly marche_moto = MARCHE_MOTO;
  protected readonly fuels = FUELS;
  /**
   * Mirrors the date field as a signal, so the OnPush view updates when the date changes. It must
   * stay below add_vehicle, because field initialisers run in order.
   */
  protected readonly registration = toSignal(this.add_vehicle.controls.immatricolazione.valueChanges, {
    initialValue: '',
  });

  /**
   * Pending only while the success view waits to close; return_home and ngOnDestroy both cancel
   * it.
   */
  private successTimer?: ReturnType<typeof setTimeout>;
  /** Counts the model look-ups, so only the answer for the latest make is taken. */
  private modelRequest = 0;

  constructor() {
    // The fields' clear buttons carry Ionic's English name.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    // The host's content exists only after the first render, hence the wait. The function that
    // keepItalianNames returns is then registered to run when the page is destroyed.
    afterNextRender(() => destroyRef.onDestroy(keepItalianNames(host)));
  }

  get auto(): boolean {
    return this.segment_active() === 'car';
  }

  get moto(): boolean {
    return this.segment_active() === 'motorbike';
  }

  get altro(): boolean {
    return this.segment_active() === 'other';
  }

  ngOnInit(): void {
    void this.listVehicleMake();
  }

  ngOnDestroy(): void {
    // Without this, a page destroyed within the delay would still have its close callback run.
    // Clearing an unset timer is harmless.
    clearTimeout(this.successTimer);
  }

  async listVehicleMake(): Promise<void> {
    // makeCall has to be awaited before there is something to subscribe to; the makes arrive
    // later, and the list stays empty until then.
    const request = await this.apiService.makeCall('fetchMarche', {}, true);
    request.subscribe((answer) => {
      this.marche_auto.set(
        carMakesOf(answer).map((make) => ({ value: make.CodiceMarca, label: make.Descrizione })),
      );
    });
  }

  /** A car make was chosen: its models replace the list, and the model chosen before goes. */
  async makeselected(make: unknown): Promise<void> {
    if (make === undefined || make === null || make === '') return;
    this.add_vehicle.controls.modello.setValue('');
    // Taken before the await, so tickets follow the order of the choices. If make A gets ticket 1
    // and make B ticket 2, a late answer for A finds 1 !== 2 and is dropped, and B's models stay.
    const ticket = ++this.modelRequest;
    const request = await this.apiService.makeCall('fetchModel', { make }, true);
    request.subscribe((answer) => {
      if (ticket !== this.modelRequest) return;
      this.modello_auto.set(
        carModelsOf(answer).map((model) => ({ value: model.Descrizione, label: model.Descrizione })),
      );
    });
  }

  /** The vehicle type (wizard) or the identification mode (vehicles under the service). */
  changeType(value: unknown): void {
    if (value === 'car' || value === 'motorbike' || value === 'other') {
      // A make and model picked for one type must not carry over to another; plate, date and fuel
      // are kept.
      this.add_vehicle.patchValue({ marca: '', modello: '' });
      this.segment_active.set(value);
    } else if (value === 'cod_fisc' || value === 'p_iva') {
      this.setMode(value);
    }
  }

  notVehicle(): void {
    this.changeType('other');
  }

  selectDate(value: unknown): void {
    const day = pickedDayText(value);
    // When no day text comes out of the picked value, the date already in the field stays.
    if (day) this.add_vehicle.controls.immatricolazione.setValue(day);
  }

  /** Moves the wizard on (1, 2), or sends (3: a new vehicle; 4: the vehicles under the service). */
  async add_new_Vehicle(step: number): Promise<void> {
    const { marca, modello, targa } = this.add_vehicle.controls;
    if (step === 1) {
      if (this.add_vehicle.invalid) return;
      // Make and model have passed their check, so from here the plate alone decides whether the
      // form is valid. An empty plate, accepted in step 1, now blocks step 2.
      marca.clearValidators();
      modello.clearValidators();
      targa.setValidators([Validators.required, plateLength]);
      this.add_vehicle.updateValueAndValidity();
      // Changing validators does not re-run them. Each control needs this call, which also
      // refreshes the group's status; otherwise step 2 would read the result of the old rules.
      [marca, modello, targa].forEach((control) => control.updateValueAndValidity());
      this.step_add_new_Vehicle.set(2);
    } else if (step === 2) {
      if (this.add_vehicle.invalid) return;
      targa.clearValidators();
      targa.updateValueAndValidity();
      this.step_add_new_Vehicle.set(3);
    } else if (step === 3) {
      await this.sendNewVehicle();
    } else if (step === 4) {
      await this.sendLink();
    }
  }

  /**
   * Not a way home: empties the wizard and closes this modal, telling the opener that vehicles
   * were added (the opener decides where the user lands).
   */
  return_home(): void {
    this.add_vehicle.reset({ marca: '', modello: '', targa: '', immatricolazione: '', alimentazione: '' });
    // Step 0 matches no view, so nothing of the wizard shows while the modal closes.
    this.step_add_new_Vehicle.set(0);
    clearTimeout(this.successTimer);
    void this.ownModal.close({ reload_vehicle: true });
  }

  /**
   * Switches the required fields along with the mode: a fiscal code stands alone, while a VAT
   * number also needs a plate of 4 to 8 characters.
   */
  private setMode(mode: IdentificationMode): void {
    const { cf, piva, targa } = this.add_vehicle_tarvelona.controls;
    this.privato.set(mode === 'cod_fisc');
    if (mode === 'cod_fisc') {
      cf.setValidators(Validators.required);
      piva.clearValidators();
      targa.clearValidators();
    } else {
      cf.clearValidators();
      piva.setValidators(Validators.required);
      targa.setValidators([Validators.required, plateLength]);
    }
    [cf, piva, targa].forEach((control) => {
      control.updateValueAndValidity();
      // A field that no longer has rules also loses its touched mark; a field with rules keeps it.
      if (control.validator === null) control.markAsUntouched();
    });
  }

  /**
   * The first function builds the request when the send runs, and the second handles its answer.
   * The email comes from storage, not from the form.
   */
  private sendNewVehicle(): Promise<void> {
    return this.sending.send(
      async () => {
        const email = await this.storage.get('email');
        const { marca, modello, targa, immatricolazione, alimentazione } = this.add_vehicle.getRawValue();
        return this.apiService.makeCall('associate_new_vehicle', {
          marca: marca ?? '',
          modello: modello ?? '',
          targa: targa ?? '',
          immatricolazione: immatricolazione ?? '',
          alimentazione: alimentazione ?? '',
          email,
        });
      },
      (answer) => {
        if (answer === 'ok') this.showSuccess();
        else if (answer === 'already') {
          void this.closingAlert(
            'Attenzione',
            'Hai già aggiunto questo veicolo al tuo Account.',
            'Seleziona',
          );
        } else this.failed(answer);
      },
    );
  }

  private sendLink(): Promise<void> {
    return this.sending.send(
      async () => {
        const email = await this.storage.get('email');
        const { cf, piva, targa } = this.add_vehicle_tarvelona.getRawValue();
        // The mode set by setMode decides utente: fiscal code gives "privato", VAT number gives
        // "azienda".
        return this.apiService.makeCall('linkExistingVehicle', {
          cf: cf ?? '',
          piva: piva ?? '',
          targa: targa ?? '',
          email,
          utente: this.privato() ? 'privato' : 'azienda',
        });
      },
      (answer) => {
        // The success word here has a capital O, unlike the "ok" of associate_new_vehicle. The
        // comparison is case-sensitive, so swapping the two would send a success to failed().
        if (answer === 'Ok') this.showSuccess();
        else if (answer === 'already') {
          void this.closingAlert(
            'Completato',
            'Al tuo account sono già associati tutti i veicoli intestati con questo cod. fiscale o p. iva.',
            'Ok',
          );
        } else if (answer === 'no_vehicle') {
          // This alert has no handler leading to return_home, so the modal stays open and the data
          // can be corrected.
          void this.alertService.createAlert({
            header: 'Attenzione',
            message: 'Non risulta alcun mezzo. Ti invitiamo a verificare i dati inseriti e a riprovare',
            buttons: [{ text: 'Ok', role: 'confirm' }],
          });
        } else this.failed(answer);
      },
    );
  }

  private showSuccess(): void {
    this.step_add_new_Vehicle.set(4);
    // Once the modal was closed another way (its header), the delayed close does nothing.
    this.successTimer = setTimeout(() => {
      if (!this.ownModal.isClosing) this.return_home();
    }, SUCCESS_CLOSE_MS);
  }

  /**
   * An answer that is no success word. When the request never got an answer nothing can have been
   * added: the alert then keeps the modal open with what was typed, for another try.
   */
  private failed(answer: unknown): void {
    // The buttons differ on purpose between the two branches: this one has no handler, while the
    // one below closes the modal through return_home.
    if (isRequestFailure(answer)) {
      void this.alertService.createAlert({
        header: 'Attenzione',
        message: ADD_ERROR_MESSAGE,
        buttons: [{ text: 'Ok', role: 'confirm' }],
      });
      return;
    }
    void this.closingAlert('Attenzione', ADD_ERROR_MESSAGE, 'Ok');
  }

  /**
   * The modal closes when the button is tapped, not when the alert appears, so the message can be
   * read first.
   */
  private closingAlert(header: string, message: string, button: string): Promise<HTMLIonAlertElement> {
    return this.alertService.createAlert({
      header,
      message,
      buttons: [{ text: button, role: 'confirm', handler: () => this.return_home() }],
    });
  }
}
