import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { addIcons } from 'ionicons';
import { contract, lockClosed, lockOpen, reload } from 'ionicons/icons';
import { PopoverService } from '../../services/popover.service';
import { ViewerAddress } from '../../services/viewer-address';
import { VehicleLiveState } from '../live-state';
import { ShownVehicle, viewerIdOf } from '../shown-vehicle';

/** When the modal asks the last position, and when it draws the lock, after it opened. */
export const MAP_POSITION_DELAY_MS = 500;
export const MAP_LOCK_DELAY_MS = 300;

/**
 * The vehicle's live position full screen in the web map viewer, with its name, a reload button,
 * and by module the geofence radius and the parking lock. Opened by the vehicle detail as "map",
 * for the vehicle the detail shows (`ShownVehicle`): its record, modules and lock.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-map',
  templateUrl: './map.page.html',
  styleUrls: ['./map.page.scss'],
  standalone: false,
})
export class MapPage implements OnInit {
  private readonly popoverService = inject(PopoverService);
  private readonly viewerAddress = inject(ViewerAddress);
  private readonly live = inject(VehicleLiveState);
  private readonly shown = inject(ShownVehicle);

  protected readonly vehicle = this.shown.vehicle;
  protected readonly optionsSat = this.shown.options;
  protected readonly mapUrl = signal<SafeResourceUrl | undefined>(undefined);
  readonly lock = this.shown.lock;
  protected readonly icon = this.lock.icon;

  constructor() {
    addIcons({ contract, lockClosed, lockOpen, reload });
  }

  ngOnInit(): void {
    const showing = this.shown.current();
    if (showing === null) return;
    // Not stopped by a close: a late answer still updates the record and the store.
    setTimeout(() => void this.live.lastPosition(showing, () => this.getMap()), MAP_POSITION_DELAY_MS);
    if (this.optionsSat().parking) {
      // The detail's next status as the modal opened; from then on the two share the lock.
      const passed = this.lock.next_status();
      setTimeout(() => {
        if (this.shown.isShown(showing)) this.lock.setUpFromPassed(passed);
      }, MAP_LOCK_DELAY_MS);
    }
  }

  async getLastPosition(): Promise<void> {
    const showing = this.shown.current();
    if (showing !== null) await this.live.lastPosition(showing, () => this.getMap());
  }

  /** A new frame address for the vehicle's viewer page (each one loads the viewer again). */
  getMap(): void {
    const id = viewerIdOf(this.vehicle());
    if (id !== undefined) this.mapUrl.set(this.viewerAddress.vehicle(id));
  }

  reload(): void {
    this.getMap();
  }

  async parkingProtection(): Promise<void> {
    const showing = this.shown.current();
    if (showing !== null) await this.live.toggle(showing);
  }

  /** The radius popover below the tapped button; the modal waits until it has closed. */
  async geofencing(event: Event): Promise<void> {
    if (!this.vehicle()) return;
    const popover = await this.popoverService.present('geofence', {}, event, 'geofence-map');
    await popover?.onDidDismiss();
  }
}
