import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { EventFilterOptions, EventTypePair, RilevazioneRecord } from '../../models/rilevazione-record';
import { REQUEST_ERROR_HELP_MESSAGE } from '../../messages';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { isDayText } from '../../services/day-and-number';
import { ModalService } from '../../services/modal.service';
import { UtilitiesService } from '../../services/utilities.service';
import { divideArray, rilevazioniOf } from '../trip-answers';

/** Answer positions of the event types on the sheet's two rows of buttons, in button order. */
export const TYPE_ROWS: readonly [readonly number[], readonly number[]] = [
  [1, 2, 11, 9, 10, 0],
  [8, 4, 7, 3, 5, 6],
];

/** How long a pull waits before the list is asked again. */
export const REFRESH_WAIT_MS = 500;

function unfiltered(): EventFilterOptions {
  return { filter: false, tipology: [] };
}

/** The events a vehicle's tracker detected: the latest ones, or those of the filter in force. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-rilevazioni',
  templateUrl: './rilevazioni.page.html',
  styleUrls: ['./rilevazioni.page.scss'],
  standalone: false,
})
export class RilevazioniPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly apiService = inject(ApiService);
  private readonly alertService = inject(AlertService);
  private readonly modalService = inject(ModalService);
  private readonly utilitiesService = inject(UtilitiesService);

  protected imei = '';
  protected readonly rilevazioni = signal<RilevazioneRecord[]>([]);
  /** The count of detected events ("rilevazioni", misspelt): entries of the last list taken; unset until one is. */
  protected readonly numberRivelazioni = signal<number | undefined>(undefined);
  /** True until the first answer of the list, while the placeholders stand in for it. */
  protected readonly loading = signal(true);
  protected optionsFilter: EventFilterOptions = unfiltered();
  /** Shared with an open sheet, so types that arrive while it is open show in it. */
  protected readonly typeEvent_one = signal<EventTypePair[]>([]);
  protected readonly typeEvent_two = signal<EventTypePair[]>([]);
  protected dateActivation: string | undefined;

  constructor() {
    addIcons({ informationCircleOutline });
  }

  ngOnInit(): void {
    this.imei = this.route.snapshot.queryParamMap.get('imei') ?? '';
    void this.fetchRilevazioni();
    void this.getTypeEvent();
    void this.getActivationSat();
  }

  /** "Visualizza": drops the filter in force and asks the default list. */
  async fetchRilevazioni(): Promise<void> {
    this.optionsFilter = unfiltered();
    const request = await this.apiService.makeCall('fetchRilevazioni', { imei: this.imei, filter: false });
    request.subscribe((answer) => this.takeList(answer));
  }

  /** Asks the list of a filter the sheet handed back. */
  async refreshEvent(options: EventFilterOptions): Promise<void> {
    const { filter, dateStart, dateEnd, limit, tipology } = options;
    const request = await this.apiService.makeCall('fetchRilevazioni', {
      imei: this.imei,
      filter,
      dateStart,
      dateEnd,
      limit,
      tipology,
    });
    request.subscribe((answer) => this.takeList(answer));
  }

  /** A list replaces the shown one; anything else warns and keeps the list and the filter as they are. */
  private takeList(answer: unknown): void {
    this.loading.set(false);
    const events = rilevazioniOf(answer);
    if (events === null) {
      void this.alertService.alert('Attenzione', REQUEST_ERROR_HELP_MESSAGE);
      return;
    }
    this.rilevazioni.set(events);
    this.numberRivelazioni.set(events.length);
  }

  async viewFilter(): Promise<void> {
    const result = await this.modalService.presentSheet('filter', {
      typeEvent_one: this.typeEvent_one,
      typeEvent_two: this.typeEvent_two,
      dateActivation: this.dateActivation,
      options: this.optionsFilter,
    });
    if (result?.data?.filter !== true) return;
    this.optionsFilter = result.data;
    await this.refreshEvent(this.optionsFilter);
  }

  viewRilevazione(id: RilevazioneRecord['id']): void {
    void this.utilitiesService.navigateWithParams('detail-event', { queryParams: { idAlarm: id } });
  }

  async getTypeEvent(): Promise<void> {
    const request = await this.apiService.makeCall('fetchRilevazioniType', {}, true);
    request.subscribe((answer) => {
      const [one, two] = TYPE_ROWS;
      this.typeEvent_one.update((row) => [...row, ...divideArray(answer, one)]);
      this.typeEvent_two.update((row) => [...row, ...divideArray(answer, two)]);
    });
  }

  async getActivationSat(): Promise<void> {
    const request = await this.apiService.makeCall('getActivationSat', { imei: this.imei }, true);
    // Only a day text can start the sheet's period; anything else leaves the sheet's own rule.
    request.subscribe((answer) => (this.dateActivation = isDayText(answer) ? answer : undefined));
  }

  infoRilevazioni(): void {
    void this.alertService.alert(
      'Rilevazioni',
      'Qui potrai vedere tutti gli eventi rilevati dal tuo dispositivo satellitare. Per poterli visualizzare clicca su Visualizza.',
    );
  }

  /** Pull-to-refresh: asks the list again with the filter in force. */
  protected handleRefresh(event: CustomEvent): void {
    setTimeout(() => {
      if (this.optionsFilter.filter) void this.refreshEvent(this.optionsFilter);
      else void this.fetchRilevazioni();
    }, REFRESH_WAIT_MS);
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }
}
