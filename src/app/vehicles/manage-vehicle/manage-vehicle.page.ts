import { ChangeDetectionStrategy, Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { addCircle, carSport } from 'ionicons/icons';
import { Vehicle } from '../../models/vehicle';
import { AlertService } from '../../services/alert.service';
import { ModalService } from '../../services/modal.service';
import { OwnModal } from '../../services/own-modal';
import { SendGuard } from '../../services/send-guard';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { VehicleDeletion } from '../vehicle-deletion';
import { storedVehicles } from '../vehicle-list';
import { DELETE_VEHICLE_HEADER, deleteVehicleQuestion } from '../vehicle-messages';

/** After the row's width has gone, its height and margins follow. */
const COLLAPSE_DELAY_MS = 900;

/** How far a removed row has collapsed. */
type Collapse = 'width' | 'height';

/** The vehicle manager: the stored vehicles, to edit or remove, and the way to add one. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-manage-vehicle',
  templateUrl: './manage-vehicle.page.html',
  styleUrls: ['./manage-vehicle.page.scss'],
  standalone: false,
})
export class ManageVehiclePage implements OnInit, OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly utilitiesService = inject(UtilitiesService);
  private readonly modalService = inject(ModalService);
  protected readonly ownModal = new OwnModal();
  private readonly deletion = inject(VehicleDeletion);
  private readonly deleting = new SendGuard();

  /** The stored list; null while it is being read. */
  protected readonly list = signal<Vehicle[] | null>(null);
  /** Rows whose vehicle the server has removed, by position. */
  protected readonly deleted = signal<ReadonlySet<number>>(new Set());
  protected readonly collapse = signal<ReadonlyMap<number, Collapse>>(new Map());
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    addIcons({ addCircle, carSport });
  }

  async ngOnInit(): Promise<void> {
    this.list.set(await storedVehicles(this.storage));
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  async openVehicle(vehicle: Vehicle): Promise<void> {
    const result = await this.modalService.present('modifyVehicle', { vehicle });
    if (result?.data?.['reload'] === true) void this.ownModal.close({ reload: true });
  }

  addVehicle(): void {
    void this.ownModal.close({ addVehicle: true });
  }

  async removeVehicle(targa: string | null, index: number): Promise<void> {
    await this.alertService.createAlert({
      header: DELETE_VEHICLE_HEADER,
      message: deleteVehicleQuestion(targa ?? ''),
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Si', role: 'confirm', handler: () => void this.deleteVehicleConfirmed(targa, index) },
      ],
    });
  }

  /**
   * Removes the row's vehicle on the server: one removal at a time (a second press, on this row or
   * another, sends nothing while one is under way), and none for a row already removed.
   */
  deleteVehicleConfirmed(targa: string | null, index: number): Promise<void> {
    if (this.deleted().has(index)) return Promise.resolve();
    return this.deleting.send(
      () => this.deletion.request(targa),
      (answer) => {
        if (this.deletion.answered(answer) === null) return;
        this.setCollapse(index, 'width');
        this.timers.push(setTimeout(() => this.setCollapse(index, 'height'), COLLAPSE_DELAY_MS));
        this.deleted.update((rows) => new Set(rows).add(index));
      },
    );
  }

  private setCollapse(index: number, stage: Collapse): void {
    this.collapse.update((rows) => new Map(rows).set(index, stage));
  }
}
