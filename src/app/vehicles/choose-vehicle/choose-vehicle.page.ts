import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Vehicle } from '../../models/vehicle';
import { OwnModal } from '../../services/own-modal';
import { StorageService } from '../../services/storage.service';
import { matchingPlate, storeSelection, storedVehicles } from '../vehicle-list';

/** A row of the chooser: the vehicle and its position in the whole stored list. */
interface Row {
  vehicle: Vehicle;
  index: number;
}

/** With more vehicles than this, a plate search shows above the list. */
const SEARCH_FROM = 5;

/** The vehicle chooser: a tap on a vehicle makes it the selected one. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-choose-vehicle',
  templateUrl: './choose-vehicle.page.html',
  styleUrls: ['./choose-vehicle.page.scss'],
  standalone: false,
})
export class ChooseVehiclePage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly ownModal = new OwnModal();

  /** The two buttons at the bottom (add, manage). */
  readonly buttons = input(true);

  protected readonly vehicles = signal<Vehicle[]>([]);
  protected readonly results = signal<Row[]>([]);
  /** Whether the plate search shows (a flag, not the search field itself). */
  protected readonly searchBar = signal(false);

  constructor() {
    addIcons({ close });
  }

  async ngOnInit(): Promise<void> {
    const vehicles = await storedVehicles(this.storage);
    this.vehicles.set(vehicles);
    this.results.set(vehicles.map((vehicle, index) => ({ vehicle, index })));
    this.searchBar.set(vehicles.length > SEARCH_FROM);
  }

  search(text: string | null | undefined): void {
    const search = text ?? '';
    this.results.set(
      this.vehicles()
        .map((vehicle, index) => ({ vehicle, index }))
        .filter((row) => matchingPlate(row.vehicle, search)),
    );
  }

  choose(row: Row): void {
    storeSelection(this.storage, row.vehicle, row.index);
    void this.ownModal.close({ selectVehicle: true, value: row.index });
  }

  addVehicle(): void {
    void this.ownModal.close({ addVehicle: true });
  }

  manageVehicle(): void {
    void this.ownModal.close({ manageVehicle: true });
  }

  dismiss(): void {
    void this.ownModal.close({});
  }
}
