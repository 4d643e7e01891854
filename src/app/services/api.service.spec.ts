/*
 * Drives `ApiService` against a fake fetch and the `ion-loading` elements that land in the
 * document. A typical case makes the call, lets `watch` subscribe, picks the pending request from
 * `http`, answers or fails it, and waits in `settle` before looking at the outcome. The order
 * matters: the service sends only on subscription, so there is no request to pick up before
 * `watch` has run. Failures are expected as values in `values`, with `errors` left empty. The
 * timeout cases replace the clock and advance it by hand instead of calling `settle`.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { useFakeClock } from '../../testing/fake-clock';
import { PendingRequest, fakeFetch } from '../../testing/fake-fetch';
import { ACTION_PATH, GEOCODING_PATH } from '../../environments/app-settings';
import { environment } from '../../environments/environment';
import { ApiService, REQUEST_TIMEOUT_MS } from './api.service';
import { RequestFailure, RequestFailureKind, isRequestFailure } from './request-failure';

const ENDPOINT = environment.apiHost + ACTION_PATH;

/**
 * A live record of what one subscriber saw: it goes on filling after `watch` returns, so a case
 * can read it before and after an answer.
 */
interface Outcome {
  values: unknown[];
  errors: unknown[];
  completed: boolean;
  /** Whether a loader was still on the page when the subscriber received its value. */
  loaderAtDelivery: boolean[];
}

/**
 * Subscribing here is what sends the request. The subscription itself is not handed back, so a
 * case that has to unsubscribe subscribes on its own.
 */
