import { Injectable, inject } from '@angular/core';
import { ModalService } from '../services/modal.service';
import { UtilitiesService } from '../services/utilities.service';

/** Which add-vehicle flow the user chose: a new vehicle, or one already under an active service. */
export type AddVehicleService = 'new' | 'tarvelona';

export const ADD_VEHICLE_HEADER = 'Aggiungi Veicolo';
export const ADD_VEHICLE_MESSAGE =
  'Il veicolo che desideri aggiungere è già associato ad un Servizio Tarvelona attivo?';

/**
 * The bottom question asked before adding a vehicle. "No" and "Si" open the add-vehicle modal for
 * their flow; `onAdded` runs when that modal reports a vehicle added (`reload_vehicle` true). Each
 * caller decides what an added vehicle means for its own screen.
 */
@Injectable({ providedIn: 'root' })
export class AddVehicleQuestion {
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly modalService = inject(ModalService);

  ask(onAdded: (service: AddVehicleService) => void): Promise<HTMLIonToastElement> {
    return this.utilitiesService.createToast(ADD_VEHICLE_HEADER, ADD_VEHICLE_MESSAGE, {
      position: 'bottom',
      cssClass: 'toast-custom',
      layout: 'stacked',
      buttons: [
        { text: 'Annulla' },
        { text: 'No', handler: () => void this.openAddVehicle('new', onAdded) },
        { text: 'Si', role: 'info', handler: () => void this.openAddVehicle('tarvelona', onAdded) },
      ],
    });
  }

  private async openAddVehicle(
    service: AddVehicleService,
    onAdded: (service: AddVehicleService) => void,
  ): Promise<void> {
    const result = await this.modalService.present('addVehicle', { service });
    if (result?.data?.['reload_vehicle'] === true) onAdded(service);
  }
}
