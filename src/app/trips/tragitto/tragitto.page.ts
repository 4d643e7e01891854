/*
 * Shows one trip of a stored day after checking that the query, the day and the trip agree.
 * Loading starts on init and ends either in the error state or in the figures, two address
 * requests and a path handed to the map host. The host draws when both the path and the entered
 * screen are there, so loading and the Ionic lifecycle hooks feed it separately. The path stays in
 * the page because the zoom buttons need it later.
 */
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
import { JourneyPoint, JourneySummaryEntry } from '../../models/sat-map';
import { isList, parseJsonText } from '../../services/answer';
import { ApiService } from '../../services/api.service';
import { StorageService } from '../../services/storage.service';
import { fixClock } from '../journey';
import { RouteMapHost } from '../route-map-host';
import { tripAddress } from '../trip-address';
import { journeyPointOf, journeySummaryOf } from '../trip-answers';
import { LngLat, VectorMap } from '../vector-map';

/** What the screen shows of the trip. */
interface TripView {
  /**
   * The only computed figure; the others are copied from the stored trip.
   */
  maxSpeed: number;
  avgSpeed: string;
  tempo_guida: string;
  distanza_percorsa: string;
  /**
   * Holds the point's full date text, as does endHour; clock turns it into the hour for display.
   */
  startHour: string;
  endHour: string;
}

/** One trip of a day: its route, its figures, and where it started and ended. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-tragitto',
  templateUrl: './tragitto.page.html',
  styleUrls: ['./tragitto.page.scss'],
  standalone: false,
})
export class TragittoPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly apiService = inject(ApiService);
  private readonly storage = inject(StorageService);

  /**
   * Once set it stays set: load runs once, on init.
   */
  protected readonly errorLoading = signal(false);
  protected readonly trip = signal<TripView | null>(null);
  protected readonly startAddress = signal('');
  protected readonly endAddress = signal('');

  private path: LngLat[] = [];
  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('mapTragitto');
  /**
   * The container is passed as a function because the element does not exist yet when the field is
   * initialised; the host asks for it at each attempt to draw.
   */
  private readonly map = new RouteMapHost(inject(VectorMap), () => this.mapElement()?.nativeElement);

  ngOnInit(): void {
    void this.load();
  }

  ionViewDidEnter(): void {
    this.map.entering();
  }

  ionViewWillLeave(): void {
    this.map.leaving();
  }

  /**
   * May follow ionViewWillLeave. The second call finds no map to remove, but it still makes the
   * host drop a drawing that finishes late.
   */
  ngOnDestroy(): void {
    this.map.leaving();
  }

  private async load(): Promise<void> {
    const points = parseJsonText(await this.storage.get('journeyDetails'));
    const stored = parseJsonText(await this.storage.get('selectTragitto'));
    const query = this.route.snapshot.queryParamMap;
    // A bad index becomes NaN, and day[NaN] is undefined, so the missing point stops the trip. The
    // comparison startId > endId would not, as it is false for NaN.
    const startId = wholeIndex(query.get('startId'));
    const endId = wholeIndex(query.get('endId'));
    const day = isList(points) ? points : [];
    const first = journeyPointOf(day[startId]);
    const last = journeyPointOf(day[endId]);
    const entry = journeySummaryOf(stored);
    // The stored day and trip must be the ones the query names: same ends, same times.
    if (
      !entry ||
      !first ||
      !last ||
      startId > endId ||
      first.date !== entry.start.date ||
      last.date !== entry.end.date
    ) {
      this.errorLoading.set(true);
      return;
    }
    // Built from the stored day with both ends included, so ids 1 and 3 give three points. One
    // unreadable point in between rejects the whole trip instead of leaving a gap in the route.
    const tripPoints: JourneyPoint[] = [];
    for (let i = startId; i <= endId; i++) {
      const point = journeyPointOf(day[i]);
      if (!point) {
        this.errorLoading.set(true);
        return;
      }
      tripPoints.push(point);
    }
    // Reached only after the checks, so a refused trip sends no geocoding request.
    this.getAddress(first, last);
    this.getCoordinates(tripPoints, entry);
  }

  /**
   * The two subscriptions are independent, and a reply that yields no address just leaves its text
   * empty.
   */
  getAddress(start: JourneyPoint, end: JourneyPoint): void {
    this.apiService
      .mapboxAddress(String(start.lg), String(start.lt))
      .subscribe((reply) => this.startAddress.set(tripAddress(reply)));
    this.apiService
      .mapboxAddress(String(end.lg), String(end.lt))
      .subscribe((reply) => this.endAddress.set(tripAddress(reply)));
  }

  getCoordinates(points: JourneyPoint[], entry: JourneySummaryEntry): void {
    this.path = points.map((point): LngLat => [point.lg, point.lt]);
    // The maximum starts from 0, so a trip of points that all report 0 gives 0; speeds 20, 48.5
    // and 31 give 48.5.
    this.trip.set({
      maxSpeed: points.reduce((highest, point) => Math.max(highest, point.sp), 0),
      avgSpeed: entry.avgSpeed,
      tempo_guida: entry.time,
      distanza_percorsa: entry.distance,
      startHour: entry.start.date,
      endHour: entry.end.date,
    });
    this.processJourney();
  }

  processJourney(): void {
    this.map.show(this.path);
  }

  protected clock(date: string): string {
    return fixClock(date);
  }

  /** "Visualizza Mappa": the whole route in view. */
  protected zoomAll(): void {
    // loaded gives null until the map is ready, so an early tap does nothing.
    this.map.loaded()?.fitTo(this.path, 100);
  }

  protected zoomStart(): void {
    // A slice rather than path[0], since fitTo takes a list; an empty path gives an empty list,
    // not one holding undefined.
    this.map.loaded()?.fitTo(this.path.slice(0, 1), 100, 16);
  }

  protected zoomEnd(): void {
    this.map.loaded()?.fitTo(this.path.slice(-1), 10, 16);
  }
}

/** A query value that is a whole decimal number, else NaN. */
function wholeIndex(value: string | null): number {
  // The pattern comes first because Number alone would take '' as 0 and both '1.0' and '+1' as 1.
  // Leading zeros pass, so '01' is 1.
  return value !== null && /^\d+$/.test(value) ? Number(value) : NaN;
}
