import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { DATA_ERROR_MESSAGE } from '../../messages';
import { DEADLINE_NAMES, DeadlineName, DeadlineValue } from '../../models/deadline';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { monthDay, pickedDayText, readDayText, readMoment } from '../../services/day-and-number';
import { SendGuard } from '../../services/send-guard';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { readDeadlines } from '../log-answers';

/** One row of the screen. */
export interface DeadlineEntry {
  nome: DeadlineName;
  /** The deadline's moment; null while it has none (or its text could not be read). */
  date: Date | null;
  /** What the server sent, given back unchanged while no day is picked and it could not be read. */
  loaded: DeadlineValue;
}

/** The latest day the picker offers. */
export const LATEST_DEADLINE = '2050-12-31T23:59:59';
export const SAVED_TOAST_MS = 3000;

/** A picked day at local noon, so that no time zone can move it to another day on the way. */
function noonOf(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12);
}

function emptyRows(): DeadlineEntry[] {
  return DEADLINE_NAMES.map((nome) => ({ nome, date: null, loaded: null }));
}

/** "7 Mar 2024" in the phone's time zone, "Nessuna" without a date. */
export function convertDate(date: Date | null): string {
  if (!date) return 'Nessuna';
  return monthDay(date);
}

/** A vehicle's four deadlines: shown, picked in a calendar and saved together. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-deadlines',
  templateUrl: './deadlines.page.html',
  styleUrls: ['./deadlines.page.scss'],
  standalone: false,
})
export class DeadlinesPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly utilitiesService = inject(UtilitiesService);

  protected targa = '';
  protected readonly scadenzeArray = signal<DeadlineEntry[]>(emptyRows());
  /** The row whose picker is open. */
  protected scadenza: DeadlineName | null = null;
  protected readonly isModalOpen = signal(false);
  /** The day last confirmed in the picker on this visit; none marks no day. */
  protected readonly pickerDay = signal<string | undefined>(undefined);
  /** Saving waits for a load that delivered the deadlines, so four empty values never overwrite them. */
  protected readonly loaded = signal(false);
  protected readonly latest = LATEST_DEADLINE;
  protected readonly convertDate = convertDate;
  private readonly saving = new SendGuard();
  /**
   * From a press until its outcome (the toast or the alert) shows: the button shows it is saving
   * and takes no tap, so that a second tap of a double tap cannot follow a prompt answer.
   */
  protected readonly savePending = signal(false);

  constructor() {
    addIcons({ informationCircleOutline });
  }

  ngOnInit(): void {
    this.targa = this.route.snapshot.queryParamMap.get('targa') ?? '';
    void this.getDeadlines();
  }

  async getDeadlines(): Promise<void> {
    const email = await this.storage.get('email');
    const request = await this.apiService.makeCall('fetchDeadlinesData', { targa: this.targa, email });
    request.subscribe((answer) => {
      const values = readDeadlines(answer);
      if (values === 'error') {
        void this.alertService.alert('Attenzione', DATA_ERROR_MESSAGE);
        return;
      }
      if (!values) return;
      this.scadenzeArray.set(
        DEADLINE_NAMES.map((nome) => ({ nome, date: readMoment(values[nome]), loaded: values[nome] })),
      );
      this.loaded.set(true);
    });
  }

  infoScadenze(): void {
    void this.alertService.alert(
      'Scadenze',
      "Per impostare o modificare le scadenze ti basterà cliccare sulla scadenza desiderata e successivamente scegliere la data. Una volta finito di impostare le scadenze clicca su 'Salva Modifiche' per salvare.",
    );
  }

  openDateSelect(row: DeadlineEntry): void {
    this.scadenza = row.nome;
    this.isModalOpen.set(true);
  }

  /** "Seleziona": the open row gets the confirmed day, or today when no day was marked. */
  selectDate(value: string | null): void {
    const picked = pickedDayText(value);
    const day = readDayText(picked) ?? new Date();
    if (picked) this.pickerDay.set(picked);
    const nome = this.scadenza;
    this.scadenzeArray.update((rows) =>
      rows.map((row) => (row.nome === nome ? { ...row, date: noonOf(day) } : row)),
    );
    this.isModalOpen.set(false);
  }

  /** Any close of the picker. */
  cancelDateTime(): void {
    this.isModalOpen.set(false);
  }

  /** Saves without the blocking loader; the button shows it is saving until the outcome shows. */
  async setDeadlines(): Promise<void> {
    if (!this.loaded()) return;
    await this.saving.send(
      () => {
        this.savePending.set(true);
        const scadenze = this.scadenzeArray().map((row) => (row.date ? row.date.toISOString() : row.loaded));
        return this.apiService
          .makeCall('updateDeadlines', { targa: this.targa, scadenze }, true)
          .catch((error: unknown) => {
            this.savePending.set(false);
            throw error;
          });
      },
      (answer) => void this.showOutcome(answer),
    );
  }

  private async showOutcome(answer: unknown): Promise<void> {
    try {
      if (answer === 'Ok') {
        await this.utilitiesService.createToast('Completato', 'Hai aggiornato correttamente le scadenze.', {
          duration: SAVED_TOAST_MS,
          cssClass: 'toast-custom',
        });
      } else {
        await this.alertService.alert('Attenzione', DATA_ERROR_MESSAGE);
      }
    } finally {
      this.savePending.set(false);
    }
  }
}
