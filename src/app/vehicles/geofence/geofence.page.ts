import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { TrackedVehicle } from '../../models/vehicle';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { SendGuard } from '../../services/send-guard';
import { StorageService } from '../../services/storage.service';
import { ShownVehicle } from '../shown-vehicle';

export const DEFAULT_RADIUS = 25;

export const GEOFENCE_INFO =
  "Il Geofencing sarà impostato in base alla posizione attuale del tuo veicolo, evidenziata nella mappa sovrastante. Riceverai una notifica push qualora il veicolo dovesse uscire dal raggio d'azione impostato.";
export const GEOFENCE_ERROR =
  "Si è verificato un errore nel processare la richiesta di Geofence.\n\nRiprova più tardi o contatta l'Assistenza Tarvelona.";

/** A stored radius: the whole number its leading digits give; none there counts as the default. */
export function storedRadius(text: string | null): number {
  const radius = text === null ? Number.NaN : parseInt(text, 10);
  return Number.isNaN(radius) ? DEFAULT_RADIUS : radius;
}

/** What `setGeofencing` carries: members without a value are left out. */
export function geofencePayload(vehicle: TrackedVehicle, range: number | string): Record<string, unknown> {
  const data: Record<string, unknown> = { imei: vehicle.imei, range, lat: vehicle.lt, long: vehicle.lg };
  return Object.fromEntries(
    Object.entries(data).filter(([, value]) => value !== undefined && value !== null),
  );
}

/**
 * The geofence radius around the shown vehicle's last position, in km; opened as a popover by the
 * vehicle detail and the map modal, for the vehicle they show (`ShownVehicle`).
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-geofence',
  templateUrl: './geofence.page.html',
  styleUrls: ['./geofence.page.scss'],
  standalone: false,
})
export class GeofencePage implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly popoverController = inject(PopoverController);
  private readonly shown = inject(ShownVehicle);

  /** The shown vehicle; its position is the one its screens fetched last. */
  readonly vehicle = this.shown.vehicle;

  /** A number from the slider, the store or the default; the typed text from the field. */
  readonly value = signal<number | string>(DEFAULT_RADIUS);
  private readonly sending = new SendGuard();
  /** Whether the user has moved the slider or typed a radius. */
  private changed = false;
  /** Where the knob stands for the value (a text beyond 100 puts it at the end). */
  protected readonly knob = computed(() => {
    const number = Number(this.value());
    return Number.isFinite(number) ? number : 0;
  });

  constructor() {
    addIcons({ informationCircle });
  }

  async ngOnInit(): Promise<void> {
    const vehicle = this.vehicle();
    if (!vehicle) return;
    const stored = storedRadius(await this.storage.get(`geofenceValue_${vehicle.targa ?? ''}`));
    // A radius the user set while the store was read wins over the stored one.
    if (!this.changed) this.value.set(stored);
  }

  protected info(): void {
    void this.alertService.alert('Geofence', GEOFENCE_INFO);
  }

  /**
   * While the knob moves. The slider also reports a value it was given, so a report of the value
   * it already shows (the store's, or a typed one) leaves `value` in its form.
   */
  protected sliding(value: unknown): void {
    if (Number(value) !== this.knob()) this.change(String(value));
  }

  /** The knob released, or a key step ended. */
  protected slid(value: unknown): void {
    this.change(Number(value));
  }

  /** The field left after a change, or confirmed with the keyboard. */
  protected typed(value: unknown): void {
    this.change(value === null || value === undefined ? '' : String(value));
  }

  private change(value: number | string): void {
    this.changed = true;
    this.value.set(value);
  }

  cancel(): void {
    void this.popoverController.dismiss();
  }

  /** Sends the radius and closes at once; the answer is handled over the screen below. */
  async setValue(): Promise<void> {
    const vehicle = this.vehicle();
    if (!vehicle) return;
    const range = this.value();
    await this.sending.send(
      () => this.apiService.makeCall('setGeofencing', geofencePayload(vehicle, range), true),
      (answer) => {
        if (answer === 'Ok') void this.storage.set(`geofenceValue_${vehicle.targa ?? ''}`, String(range));
        else void this.alertService.alert('Errore', GEOFENCE_ERROR);
      },
    );
    void this.popoverController.dismiss();
  }
}
