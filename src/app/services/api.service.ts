import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, throwError, timeout } from 'rxjs';
import { ACTION_PATH, GEOCODING_PATH } from '../../environments/app-settings';
import { environment } from '../../environments/environment';
import { GeocodingReply } from './geocoding-reply';
import { OverlayControllers } from './overlay-controllers';
import { RequestFailure } from './request-failure';

/** A request that waited this long without an answer counts as unreachable. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The one road to the service's server. A call hands back a cold request: nothing is sent until
 * the caller subscribes, and the subscriber receives exactly one value, the parsed answer or a
 * `RequestFailure`, never an error.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly overlays = inject(OverlayControllers);

  async makeCall<T = unknown>(
    action: string,
    data: object = {},
    silent = false,
  ): Promise<Observable<T | RequestFailure>> {
    const loader = silent
      ? null
      : await (
          await this.overlays.loading()
        ).create({
          spinner: 'circular',
          cssClass: 'spinnercustom',
          mode: 'md',
          translucent: true,
          backdropDismiss: false,
        });
    await loader?.present();
    const body = JSON.stringify({ action, data });
    const request = this.http.post(environment.apiHost + ACTION_PATH, body, {
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
      observe: 'response',
    });
    return this.deliver<T>(request, loader);
  }

  mapboxAddress(longitude: string, latitude: string): Observable<GeocodingReply | RequestFailure> {
    const lon = Number(longitude);
    const lat = Number(latitude);
    if (longitude.trim() === '' || latitude.trim() === '' || !Number.isFinite(lon) || !Number.isFinite(lat)) {
      return of(new RequestFailure(0, 'Invalid position', `not a position: ${longitude},${latitude}`));
    }
    const query = new URLSearchParams({
      country: 'it',
      types: 'address',
      language: 'it',
      access_token: environment.mapboxAccessToken,
    });
    const place = `${encodeURIComponent(String(lon))},${encodeURIComponent(String(lat))}.json`;
    const url = `${environment.geocodingHost}${GEOCODING_PATH}${place}?${query}`;
    return this.deliver<GeocodingReply>(
      this.http.get(url, { responseType: 'text', observe: 'response' }),
      null,
    );
  }

  private deliver<T>(
    request: Observable<HttpResponse<string>>,
    loader: HTMLIonLoadingElement | null,
  ): Observable<T | RequestFailure> {
    return new Observable<T | RequestFailure>((subscriber) => {
      let settled = false;
      const inner = request
        .pipe(
          timeout({
            first: REQUEST_TIMEOUT_MS,
            with: () =>
              throwError(() => new RequestFailure(0, 'Timeout', `no answer within ${REQUEST_TIMEOUT_MS} ms`)),
          }),
          map((response) => parseAnswer<T>(response)),
          catchError((error: unknown) => of(RequestFailure.from(error))),
        )
        .subscribe(async (value) => {
          settled = true;
          // The loader goes before the subscriber sees the value.
          await loader?.dismiss();
          subscriber.next(value);
          subscriber.complete();
        });
      return () => {
        inner.unsubscribe();
        // A caller that gave up on the request must not leave the screen blocked.
        if (!settled) void loader?.dismiss();
      };
    });
  }
}

/** Parses an answer body; `null` or a body that is not JSON counts as a failed request. */
function parseAnswer<T>(response: HttpResponse<string>): T | RequestFailure {
  let value: unknown;
  try {
    value = JSON.parse(response.body ?? '');
  } catch {
    return new RequestFailure(response.status, response.statusText, 'the answer is not JSON');
  }
  if (value === null) return new RequestFailure(response.status, response.statusText, 'the answer is null');
  return value as T;
}
