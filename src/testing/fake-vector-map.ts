import { Provider } from '@angular/core';
import { LngLat, RouteMap, VectorMap } from '../app/trips/vector-map';

export interface FakeRouteMap extends RouteMap {
  container: HTMLElement;
  points: LngLat[];
  fits: { points: LngLat[]; padding: number; maxZoom?: number }[];
  removed: boolean;
  /** Lets the map finish loading. */
  load(): void;
}

/**
 * The trip screens' map without a map library: `drawn` lists every route drawn, each as a
 * `FakeRouteMap` that loads when told. With `fails` set, no map can be made.
 */
export class FakeVectorMap extends VectorMap {
  readonly drawn: FakeRouteMap[] = [];
  fails = false;

  async drawRoute(container: HTMLElement, points: LngLat[]): Promise<RouteMap | null> {
    if (this.fails) return null;
    let loaded = false;
    const map: FakeRouteMap = {
      container,
      points,
      fits: [],
      removed: false,
      load: () => (loaded = true),
      isLoaded: () => loaded && !map.removed,
      fitTo: (target, padding, maxZoom) => {
        if (loaded && !map.removed)
          map.fits.push(
            maxZoom === undefined ? { points: target, padding } : { points: target, padding, maxZoom },
          );
      },
      remove: () => (map.removed = true),
    };
    this.drawn.push(map);
    return map;
  }

  /** The one map in view, if any. */
  current(): FakeRouteMap | undefined {
    return this.drawn.filter((map) => !map.removed).at(-1);
  }
}

export function fakeVectorMap() {
  const map = new FakeVectorMap();
  const provider: Provider = { provide: VectorMap, useValue: map };
  return { map, provider };
}
