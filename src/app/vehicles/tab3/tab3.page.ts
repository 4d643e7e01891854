import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit } from '@angular/core';
import { Vehicle } from '../../models/vehicle';
import { asNumber } from '../../services/answer';
import { ApiService } from '../../services/api.service';
import { ModalService } from '../../services/modal.service';
import { StorageService } from '../../services/storage.service';
import { Showing, ShownVehicle } from '../shown-vehicle';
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
  private readonly shown = inject(ShownVehicle);

  /** The shown vehicle, its loading state and its tracker's modules, as the detail reads them. */
  protected readonly vehicle = this.shown.vehicle;
  protected readonly loadDataVehicle = this.shown.loading;
  protected readonly optionsSat = this.shown.options;
  /** The vehicle last loaded; its `id` decides whether a re-entry loads again. */
  protected prevSelectedVehicle: Vehicle | null = null;
  /** "First enter", misspelt: true until the first entry of the tab has passed. */
  protected firts_enter = true;
  /** Only short screens scroll. */
  protected readonly scrolls = window.innerHeight <= 700;

  constructor() {
    // Nothing of an earlier tab (another account, before a reload) shows in this one.
    this.shown.claim(this);
    inject(DestroyRef).onDestroy(() => this.shown.release(this));
  }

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

  /** Shows a vehicle and loads its tracker, viewer id and service cards. */
  private async show(vehicle: Vehicle): Promise<void> {
    this.prevSelectedVehicle = vehicle;
    const showing = this.shown.show(vehicle);
    // Read once, so the three requests leave in their order.
    const email = await this.storage.get('email');
    void this.initHub(showing, vehicle.targa, email);
    void this.hasTessera(showing, vehicle.targa, email);
    void this.getSatId(showing, vehicle.targa);
  }

  /** Each answer applies to the showing it was asked for; the state drops it once another shows. */
  async initHub(showing: Showing, targa: string | null, email: string | null): Promise<void> {
    const request = await this.apiService.makeCall('initHub', { email, targa });
    request.subscribe((answer) => {
      const hub = readHub(answer);
      // Loading goes off last, once imei and flags are in place: the detail then asks by module.
      this.shown.trackerLoaded(showing, hub.imei !== undefined ? { imei: hub.imei } : {}, satOptionsOf(hub));
    });
  }

  async getSatId(showing: Showing, targa: string | null): Promise<void> {
    const request = await this.apiService.makeCall('getSatID', { targa });
    request.subscribe((answer) => {
      const id = readViewerId(answer);
      if (id !== undefined) this.shown.patch(showing, { vehicleID: id });
    });
  }

  async hasTessera(showing: Showing, targa: string | null, email: string | null): Promise<void> {
    const request = await this.apiService.makeCall('hasTessera', { email, targa });
    request.subscribe((answer) => {
      const flags = readTesseraFlags(answer);
      const glass = coverageDue(flags, 'glass');
      const pneus = coverageDue(flags, 'pneus');
      this.shown.patch(showing, {
        ...(flags.has_cards !== undefined ? { hasTessera: flags.has_cards } : {}),
        glass,
        ...(glass ? { n_glass: String(flags.id) } : {}),
        pneus,
        ...(pneus ? { n_pneus: String(flags.id) } : {}),
      });
    });
  }
}
