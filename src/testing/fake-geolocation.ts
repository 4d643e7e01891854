import { Provider } from '@angular/core';
import { fakeTurn } from './fake-turn';
import {
  GeolocationDevice,
  LocationError,
  LocationPermission,
  PhonePosition,
  PositionRequest,
} from '../app/services/device/geolocation';

/** A scripted answer: a value, a failure to throw, or 'never' (the call never answers). */
export type Scripted<T> = T | LocationError | 'never';

/** Rome's Colosseum, as a phone would report it. */
export const COLOSSEO: PhonePosition = { latitude: 41.8902102, longitude: 12.4922309, accuracy: 12 };

export const servicesOff = () => new LocationError('services-off', 'Location services are not enabled.');

/**
 * A position service that answers from scripts: each call takes the next entry of its list and the
 * last entry repeats. `calls` records the calls in order, `positionRequests` their options.
 */
export class FakeGeolocation extends GeolocationDevice {
  checks: Scripted<LocationPermission>[] = ['granted'];
  requests: Scripted<LocationPermission>[] = ['granted'];
  positions: Scripted<PhonePosition>[] = [COLOSSEO];
  readonly calls: ('check' | 'request' | 'position')[] = [];
  readonly positionRequests: (PositionRequest | undefined)[] = [];

  constructor(script: Partial<Pick<FakeGeolocation, 'checks' | 'requests' | 'positions'>> = {}) {
    super();
    Object.assign(this, script);
  }

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    return answer(this.checks);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    return answer(this.requests);
  }

  currentPosition(request?: PositionRequest): Promise<PhonePosition> {
    this.calls.push('position');
    this.positionRequests.push(request);
    return answer(this.positions);
  }

  get provider(): Provider {
    return { provide: GeolocationDevice, useValue: this };
  }
}

async function answer<T>(script: Scripted<T>[]): Promise<T> {
  const next = script.length > 1 ? script.shift()! : script[0];
  await fakeTurn();
  if (next === 'never') return new Promise<T>(() => undefined);
  if (next instanceof LocationError) throw next;
  return typeof next === 'object' && next !== null ? { ...next } : next;
}
