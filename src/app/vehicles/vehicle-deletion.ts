import { Injectable, inject } from '@angular/core';
import { AlertService } from '../services/alert.service';
import { ApiService } from '../services/api.service';
import { StorageService } from '../services/storage.service';
import { UtilitiesService } from '../services/utilities.service';
import { VehicleListChanges } from './vehicle-list-changes';
import { VEHICLE_DATA_ERROR_MESSAGE, VEHICLE_REMOVED_MESSAGE } from './vehicle-messages';

/** Removing a vehicle from the account, as the vehicle detail and the manager both do it. */
@Injectable({ providedIn: 'root' })
export class VehicleDeletion {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly listChanges = inject(VehicleListChanges);

  /** `deleteVehicle` {`targa`, `email`}, under the loader. */
  async request(targa: string | null) {
    const email = await this.storage.get('email');
    return this.apiService.makeCall('deleteVehicle', { targa, email });
  }

  /**
   * Acts on the answer: anything but "Ok" (a failed request too) shows the data error and yields
   * null; "Ok" tells the home its list changed and yields the "removed" toast as it opens.
   */
  answered(answer: unknown): Promise<unknown> | null {
    if (answer !== 'Ok') {
      void this.alertService.alert('Attenzione', VEHICLE_DATA_ERROR_MESSAGE);
      return null;
    }
    // The home must not go on showing (or acting on) a vehicle the account no longer has.
    this.listChanges.markChanged();
    return this.utilitiesService.createToast('Completato', VEHICLE_REMOVED_MESSAGE, {
      duration: 2500,
      cssClass: 'deleteVehicle',
    });
  }
}
