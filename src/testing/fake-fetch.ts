/** One request the code under test sent through `fetch`, held until the test answers it. */
export interface PendingRequest {
  readonly url: string;
  readonly method: string;
  readonly body: string | null;
  readonly headers: Headers;
  /** Whether the sender gave up on the request (aborted it). */
  readonly cancelled: boolean;
  /** Answers with `body` and the given status (200 "OK" unless told). */
  flush(body: string, init?: { status?: number; statusText?: string }): void;
  /** Fails as an unreachable server does: no answer at all. */
  error(): void;
}

/**
 * Replaces the global `fetch` for one spec file's test: every call waits until the test answers it.
 * Undo with `vi.unstubAllGlobals()`.
 */
export function fakeFetch() {
  const requests: PendingRequest[] = [];
  const fetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> =>
    new Promise<Response>((resolve, reject) => {
      const signal = init.signal ?? undefined;
      const url = String(input);
      requests.push({
        url,
        method: init.method ?? 'GET',
        body: typeof init.body === 'string' ? init.body : null,
        headers: new Headers(init.headers),
        get cancelled() {
          return signal?.aborted ?? false;
        },
        flush(body, { status = 200, statusText = 'OK' } = {}) {
          const response = new Response(body, { status, statusText });
          Object.defineProperty(response, 'url', { value: url });
          resolve(response);
        },
        error() {
          reject(new TypeError('Failed to fetch'));
        },
      });
      signal?.addEventListener('abort', () =>
        reject(new DOMException('The request was aborted.', 'AbortError')),
      );
    });
  vi.stubGlobal('fetch', fetch);
  return {
    requests,
    /** The one request sent so far (to `url`, when given); fails the test otherwise. */
    expectOne(url?: string): PendingRequest {
      const matching = requests.filter((request) => url === undefined || request.url === url);
      expect(matching).toHaveLength(1);
      return matching[0];
    },
    /** Checks that nothing was sent. */
    expectNone(): void {
      expect(requests).toEqual([]);
    },
  };
}
