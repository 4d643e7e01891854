import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';

/** A point on the map, in decimal degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** Which of the map's own controls show. */
export interface MapControls {
  disableDoubleClickZoom: boolean;
  zoomControl: boolean;
  mapTypeControl: boolean;
  scaleControl: boolean;
  streetViewControl: boolean;
  rotateControl: boolean;
  fullscreenControl: boolean;
}

export interface WebMapOptions {
  center: LatLng;
  zoom: number;
  controls: MapControls;
}

/** A map shown in a screen element, with at most one marker. */
export interface WebMapView {
  setCenter(center: LatLng): void;
  setMarker(position: LatLng, title: string): void;
}

/**
 * The public web map service's map view. Its library (with the places library) is fetched only when
 * a screen asks for a map, from the configured address with the configured key.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserWebMap() })
export abstract class WebMap {
  /** A map in `element`; null when the library cannot be had (no key, no network, a broken load). */
  abstract create(element: HTMLElement, options: WebMapOptions): Promise<WebMapView | null>;
}

/** How long the library may take to arrive before the screen goes on without it. */
export const LIBRARY_TIMEOUT_MS = 10_000;
const CALLBACK = '__tarvelonaWebMapReady';

/** The few parts of the library this app uses. */
interface MapsLibrary {
  Map: new (
    element: HTMLElement,
    options: Record<string, unknown>,
  ) => {
    setCenter(center: LatLng): void;
  };
  Marker: new (options: Record<string, unknown>) => {
    setPosition(position: LatLng): void;
    setTitle(title: string): void;
  };
}

export class BrowserWebMap extends WebMap {
  private library: Promise<MapsLibrary | null> | null = null;

  async create(element: HTMLElement, options: WebMapOptions): Promise<WebMapView | null> {
    const maps = await (this.library ??= this.load());
    if (!maps) {
      // A failed load may succeed on a later visit (the network came back).
      this.library = null;
      return null;
    }
    try {
      const map = new maps.Map(element, { center: options.center, zoom: options.zoom, ...options.controls });
      const marker = new maps.Marker({ map, position: { lat: 0, lng: 0 } });
      return {
        setCenter: (center) => map.setCenter(center),
        setMarker: (position, title) => {
          marker.setPosition(position);
          marker.setTitle(title);
        },
      };
    } catch (error) {
      console.error(error);
      return null;
    }
  }

  private load(): Promise<MapsLibrary | null> {
    const key = environment.webMapApiKey.trim();
    if (key === '' || typeof document === 'undefined') return Promise.resolve(null);
    const existing = mapsOf(window);
    if (existing) return Promise.resolve(existing);
    return new Promise((resolve) => {
      const script = document.createElement('script');
      const done = (library: MapsLibrary | null) => {
        clearTimeout(timer);
        delete (window as unknown as Record<string, unknown>)[CALLBACK];
        if (!library) script.remove();
        resolve(library);
      };
      const timer = setTimeout(() => done(null), LIBRARY_TIMEOUT_MS);
      (window as unknown as Record<string, unknown>)[CALLBACK] = () => done(mapsOf(window));
      const query = new URLSearchParams({ key, libraries: 'places', callback: CALLBACK, loading: 'async' });
      script.src = `${environment.webMapScriptUrl}?${query}`;
      script.async = true;
      script.onerror = () => done(null);
      document.head.appendChild(script);
    });
  }
}

function mapsOf(scope: Window): MapsLibrary | null {
  const maps = (scope as unknown as { google?: { maps?: Partial<MapsLibrary> } }).google?.maps;
  return maps?.Map && maps.Marker ? (maps as MapsLibrary) : null;
}
