/*
 * Fills a form from the given vehicle, asks for confirmation on submit and sends the values with
 * `saveVehicle`. Until the answer is `Ok` the edits live only in the form; then they go to the
 * shared `ShownVehicle` state and the stored list, the modal closes and a toast follows. Any other
 * answer brings a warning and leaves the form and the modal as they are, so the user can try
 * again.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { carSport } from 'ionicons/icons';
import { Vehicle } from '../../models/vehicle';
import { AlertService } from '../../services/alert.service';
import { asText } from '../../services/answer';
import { ApiService } from '../../services/api.service';
import { pickedDayText } from '../../services/day-and-number';
import { SendGuard } from '../../services/send-guard';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { VEHICLE_DATA_ERROR_MESSAGE } from '../vehicle-messages';
import { OwnModal } from '../../services/own-modal';
import { ShownVehicle } from '../shown-vehicle';
import { FUELS, storeSavedVehicle } from '../vehicle-list';

const TOAST_DELAY_MS = 200;

/** The vehicle editor: make, model, registration day and fuel of one vehicle. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-modify-vehicle',
  templateUrl: './modify-vehicle.page.html',
  styleUrls: ['./modify-vehicle.page.scss'],
  standalone: false,
})
export class ModifyVehiclePage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly apiService = inject(ApiService);
  private readonly alertService = inject(AlertService);
  private readonly utilitiesService = inject(UtilitiesService);
  protected readonly ownModal = new OwnModal();
  private readonly sending = new SendGuard();
  private readonly shown = inject(ShownVehicle);

  readonly vehicle = input<Vehicle>();

  /**
   * Only the label gets the capital: `diesel` is shown as `Diesel` but stays `diesel` in the form
   * and the request.
   */
  protected readonly fuels = FUELS.map((value) => ({
    value,
    label: value[0].toUpperCase() + value.slice(1),
  }));
  /**
   * Make and model are required and never null. Day and fuel are `unknown`, so whatever the record
   * holds passes through unchanged.
   */
  readonly modify_vehicle = new FormGroup({
    marca: new FormControl('', { nonNullable: true, validators: Validators.required }),
    modello: new FormControl('', { nonNullable: true, validators: Validators.required }),
    targa: new FormControl<string | null>(null),
    immatricolazione: new FormControl<unknown>(''),
    alimentazione: new FormControl<unknown>(''),
  });
  /**
   * `valueChanges` does not emit on subscribing, hence the initial value; the `setValue` in
   * `ngOnInit` then brings the vehicle's day.
   */
  protected readonly registration = toSignal(this.modify_vehicle.controls.immatricolazione.valueChanges, {
    initialValue: this.modify_vehicle.controls.immatricolazione.value,
  });

  constructor() {
    addIcons({ carSport });
  }

  /**
   * `setValue` throws if a control is left out, so all five are given. Without a vehicle the form
   * stays empty and thus invalid, and `modifyVehicle` stops at its first line.
   */
  ngOnInit(): void {
    const vehicle = this.vehicle();
    if (!vehicle) return;
    this.modify_vehicle.setValue({
      marca: asText(vehicle.marca),
      modello: asText(vehicle.modello),
      targa: vehicle.targa ?? null,
      immatricolazione: vehicle.immatricolazione ?? '',
      alimentazione: vehicle.alimentazione ?? '',
    });
  }

  /** "Seleziona": the picked day becomes the registration day. */
  selectDate(value: unknown): void {
    // `2018-12-31T10:00:00` becomes `2018-12-31`. An empty result is ignored, so the day held
    // before stays.
    const day = pickedDayText(value);
    if (day) this.modify_vehicle.controls.immatricolazione.setValue(day);
  }

  async modifyVehicle(): Promise<void> {
    if (this.modify_vehicle.invalid) return;
    await this.alertService.createAlert({
      header: 'Modifica Veicolo',
      message: 'Sei sicuro di voler modificar il veicolo?',
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Si', role: 'confirm', handler: () => void this.modifyVehicleConfirmed() },
      ],
    });
  }

  /** What was saved shows at once on the vehicle tab, and stays in the stored list and selection. */
  private showSaved(): void {
    const vehicle = this.vehicle();
    if (!vehicle) return;
    const { marca, modello, immatricolazione, alimentazione } = this.modify_vehicle.getRawValue();
    // The plate is left out because this editor does not change it. Day and fuel are turned into
    // text for the records.
    const fields = {
      marca,
      modello,
      immatricolazione: asText(immatricolazione),
      alimentazione: asText(alimentazione),
    };
    this.shown.saved({ ...vehicle, ...fields });
    void storeSavedVehicle(this.storage, vehicle.id, fields);
  }

  modifyVehicleConfirmed(): Promise<void> {
    return this.sending.send(
      async () => {
        const { marca, modello, immatricolazione, alimentazione } = this.modify_vehicle.getRawValue();
        const email = await this.storage.get('email');
        // The plate comes from the input and not from the form, so it is the one the editor was
        // opened with.
        const targa = this.vehicle()?.targa ?? null;
        return this.apiService.makeCall('saveVehicle', {
          marca,
          modello,
          targa,
          immatricolazione,
          alimentazione,
          email,
        });
      },
      (answer) => {
        if (answer !== 'Ok') {
          void this.alertService.alert('Attenzione', VEHICLE_DATA_ERROR_MESSAGE);
          return;
        }
        // The shared state is updated before the modal closes, so the tab behind it already has
        // the new values.
        this.showSaved();
        void this.ownModal.close({ reload: true });
        setTimeout(
          () =>
            void this.utilitiesService.createToast(
              'Completato',
              'Il veicolo è stato modificato correttamente.',
              {
                duration: 2500,
              },
            ),
          TOAST_DELAY_MS,
        );
      },
    );
  }
}
