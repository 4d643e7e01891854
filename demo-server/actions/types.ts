import type { DemoState } from '../state';

/**
 * Answers one action of the app's JSON endpoint. `data` is the request's `data` object ({} when the
 * app sent none); the result is sent back as JSON, so a text answer such as "Ok" arrives as a JSON
 * string. A handler may be async; a thrown error becomes a 500 answer.
 */
export type ActionHandler = (data: Record<string, unknown>, state: DemoState) => unknown;

export type ActionRegistry = Readonly<Record<string, ActionHandler>>;

/** A text field of the request, trimmed; '' when it is missing or not text. */
export function text(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value.trim() : '';
}
