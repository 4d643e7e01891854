import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { SatOptions } from '../../models/hub-reply';
import { TrackedVehicle } from '../../models/vehicle';
import { asNumber } from '../../services/answer';
import { ApiService } from '../../services/api.service';
import { ModalService } from '../../services/modal.service';
import { StorageService } from '../../services/storage.service';
import { coverageDue, readHub, readTesseraFlags, readViewerId, satOptionsOf } from '../vehicle-answers';
import { storedSelection, storedVehicles } from '../vehicle-list';

/** The vehicle tab: the selected vehicle with its tracker's modules and service cards. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-tab3',
  templateUrl: './tab3.page.html',
  styleUrls: ['./tab3.page.scss'],
  standalone: false,
})
export class Tab3Page implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly modalService = inject(ModalService);

  /**
   * The shown vehicle. The detail shares this very record, which the loads fill in place, so every
   * write is followed by a `set` of the same record to refresh the view (hence no equality check).
   */
  protected readonly vehicle = signal<TrackedVehicle | null>(null, { equal: () => false });
  protected prevSelectedVehicle: TrackedVehicle | null = null;
  protected readonly loadDataVehicle = signal(true);
  /** One record for the tab's whole life; each `initHub` answer sets its members in place. */
  protected readonly optionsSat: SatOptions = {
    geofence: false,
    parking: false,
    percorso: false,
    localizza: false,
    notifications: false,
  };
  protected firts_enter = true;
  /** Only short screens scroll. */
  protected readonly scrolls = window.innerHeight <= 700;

  async ngOnInit(): Promise<void> {
    if ((await this.storage.get('loadDataVehicle')) === null)
      void this.storage.set('loadDataVehicle', 'true');
    const stored = await storedSelection(this.storage);
    void this.storage.set('loadDataVehicle', 'false');
    if (stored) void this.show(stored);
  }

  async ionViewWillEnter(): Promise<void> {
    if (this.firts_enter) {
      this.firts_enter = false;
      return;
    }
    const stored = await storedSelection(this.storage);
    if (stored && stored.id !== this.prevSelectedVehicle?.id) void this.show(stored);
  }

  /** The detail asked for another vehicle: the chooser, without its buttons. */
  async selectVehicle(): Promise<void> {
    const vehicles = await storedVehicles(this.storage);
    const result = await this.modalService.present('chooseVehicle', { buttons: false });
    const data = result?.data;
    if (data?.['selectVehicle'] !== true) return;
    const chosen = vehicles[asNumber(data['value'], -1)];
    if (chosen) void this.show(chosen);
  }

  /** Shows a vehicle (a copy of it) and loads its tracker, viewer id and service cards. */
  private async show(vehicle: TrackedVehicle): Promise<void> {
    const shown: TrackedVehicle = { ...vehicle };
    this.loadDataVehicle.set(true);
    this.prevSelectedVehicle = shown;
    this.vehicle.set(shown);
    // Read once, so the three requests leave in their order.
    const email = await this.storage.get('email');
    void this.initHub(shown, email);
    void this.hasTessera(shown, email);
    void this.getSatId(shown);
  }

  /** Applies an answer to the vehicle it was asked for, unless the tab shows another one by now. */
  private apply(vehicle: TrackedVehicle, change: () => void): void {
    if (this.vehicle() !== vehicle) return;
    change();
    this.vehicle.set(vehicle);
  }

  async initHub(vehicle: TrackedVehicle, email: string | null): Promise<void> {
    const request = await this.apiService.makeCall('initHub', { email, targa: vehicle.targa });
    request.subscribe((answer) =>
      this.apply(vehicle, () => {
        const hub = readHub(answer);
        if (hub.imei !== undefined) vehicle.imei = hub.imei;
        Object.assign(this.optionsSat, satOptionsOf(hub));
        // Last, once imei and flags are in place: the detail takes this as "tracker data complete".
        this.loadDataVehicle.set(false);
      }),
    );
  }

  async getSatId(vehicle: TrackedVehicle): Promise<void> {
    const request = await this.apiService.makeCall('getSatID', { targa: vehicle.targa });
    request.subscribe((answer) =>
      this.apply(vehicle, () => {
        const id = readViewerId(answer);
        if (id !== undefined) vehicle.vehicleID = id;
      }),
    );
  }

  async hasTessera(vehicle: TrackedVehicle, email: string | null): Promise<void> {
    const request = await this.apiService.makeCall('hasTessera', { email, targa: vehicle.targa });
    request.subscribe((answer) =>
      this.apply(vehicle, () => {
        const flags = readTesseraFlags(answer);
        if (flags.has_cards !== undefined) vehicle.hasTessera = flags.has_cards;
        vehicle.glass = coverageDue(flags, 'glass');
        if (vehicle.glass) vehicle.n_glass = String(flags.id);
        vehicle.pneus = coverageDue(flags, 'pneus');
        if (vehicle.pneus) vehicle.n_pneus = String(flags.id);
      }),
    );
  }
}
