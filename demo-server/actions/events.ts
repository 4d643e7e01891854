import type { EventTypePair, RilevazioneRecord } from '../../src/app/models/rilevazione-record';
import { areaState, emailKey, type DemoState } from '../state';
import { text, type ActionRegistry } from './types';
import { vehiclesOf } from './vehicles';

/** The event types in the service's fixed order; the app shows the first twelve positions. */
export const EVENT_TYPES: EventTypePair[] = [
  [1, 'ACCENSIONE MOTORE'],
  [2, 'SPEGNIMENTO MOTORE'],
  [3, 'ECCESSO DI VELOCITÀ'],
  [4, 'URTO RILEVATO'],
  [5, 'BATTERIA SCOLLEGATA'],
  [6, 'BATTERIA SCARICA'],
  [7, 'USCITA GEOFENCE'],
  [8, 'INGRESSO GEOFENCE'],
  [9, 'TRAINO'],
  [10, 'ALLARME PARCHEGGIO'],
  [11, 'FRENATA BRUSCA'],
  [12, 'ACCELERAZIONE BRUSCA'],
  [13, 'SOSTA PROLUNGATA'],
];

/** How many events the unfiltered list holds: the latest ones. */
export const DEFAULT_EVENTS = 25;
/** Each demo tracker detected this many events over the days before the server started. */
const EVENTS_PER_TRACKER = 60;
/** Trackers were activated this many days before the server started. */
const ACTIVE_FOR_DAYS = 120;

interface DemoEvent {
  id: number;
  type: number;
  /** Local day text, for the filter. */
  day: string;
  /** Local moment, for the order. */
  at: number;
}

interface EventsArea {
  /** Events of each tracker, newest first, by imei. */
  events: Map<string, DemoEvent[]>;
  /** Activation day of each tracker, by imei. */
  activation: Map<string, string>;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const shownOf = (date: Date) =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** Events spread over the weeks before `now`, newest first, with ids unique over all trackers. */
function seedEvents(imeis: string[], now: Date): EventsArea {
  const events = new Map<string, DemoEvent[]>();
  const activation = new Map<string, string>();
  imeis.forEach((imei, tracker) => {
    const list: DemoEvent[] = [];
    for (let n = 0; n < EVENTS_PER_TRACKER; n++) {
      // Newest first: event n lies about 1.5 days before event n - 1.
      const at = new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() - Math.floor(n * 1.5),
        8 + ((n * 5) % 12),
        (n * 17) % 60,
      );
      list.push({
        id: 5000 + tracker * 1000 + n,
        type: EVENT_TYPES[(n * 7 + tracker) % 12][0] as number,
        day: dayOf(at),
        at: at.getTime(),
      });
    }
    events.set(imei, list);
    activation.set(imei, dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - ACTIVE_FOR_DAYS)));
  });
  return { events, activation };
}

function eventsArea(state: DemoState): EventsArea {
  return areaState(state, 'events', () => {
    const imeis = [...vehiclesOf(state).values()]
      .flat()
      .map((vehicle) => vehicle.imei)
      .filter(Boolean);
    return seedEvents(imeis, new Date());
  });
}

function record(event: DemoEvent): RilevazioneRecord {
  const name = EVENT_TYPES.find(([id]) => id === event.type)?.[1] ?? '';
  return { id: event.id, friendly_name: name, data_rilevamento: shownOf(new Date(event.at)) };
}

/** The filter of a request: period (both days included), types (none: all) and number. */
function selection(data: Record<string, unknown>): (events: DemoEvent[]) => DemoEvent[] {
  if (data['filter'] !== true) return (events) => events.slice(0, DEFAULT_EVENTS);
  const start = text(data, 'dateStart');
  const end = text(data, 'dateEnd');
  const types = Array.isArray(data['tipology']) ? data['tipology'].map(String) : [];
  const limit = typeof data['limit'] === 'number' && data['limit'] > 0 ? data['limit'] : DEFAULT_EVENTS;
  return (events) =>
    events
      .filter((event) => (!start || event.day >= start) && (!end || event.day <= end))
      .filter((event) => types.length === 0 || types.includes(String(event.type)))
      .slice(0, limit);
}

export const eventActions: ActionRegistry = {
  /**
   * The events of one tracker (`imei`), or with an empty `imei` those of every vehicle of the
   * account (`email`), each with the vehicle's make, model and plate.
   */
  fetchRilevazioni(data, state) {
    const area = eventsArea(state);
    const select = selection(data);
    const imei = text(data, 'imei');
    if (imei) return select(area.events.get(imei) ?? []).map(record);
    const vehicles = (vehiclesOf(state).get(emailKey(text(data, 'email'))) ?? []).filter((v) => v.imei);
    const all = vehicles
      .flatMap((vehicle) => (area.events.get(vehicle.imei) ?? []).map((event) => ({ event, vehicle })))
      .sort((a, b) => b.event.at - a.event.at);
    const chosen = new Set(select(all.map(({ event }) => event)));
    return all
      .filter(({ event }) => chosen.has(event))
      .map(({ event, vehicle }) => ({
        ...record(event),
        marca: vehicle.marca,
        modello: vehicle.modello,
        targa: vehicle.targa ?? '',
      }));
  },

  /** The event types, as pairs of id and name, in the service's order. */
  fetchRilevazioniType() {
    return EVENT_TYPES;
  },

  /** The day the tracker was activated; "error" for an unknown tracker. */
  getActivationSat(data, state) {
    return eventsArea(state).activation.get(text(data, 'imei')) ?? 'error';
  },
};
