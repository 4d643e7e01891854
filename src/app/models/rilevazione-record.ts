import { isList, isRecord } from '../services/answer';

/** One detected event, one entry of the `fetchRilevazioni` answer. */
export interface RilevazioneRecord {
  /** The event's id, as the server sends it; the event detail's `idAlarm`. */
  id: number | string;
  /** The event's name. */
  friendly_name: string;
  /** When it was detected: a display text, shown as received. */
  data_rilevamento: string;
  /** Only in the list over all vehicles of an account: the vehicle's make, model and plate. */
  marca?: string;
  modello?: string;
  targa?: string;
}

/** The id of an event type, as the server sends it. */
export type EventTypeId = number | string;

/** One entry of the `fetchRilevazioniType` answer: the type's id and its name. */
export type EventTypePair = [id: EventTypeId, name: string];

/** The filter of the events list, as the filter sheet receives and hands it back. */
export interface EventFilterOptions {
  /** False for the unfiltered list: then no other member counts. */
  filter: boolean;
  /** First and last day of the period, as day text. */
  dateStart?: string | null;
  dateEnd?: string | null;
  /** The most events to list: 25, 50, 75 or 100. */
  limit?: number;
  /** The chosen types, in the order they were chosen. */
  tipology: EventTypeId[];
}

function isId(value: unknown): value is EventTypeId {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

function asShownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The events of a `fetchRilevazioni` answer, in answer order, or null when the answer is no list.
 * Entries that are no record or carry no usable id are left out; texts of another type show empty.
 */
export function rilevazioniOf(answer: unknown): RilevazioneRecord[] | null {
  if (!isList(answer)) return null;
  const events: RilevazioneRecord[] = [];
  for (const entry of answer) {
    if (!isRecord(entry) || !isId(entry['id'])) continue;
    const event: RilevazioneRecord = {
      id: entry['id'],
      friendly_name: asShownText(entry['friendly_name']),
      data_rilevamento: asShownText(entry['data_rilevamento']),
    };
    for (const key of ['marca', 'modello', 'targa'] as const) {
      if (key in entry) event[key] = asShownText(entry[key]);
    }
    events.push(event);
  }
  return events;
}

/** An event type pair, or null when the entry is not one (a list of an id and a name text). */
export function eventTypePair(entry: unknown): EventTypePair | null {
  if (!isList(entry) || entry.length < 2) return null;
  const [id, name] = entry;
  return isId(id) && typeof name === 'string' ? [id, name] : null;
}
