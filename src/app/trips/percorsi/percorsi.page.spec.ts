/*
 * Runs the day's screen from a canned `getSatMapData` answer to what the user sees, what is stored
 * and what reaches the map. `setup` renders the page with a fake map and fixed query values;
 * rendering alone sends the request, while drawing also waits for `enter`, which plays Ionic's
 * entry hook. Tests on figures and alerts therefore skip `enter`, and tests on the map call it.
 * The days are built from metres and clock times, so the expected figures can be worked out by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { SatMapPoint } from '../../models/sat-map';
import { unreachable } from '../../../testing/mock-api';
import { fakeVectorMap } from '../../../testing/fake-vector-map';
import { tapOverlayButton, topOverlay } from '../../../testing/overlays';
import { renderPage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { RequestFailure } from '../../services/request-failure';
import { StorageService } from '../../services/storage.service';
import { PercorsiPage } from './percorsi.page';
import { PercorsiPageModule } from './percorsi.module';

const QUERY = { imei: '356000000000001', targa: 'AB123CD', date: '2026-12-28' };
/**
 * Degrees of latitude in one metre, on the same sphere radius as `distanceCalculate`. Along one
 * meridian the haversine then gives back the metres put in: fixes at 0 and 1000 measure 1 km.
 * Another radius here would shift the expected distances and speeds.
 */
const LAT_PER_M = 180 / Math.PI / 6_371_000;

/** A fix `metres` north of 45°N 9°E at "HH:mm:ss" of the day. */
const fix = (time: string, metres: number, sp: number): SatMapPoint => ({
  lt: 45 + metres * LAT_PER_M,
  lg: 9,
  dT: `2026-12-28 ${time}`,
  sp,
});

/** 10:00-10:03 (3 km, retained), a lone parked fix (dropped), 11:00-11:04 (4 km, retained). */
const DAY: SatMapPoint[] = [
  fix('10:00:00', 0, 55),
  fix('10:01:00', 1000, 60),
  fix('10:02:00', 2000, 60),
  fix('10:03:00', 3000, 58),
  fix('10:30:00', 3000, 0),
  fix('11:00:00', 3000, 59),
  fix('11:02:00', 5000, 62),
  fix('11:04:00', 7000, 61),
];
/** Two short hops of a few metres: no trip counts. */
const IDLE_DAY: SatMapPoint[] = [fix('09:00:00', 0, 3), fix('09:02:00', 20, 2), fix('12:00:00', 20, 0)];

/**
 * Spelled out instead of imported, so that a change to the message the page uses fails the alert
 * test.
 */
const FAILURE =
  'Si è verificato un errore nella elaborazione dei dati.\n\nVerifica di essere connesso ad internet e riprova più tardi.';

async function setup(answer: unknown, store: Record<string, string> = {}) {
  const vector = fakeVectorMap();
  const page = await renderPage(PercorsiPage, PercorsiPageModule, {
    store,
    answers: { getSatMapData: answer },
    providers: [
      vector.provider,
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(QUERY) } } },
    ],
  });
  const { fixture, element, devices, api } = page;
  const screen = fixture.componentInstance;
  // Ionic's entry hook is called by hand here, after rendering. `settle` then lets the pending
  // work finish before the test looks at the map.
  const enter = async () => {
    screen.ionViewDidEnter();
    await settle(fixture);
  };
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  // The page starts its storage writes without awaiting them, so the snapshot is taken only once
  // the storage service is idle.
  const stored = async () => {
    await TestBed.inject(StorageService).idle();
    return devices.store.snapshot();
  };
  return { ...page, screen, enter, text, stored, vector: vector.map, sent: api.calls };
}

