import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  calendarOutline,
  checkmarkCircle,
  closeCircle,
  flame,
  informationCircleOutline,
  speedometerOutline,
} from 'ionicons/icons';
import { DATA_ERROR_MESSAGE } from '../../messages';
import type { Rifornimento, RifornimentiStats } from '../../models/rifornimento';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { ModalService } from '../../services/modal.service';
import { StorageService } from '../../services/storage.service';
import { readRifornimentiHub } from '../log-answers';
import { dialogAttributes } from '../../component/overlays/dialog-attributes';

/** The first year the log offers. */
export const FIRST_YEAR = 2018;

/** The statistics rows: label, member, and how the value is written around. */
export const STATS_ROWS: readonly {
  label: string;
  key: keyof RifornimentiStats;
  before: string;
  after: string;
}[] = [
  { label: 'Rifornimenti Effettuati', key: 'total', before: '', after: '' },
  { label: 'Spesa Media Mensile', key: 'money_average', before: '€ ', after: '' },
  { label: 'Spesa Totale Annuale', key: 'money_total', before: '€ ', after: '' },
  { label: 'KM Percorsi', key: 'km_total', before: '', after: ' Km' },
  { label: 'KM per Litro', key: 'litro_km', before: '', after: ' KM/L' },
];

/** What the screen shows of an "ok" answer: the statistics as texts and the records. */
interface ShownYear {
  stats: { label: string; value: string }[];
  list: Rifornimento[];
}

function shownYear(list: Rifornimento[], stats: RifornimentiStats): ShownYear {
  return {
    stats: STATS_ROWS.map(({ label, key, before, after }) => ({
      label,
      value: `${before}${stats[key]}${after}`,
    })),
    list,
  };
}

/** A vehicle's refuellings of one year, with the year's statistics. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-rifornimenti',
  templateUrl: './rifornimenti.page.html',
  styleUrls: ['./rifornimenti.page.scss'],
  standalone: false,
  host: { '(document:ionPopoverWillPresent)': 'popoverShown($event)' },
})
export class RifornimentiPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly modalService = inject(ModalService);

  protected targa = '';
  protected readonly currentYear = signal(new Date().getFullYear());
  protected readonly years = signal<number[]>([]);
  protected readonly data = signal<ShownYear | null>(null);
  /** Despite its name: true while the statistics and the list of an "ok" answer are shown. */
  protected readonly dataLoading = signal(false);
  protected readonly nullRifornimenti = signal(false);
  protected readonly customPopoverOptions = {
    cssClass: 'selectYear',
    htmlAttributes: dialogAttributes('Anno'),
  };
  /** The year whose data are on the screen; the select goes back to it after a failed load. */
  private shownYear = this.currentYear();

  /**
   * The year choice's popover, as it is about to show (its content is drawn by then): Ionic puts
   * its radio group inside a list, which may hold only rows, so the list steps aside for assistive
   * technology and the group stands on its own.
   */
  protected popoverShown(event: Event): void {
    const popover = event.target;
    if (!(popover instanceof HTMLElement) || !popover.classList.contains('selectYear')) return;
    popover.querySelector('ion-select-popover ion-list')?.setAttribute('role', 'presentation');
  }

  constructor() {
    addIcons({
      addCircleOutline,
      calendarOutline,
      checkmarkCircle,
      closeCircle,
      flame,
      informationCircleOutline,
      speedometerOutline,
    });
  }

  ngOnInit(): void {
    this.targa = this.route.snapshot.queryParamMap.get('targa') ?? '';
    this.getYears();
    void this.getRifornimenti();
  }

  getYears(): void {
    const current = new Date().getFullYear();
    const years: number[] = [];
    for (let year = FIRST_YEAR; year <= current; year++) years.push(year);
    this.currentYear.set(current);
    this.shownYear = current;
    this.years.set(years.length > 0 ? years : [current]);
  }

  async getRifornimenti(): Promise<void> {
    const email = await this.storage.get('email');
    const year = this.currentYear();
    const request = await this.apiService.makeCall('initHubRifornimenti', { targa: this.targa, email, year });
    request.subscribe((answer) => {
      const hub = readRifornimentiHub(answer);
      if (hub?.status === 'ok') {
        this.data.set(shownYear(hub.list, hub.stats));
        this.nullRifornimenti.set(false);
        this.dataLoading.set(true);
        this.shownYear = year;
      } else if (hub?.status === 'none') {
        this.dataLoading.set(false);
        this.nullRifornimenti.set(true);
        this.shownYear = year;
      } else {
        this.currentYear.set(this.shownYear);
        void this.alertService.alert('Attenzione', DATA_ERROR_MESSAGE);
      }
    });
  }

  protected changeYear(value: unknown): void {
    const year = Number(value);
    if (!Number.isInteger(year) || year === this.currentYear()) return;
    this.currentYear.set(year);
    void this.getRifornimenti();
  }

  async addRifornimento(): Promise<void> {
    const result = await this.modalService.present('rifornimento', { type: 'add', targa: this.targa });
    if (result?.data?.['reload'] === true) await this.getRifornimenti();
  }

  async openRifornimento(index: number): Promise<void> {
    const rifornimento = this.data()?.list[index];
    if (!rifornimento) return;
    const result = await this.modalService.present('rifornimento', {
      type: 'modify',
      targa: this.targa,
      rifornimento,
    });
    if (result?.data?.['reload'] === true) await this.getRifornimenti();
  }

  infoRifornimento(): void {
    void this.alertService.alert(
      'Rifornimenti',
      'Clicca sul + per registrare un nuovo rifornimento, oppure clicca su uno di essi per poterlo modificare.',
    );
  }
}
