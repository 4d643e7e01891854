import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

/** A position as the map takes it: longitude, latitude. */
export type LngLat = [number, number];

/** A drawn route. Fitting does nothing until the map has loaded. */
export interface RouteMap {
  /** True once the map has loaded and the route is on it. */
  isLoaded(): boolean;
  /** Fits the view to the bounding box of `points`, with a margin in pixels and an optional zoom cap. */
  fitTo(points: LngLat[], padding: number, maxZoom?: number): void;
  /** Takes the map down and frees its drawing context. */
  remove(): void;
}

/**
 * The vector map of the trip screens. The screens draw through this layer only, so they can be
 * shown without the map library (in tests, or when it cannot load or draw).
 */
@Injectable({ providedIn: 'root', useFactory: () => new MapboxVectorMap() })
export abstract class VectorMap {
  /**
   * Draws a route in `container`: centred on the first point at zoom 9, then, once loaded, the
   * start and finish markers, the line and the whole line in view. Yields null when the map
   * cannot be made; never throws.
   */
  abstract drawRoute(container: HTMLElement, points: LngLat[]): Promise<RouteMap | null>;
}

export const START_MARKER = 'assets/img/marker-start.png';
export const FINISH_MARKER = 'assets/img/marker-finish.png';
export const ROUTE_COLOUR = '#dd0426';
/** The library's own style sheet, copied next to the app's assets at build time. */
export const MAP_STYLESHEET = 'assets/vendor/mapbox-gl.css';

/** The few parts of the map library that the route uses. */
export interface MapLibrary {
  accessToken: string | null | undefined;
  /** The service's API address; the library's session and usage reports go there, none when empty. */
  baseApiUrl: string;
  Map: new (options: {
    container: HTMLElement;
    style: unknown;
    center: LngLat;
    zoom: number;
    attributionControl?: boolean;
  }) => LibraryMap;
  Marker: new (options: { element: HTMLElement }) => LibraryMarker;
}

export interface LibraryMap {
  on(event: 'load' | 'error', listener: (event?: unknown) => void): unknown;
  addSource(id: string, source: object): unknown;
  addLayer(layer: object): unknown;
  fitBounds(bounds: [LngLat, LngLat], options: { padding: number; maxZoom?: number }): unknown;
  remove(): void;
}

export interface LibraryMarker {
  setLngLat(position: LngLat): LibraryMarker;
  addTo(map: LibraryMap): LibraryMarker;
}

/** The bounding box of some points: south-west and north-east corners. */
export function boundsOf(points: LngLat[]): [LngLat, LngLat] {
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const [lng, lat] of points) {
    west = Math.min(west, lng);
    east = Math.max(east, lng);
    south = Math.min(south, lat);
    north = Math.max(north, lat);
  }
  return [
    [west, south],
    [east, north],
  ];
}

/**
 * The margin around a fitted route: the one asked for, but never more than a quarter of the map's
 * smaller side. A low map (a phone in landscape) would otherwise have no room left between the
 * margins, and the map library would leave the route as a speck.
 */
export function fitPadding(container: HTMLElement, padding: number): number {
  const side = Math.min(container.clientWidth, container.clientHeight);
  return side > 0 ? Math.min(padding, Math.floor(side / 4)) : padding;
}

let stylesheet: Promise<void> | null = null;

/** Adds the library's style sheet to the page once, when the first map is made. */
function loadStylesheet(): Promise<void> {
  stylesheet ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = MAP_STYLESHEET;
    // A missing sheet only spoils the looks of the markers' frame: go on either way.
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return stylesheet;
}

async function loadLibrary(): Promise<MapLibrary> {
  const module: { default?: unknown } = await import('mapbox-gl');
  return (module.default ?? module) as MapLibrary;
}

/** The route map on mapbox-gl, loaded on the first drawing. */
export class MapboxVectorMap extends VectorMap {
  constructor(
    private readonly library: () => Promise<MapLibrary> = loadLibrary,
    private readonly style: () => Promise<void> = loadStylesheet,
  ) {
    super();
  }

  async drawRoute(container: HTMLElement, points: LngLat[]): Promise<RouteMap | null> {
    if (points.length === 0) return null;
    let map: LibraryMap;
    try {
      const [library] = await Promise.all([this.library(), this.style()]);
      library.accessToken = environment.mapboxAccessToken;
      library.baseApiUrl = environment.vectorMapApiHost;
      map = new library.Map({
        container,
        style: environment.vectorMapStyle,
        center: points[0],
        zoom: 9,
      });
      return this.route(library, map, points, container);
    } catch (error) {
      console.error('the route map cannot be drawn', error);
      return null;
    }
  }

  private route(library: MapLibrary, map: LibraryMap, points: LngLat[], container: HTMLElement): RouteMap {
    let loaded = false;
    let removed = false;
    const marker = (image: string, at: LngLat) => {
      const element = document.createElement('img');
      element.src = image;
      element.alt = '';
      element.className = 'route-marker';
      new library.Marker({ element }).setLngLat(at).addTo(map);
    };
    map.on('error', (event) => console.warn('route map:', event));
    map.on('load', () => {
      if (removed) return;
      try {
        marker(START_MARKER, points[0]);
        marker(FINISH_MARKER, points[points.length - 1]);
        map.addSource('LineString', {
          type: 'geojson',
          data: {
            type: 'FeatureCollection',
            features: [
              { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: points } },
            ],
          },
        });
        map.addLayer({
          id: 'LineString',
          type: 'line',
          source: 'LineString',
          layout: { 'line-join': 'round', 'line-cap': 'round' },
          paint: { 'line-color': ROUTE_COLOUR, 'line-width': 4 },
        });
        map.fitBounds(boundsOf(points), { padding: fitPadding(container, 100) });
        loaded = true;
      } catch (error) {
        console.error('the route cannot be drawn', error);
      }
    });
    return {
      isLoaded: () => loaded && !removed,
      fitTo: (target, padding, maxZoom) => {
        if (!loaded || removed || target.length === 0) return;
        const margin = fitPadding(container, padding);
        map.fitBounds(
          boundsOf(target),
          maxZoom === undefined ? { padding: margin } : { padding: margin, maxZoom },
        );
      },
      remove: () => {
        if (removed) return;
        removed = true;
        map.remove();
      },
    };
  }
}
