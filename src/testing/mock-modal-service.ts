import { Provider } from '@angular/core';
import { vi } from 'vitest';
import { ModalResult, ModalService } from '../app/services/modal.service';

export interface OpenedModal {
  key: string;
  props: Record<string, unknown>;
  sheet: boolean;
}

type ScriptedResult = ModalResult | null | ((props: Record<string, unknown>) => ModalResult | null);

/**
 * A ModalService whose modals close at once with a scripted result: `results` maps a key to what
 * its modal closes with (or a function of the props); a key without a result closes without data.
 * Every opening is recorded in `opened`.
 */
export function mockModalService(results: Record<string, ScriptedResult> = {}) {
  const opened: OpenedModal[] = [];
  const answer = (key: string, props: Record<string, unknown>, sheet: boolean) => {
    opened.push({ key, props, sheet });
    const result = results[key];
    return typeof result === 'function' ? result(props) : (result ?? null);
  };
  const service = {
    present: vi.fn(async (key: string, props: Record<string, unknown> = {}) => answer(key, props, false)),
    presentSheet: vi.fn(async (key: string, props: Record<string, unknown> = {}) => answer(key, props, true)),
  };
  const provider: Provider = { provide: ModalService, useValue: service };
  return { service, opened, results, provider };
}
