/*
 * Checks the address text built from a geocoding reply, and the trip page from stored data to
 * figures, addresses and map. The page reads a day and a trip from storage and the ends of the
 * trip from the query, so setup fills both with a matching default that cases then break in one
 * place. The vector map is a fake that records drawings and zooms, and it counts as loaded only
 * when a case calls load. Cases about the map must call enter first, since nothing is drawn before
 * the screen is in view.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { JourneyPoint, JourneySummaryEntry } from '../../models/sat-map';
import { unreachable } from '../../../testing/mock-api';
import { fakeVectorMap } from '../../../testing/fake-vector-map';
import { renderPage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { GeocodingReply } from '../../models/geocoding-reply';
import { tripAddress } from '../trip-address';
import { TragittoPage } from './tragitto.page';
import { TragittoPageModule } from './tragitto.module';

/**
 * The id shifts both coordinates by a hundredth of a degree per step, so no two points coincide
 * and a wrong index shows in the results.
 */
const point = (id: number, time: string, sp: number): JourneyPoint => ({
  lt: 45.4 + id / 100,
  lg: 9.1 + id / 100,
  date: `2026-12-28 ${time}`,
  sp,
  id,
});
/**
 * The trip covers indexes 1 to 3; the points at 0 and 4 lie outside it and must not reach the
 * path.
 */
const DAY: JourneyPoint[] = [
  point(0, '07:00:00', 0),
  point(1, '10:00:00', 20),
  point(2, '10:05:00', 48.5),
  point(3, '10:12:00', 31),
  point(4, '12:00:00', 0),
];
/**
 * The stored average, 23.15, is not the mean of the three speeds (20, 48.5 and 31 give about
 * 33.17), so a page that recomputed it would fail.
 */
const TRIP: JourneySummaryEntry = {
  start: DAY[1],
  end: DAY[3],
  punti: DAY.slice(1, 4),
  time: '0h 12m',
  distance: '3.40',
  avgSpeed: '23.15',
};

/**
 * The address needs all four context entries: postcode, town, region and province, the last with
 * its short code.
 */
const reply = (street: string, shortCode = 'IT-MI'): GeocodingReply => ({
  features: [
    {
      text_it: street,
      context: [
        { text_it: '20121' },
        { text_it: 'Milano' },
        { text_it: 'Lombardia' },
        { text_it: 'MI', short_code: shortCode },
      ],
    },
  ],
});

interface Setup {
  query?: Record<string, string>;
  /**
   * Replaces the default store whole, so a case that gives only one key leaves the other one
   * missing.
   */
  store?: Record<string, string>;
  /** The geocoding answers, by longitude and latitude. */
  geocode?: (lon: string, lat: string) => Observable<unknown>;
}

/**
 * The defaults also apply when a case passes undefined, while an empty query object really leaves
 * the indexes out. Geocoding fails by default, so addresses stay empty unless a case supplies
 * replies.
 */
async function setup({
  query = { startId: '1', endId: '3' },
  store,
  geocode = () => of(unreachable()),
}: Setup = {}) {
  const vector = fakeVectorMap();
  const page = await renderPage(TragittoPage, TragittoPageModule, {
    store: store ?? { journeyDetails: JSON.stringify(DAY), selectTragitto: JSON.stringify(TRIP) },
    providers: [
      vector.provider,
      { provide: ApiService, useValue: { makeCall: vi.fn(), mapboxAddress: geocode } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { queryParamMap: convertToParamMap({ targa: 'AB123CD', date: '2026-12-28', ...query }) },
        },
      },
    ],
  });
  const { fixture, element } = page;
  const screen = fixture.componentInstance;
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  // The Ionic lifecycle hook is called by hand, which lets a case look at the page before its map
  // is drawn.
  const enter = async () => {
    screen.ionViewDidEnter();
    await settle(fixture);
  };
  const tap = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)?.click();
    await settle(fixture);
  };
  return { ...page, screen, text, enter, tap, vector: vector.map };
}

// The province is what follows the first hyphen of the short code: 'IT-MB-X' leaves 'MB-X', and a
// code without a hyphen stays as it is. Any missing part gives an empty text rather than half an
// address.
describe('tripAddress', () => {
  it.each([
    ['a full answer', reply('Via Roma'), 'Via Roma, 20121 Milano (MI)'],
    ['a short code without "-"', reply('Via Roma', 'MI'), 'Via Roma, 20121 Milano (MI)'],
    ['a short code with two "-"', reply('Via Roma', 'IT-MB-X'), 'Via Roma, 20121 Milano (MB-X)'],
    ['no features', { features: [] }, ''],
    [
      'three context entries',
      { features: [{ text_it: 'Via Roma', context: reply('x').features[0].context!.slice(0, 3) }] },
      '',
    ],
    ['a street without text_it', { features: [{ ...reply('x').features[0], text_it: undefined }] }, ''],
    ['a failed request', unreachable(), ''],
    ['null', null, ''],
  ])('%s gives %j', (_case, answer, text) => expect(tripAddress(answer)).toBe(text));
});

