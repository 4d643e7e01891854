import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  output,
  signal,
  untracked,
} from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { addIcons } from 'ionicons';
import {
  card,
  contract,
  ellipseOutline,
  lockClosed,
  lockOpen,
  map,
  radio,
  refreshCircle,
  ribbon,
  scanCircle,
} from 'ionicons/icons';
import { TrackedVehicle } from '../../models/vehicle';
import { AlertService } from '../../services/alert.service';
import { ModalService } from '../../services/modal.service';
import { PopoverService } from '../../services/popover.service';
import { SendGuard } from '../../services/send-guard';
import { UtilitiesService } from '../../services/utilities.service';
import { ViewerAddress } from '../../services/viewer-address';
import { VehicleLiveState } from '../live-state';
import { Showing, ShownVehicle, viewerIdOf } from '../shown-vehicle';
import { VehicleDeletion } from '../vehicle-deletion';
import { DELETE_VEHICLE_HEADER, deleteVehicleQuestion } from '../vehicle-messages';

/** How long after a change of the shown vehicle the detail asks the last position. */
export const POSITION_DELAY_MS = 500;

/**
 * The body of the vehicle tab: the vehicle card and, by the tracker's modules, the tracker layout
 * (live map, services, satellite services with the parking lock) or the list layout. It shows the
 * vehicle of `ShownVehicle`, which the tab fills.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-vehicle',
  templateUrl: './vehicle.page.html',
  styleUrls: ['./vehicle.page.scss'],
  standalone: false,
})
export class VehiclePage {
  private readonly alertService = inject(AlertService);
  private readonly deletion = inject(VehicleDeletion);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly modalService = inject(ModalService);
  private readonly popoverService = inject(PopoverService);
  private readonly viewerAddress = inject(ViewerAddress);
  private readonly live = inject(VehicleLiveState);
  private readonly shown = inject(ShownVehicle);

  /** The shown vehicle, with what the tab adds (tracker, viewer id, cards, last position). */
  readonly vehicle = this.shown.vehicle;
  /** While on, placeholders stand in for make, model and plate. */
  readonly loadDataVehicle = this.shown.loading;
  /** The tracker's module flags. */
  readonly optionsSat = this.shown.options;
  readonly chooseVehicle = output<void>();

  protected readonly mapUrl = signal<SafeResourceUrl | undefined>(undefined);
  protected readonly loadMap = signal(true);
  protected readonly lock = this.shown.lock;
  protected readonly icon = this.lock.icon;
  /** A position answer came before the viewer id: the frame is set up once the id is there. */
  private readonly mapPending = signal(false);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly deleting = new SendGuard();
  /** The showing the detail last reacted to. */
  private reactedTo: Showing | null = null;

  constructor() {
    addIcons({
      card,
      contract,
      ellipseOutline,
      lockClosed,
      lockOpen,
      map,
      radio,
      refreshCircle,
      ribbon,
      scanCircle,
    });
    // A vehicle put in place, or its tracker data complete: ask by module, as things stand then.
    effect(() => {
      this.shown.turn();
      untracked(() => this.react());
    });
    effect(() => {
      if (this.mapPending() && viewerIdOf(this.vehicle()) !== undefined) untracked(() => this.getMap());
    });
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  get next_statusParking(): string | undefined {
    return this.lock.next_status();
  }

  /** The position after a pause and the lock state at once, by module. */
  private react(): void {
    const showing = this.shown.current();
    const options = this.optionsSat();
    if (showing === null) return;
    // Another vehicle: the frame waits for its own address, never shows the one before.
    if (this.reactedTo !== null && this.reactedTo !== showing) this.mapUrl.set(undefined);
    this.reactedTo = showing;
    if (options.localizza) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        void this.getLastPosition(showing);
      }, POSITION_DELAY_MS);
      this.timers.add(timer);
    }
    if (options.parking) void this.live.readLock(showing);
  }

  /** Sets up the frame on the vehicle's viewer page (a position answer is its signal). */
  getMap(): void {
    const id = viewerIdOf(this.vehicle());
    this.mapPending.set(id === undefined);
    if (id === undefined) return;
    this.mapUrl.set(this.viewerAddress.vehicle(id));
    this.loadMap.set(false);
  }

  refreshMap(): void {
    const id = viewerIdOf(this.vehicle());
    if (id !== undefined) this.mapUrl.set(this.viewerAddress.vehicle(id));
    void this.getLastPosition();
  }

  async getLastPosition(showing = this.shown.current()): Promise<void> {
    if (showing !== null) await this.live.lastPosition(showing, () => this.getMap());
  }

  async parkingProtection(): Promise<void> {
    const showing = this.shown.current();
    if (showing !== null) await this.live.toggle(showing);
  }

  /** The map full screen; it shows the same vehicle, modules and lock. */
  async openMap(): Promise<void> {
    const showing = this.shown.current();
    if (showing === null) return;
    await this.modalService.present('map');
    // However it closed: the lock as the modal left it in the store.
    await this.live.reapplyStored(showing);
  }

  /** The day picker below the tapped button; its result is not used. */
  async percorsi(event: Event): Promise<void> {
    const vehicle = this.vehicle();
    if (vehicle) await this.popoverService.present('date', { vehicle }, event, 'geofence');
  }

  /** The geofence radius below the tapped button, for the shown vehicle; its result is not used. */
  async geofencing(event: Event): Promise<void> {
    if (this.vehicle()) await this.popoverService.present('geofence', {}, event, 'geofence');
  }

  private navigate(path: string, queryParams: Record<string, unknown>): void {
    void this.utilitiesService.navigateWithParams(path, { queryParams });
  }

  rilevazioni(): void {
    this.navigate('rilevazioni', { imei: this.vehicle()?.imei });
  }

  activateCard(): void {
    void this.utilitiesService.navigateByUrl('attiva-card');
  }

  deadlines(): void {
    this.navigate('deadlines', { targa: this.vehicle()?.targa });
  }

  /** "Refuelling" misspelt: the vehicle's refuelling log. */
  rifornimentCarburante(): void {
    this.navigate('rifornimenti', { targa: this.vehicle()?.targa });
  }

  /** The vehicle's assistance cards ("assistenze"), named after the service. */
  serviceTarvelona(): void {
    this.navigate('assistenze', { targa: this.vehicle()?.targa });
  }

  /** Both coverages due: the user chooses; one due: straight to its certification. */
  async certificazioni(glass: boolean | undefined, pneus: boolean | undefined): Promise<void> {
    const vehicle = this.vehicle();
    if (!vehicle) return;
    const certify = (type: 'glass' | 'pneus') =>
      this.navigate('certificazioni', {
        type,
        idTessera: type === 'glass' ? vehicle.n_glass : vehicle.n_pneus,
        targa: vehicle.targa,
      });
    if (glass && pneus) {
      await this.utilitiesService.createToast(
        'Scegli Certificazione',
        'Che tipo di Certificazione desideri effettuare?\n\nDevi effettuare questa operazione solo se previsto dal tuo Contratto di Assistenza',
        {
          position: 'bottom',
          cssClass: 'toast-custom',
          layout: 'stacked',
          buttons: [
            { text: 'Annulla', role: 'cancel' },
            { text: 'Pneumatici', role: 'confirm', handler: () => certify('pneus') },
            { text: 'Cristalli', role: 'confirm', handler: () => certify('glass') },
          ],
        },
      );
    } else if (glass || pneus) {
      certify(glass ? 'glass' : 'pneus');
    }
  }

  modifyVehicle(vehicle: TrackedVehicle | null = this.vehicle()): void {
    if (vehicle) void this.modalService.present('modifyVehicle', { vehicle });
  }

  async removeVehicle(vehicle: TrackedVehicle | null = this.vehicle()): Promise<void> {
    if (!vehicle) return;
    const targa = vehicle.targa ?? '';
    await this.alertService.createAlert({
      header: DELETE_VEHICLE_HEADER,
      message: deleteVehicleQuestion(targa),
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Si', role: 'confirm', handler: () => void this.deleteVehicleConfirmed(vehicle.targa) },
      ],
    });
  }

  deleteVehicleConfirmed(targa: string | null): Promise<void> {
    return this.deleting.send(
      () => this.deletion.request(targa),
      (answer) =>
        void this.deletion.answered(answer)?.then(() => this.utilitiesService.navigateByUrl('menu/home')),
    );
  }
}
