import { Injectable, inject, signal } from '@angular/core';
import { Vehicle } from '../models/vehicle';
import { ApiService } from '../services/api.service';
import { StorageService } from '../services/storage.service';
import { classifyVehicleList } from './vehicle-list';

/**
 * The account's vehicle list (`initHome`) as the tab shell, the home and the settings tab read it.
 * The home asks for it; the shell and the settings tab only when nobody has yet, and the home's
 * first load joins a request the shell has under way. The shell resets it when it is created, so one
 * account's list never shows for the next.
 */
@Injectable({ providedIn: 'root' })
export class VehicleListState {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);

  private readonly list = signal<readonly Vehicle[] | undefined>(undefined);
  private readonly anyVehicle = signal(false);
  /** The last list with at least one vehicle; other answers leave it as it was. */
  readonly vehicles = this.list.asReadonly();
  /** Whether the account has a vehicle: on after a list, off after "no_devices", else unchanged. */
  readonly hasVehicles = this.anyVehicle.asReadonly();

  private pending: Promise<unknown> | null = null;
  private asked = false;

  /** Forgets the list (a new tab shell: a new sign-in or a reloaded app). */
  reset(): void {
    this.list.set(undefined);
    this.anyVehicle.set(false);
    this.pending = null;
    this.asked = false;
  }

  /**
   * Asks `initHome` silently and yields the answer as it came (a failed request included), once it
   * has been applied here. With `join`, a request still under way serves instead of a new one.
   */
  load(join = false): Promise<unknown> {
    this.asked = true;
    if (join && this.pending) return this.pending;
    const request = this.ask();
    this.pending = request;
    void request.finally(() => {
      if (this.pending === request) this.pending = null;
    });
    return request;
  }

  /** Asks unless the list was asked for since the last reset. */
  ensureLoaded(): void {
    if (!this.asked) void this.load(true);
  }

  private async ask(): Promise<unknown> {
    const email = await this.storage.get('email');
    const request = await this.apiService.makeCall('initHome', { email }, true);
    return new Promise((resolve) => {
      request.subscribe((answer) => {
        const read = classifyVehicleList(answer);
        if (read.kind === 'list') {
          this.list.set(read.vehicles);
          this.anyVehicle.set(true);
        } else if (read.kind === 'no_devices') {
          this.anyVehicle.set(false);
        }
        resolve(answer);
      });
    });
  }
}