describe('TragittoPage', () => {
  // The highest speed is worked out from the points, 48.5 here, while the other figures are the
  // stored texts, so '3.40' keeps its final zero.
  it('shows the stored trip as stored, the highest speed of its points, and draws its path', async () => {
    const { text, enter, vector, element } = await setup();
    expect([text('.max'), text('.avg'), text('.distance'), text('.driving')]).toEqual([
      '48.5 Km/h',
      '23.15 Km/h',
      '3.40 Km',
      '0h 12m',
    ]);
    expect([text('#start-point .hour'), text('#end-point .hour')]).toEqual(['10:00', '10:12']);
    await enter();
    expect(vector.drawn).toHaveLength(1);
    expect(vector.drawn[0].container).toBe(element.querySelector('#map-tragitto'));
    // Points are stored with named fields but drawn as longitude then latitude.
    expect(vector.drawn[0].points).toEqual(DAY.slice(1, 4).map((p) => [p.lg, p.lt]));
  });

  it('asks both addresses at once, longitude first; each fills its own card whenever it comes', async () => {
    const start = new Subject<unknown>();
    const end = new Subject<unknown>();
    // The longitude alone tells the two requests apart, as it differs between the trip's ends.
    const geocode = vi.fn((lon: string, _lat: string) => (lon === String(DAY[1].lg) ? start : end));
    const { element, fixture } = await setup({ geocode });
    expect(geocode.mock.calls).toEqual([
      [String(DAY[1].lg), String(DAY[1].lt)],
      [String(DAY[3].lg), String(DAY[3].lt)],
    ]);
    const address = (id: string) => element.querySelector(`#${id} .address`)?.textContent?.trim();
    // The end answers first, and its card fills while the start is still pending; neither request
    // waits for the other.
    end.next(reply('Via Dante'));
    await settle(fixture);
    expect([address('start-point'), address('end-point')]).toEqual(['', 'Via Dante, 20121 Milano (MI)']);
    // A reply without features leaves the start empty and touches neither the other card nor the
    // figures.
    start.next({ features: [] });
    await settle(fixture);
    expect([address('start-point'), address('end-point')]).toEqual(['', 'Via Dante, 20121 Milano (MI)']);
    expect(element.querySelector('.max')?.textContent?.trim()).toBe('48.5 Km/h');
  });

  it('zooms only once the map has loaded: whole path, start and end', async () => {
    const { enter, tap, vector } = await setup();
    await enter();
    const map = vector.drawn[0];
    await tap('#start-point');
    // A tap before loading is dropped, not queued: the fits listed below come only from the taps
    // made after load.
    expect(map.fits).toEqual([]);
    map.load();
    await tap('#start-point');
    await tap('#end-point');
    await tap('#zoomto');
    const path = DAY.slice(1, 4).map((p) => [p.lg, p.lt]);
    // The single-point zooms carry a limit of 16, since one point has no extent to set the zoom;
    // the whole path goes without a limit.
    expect(map.fits).toEqual([
      { points: [path[0]], padding: 100, maxZoom: 16 },
      { points: [path[2]], padding: 10, maxZoom: 16 },
      { points: path, padding: 100 },
    ]);
  });

  it('a trip whose points all report 0 has a highest speed of 0', async () => {
    const still = DAY.map((p) => ({ ...p, sp: 0 }));
    const { text } = await setup({
      store: { journeyDetails: JSON.stringify(still), selectTragitto: JSON.stringify(TRIP) },
    });
    expect(text('.max')).toBe('0 Km/h');
  });

  // Each case breaks one condition of the page's load. '1.0' and '+1' would both convert to 1, so
  // they show that the digits-only check comes first. In the last case index 0 is a real point,
  // but its time, 07:00, is not the trip's start at 10:00.
  it.each([
    ['startId greater than endId', { startId: '3', endId: '1' }, undefined],
    ['an index outside the day', { startId: '1', endId: '9' }, undefined],
    ['an index that is no whole number', { startId: '1.0', endId: '3' }, undefined],
    ['an index with a sign', { startId: '+1', endId: '3' }, undefined],
    ['no indexes', {}, undefined],
    ['no stored day', undefined, { selectTragitto: JSON.stringify(TRIP) }],
    ['no stored trip', undefined, { journeyDetails: JSON.stringify(DAY) }],
    [
      'a stored day that is no JSON',
      undefined,
      { journeyDetails: '[{', selectTragitto: JSON.stringify(TRIP) },
    ],
    [
      'a stored trip of another day',
      undefined,
      {
        journeyDetails: JSON.stringify(DAY),
        selectTragitto: JSON.stringify({ ...TRIP, start: { ...TRIP.start, date: '2026-12-27 10:00:00' } }),
      },
    ],
    ['ids naming other points than the trip', { startId: '0', endId: '3' }, undefined],
  ])('%s: "Nessun tragitto trovato" and no map', async (_case, query, store) => {
    const { text, enter, vector, element } = await setup({ query, store });
    await enter();
    expect(text('.no-route')).toBe('Nessun tragitto trovato');
    // The map's container is absent too, so entering the screen has nothing to draw into.
    expect(element.querySelector('#map-tragitto, .cards')).toBeNull();
    expect(vector.drawn).toEqual([]);
  });
});
