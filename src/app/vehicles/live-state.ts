import { Injectable, inject } from '@angular/core';
import { ApiService } from '../services/api.service';
import { StorageService } from '../services/storage.service';
import { Showing, ShownVehicle, trackerId } from './shown-vehicle';
import { readLastPosition, readParkingReply, readParkingState } from './vehicle-answers';

/**
 * Parking protection and the last position of the shown vehicle, asked by the vehicle detail and
 * the map modal. No request goes out for a vehicle without a tracker id, and an answer is applied
 * only while the showing it was asked for is still on screen.
 */
@Injectable({ providedIn: 'root' })
export class VehicleLiveState {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly shown = inject(ShownVehicle);

  /** The plate's part of the per-vehicle store keys. */
  private plate(): string {
    return this.shown.vehicle()?.targa ?? '';
  }

  /** Asks the server's state and shows it. A failed request leaves lock and store as they were. */
  async readLock(showing: Showing): Promise<void> {
    const imei = trackerId(this.shown.vehicle());
    if (!imei || !this.shown.isShown(showing)) return;
    const request = await this.apiService.makeCall('initParkingProtection', { imei }, true);
    request.subscribe((answer) => {
      const state = readParkingState(answer);
      if (!state || !this.shown.isShown(showing)) return;
      const locked = state.status === 'enabled';
      this.shown.lock.locked.set(locked);
      this.shown.lock.next_status.set(state.next_status);
      void this.storage.set(`parkingProtection_${this.plate()}`, String(locked));
    });
  }

  /** Asks the server to switch the mode; only an "Ok" changes what is shown and stored. */
  async toggle(showing: Showing): Promise<void> {
    const imei = trackerId(this.shown.vehicle());
    if (!imei || !this.shown.isShown(showing)) return;
    const lock = this.shown.lock;
    await lock.switching.send(
      () => {
        const next_status = lock.next_status();
        const data = next_status === undefined ? { imei } : { imei, next_status };
        return this.apiService.makeCall('manageParkingProtection', data);
      },
      (answer) => {
        const reply = readParkingReply(answer);
        if (reply.result !== 'Ok' || !this.shown.isShown(showing)) return;
        const locked = reply.current_status === '1';
        lock.show(locked);
        void this.storage.set(`parkingProtection_${this.plate()}`, String(locked));
      },
    );
  }

  /** Shows the state stored for the plate (what the map modal left there); none counts as unlocked. */
  async reapplyStored(showing: Showing): Promise<void> {
    const key = `parkingProtection_${this.plate()}` as const;
    const locked = (await this.storage.get(key)) === 'true';
    if (!this.shown.isShown(showing)) return;
    this.shown.lock.show(locked);
    void this.storage.set(key, String(locked));
  }

  /**
   * Asks the last position, keeps it on the shown record and in the store, then runs `then`.
   * Without a tracker id nothing is asked and `then` runs at once; an answer without a position (a
   * failed request included) keeps the position known so far. `then` runs only while `showing` is
   * on screen.
   */
  async lastPosition(showing: Showing, then: () => void): Promise<void> {
    if (!this.shown.isShown(showing)) return;
    const imei = trackerId(this.shown.vehicle());
    if (!imei) {
      then();
      return;
    }
    const plate = this.plate();
    const request = await this.apiService.makeCall('getLastPosition', { imei }, true);
    request.subscribe((answer) => {
      if (!this.shown.isShown(showing)) return;
      const position = readLastPosition(answer);
      if (position) {
        this.shown.patch(showing, position);
        void this.storage.set(`lastPosition_${plate}`, `${position.lg},${position.lt}`);
      }
      then();
    });
  }
}