function watch(request: Observable<unknown>): Outcome {
  const outcome: Outcome = { values: [], errors: [], completed: false, loaderAtDelivery: [] };
  request.subscribe({
    next: (value) => {
      outcome.values.push(value);
      // Sampled inside `next`, because a check made after the case has settled would also pass if
      // the loader went away just after the value.
      outcome.loaderAtDelivery.push(openLoaders().length > 0);
    },
    error: (error) => outcome.errors.push(error),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}

/** Loaders still shown: Ionic keeps a dismissed overlay in the DOM only while it animates out. */
function openLoaders(): HTMLIonLoadingElement[] {
  return Array.from(document.querySelectorAll('ion-loading')).filter(
    (el) => !el.classList.contains('overlay-hidden') && el.isConnected,
  );
}

/**
 * Errors count as well as values, so a call that wrongly errors ends the wait at once and fails on
 * the assertions that follow instead of on a wait that runs out.
 */
async function settle(outcome: Outcome): Promise<void> {
  await vi.waitFor(() => expect(outcome.values.length + outcome.errors.length).toBeGreaterThan(0));
}

describe('ApiService', () => {
  let api: ApiService;
  let http: ReturnType<typeof fakeFetch>;

  beforeEach(() => {
    http = fakeFetch();
    api = TestBed.inject(ApiService);
  });

  afterEach(() => {
    // Few cases replace the clock, but the reset runs after each one, also after a case that
    // failed halfway, so a fake clock cannot reach the next case.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  describe('makeCall', () => {
    it('posts the envelope as JSON with the data members in the caller order, and no other header', async () => {
      const request = await api.makeCall(
        'accesso_utenza',
        { zeta: 1, alfa: 'a', nested: { b: 2, a: 1 } },
        true,
      );
      // `makeCall` has already resolved at this point, yet fetch is called inside the observable,
      // so nothing may be pending before `watch` subscribes.
      http.expectNone();

      const outcome = watch(request);
      const req = http.expectOne(ENDPOINT);
      expect(req.method).toBe('POST');
      // Compared as text, not as a parsed object, because equality of objects ignores key order.
      // `JSON.stringify` keeps the insertion order, so `zeta` stays ahead of `alfa` and `b` ahead
      // of `a`.
      expect(req.body).toBe(
        '{"action":"accesso_utenza","data":{"zeta":1,"alfa":"a","nested":{"b":2,"a":1}}}',
      );
      const names: string[] = [];
      req.headers.forEach((_value, name) => names.push(name));
      // `Headers` iterates over lower-case names in sorted order, so this list does not depend on
      // how the service wrote them, and one extra header would make it fail.
      expect(names).toEqual(['accept', 'content-type']);
      expect(req.headers.get('Content-Type')).toBe('application/json');
      expect(req.headers.get('Accept')).toBe('application/json, text/plain, */*');
      req.flush('"Ok"');
      await settle(outcome);
      expect(outcome.values).toEqual(['Ok']);
      expect(outcome.completed).toBe(true);
    });

    it('sends the empty object when the caller gives no data', async () => {
      // `undefined` lets the default `{}` of `data` apply while the third argument can still be
      // given. Without that default `JSON.stringify` would drop the `data` member altogether.
      const outcome = watch(await api.makeCall('initHome', undefined, true));
      const req = http.expectOne(ENDPOINT);
      expect(req.body).toBe('{"action":"initHome","data":{}}');
      req.flush('[]');
      await settle(outcome);
    });

    it('hands the JSON text "Ok" over as exactly that text', async () => {
      const outcome = watch(await api.makeCall('x', {}, true));
      http.expectOne(ENDPOINT).flush('"Ok"');
      await settle(outcome);
      expect(outcome.values[0]).toBe('Ok');
      expect(outcome.values[0]).not.toBe('ok');
    });

    it('shows the loader with the app look before handing back the request, and removes it before the answer', async () => {
      const request = await api.makeCall('initHome');
      const [loader] = openLoaders();
      expect(loader).toBeDefined();
      expect(loader.spinner).toBe('circular');
      expect(loader.cssClass).toBe('spinnercustom');
      expect(loader.mode).toBe('md');
      expect(loader.translucent).toBe(true);
      expect(loader.showBackdrop).toBe(true);
      expect(loader.message).toBeUndefined();
      // Unset and 0 both mean that Ionic does not close the loader by itself; it has to stay until
      // the answer, the timeout or an unsubscribe dismisses it.
      expect(loader.duration ?? 0).toBe(0);

      const outcome = watch(request);
      http.expectOne(ENDPOINT).flush('{"status":"ok"}');
      await settle(outcome);
      expect(outcome.values).toEqual([{ status: 'ok' }]);
      // One entry for one value, and it is false because `deliver` awaits `dismiss()` before it
      // calls `next`.
      expect(outcome.loaderAtDelivery).toEqual([false]);
    });

    it('shows no loader for a silent call, also when it fails', async () => {
      const outcome = watch(await api.makeCall('initHome', {}, true));
      // Looks for the element itself and not through `openLoaders`, which would overlook a loader
      // that is hidden but still in the document.
      expect(document.querySelector('ion-loading')).toBeNull();
      http.expectOne(ENDPOINT).flush('boom', { status: 500, statusText: 'Internal Server Error' });
      await settle(outcome);
      expect(document.querySelector('ion-loading')).toBeNull();
      expect(isRequestFailure(outcome.values[0])).toBe(true);
    });

    type Fail = (req: PendingRequest) => void;
    // Each row fails the pending request in its own way and gives the status and kind the failure
    // must carry. `readAnswer` looks at the status before it parses the body, so `null` with a 500
    // is 'error-status' while the same body with a 200 is 'null-answer'. A fetch that rejects has
    // no response at all and ends up with status 0.
    it.each<[string, Fail, number, RequestFailureKind]>([
      ['the server is unreachable', (req) => req.error(), 0, 'no-answer'],
      [
        'an HTTP 500',
        (req) => req.flush('<html>oops</html>', { status: 500, statusText: 'Internal Server Error' }),
        500,
        'error-status',
      ],
      [
        'an HTTP 500 with a JSON null body',
        (req) => req.flush('null', { status: 500, statusText: 'Error' }),
        500,
        'error-status',
      ],
      ['a plain-text body', (req) => req.flush('Ok'), 200, 'not-json'],
      ['a JSON null body', (req) => req.flush('null'), 200, 'null-answer'],
      ['an empty body', (req) => req.flush(''), 200, 'not-json'],
    ])(
      'delivers %s as a RequestFailure through next, with the loader gone',
      async (_case, fail, status, kind) => {
        const outcome = watch(await api.makeCall('initHome'));
        fail(http.expectOne(ENDPOINT));
        await settle(outcome);
        expect(outcome.errors).toEqual([]);
        expect(outcome.values).toHaveLength(1);
        const failure = outcome.values[0] as RequestFailure;
        expect(failure).toBeInstanceOf(RequestFailure);
        expect([failure.status, failure.kind]).toEqual([status, kind]);
        expect(typeof failure).toBe('object');
        expect(Array.isArray(failure)).toBe(false);
        expect(outcome.loaderAtDelivery).toEqual([false]);
        expect(outcome.completed).toBe(true);
      },
    );

    it('ends a request with no answer after 30 s as a RequestFailure with status 0', async () => {
      // The clock has to be replaced before `watch`, since `deliver` starts its timer on
      // subscription and a timer started on the real clock would not move with the advances below.
      useFakeClock({ still: true });
      const outcome = watch(await api.makeCall('initHome', {}, true));
      const req = http.expectOne(ENDPOINT);
      // Stops at 29,999 ms, where the call must still be open; the single millisecond added next
      // reaches 30,000 and fires the timer.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome.values).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(REQUEST_TIMEOUT_MS).toBe(30_000);
      expect(outcome.values).toHaveLength(1);
      expect((outcome.values[0] as RequestFailure).status).toBe(0);
      // The timer settles the call first and aborts the fetch second. A rejection caused by the
      // abort then finds `settled` set, so the list above still holds one value and `errors` stays
      // empty.
      expect(req.cancelled).toBe(true);
      expect(outcome.errors).toEqual([]);
    });

    it('cancels the request and removes the loader when the caller unsubscribes before the answer', async () => {
      const request = await api.makeCall('initHome');
      expect(openLoaders()).toHaveLength(1);
      const values: unknown[] = [];
      const subscription = request.subscribe((value) => values.push(value));
      const req = http.expectOne(ENDPOINT);
      subscription.unsubscribe();
      expect(req.cancelled).toBe(true);
      // The teardown starts `dismiss()` without waiting for it, so the loader leaves some time
      // after `unsubscribe()` has returned.
      await vi.waitFor(() => expect(openLoaders()).toHaveLength(0));
      req.flush('"late"');
      // Gives the promise callbacks behind the late answer a turn to run. Without it the empty
      // list could just mean that the answer had not got through yet.
      await new Promise((resolve) => setTimeout(resolve));
      expect(values).toEqual([]);
    });

    it('gives two overlapping calls two loaders, each removed by its own answer', async () => {
      const first = watch(await api.makeCall('a'));
      const second = watch(await api.makeCall('b'));
      expect(openLoaders()).toHaveLength(2);
      const [reqA, reqB] = http.requests;
      expect(reqA.body).toContain('"a"');

      // Answered in the reverse of the sending order, so a loader tied to the order of the calls,
      // and not to its own request, would show up.
      reqB.flush('"B"');
      await settle(second);
      await vi.waitFor(() => expect(openLoaders()).toHaveLength(1));
      expect(first.values).toEqual([]);

      reqA.flush('"A"');
      await settle(first);
      await vi.waitFor(() => expect(openLoaders()).toHaveLength(0));
      expect([first.values, second.values]).toEqual([['A'], ['B']]);
    });
  });

  describe('two loaders that close at once', () => {
    // The outlet is appended to the body by hand, so no fixture removes it; one left behind would
    // still be in the document for the next case.
    afterEach(() => document.querySelectorAll('ion-router-outlet').forEach((el) => el.remove()));

    it('give the screen back to assistive technology and to scrolling', async () => {
      // Ionic sets `aria-hidden` on the router outlet while an overlay is open, so a bare element
      // in the body is enough to see whether the screen was given back.
      const outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
      const first = watch(await api.makeCall('a'));
      const second = watch(await api.makeCall('b'));
      expect(outlet.getAttribute('aria-hidden')).toBe('true');
      const [reqA, reqB] = http.requests;
      // Both answers go out before either call is awaited, so the two dismissals can overlap.
      // Settling the first call before answering the second would test them one after the other.
      reqA.flush('"A"');
      reqB.flush('"B"');
      await settle(first);
      await settle(second);
      await vi.waitFor(() => expect(openLoaders()).toHaveLength(0));
      await vi.waitFor(() => expect(outlet.hasAttribute('aria-hidden')).toBe(false));
      expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
    });

    it('leave the screen covered while another overlay is still open', async () => {
      const outlet = document.body.appendChild(document.createElement('ion-router-outlet'));
      const first = watch(await api.makeCall('a'));
      const second = watch(await api.makeCall('b'));
      const third = watch(await api.makeCall('c'));
      const [reqA, reqB] = http.requests;
      reqA.flush('"A"');
      reqB.flush('"B"');
      await settle(first);
      await settle(second);
      await vi.waitFor(() => expect(openLoaders()).toHaveLength(1));
      // Two of three loaders are gone here, and the attribute must outlast them; it may go only
      // once the third call has been answered below.
      expect(outlet.getAttribute('aria-hidden')).toBe('true');
      http.requests[2].flush('"C"');
      await settle(third);
      await vi.waitFor(() => expect(outlet.hasAttribute('aria-hidden')).toBe(false));
    });
  });

  describe('mapboxAddress', () => {
    it('asks the geocoding endpoint for longitude,latitude with the query in its fixed order', async () => {
      const outcome = watch(api.mapboxAddress('9.19', '45.4642'));
      const req = http.expectOne();
      expect(req.method).toBe('GET');
      // The whole URL is compared, so the parameters must keep the order in which `mapboxAddress`
      // lists them. The token is inserted as it is, which matches only while it holds no character
      // that `URLSearchParams` escapes.
      expect(req.url).toBe(
        `${environment.geocodingHost}${GEOCODING_PATH}9.19,45.4642.json` +
          `?country=it&types=address&language=it&access_token=${environment.mapboxAccessToken}`,
      );
      req.flush('{"features":[]}');
      await settle(outcome);
      expect(outcome.values).toEqual([{ features: [] }]);
      expect(document.querySelector('ion-loading')).toBeNull();
    });

    // Going through a number would lose the form of these texts: '45.0703000' would come back
    // without its zeros, and JavaScript prints both -1.5e-7 and 1e21 with an exponent. Here
    // -1.5e-7 moves the point seven places left to -0.00000015, and 1e21 becomes a 1 with 21
    // zeros.
    it.each([
      ['plain decimals, as written', '-0.00000015', '45.0703000', '-0.00000015,45.0703000'],
      ['an exponent form, as a plain decimal', '-1.5e-7', '1e21', '-0.00000015,1000000000000000000000'],
      ['blanks around the texts', ' 9.19 ', '45.46\n', '9.19,45.46'],
    ])('writes the path from the coordinate texts: %s', async (_case, lon, lat, place) => {
      const outcome = watch(api.mapboxAddress(lon, lat));
      const req = http.expectOne();
      expect(req.url).toBe(
        `${environment.geocodingHost}${GEOCODING_PATH}${place}.json` +
          `?country=it&types=address&language=it&access_token=${environment.mapboxAccessToken}`,
      );
      req.flush('{"features":[]}');
      await settle(outcome);
    });

    it('sends nothing before the subscription', () => {
      api.mapboxAddress('9.19', '45.46');
      http.expectNone();
    });

    // These texts must be turned down before a URL is built: a path step or a `?` would change
    // what the URL names. 'Infinity' is a text that `Number` converts without giving NaN, so a
    // test for NaN alone would let it through.
    it.each([
      ['an empty longitude', '', '45.46'],
      ['a blank latitude', '9.19', '  '],
      ['a path step', '../../v1/tokens', '45.46'],
      ['a query tail', '9.19?access_token=x#', '45.46'],
      ['a word', 'abc', '45.46'],
      ['infinity', 'Infinity', '45.46'],
      ['NaN', '9.19', 'NaN'],
    ])('yields a RequestFailure without a request for %s', async (_case, lon, lat) => {
      const outcome = watch(api.mapboxAddress(lon, lat));
      // Checked after the subscription, when a request would have been sent. The failure comes
      // from `of`, which delivers during `subscribe`, so `settle` has nothing left to wait for.
      http.expectNone();
      await settle(outcome);
      expect(isRequestFailure(outcome.values[0])).toBe(true);
      expect(outcome.errors).toEqual([]);
    });

    // The 401 body is valid JSON, yet the status decides, so the lookup gives a failure and not
    // the parsed message.
    it.each<[string, (req: PendingRequest) => void, number]>([
      ['unreachable', (req) => req.error(), 0],
      ['not JSON', (req) => req.flush('<html></html>'), 200],
      [
        'HTTP 401',
        (req) => req.flush('{"message":"Not Authorized"}', { status: 401, statusText: 'Unauthorized' }),
        401,
      ],
    ])('delivers a failed lookup (%s) as a RequestFailure', async (_case, fail, status) => {
      const outcome = watch(api.mapboxAddress('9.19', '45.46'));
      fail(http.expectOne());
      await settle(outcome);
      expect(outcome.errors).toEqual([]);
      expect((outcome.values[0] as RequestFailure).status).toBe(status);
    });

    it('times out after 30 s with status 0', async () => {
      useFakeClock({ still: true });
      const outcome = watch(api.mapboxAddress('9.19', '45.46'));
      const req = http.expectOne();
      // The lookup shares `deliver` with `makeCall`, so the same limit applies; the last
      // millisecond before it is covered by the `makeCall` case.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect((outcome.values[0] as RequestFailure).status).toBe(0);
      expect(req.cancelled).toBe(true);
    });
  });
});
