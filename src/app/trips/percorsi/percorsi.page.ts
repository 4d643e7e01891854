import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { timeOutline } from 'ionicons/icons';
import { JourneySummaryEntry } from '../../models/sat-map';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import {
  DayFigures,
  DayMeasures,
  LinePoint,
  computeDay,
  createPathWithInterpolationEnhanced,
  fixClock,
  readDayPoints,
} from '../journey';
import { RouteMapHost } from '../route-map-host';
import { readSatMapDay } from '../trip-answers';
import { DAY_FAILURE_MESSAGE } from '../trip-messages';
import { VectorMap } from '../vector-map';

/** One tracker's day: the route of its trips on the map, the day's figures and the trips. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-percorsi',
  templateUrl: './percorsi.page.html',
  styleUrls: ['./percorsi.page.scss'],
  standalone: false,
})
export class PercorsiPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly alertService = inject(AlertService);
  private readonly utilitiesService = inject(UtilitiesService);

  protected readonly errorLoading = signal(true);
  protected readonly percorsoNull = signal(false);
  protected readonly journeySummary = signal<JourneySummaryEntry[]>([]);
  protected readonly figures = signal<DayFigures | null>(null);
  protected readonly clock = fixClock;

  private imei = '';
  private targa = '';
  private date = '';
  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('mapPercorso');
  private readonly map = new RouteMapHost(inject(VectorMap), () => this.mapElement()?.nativeElement);

  constructor() {
    addIcons({ timeOutline });
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.imei = query.get('imei') ?? '';
    this.targa = query.get('targa') ?? '';
    this.date = query.get('date') ?? '';
    void this.getMap();
  }

  ionViewDidEnter(): void {
    this.map.entering();
  }

  ionViewWillLeave(): void {
    this.map.leaving();
  }

  ngOnDestroy(): void {
    this.map.leaving();
  }

  /** Asks the day's positions under the loader; the route is drawn from the answer. */
  async getMap(): Promise<void> {
    const request = await this.apiService.makeCall('getSatMapData', {
      imei: this.imei,
      targa: this.targa,
      date: this.date,
      subaction: 'percorsi',
      load_type: 'init',
    });
    request.subscribe((answer) => this.dispatch(answer));
  }

  private dispatch(answer: unknown): void {
    const day = readSatMapDay(answer);
    if (day === 'none') return this.noRoute();
    if (!day) return this.failure();
    this.processDataStatistic(day.positions, day.minSatMovement);
  }

  /** Splits the day into trips, stores its points and shows its figures, then draws the route. */
  processDataStatistic(positions: unknown[], minSatMovement: unknown): void {
    // The times and steps worked out while reading and splitting serve the route's filter too.
    const measures = new DayMeasures();
    const points = readDayPoints(positions, measures);
    // A point that cannot be read spoils the whole day: say so rather than show no trips.
    if (points === null) return this.failure();
    this.errorLoading.set(false);
    void this.storage.set('journeyDetails', JSON.stringify(points));
    const day = computeDay(points, minSatMovement, measures);
    if (day.kind === 'none') return this.noRoute();
    this.figures.set(day.figures);
    this.journeySummary.set(day.figures.journeySummary);
    this.processJourney(day.line, measures);
  }

  /** Draws the line of the retained trips, thinned by the point filter. */
  processJourney(line: LinePoint[], measures?: DayMeasures): void {
    this.map.show(
      createPathWithInterpolationEnhanced(line, measures).map(([lg, lt]): [number, number] => [lg, lt]),
    );
  }

  viewTragitto(startId: number, endId: number, index: number): void {
    void this.storage.set('selectTragitto', JSON.stringify(this.journeySummary()[index]));
    void this.utilitiesService.navigateWithParams('tragitto', {
      queryParams: { startId, endId, targa: this.targa, date: this.date },
    });
  }

  private noRoute(): void {
    this.errorLoading.set(true);
    this.percorsoNull.set(true);
  }

  private failure(): void {
    void this.alertService.error('Attenzione', DAY_FAILURE_MESSAGE);
  }
}
