import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { addIcons } from 'ionicons';
import { contract, lockClosed, lockOpen, reload } from 'ionicons/icons';
import { SatOptions } from '../../models/hub-reply';
import { TrackedVehicle } from '../../models/vehicle';
import { OverlayControllers } from '../../services/overlay-controllers';
import { ViewerAddress } from '../../services/viewer-address';
import { NO_OPTIONS, ParkingLock, VehicleLiveState, viewerIdOf } from '../live-state';
import { dialogAttributes } from '../../component/overlays/dialog-attributes';

/** When the modal asks the last position, and when it draws the lock, after it opened. */
export const MAP_POSITION_DELAY_MS = 500;
export const MAP_LOCK_DELAY_MS = 300;

/**
 * The vehicle's live position full screen in the web map viewer, with its name, a reload button,
 * and by module the geofence radius and the parking lock. Opened by the vehicle detail as "map".
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-map',
  templateUrl: './map.page.html',
  styleUrls: ['./map.page.scss'],
  standalone: false,
})
export class MapPage implements OnInit {
  private readonly overlays = inject(OverlayControllers);
  private readonly viewerAddress = inject(ViewerAddress);
  private readonly live = inject(VehicleLiveState);

  /** The detail's viewer address, as text; the frame's address is rebuilt from `vehicleID` instead. */
  readonly url = input<string>('');
  /** The detail's own record. */
  readonly vehicle = input<TrackedVehicle | null>(null);
  /** The detail's next parking status; from then on the modal keeps its own. */
  readonly next_status = input<string | undefined>(undefined);
  /** The detail's module flags record. */
  readonly optionsSat = input<SatOptions>(NO_OPTIONS);

  protected readonly mapUrl = signal<SafeResourceUrl | undefined>(undefined);
  readonly lock = new ParkingLock();
  protected readonly icon = this.lock.icon;

  constructor() {
    addIcons({ contract, lockClosed, lockOpen, reload });
  }

  get flags(): SatOptions {
    return this.optionsSat() ?? NO_OPTIONS;
  }

  ngOnInit(): void {
    this.lock.next_status.set(this.next_status());
    // Not stopped by a close: a late answer still updates the record and the store.
    setTimeout(() => void this.getLastPosition(), MAP_POSITION_DELAY_MS);
    if (this.flags.parking) {
      const passed = this.next_status();
      setTimeout(() => this.lock.setUpFromPassed(passed), MAP_LOCK_DELAY_MS);
    }
  }

  async getLastPosition(): Promise<void> {
    const vehicle = this.vehicle();
    if (vehicle)
      await this.live.lastPosition(
        vehicle,
        () => true,
        () => this.getMap(),
      );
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
    const vehicle = this.vehicle();
    if (vehicle) await this.live.toggle(this.lock, vehicle, () => true);
  }

  /** The radius popover below the tapped button; the modal waits until it has closed. */
  async geofencing(event: Event): Promise<void> {
    const vehicle = this.vehicle();
    if (!vehicle) return;
    try {
      const component = await import('../geofence/geofence.module').then((m) => m.GeofencePage);
      const popovers = await this.overlays.popover();
      const popover = await popovers.create({
        component,
        componentProps: { vehicle },
        event,
        side: 'bottom',
        alignment: 'center',
        size: 'auto',
        mode: 'ios',
        cssClass: 'geofence-map',
        htmlAttributes: dialogAttributes('Geofence'),
      });
      await popover.present();
      await popover.onDidDismiss();
    } catch (error) {
      console.error(error);
    }
  }
}
