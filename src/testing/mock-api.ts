import { Provider } from '@angular/core';
import { Observable, Subject, isObservable, of } from 'rxjs';
import { vi } from 'vitest';
import { ApiService } from '../app/services/api.service';
import { RequestFailure } from '../app/services/request-failure';

export interface SentCall {
  action: string;
  data: unknown;
  silent: boolean;
}

/** An answer for `mockApi`: each call of the action waits in `pending` until the test replies. */
export const held: unique symbol = Symbol('held');

/**
 * The specs' fake of the server. `answers` maps an action to its answer, or to a function of the
 * data; every call is recorded in `calls`. An action without an answer gets a failed request.
 *
 * - An answer that is itself an Observable (a Subject, say) is handed over as the request, so a
 *   test decides when, and in which order, the answers of that action arrive.
 * - The answer `held` gives each call a request of its own, listed in `pending` in the order sent,
 *   so a test answers each one on its own (`reply(index, value)`), in any order.
 */
export function mockApi(answers: Record<string, unknown | ((data: unknown) => unknown)> = {}) {
  const calls: SentCall[] = [];
  const pending: { call: SentCall; answer: Subject<unknown> }[] = [];
  const service = {
    makeCall: vi.fn(
      async (action: string, data: object = {}, silent = false): Promise<Observable<unknown>> => {
        const call = { action, data, silent };
        calls.push(call);
        const answer = answers[action];
        if (answer === undefined) return of(unreachable());
        if (answer === held) {
          const request = new Subject<unknown>();
          pending.push({ call, answer: request });
          return request;
        }
        if (isObservable(answer)) return answer;
        return of(typeof answer === 'function' ? (answer as (d: unknown) => unknown)(data) : answer);
      },
    ),
    mapboxAddress: vi.fn(() => of(unreachable())),
  };
  /** Answers the held request at `index` of `pending` and completes it. */
  const reply = (index: number, value: unknown) => {
    pending[index].answer.next(value);
    pending[index].answer.complete();
  };
  const provider: Provider = { provide: ApiService, useValue: service };
  return { service, calls, answers, pending, reply, provider };
}

export const unreachable = () => new RequestFailure(0, 'Unknown Error', 'unreachable');
