import { Injectable, computed, inject, signal } from '@angular/core';
import { SatOptions } from '../models/hub-reply';
import { TrackedVehicle } from '../models/vehicle';
import { ApiService } from '../services/api.service';
import { SendGuard } from '../services/send-guard';
import { StorageService } from '../services/storage.service';
import { readLastPosition, readParkingReply, readParkingState } from './vehicle-answers';

/** The module flags before the tab knows the tracker. */
export const NO_OPTIONS: Readonly<SatOptions> = Object.freeze({
  geofence: false,
  parking: false,
  percorso: false,
  localizza: false,
  notifications: false,
});

/** The viewer id of a vehicle, once the tab has one. */
export function viewerIdOf(vehicle: TrackedVehicle | null | undefined): string | undefined {
  const id = vehicle?.vehicleID;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

export type LockIcon = 'lock-open' | 'lock-closed';

/**
 * The parking-protection lock as one screen shows it: locked or not, and the status to ask for
 * with the next tap. Each screen (the vehicle detail, the map modal) holds its own.
 */
export class ParkingLock {
  readonly locked = signal(false);
  /** What the next toggle sends as `next_status`; none until a state is known. */
  readonly next_status = signal<string | undefined>(undefined);
  /** The lock icon, under the member name the screens bind. */
  readonly icon = computed<{ parking: LockIcon }>(() => ({
    parking: this.locked() ? 'lock-closed' : 'lock-open',
  }));
  /** One switch at a time: a second tap while one is under way would switch it back. */
  readonly switching = new SendGuard();

  constructor(next_status?: string) {
    this.next_status.set(next_status);
  }

  /** Locked or unlocked, with the status a toggle asks for from there. */
  show(locked: boolean): void {
    this.locked.set(locked);
    this.next_status.set(locked ? 'disabled' : 'enabled');
  }

  /** The map modal's set-up from the status the detail passed in; the store is not touched. */
  setUpFromPassed(passed: string | undefined): void {
    this.show(passed === 'disabled');
  }
}

/** Whether the screen still shows the vehicle an answer was asked for. */
export type StillShown = () => boolean;

/** The tracker id of a vehicle, or none when it has no tracker (yet). */
export function trackerId(vehicle: TrackedVehicle | null | undefined): string | undefined {
  const imei = vehicle?.imei;
  return typeof imei === 'string' && imei.trim() !== '' ? imei : undefined;
}

const plateKey = (vehicle: TrackedVehicle) => vehicle.targa ?? '';

/**
 * Parking protection and the last position of a tracked vehicle, shared by the vehicle detail and
 * the map modal. No request goes out for a vehicle without a tracker id, and an answer is applied
 * only while `stillShown` says the screen shows the vehicle it was asked for.
 */
@Injectable({ providedIn: 'root' })
export class VehicleLiveState {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);

  /** Asks the server's state and shows it. A failed request leaves lock and store as they were. */
  async readLock(lock: ParkingLock, vehicle: TrackedVehicle, stillShown: StillShown): Promise<void> {
    const imei = trackerId(vehicle);
    if (!imei) return;
    const request = await this.apiService.makeCall('initParkingProtection', { imei }, true);
    request.subscribe((answer) => {
      const state = readParkingState(answer);
      if (!state || !stillShown()) return;
      const locked = state.status === 'enabled';
      lock.locked.set(locked);
      lock.next_status.set(state.next_status);
      void this.storage.set(`parkingProtection_${plateKey(vehicle)}`, String(locked));
    });
  }

  /** Asks the server to switch the mode; only an "Ok" changes what is shown and stored. */
  async toggle(lock: ParkingLock, vehicle: TrackedVehicle, stillShown: StillShown): Promise<void> {
    const imei = trackerId(vehicle);
    if (!imei) return;
    await lock.switching.send(
      () => {
        const next_status = lock.next_status();
        const data = next_status === undefined ? { imei } : { imei, next_status };
        return this.apiService.makeCall('manageParkingProtection', data);
      },
      (answer) => {
        const reply = readParkingReply(answer);
        if (reply.result !== 'Ok' || !stillShown()) return;
        const locked = reply.current_status === '1';
        lock.show(locked);
        void this.storage.set(`parkingProtection_${plateKey(vehicle)}`, String(locked));
      },
    );
  }

  /** Shows the state stored for the plate (what the map modal left there); none counts as unlocked. */
  async reapplyStored(lock: ParkingLock, vehicle: TrackedVehicle): Promise<void> {
    const key = `parkingProtection_${plateKey(vehicle)}` as const;
    const locked = (await this.storage.get(key)) === 'true';
    lock.show(locked);
    void this.storage.set(key, String(locked));
  }

  /**
   * Asks the last position, keeps it on the record and in the store, then runs `then` with the
   * answer. Without a tracker id nothing is asked and `then` runs at once; an answer without a
   * position (a failed request included) keeps the position known so far.
   */
  async lastPosition(
    vehicle: TrackedVehicle,
    stillShown: StillShown,
    then: (answer: unknown) => void,
  ): Promise<void> {
    const imei = trackerId(vehicle);
    if (!imei) {
      then(null);
      return;
    }
    const request = await this.apiService.makeCall('getLastPosition', { imei }, true);
    request.subscribe((answer) => {
      if (!stillShown()) return;
      const position = readLastPosition(answer);
      if (position) {
        vehicle.lt = position.lt;
        vehicle.lg = position.lg;
        void this.storage.set(`lastPosition_${plateKey(vehicle)}`, `${position.lg},${position.lt}`);
      }
      then(answer);
    });
  }
}
