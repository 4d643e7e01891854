/**
 * Why a request failed: no answer arrived (or nothing was sent), the answer had an error status, its
 * body was not JSON, or it was the JSON `null`.
 */
export type RequestFailureKind = 'no-answer' | 'error-status' | 'not-json' | 'null-answer';

/** What a failed request hands to its subscriber in place of an answer. */
export class RequestFailure {
  constructor(
    /** The HTTP status; 0 when no answer arrived. */
    readonly status: number,
    readonly statusText: string,
    readonly message: string,
    /** What callers test to tell one failure from another; the message is for people. */
    readonly kind: RequestFailureKind = 'no-answer',
  ) {}

  /** A request that failed without an answer: the server was not reached, or the request was refused. */
  static from(error: unknown): RequestFailure {
    if (error instanceof RequestFailure) return error;
    return new RequestFailure(0, 'Unknown Error', error instanceof Error ? error.message : String(error));
  }
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return value instanceof RequestFailure;
}
