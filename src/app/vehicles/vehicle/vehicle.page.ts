import { Component, DoCheck, OnChanges, OnDestroy, Type, inject, input, output, signal } from '@angular/core';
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
import { SatOptions } from '../../models/hub-reply';
import { TrackedVehicle } from '../../models/vehicle';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { ModalService } from '../../services/modal.service';
import { OverlayControllers } from '../../services/overlay-controllers';
import { SendGuard } from '../../services/send-guard';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { ViewerAddress, vehicleViewerAddress } from '../../services/viewer-address';
import { NO_OPTIONS, ParkingLock, VehicleLiveState, viewerIdOf } from '../live-state';
import { VehicleListChanges } from '../vehicle-list-changes';
import {
  DELETE_VEHICLE_HEADER,
  VEHICLE_DATA_ERROR_MESSAGE,
  VEHICLE_REMOVED_MESSAGE,
  deleteVehicleQuestion,
} from '../vehicle-messages';
import { dialogAttributes } from '../../component/overlays/dialog-attributes';

/** How long after an input change the detail asks the last position. */
export const POSITION_DELAY_MS = 500;

type ComponentLoader = () => Promise<Type<unknown>>;

/** The popovers the satellite services open, each loaded on first use. */
const POPOVERS: Record<'percorsi' | 'geofence', ComponentLoader> = {
  percorsi: () => import('../date/date.module').then((m) => m.DatePage),
  geofence: () => import('../geofence/geofence.module').then((m) => m.GeofencePage),
};

/**
 * The body of the vehicle tab: the vehicle card and, by the tracker's modules, the tracker layout
 * (live map, services, satellite services with the parking lock) or the list layout.
 */
// The detail still follows its host's record in place; it turns OnPush with the shown-vehicle state.
// eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
@Component({
  selector: 'app-vehicle',
  templateUrl: './vehicle.page.html',
  styleUrls: ['./vehicle.page.scss'],
  standalone: false,
})
export class VehiclePage implements OnChanges, DoCheck, OnDestroy {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly modalService = inject(ModalService);
  private readonly overlays = inject(OverlayControllers);
  private readonly viewerAddress = inject(ViewerAddress);
  private readonly live = inject(VehicleLiveState);
  private readonly listChanges = inject(VehicleListChanges);

  /** The host's own record, filled in place by the host. */
  readonly vehicle = input<TrackedVehicle | null>(null);
  readonly loadDataVehicle = input<unknown>(true);
  /** The host's module flags record, updated in place; held as `optionsSat`. */
  readonly options = input<SatOptions>(NO_OPTIONS);
  readonly chooseVehicle = output<void>();

  protected readonly mapUrl = signal<SafeResourceUrl | undefined>(undefined);
  protected readonly loadMap = signal(true);
  protected readonly lock = new ParkingLock();
  protected readonly icon = this.lock.icon;
  /** A position answer came before the viewer id: the frame is set up once the id is there. */
  private mapPending = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly deleting = new SendGuard();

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
  }

  get optionsSat(): SatOptions {
    return this.options() ?? NO_OPTIONS;
  }

  get next_statusParking(): string | undefined {
    return this.lock.next_status();
  }

  /** Each new input value: the position after a pause and the lock state at once, by module. */
  ngOnChanges(): void {
    const vehicle = this.vehicle();
    const options = this.optionsSat;
    if (!vehicle) return;
    if (options.localizza) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        void this.getLastPosition(vehicle);
      }, POSITION_DELAY_MS);
      this.timers.add(timer);
    }
    if (options.parking) void this.live.readLock(this.lock, vehicle, this.stillShows(vehicle));
  }

  ngDoCheck(): void {
    if (this.mapPending && viewerIdOf(this.vehicle())) this.getMap(null);
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
  }

  private stillShows(vehicle: TrackedVehicle): () => boolean {
    return () => this.vehicle() === vehicle;
  }

  /** Sets up the frame on the vehicle's viewer page; it ignores the position answer it is given. */
  getMap(_answer: unknown): void {
    const id = viewerIdOf(this.vehicle());
    this.mapPending = id === undefined;
    if (id === undefined) return;
    this.mapUrl.set(this.viewerAddress.vehicle(id));
    this.loadMap.set(false);
  }

  refreshMap(): void {
    const id = viewerIdOf(this.vehicle());
    if (id !== undefined) this.mapUrl.set(this.viewerAddress.vehicle(id));
    void this.getLastPosition();
  }

  async getLastPosition(vehicle = this.vehicle()): Promise<void> {
    if (!vehicle) return;
    await this.live.lastPosition(vehicle, this.stillShows(vehicle), (answer) => this.getMap(answer));
  }

  async parkingProtection(): Promise<void> {
    const vehicle = this.vehicle();
    if (vehicle) await this.live.toggle(this.lock, vehicle, this.stillShows(vehicle));
  }

  async openMap(): Promise<void> {
    const vehicle = this.vehicle();
    if (!vehicle) return;
    const id = viewerIdOf(vehicle);
    await this.modalService.present('map', {
      url: id === undefined ? '' : vehicleViewerAddress(id),
      vehicle,
      optionsSat: this.optionsSat,
      next_status: this.next_statusParking,
    });
    // However it closed: the modal may have switched the lock, and tells only through the store.
    await this.live.reapplyStored(this.lock, vehicle);
  }

  percorsi(event: Event): Promise<void> {
    return this.openPopover(POPOVERS.percorsi, event, 'Percorsi giornalieri');
  }

  geofencing(event: Event): Promise<void> {
    return this.openPopover(POPOVERS.geofence, event, 'Geofence');
  }

  /** A popover below the tapped button, centred on it; its result is not used. */
  private async openPopover(load: ComponentLoader, event: Event, name: string): Promise<void> {
    const vehicle = this.vehicle();
    if (!vehicle) return;
    try {
      const popovers = await this.overlays.popover();
      const popover = await popovers.create({
        component: await load(),
        componentProps: { vehicle },
        event,
        side: 'bottom',
        alignment: 'center',
        size: 'auto',
        mode: 'ios',
        cssClass: 'geofence',
        htmlAttributes: dialogAttributes(name),
      });
      await popover.present();
    } catch (error) {
      console.error(error);
    }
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

  rifornimentCarburante(): void {
    this.navigate('rifornimenti', { targa: this.vehicle()?.targa });
  }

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
      async () => {
        const email = await this.storage.get('email');
        return this.apiService.makeCall('deleteVehicle', { targa, email });
      },
      (answer) => {
        if (answer !== 'Ok') {
          void this.alertService.alert('Attenzione', VEHICLE_DATA_ERROR_MESSAGE);
          return;
        }
        this.listChanges.markChanged();
        void this.utilitiesService
          .createToast('Completato', VEHICLE_REMOVED_MESSAGE, {
            duration: 2500,
            cssClass: 'deleteVehicle',
          })
          .then(() => this.utilitiesService.navigateByUrl('menu/home'));
      },
    );
  }
}
