import { isRequestFailure } from './request-failure';

/**
 * Reading the server's answers. Every screen takes what it needs from an answer through these
 * helpers, so an answer of an unexpected shape (`null`, a list where a record was expected, a member
 * of the wrong type, a failed request) falls to the caller's fallback instead of throwing.
 */

/** A plain JSON object: not a list, not `null`, never a failed request. */
export type AnswerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isRequestFailure(value);
}

export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A member of a record, or undefined when `value` is no record. */
export function member(value: unknown, key: string): unknown {
  return isRecord(value) && Object.hasOwn(value, key) ? value[key] : undefined;
}

/** Text of a text or a finite number; anything else gives the fallback. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A finite number, or a text that is one (blanks around it allowed); else the fallback. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : fallback;
  }
  return fallback;
}

/** The list itself, or an empty list for anything else. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The entries of a list that are records; anything else gives an empty list. */
export function recordsOf(value: unknown): AnswerRecord[] {
  return asList(value).filter(isRecord);
}

/** A record member as text (see `asText`). */
export function textOf(value: unknown, key: string, fallback = ''): string {
  return asText(member(value, key), fallback);
}

/** A record member as a number (see `asNumber`). */
export function numberOf(value: unknown, key: string, fallback = 0): number {
  return asNumber(member(value, key), fallback);
}

/** A record member as a list (see `asList`). */
export function listOf(value: unknown, key: string): unknown[] {
  return asList(member(value, key));
}

/** The `approved`, `status` or `result` word of an answer record, or undefined. */
export function wordOf(value: unknown, key: 'approved' | 'status' | 'result'): string | undefined {
  const word = member(value, key);
  return typeof word === 'string' ? word : undefined;
}

/** An id the server can be sent back: a text with something in it, or a finite number. */
export function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The value of a JSON text; a missing text or one that does not parse gives the fallback. */
export function parseJsonText(text: string | null, fallback: unknown = null): unknown {
  if (text === null) return fallback;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return fallback;
  }
}
