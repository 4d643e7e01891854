import { Injectable, computed, inject, signal } from '@angular/core';
import { SatOptions } from '../models/hub-reply';
import { TrackedVehicle } from '../models/vehicle';
import { asNumber, asText, isRecord, isText, member, wordOf } from '../services/answer';
import { ApiService } from '../services/api.service';
import { isRequestFailure } from '../services/request-failure';
import { StorageService } from '../services/storage.service';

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

/** A latitude or longitude of an answer: a finite number or a text that is one. */
function degrees(value: unknown): number | undefined {
  const number = asNumber(value, Number.NaN);
  return Number.isFinite(number) ? number : undefined;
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
      if (isRequestFailure(answer) || !stillShown()) return;
      const next = member(answer, 'next_status');
      const locked = wordOf(answer, 'status') === 'enabled';
      lock.locked.set(locked);
      lock.next_status.set(isText(next) ? next : undefined);
      void this.storage.set(`parkingProtection_${plateKey(vehicle)}`, String(locked));
    });
  }

  /** Asks the server to switch the mode; only an "Ok" changes what is shown and stored. */
  async toggle(lock: ParkingLock, vehicle: TrackedVehicle, stillShown: StillShown): Promise<void> {
    const imei = trackerId(vehicle);
    if (!imei) return;
    const next_status = lock.next_status();
    const data = next_status === undefined ? { imei } : { imei, next_status };
    const request = await this.apiService.makeCall('manageParkingProtection', data);
    request.subscribe((answer) => {
      if (wordOf(answer, 'result') !== 'Ok' || !stillShown()) return;
      const locked = asText(member(answer, 'current_status')).trim() === '1';
      lock.show(locked);
      void this.storage.set(`parkingProtection_${plateKey(vehicle)}`, String(locked));
    });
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
      const lt = degrees(member(answer, 'lt'));
      const lg = degrees(member(answer, 'lg'));
      if (isRecord(answer) && lt !== undefined && lg !== undefined) {
        vehicle.lt = lt;
        vehicle.lg = lg;
        void this.storage.set(`lastPosition_${plateKey(vehicle)}`, `${lg},${lt}`);
      }
      then(answer);
    });
  }
}
