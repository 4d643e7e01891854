import { Injectable } from '@angular/core';

/**
 * Tells the home screen that the account's vehicle list changed on the server behind its back (a
 * vehicle removed from the vehicle tab or the manager): the home reloads its list on its next entry,
 * so a removed vehicle does not stay in the carousel or as the selection.
 */
@Injectable({ providedIn: 'root' })
export class VehicleListChanges {
  private changed = false;

  /** The list the home shows is out of date. */
  markChanged(): void {
    this.changed = true;
  }

  /** Whether the list changed since the last call; the home asks this each time it enters. */
  takeChanged(): boolean {
    const changed = this.changed;
    this.changed = false;
    return changed;
  }
}
