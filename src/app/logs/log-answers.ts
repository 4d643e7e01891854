import { DEADLINE_NAMES, DeadlineName, DeadlineValue } from '../models/deadline';
import type { Rifornimento, RifornimentiHub, RifornimentiStats } from '../models/rifornimento';
import { isList, member, recordsOf, textOf, wordOf } from '../services/answer';

/**
 * Reading the logs' answers into their records: the refuellings of a year with their statistics,
 * and the deadlines. A member of the wrong type falls to the fallback each reader names.
 */

/** A refuelling record: its members as text ("" when none), the two flags true only when true. */
export function toRifornimento(value: unknown): Rifornimento {
  const id = member(value, 'id');
  return {
    id: typeof id === 'string' || typeof id === 'number' ? id : '',
    data: textOf(value, 'data'),
    spesa: textOf(value, 'spesa'),
    costo: textOf(value, 'costo'),
    litri: textOf(value, 'litri'),
    km: textOf(value, 'km'),
    pieno: member(value, 'pieno') === true,
    additivo: member(value, 'additivo') === true,
  };
}

/** A year's statistics as the server wrote them, as text ("" when none). */
function toStats(value: unknown): RifornimentiStats {
  return {
    total: textOf(value, 'total'),
    money_average: textOf(value, 'money_average'),
    money_total: textOf(value, 'money_total'),
    km_total: textOf(value, 'km_total'),
    litro_km: textOf(value, 'litro_km'),
  };
}

/**
 * An `initHubRifornimenti` answer: "ok" with the year's records (entries that are no records left
 * out) and statistics, or "none"; null for anything else.
 */
export function readRifornimentiHub(answer: unknown): RifornimentiHub | null {
  const status = wordOf(answer, 'status');
  if (status === 'none') return { status };
  if (status !== 'ok') return null;
  return {
    status,
    list: recordsOf(member(answer, 'list')).map(toRifornimento),
    stats: toStats(member(answer, 'stats')),
  };
}

/**
 * A `fetchDeadlinesData` answer: each deadline's text (null when it is none), "error", or null when
 * the answer is no list.
 */
export function readDeadlines(answer: unknown): Record<DeadlineName, DeadlineValue> | 'error' | null {
  if (answer === 'error') return 'error';
  if (!isList(answer)) return null;
  const values = {} as Record<DeadlineName, DeadlineValue>;
  DEADLINE_NAMES.forEach((name, position) => {
    const value = answer[position];
    values[name] = typeof value === 'string' ? value : null;
  });
  return values;
}
