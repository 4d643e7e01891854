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
