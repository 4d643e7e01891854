import { Injectable, computed, signal } from '@angular/core';
import { SatOptions } from '../models/hub-reply';
import { TrackedVehicle, Vehicle } from '../models/vehicle';
import { SendGuard } from '../services/send-guard';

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

/** The tracker id of a vehicle, or none when it has no tracker (yet). */
export function trackerId(vehicle: TrackedVehicle | null | undefined): string | undefined {
  const imei = vehicle?.imei;
  return typeof imei === 'string' && imei.trim() !== '' ? imei : undefined;
}

export type LockIcon = 'lock-open' | 'lock-closed';

/** The parking-protection lock: locked or not, and the status to ask for with the next tap. */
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

  /** Locked or unlocked, with the status a toggle asks for from there. */
  show(locked: boolean): void {
    this.locked.set(locked);
    this.next_status.set(locked ? 'disabled' : 'enabled');
  }

  /** The map modal's set-up from the status the detail had when it opened; the store is not touched. */
  setUpFromPassed(passed: string | undefined): void {
    this.show(passed === 'disabled');
  }

  /** Unlocked, with no status known: a vehicle just put in place. */
  reset(): void {
    this.locked.set(false);
    this.next_status.set(undefined);
  }
}

/** One showing of a vehicle: what was asked for it applies only while it is still on screen. */
export type Showing = number;

/**
 * The vehicle the vehicle tab shows, as the tab, its detail, the map modal and the geofence popover
 * read and change it: the record with what the tab adds (tracker, viewer id, cards, last position),
 * the tracker's module flags, the loading state and the parking lock. Every change makes a new
 * record; nothing is changed in place. The tab clears it when it is created and when it goes.
 */
@Injectable({ providedIn: 'root' })
export class ShownVehicle {
  private readonly record = signal<TrackedVehicle | null>(null);
  private readonly flags = signal<Readonly<SatOptions>>(NO_OPTIONS);
  private readonly loadingState = signal(true);
  private readonly turns = signal(0);
  private showing: Showing = 0;
  /** The vehicle tab that holds the state now. */
  private holder: object | null = null;

  readonly vehicle = this.record.asReadonly();
  readonly options = this.flags.asReadonly();
  /** On from each new vehicle until its tracker data are complete. */
  readonly loading = this.loadingState.asReadonly();
  /**
   * Counts the moments the detail reacts to (asks the position and the lock state): a vehicle put
   * in place, and its tracker data complete.
   */
  readonly turn = this.turns.asReadonly();
  /** The shown vehicle's parking lock, as the detail and the map modal both show it. */
  readonly lock = new ParkingLock();

  /** Puts a vehicle (a copy) in place: no modules and no lock known yet, loading. */
  show(vehicle: Vehicle): Showing {
    this.showing += 1;
    this.record.set({ ...vehicle });
    this.flags.set(NO_OPTIONS);
    this.loadingState.set(true);
    this.lock.reset();
    this.turns.update((turn) => turn + 1);
    return this.showing;
  }

  /**
   * A new vehicle tab takes the state over, without anything an earlier one showed. Its `release`
   * then clears it, unless a newer tab has taken it over since (the screen framework builds the new
   * screen before it removes the old one).
   */
  claim(holder: object): void {
    this.holder = holder;
    this.clear();
  }

  release(holder: object): void {
    if (this.holder !== holder) return;
    this.holder = null;
    this.clear();
  }

  /** No vehicle shown. */
  clear(): void {
    this.showing += 1;
    this.record.set(null);
    this.flags.set(NO_OPTIONS);
    this.loadingState.set(true);
    this.lock.reset();
  }

  /** The showing on screen now (none while no vehicle is shown). */
  current(): Showing | null {
    return this.record() === null ? null : this.showing;
  }

  /** Whether `showing` is still the one on screen. */
  isShown(showing: Showing): boolean {
    return showing === this.current();
  }

  /** Adds or replaces fields of the shown record (as a new record), while `showing` is on screen. */
  patch(showing: Showing, fields: Partial<TrackedVehicle>): void {
    if (!this.isShown(showing)) return;
    this.record.update((vehicle) => (vehicle ? { ...vehicle, ...fields } : vehicle));
  }

  /** The tracker's data of `showing` are in: its id, its modules, and the loading state goes off. */
  trackerLoaded(showing: Showing, fields: Partial<TrackedVehicle>, options: SatOptions): void {
    if (!this.isShown(showing)) return;
    this.patch(showing, fields);
    this.flags.set({ ...options });
    this.loadingState.set(false);
    this.turns.update((turn) => turn + 1);
  }

  /** A saved edit of a vehicle: shown at once when it is the one on screen (same `id`). */
  saved(vehicle: Vehicle): void {
    const shown = this.record();
    if (shown?.id !== vehicle.id) return;
    const { marca, modello, immatricolazione, alimentazione } = vehicle;
    this.record.set({ ...shown, marca, modello, immatricolazione, alimentazione });
  }
}
