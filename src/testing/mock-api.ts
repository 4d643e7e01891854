import { Provider } from '@angular/core';
import { Observable, isObservable, of } from 'rxjs';
import { vi } from 'vitest';
import { ApiService } from '../app/services/api.service';
import { RequestFailure } from '../app/services/request-failure';

export interface SentCall {
  action: string;
  data: unknown;
  silent: boolean;
}

/**
 * A scripted API: `answers` maps an action to its answer (or a function of the data). Every call
 * is recorded in `calls`. An action without an answer gets a failed request. An answer that is
 * itself an Observable (a Subject, say) is handed over as the request, so a test decides when and in
 * which order answers arrive.
 */
export function mockApi(answers: Record<string, unknown | ((data: unknown) => unknown)> = {}) {
  const calls: SentCall[] = [];
  const service = {
    makeCall: vi.fn(
      async (action: string, data: object = {}, silent = false): Promise<Observable<unknown>> => {
        calls.push({ action, data, silent });
        const answer = answers[action];
        if (answer === undefined) return of(new RequestFailure(0, 'Unknown Error', 'unreachable'));
        if (isObservable(answer)) return answer;
        return of(typeof answer === 'function' ? (answer as (d: unknown) => unknown)(data) : answer);
      },
    ),
    mapboxAddress: vi.fn(() => of(new RequestFailure(0, 'Unknown Error', 'unreachable'))),
  };
  const provider: Provider = { provide: ApiService, useValue: service };
  return { service, calls, answers, provider };
}

export const unreachable = () => new RequestFailure(0, 'Unknown Error', 'unreachable');
