import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { ACTION_PATH, GEOCODING_PATH } from '../../environments/app-settings';
import { environment } from '../../environments/environment';
import { coordinateText } from './decimal-text';
import { GeocodingReply } from '../models/geocoding-reply';
import { OverlayControllers } from './overlay-controllers';
import { presentRequestLoader } from './request-loader';
import { RequestFailure } from './request-failure';

/** A request that waited this long without an answer counts as unreachable. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** What every request tells the server it accepts. */
const ACCEPT = 'application/json, text/plain, */*';

type Send = (signal: AbortSignal) => Promise<Response>;

/**
 * The one road to the service's server. A call hands back a cold request: nothing is sent until
 * the caller subscribes, and the subscriber receives exactly one value, the parsed answer or a
 * `RequestFailure`, never an error. Unsubscribing before the answer cancels the request.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly overlays = inject(OverlayControllers);

  async makeCall<T = unknown>(
    action: string,
    data: object = {},
    silent = false,
  ): Promise<Observable<T | RequestFailure>> {
    const loader = silent ? null : await this.showLoader();
    const body = JSON.stringify({ action, data });
    const url = environment.apiHost + ACTION_PATH;
    return this.deliver<T>(
      (signal) =>
        fetch(url, {
          method: 'POST',
          headers: { Accept: ACCEPT, 'Content-Type': 'application/json' },
          body,
          signal,
        }),
      loader,
    );
  }

  mapboxAddress(longitude: string, latitude: string): Observable<GeocodingReply | RequestFailure> {
    // The path is written from the caller's texts, so it names the position as the app sent it.
    const lon = coordinateText(longitude);
    const lat = coordinateText(latitude);
    if (lon === null || lat === null) {
      return of(new RequestFailure(0, 'Invalid position', `not a position: ${longitude},${latitude}`));
    }
    const query = new URLSearchParams({
      country: 'it',
      types: 'address',
      language: 'it',
      access_token: environment.mapboxAccessToken,
    });
    const place = `${lon},${lat}.json`;
    const url = `${environment.geocodingHost}${GEOCODING_PATH}${place}?${query}`;
    return this.deliver<GeocodingReply>(
      (signal) => fetch(url, { headers: { Accept: ACCEPT }, signal }),
      null,
    );
  }

  private async showLoader(): Promise<HTMLIonLoadingElement> {
    return presentRequestLoader(this.overlays);
  }

  private deliver<T>(send: Send, loader: HTMLIonLoadingElement | null): Observable<T | RequestFailure> {
    return new Observable<T | RequestFailure>((subscriber) => {
      const abort = new AbortController();
      let settled = false;
      const settle = async (value: T | RequestFailure) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        // The loader goes before the subscriber sees the value.
        await loader?.dismiss();
        subscriber.next(value);
        subscriber.complete();
      };
      const timer = setTimeout(() => {
        void settle(new RequestFailure(0, 'Timeout', `no answer within ${REQUEST_TIMEOUT_MS} ms`));
        abort.abort();
      }, REQUEST_TIMEOUT_MS);
      send(abort.signal)
        .then((response) => readAnswer<T>(response))
        .then(settle, (error: unknown) => settle(RequestFailure.from(error)));
      return () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        abort.abort();
        // A caller that gave up on the request must not leave the screen blocked.
        void loader?.dismiss();
      };
    });
  }
}

/**
 * Reads an answer: a status outside 2xx, a body that is not JSON or the JSON `null` counts as a
 * failed request.
 */
async function readAnswer<T>(response: Response): Promise<T | RequestFailure> {
  const { status, statusText } = response;
  const body = await response.text();
  if (!response.ok) {
    return new RequestFailure(
      status,
      statusText,
      `failure response for ${response.url}: ${status} ${statusText}`,
      'error-status',
    );
  }
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return new RequestFailure(status, statusText, 'the answer is not JSON', 'not-json');
  }
  if (value === null) return new RequestFailure(status, statusText, 'the answer is null', 'null-answer');
  return value as T;
}
