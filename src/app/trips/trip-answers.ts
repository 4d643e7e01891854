import type { EventTypePair, RilevazioneRecord } from '../models/rilevazione-record';
import type { JourneyPoint, JourneySummaryEntry } from '../models/sat-map';
import { asText, isId, isList, isRecord, isText } from '../services/answer';
import { RequestFailure, isRequestFailure } from '../services/request-failure';

/**
 * Reading the trip screens' answers: the detected events, the event types, a day's positions and the stored trip.
 * An answer of another shape gives null (or nothing), never a record with members of the wrong type.
 */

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
      friendly_name: asText(entry['friendly_name']),
      data_rilevamento: asText(entry['data_rilevamento']),
    };
    for (const key of ['marca', 'modello', 'targa'] as const) {
      if (key in entry) event[key] = asText(entry[key]);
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

/** The pairs of a types answer at the given positions; a missing or malformed entry leaves no button. */
export function divideArray(answer: unknown, positions: readonly number[]): EventTypePair[] {
  if (!isList(answer)) return [];
  return positions.map((position) => eventTypePair(answer[position])).filter((pair) => pair !== null);
}

/** The API client hands a JSON `null` over as a failure; for `getSatMapData` it means "no positions". */
function isNullAnswer(answer: unknown): answer is RequestFailure {
  return isRequestFailure(answer) && answer.kind === 'null-answer';
}

/**
 * A `getSatMapData` answer: "none" when the day has no positions (null, or an empty `pD`), the
 * positions (read point by point later) and `min_sat_movement` as received, or null when it is
 * no such record (a failed request included).
 */
export function readSatMapDay(
  answer: unknown,
): { positions: unknown[]; minSatMovement: unknown } | 'none' | null {
  if (answer === null || isNullAnswer(answer)) return 'none';
  if (!isRecord(answer)) return null;
  const positions = answer['pD'];
  if (!isList(positions)) return null;
  return positions.length === 0 ? 'none' : { positions, minSatMovement: answer['min_sat_movement'] };
}

/** A stored point of the day (`journeyDetails`), or null when any of its members is missing or mistyped. */
export function journeyPointOf(value: unknown): JourneyPoint | null {
  if (!isRecord(value)) return null;
  const { lt, lg, sp, date, id } = value;
  const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
  return finite(lt) && finite(lg) && finite(sp) && finite(id) && isText(date)
    ? { lt, lg, sp, date, id }
    : null;
}

/**
 * A stored trip (`selectTragitto`) with its two ends and its texts, or null when it is not one; its
 * points are not kept, the day's list holds them.
 */
export function journeySummaryOf(value: unknown): JourneySummaryEntry | null {
  if (!isRecord(value)) return null;
  const start = journeyPointOf(value['start']);
  const end = journeyPointOf(value['end']);
  const { time, distance, avgSpeed } = value;
  if (!start || !end || !isText(time) || !isText(distance) || !isText(avgSpeed)) return null;
  return { start, end, punti: [], time, distance, avgSpeed };
}
