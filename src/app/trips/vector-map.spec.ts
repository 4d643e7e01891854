/*
 * Checks the route drawing without the real map library. A fake library writes the calls it gets
 * into one list, in order, and the test fires the load event by hand, so what happens before
 * loading, after it and after removal can be compared call by call. The remaining cases cover a
 * library or a map that fails, the bounding box and the margin rule.
 */
import { environment } from '../../environments/environment';
import {
  FINISH_MARKER,
  LibraryMap,
  LngLat,
  MapLibrary,
  MapboxVectorMap,
  START_MARKER,
  boundsOf,
  fitPadding,
} from './vector-map';

/** A stand-in for the map library that records what the route asks of it. */
function fakeLibrary() {
  const calls: unknown[][] = [];
  let onLoad: (() => void) | undefined;
  class FakeMap implements LibraryMap {
    constructor(options: object) {
      calls.push(['Map', options]);
    }
    /**
     * Only the load listener is kept, wrapped so that it is called without an event; the error
     * listener is ignored.
     */
    on(event: string, listener: (event?: unknown) => void) {
      if (event === 'load') onLoad = () => listener();
    }
    addSource(id: string, source: object) {
      calls.push(['addSource', id, source]);
    }
    addLayer(layer: object) {
      calls.push(['addLayer', layer]);
    }
    fitBounds(bounds: unknown, options: unknown) {
      calls.push(['fitBounds', bounds, options]);
    }
    remove() {
      calls.push(['remove']);
    }
  }
  class FakeMarker {
    constructor(private readonly options: { element: HTMLElement }) {}
    setLngLat(position: LngLat) {
      // `getAttribute` gives the path as it was set, while the `src` property would give it
      // resolved to a full address.
      calls.push(['marker', (this.options.element as HTMLImageElement).getAttribute('src'), position]);
      return this;
    }
    addTo() {
      return this;
    }
  }
  const library: MapLibrary = {
    accessToken: null,
    baseApiUrl: 'https://api.mapbox.com',
    Map: FakeMap,
    Marker: FakeMarker,
  };
  return { library, calls, load: () => onLoad?.() };
}

const ROUTE: LngLat[] = [
  [9.15, 45.47],
  [9.2, 45.49],
  [9.18, 45.46],
];

describe('MapboxVectorMap', () => {
  it('draws the route once the map has loaded: markers, line, the whole line in view', async () => {
    const fake = fakeLibrary();
    const container = document.createElement('div');
    const route = await new MapboxVectorMap(
      async () => fake.library,
      async () => undefined,
    ).drawRoute(container, ROUTE);
    expect(fake.library.accessToken).toBe(environment.mapboxAccessToken);
    expect(fake.library.baseApiUrl).toBe(environment.vectorMapApiHost);
    expect(fake.calls).toEqual([
      ['Map', { container, style: environment.vectorMapStyle, center: ROUTE[0], zoom: 9 }],
    ]);
    // Asked for too early, this fit must leave no trace: the calls recorded after the load start
    // with a marker.
    route!.fitTo(ROUTE.slice(0, 1), 100, 16);
    expect(route!.isLoaded()).toBe(false);

    fake.load();
    expect(route!.isLoaded()).toBe(true);
    // The box takes its west from the first point, its south from the third, and its east and
    // north from the second. A detached container measures 0, so the margin stays at 100.
    expect(fake.calls.slice(1)).toEqual([
      ['marker', START_MARKER, ROUTE[0]],
      ['marker', FINISH_MARKER, ROUTE[2]],
      [
        'addSource',
        'LineString',
        {
          type: 'geojson',
          data: {
            type: 'FeatureCollection',
            features: [
              { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: ROUTE } },
            ],
          },
        },
      ],
      [
        'addLayer',
        {
          id: 'LineString',
          type: 'line',
          source: 'LineString',
          layout: { 'line-join': 'round', 'line-cap': 'round' },
          paint: { 'line-color': '#dd0426', 'line-width': 4 },
        },
      ],
      [
        'fitBounds',
        [
          [9.15, 45.46],
          [9.2, 45.49],
        ],
        { padding: 100 },
      ],
    ]);

    route!.fitTo(ROUTE.slice(-1), 10, 16);
    route!.remove();
    route!.remove();
    route!.fitTo(ROUTE, 100);
    // Six calls came before: the map, two markers, the source, the layer and the first fit. Of the
    // four requests made since, the second removal and the fit after it must add nothing.
    expect(fake.calls.slice(6)).toEqual([
      ['fitBounds', [ROUTE[2], ROUTE[2]], { padding: 10, maxZoom: 16 }],
      ['remove'],
    ]);
  });

  it.each([
    ['the library cannot load', () => Promise.reject(new Error('offline'))],
    [
      'the map cannot be made',
      async () => ({
        ...fakeLibrary().library,
        Map: class {
          /**
           * Throws inside the `try` of `drawRoute`, so the failure has to come out as null and not
           * as a rejected promise.
           */
          constructor() {
            throw new Error('no WebGL');
          }
        } as unknown as MapLibrary['Map'],
      }),
    ],
  ])('yields no map when %s', async (_case, library) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const route = await new MapboxVectorMap(library, async () => undefined).drawRoute(
      document.createElement('div'),
      ROUTE,
    );
    expect(route).toBeNull();
    vi.restoreAllMocks();
  });

  it('bounds a single point by itself', () => {
    expect(boundsOf([[9, 45]])).toEqual([
      [9, 45],
      [9, 45],
    ]);
  });
});

describe('fitPadding', () => {
  /** A map container of the given size. */
  const container = (width: number, height: number) => {
    const element = document.createElement('div');
    // The layout sizes are read-only getters, 0 on a detached element, so own properties are laid
    // over them.
    Object.defineProperties(element, { clientWidth: { value: width }, clientHeight: { value: height } });
    return element;
  };

  // A quarter of the smaller side caps the margin: 412 gives 103, so 100 stays; 206 gives 51.5,
  // floored to 51; 0 means no size yet and leaves 100 as asked.
  it.each([
    ['a phone upright', 412, 457, 100, 100],
    ['a phone in landscape', 915, 206, 100, 51],
    ['a small margin stays', 915, 206, 10, 10],
    ['a map not laid out yet', 0, 0, 100, 100],
  ])('%s (%i×%i): %i becomes %i', (_case, width, height, asked, given) => {
    expect(fitPadding(container(width, height), asked)).toBe(given);
  });
});
