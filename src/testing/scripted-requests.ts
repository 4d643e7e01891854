import { Provider } from '@angular/core';
import { Observable, Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { ApiService } from '../app/services/api.service';
import { SentCall } from './mock-api';

/**
 * An API whose listed actions answer at once and whose other actions each get their own pending
 * request: `pending` holds one Subject per call, in the order sent, so a test answers each request
 * on its own, in any order.
 */
export function scriptedRequests(answers: Record<string, unknown> = {}) {
  const calls: SentCall[] = [];
  const pending: { call: SentCall; answer: Subject<unknown> }[] = [];
  const service = {
    makeCall: vi.fn(
      async (action: string, data: object = {}, silent = false): Promise<Observable<unknown>> => {
        const call = { action, data, silent };
        calls.push(call);
        if (action in answers) return of(answers[action]);
        const answer = new Subject<unknown>();
        pending.push({ call, answer });
        return answer;
      },
    ),
    mapboxAddress: vi.fn(),
  };
  /** Answers the request at `index` of the pending ones and completes it. */
  const reply = (index: number, value: unknown) => {
    pending[index].answer.next(value);
    pending[index].answer.complete();
  };
  const provider: Provider = { provide: ApiService, useValue: service };
  return { service, calls, pending, reply, provider };
}