describe('PercorsiPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks the day once under the loader with the query values', async () => {
    const { sent, enter } = await setup({ pD: DAY, min_sat_movement: '5' });
    await enter();
    // Comparing the whole list also proves that entering sends no second request: the call belongs
    // to `ngOnInit`, not to the entry hook.
    expect(sent).toEqual([
      {
        action: 'getSatMapData',
        data: { ...QUERY, subaction: 'percorsi', load_type: 'init' },
        silent: false,
      },
    ]);
  });

  it.each([
    ['"Error"', 'Error'],
    ['an empty text', ''],
    ['a failed request', unreachable()],
    ['a list', []],
    ['a record without pD', { min_sat_movement: 5 }],
    ['pD that is no list', { pD: 'nessuno' }],
    ['a point that cannot be read', { pD: [...DAY.slice(0, 3), { ...DAY[3], dT: 'ieri' }] }],
    ['a point without speed', { pD: [{ lt: 45, lg: 9, dT: '2026-12-28 10:00:00' }] }],
  ])('%s: the alert over the loading state, whose Ok leaves', async (_case, answer) => {
    // The stored '[]' is a marker. The unreadable points fail in `readDayPoints`, before the page
    // writes `journeyDetails`, so even a day with three good fixes and one bad one must leave it
    // untouched.
    const { element, nav, stored } = await setup(answer, { journeyDetails: '[]' });
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message]).toEqual(['Attenzione', FAILURE]);
    expect(element.querySelector('.figures, .trips, .no-route')).toBeNull();
    expect((await stored())['journeyDetails']).toBe('[]');
    await tapOverlayButton(alert, 'Ok');
    // The page hands the alert only its heading and message, and the step back follows the tap
    // asynchronously, hence the wait.
    await vi.waitFor(() => expect(nav.service.pop).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['an empty pD', { pD: [], min_sat_movement: 5 }],
    ['a null answer', new RequestFailure(200, 'OK', 'the answer is null', 'null-answer')],
  ])('%s shows the no-route box and keeps the stored day', async (_case, answer) => {
    // Both answers count as a day without positions, not as a failure, and `dispatch` ends before
    // anything is stored. The '[1]' must therefore survive.
    const { element, text, stored, enter, vector } = await setup(answer, { journeyDetails: '[1]' });
    await enter();
    expect(text('.no-route')).toBe('Nessun percorso per la data selezionata');
    expect(element.querySelector('#map-percorso')).not.toBeNull();
    expect(element.querySelector('.figures, .trips')).toBeNull();
    expect(document.querySelector('ion-alert')).toBeNull();
    expect((await stored())['journeyDetails']).toBe('[1]');
    expect(vector.drawn).toEqual([]);
  });

  it('a day whose trips are all dropped shows the no-route box and stores its points', async () => {
    const { text, stored, enter, vector, element } = await setup({ pD: IDLE_DAY, min_sat_movement: '5' });
    await enter();
    expect(text('.no-route')).toBe('Nessun percorso per la data selezionata');
    expect(element.querySelector('.figures, .trips')).toBeNull();
    // Points are stored before the trips are judged, so a day without a retained trip still
    // replaces `journeyDetails`. The stored form renames `dT` to `date` and adds the position in
    // the list as `id`.
    expect(JSON.parse((await stored())['journeyDetails'])).toEqual(
      IDLE_DAY.map((point, id) => ({ lt: point.lt, lg: point.lg, date: point.dT, sp: point.sp, id })),
    );
    expect(vector.drawn).toEqual([]);
  });

  describe('a day with trips', () => {
    it('shows the figures and one row per retained trip', async () => {
      const { element, text } = await setup({ pD: DAY, min_sat_movement: '5' });
      expect(element.querySelector('.no-route')).toBeNull();
      // Maximum 62 and minimum 55 come from all the day's points, with the parked fix's 0 left out
      // of the minimum. Driving is 3 + 4 = 7 minutes for 7 km, which gives 60 km/h. The span from
      // 10:00 to 11:04 is 64 minutes, leaving 57 for the stop.
      expect(
        ['.max', '.avg', '.min', '.distance', '.driving', '.stop'].map((s) => text(`.figures ${s}`)),
      ).toEqual(['62 Km/h', '60 Km/h', '55 Km/h', '7 Km', '7m', '57m']);
      const rows = Array.from(element.querySelectorAll('.trips ion-item.trip'));
      expect(
        rows.map((row) => Array.from(row.querySelectorAll('.cells span')).map((c) => c.textContent?.trim())),
      ).toEqual([
        ['10:00', '10:03', '0h 3m', '3.00 km', '60.00 km/h'],
        ['11:00', '11:04', '0h 4m', '4.00 km', '60.00 km/h'],
      ]);
      expect(text('.trips h3')).toBe('Tragitti Effettuati');
      expect(text('.trips .hint')).toBe('Clicca su uno di essi per visualizzare il tragitto');
    });

    it('draws the retained trips only, after the screen has entered, through the point filter', async () => {
      const { enter, vector, element } = await setup({ pD: DAY, min_sat_movement: '5' });
      expect(vector.drawn).toEqual([]);
      await enter();
      expect(vector.drawn).toHaveLength(1);
      const [map] = vector.drawn;
      expect(map.container).toBe(element.querySelector('#map-percorso'));
      // The first step is accepted, so the first point stands twice; the step from one trip to
      // the next (no movement in an hour) is not, and the parked fix of a dropped trip is no part.
      expect(map.points).toEqual([0, 0, 1, 2, 5, 6, 7].map((i) => [9, DAY[i].lt]));
    });

    it('keeps figures and rows when no map can be made', async () => {
      const vectorFails = await setup({ pD: DAY, min_sat_movement: '5' });
      // Set after rendering but before entering, which is early enough because no map is made
      // until the screen has entered.
      vectorFails.vector.fails = true;
      await vectorFails.enter();
      expect(vectorFails.text('.figures .distance')).toBe('7 Km');
      expect(vectorFails.element.querySelectorAll('.trips ion-item.trip')).toHaveLength(2);
    });

    it('a tap on the second row stores that trip and opens it', async () => {
      const { element, nav, stored, fixture } = await setup({ pD: DAY, min_sat_movement: '5' });
      element.querySelectorAll<HTMLElement>('.trips ion-item.trip')[1].click();
      await fixture.whenStable();
      // The ids are positions in the whole day's list, not in the trip: the second trip starts at
      // 5 because the dropped parked fix still holds 4.
      expect(nav.forwards).toEqual([
        {
          url: ['/tragitto'],
          options: { queryParams: { startId: 5, endId: 7, targa: QUERY.targa, date: QUERY.date } },
        },
      ]);
      // The row index picks from the retained trips only, so row 1 is the 11:00 trip although the
      // split found three.
      const trip = JSON.parse((await stored())['selectTragitto']);
      expect([trip.start.id, trip.end.id, trip.time, trip.distance, trip.avgSpeed]).toEqual([
        5,
        7,
        '0h 4m',
        '4.00',
        '60.00',
      ]);
      // Both end points belong to the trip: fixes 5, 6 and 7.
      expect(trip.punti).toHaveLength(3);
    });

    it('leaving takes the map down; coming back draws it again without a new request', async () => {
      const { enter, screen, vector, sent } = await setup({ pD: DAY, min_sat_movement: '5' });
      await enter();
      screen.ionViewWillLeave();
      expect(vector.drawn[0].removed).toBe(true);
      await enter();
      // The second drawing reuses the route kept from the first answer; the first map stays in
      // `drawn`, marked as removed.
      expect(vector.drawn).toHaveLength(2);
      expect(vector.current()).toBe(vector.drawn[1]);
      expect(sent).toHaveLength(1);
    });
  });

  it('an answer after the screen has left draws nothing until it comes back', async () => {
    // A Subject keeps the request open, so the test decides that the answer arrives after the
    // screen has left.
    const answer = new Subject<unknown>();
    const { enter, screen, vector, fixture } = await setup(answer);
    await enter();
    screen.ionViewWillLeave();
    answer.next({ pD: DAY, min_sat_movement: 5 });
    await settle(fixture);
    expect(vector.drawn).toEqual([]);
    await enter();
    expect(vector.drawn).toHaveLength(1);
  });
});
