import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { calendar, informationCircle } from 'ionicons/icons';
import { TrackedVehicle } from '../../models/vehicle';
import { AlertService } from '../../services/alert.service';
import { pickedDayText, pickerDay, readDayText, todayText } from '../../services/day-and-number';
import { UtilitiesService } from '../../services/utilities.service';

export const PERCORSI_INFO =
  'Puoi visualizzare il Percorso Giornaliero impostando la data desiderata e premendo il pulsante visualizza.';

/** The day picker leading to the day's trips of a tracked vehicle; opened as a popover. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-date',
  templateUrl: './date.page.html',
  styleUrls: ['./date.page.scss'],
  standalone: false,
})
export class DatePage {
  private readonly alertService = inject(AlertService);
  private readonly utilitiesService = inject(UtilitiesService);
  /** None on the page's own route, where there is no popover to close. */
  private readonly popoverController = inject(PopoverController, { optional: true });

  readonly vehicle = input<TrackedVehicle | null>(null);

  /** The chosen day as day text; today's local day until another is confirmed. */
  readonly value = signal(todayText());
  protected readonly shownDay = computed(() => {
    const day = readDayText(this.value());
    return day ? pickerDay(day) : this.value();
  });
  protected readonly pickerOpen = signal(false);

  constructor() {
    addIcons({ calendar, informationCircle });
  }

  protected info(): void {
    void this.alertService.alert('Percorsi Giornalieri', PERCORSI_INFO);
  }

  protected openPicker(): void {
    this.pickerOpen.set(true);
  }

  /** "Seleziona": the marked day becomes the chosen one. */
  protected picked(value: string | null): void {
    const day = pickedDayText(value);
    if (day) this.value.set(day);
  }

  cancel(): void {
    if (this.vehicle()) void this.popoverController?.dismiss();
  }

  async viewPercorso(): Promise<void> {
    const vehicle = this.vehicle();
    if (!vehicle) return;
    await this.popoverController?.dismiss();
    void this.utilitiesService.navigateWithParams('percorsi', {
      queryParams: { imei: vehicle.imei, targa: vehicle.targa, date: this.value() },
    });
  }
}
