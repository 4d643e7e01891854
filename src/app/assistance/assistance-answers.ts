import type { Tessera } from '../models/tessera';
import { asText, isId, isList, isRecord, member } from '../services/answer';

/**
 * Reading the assistance screens' answers: the service cards of a vehicle, and the card a roadside
 * request goes out with. A member of the wrong type falls to the fallback each reader names.
 */

/** One card as the list shows it. */
export interface CardRow {
  id: string;
  stato: string;
  /** The chip's colour: green for an active or renewed card. */
  active: boolean;
  tipo: string;
  dal: string;
  durata: string;
  soccorsi_disp: string;
}

/** What a `fetchAssistenze` answer holds: cards, no card ("-"), or nothing usable. */
export type CardsAnswer = { kind: 'cards'; cards: CardRow[] } | { kind: 'none' } | { kind: 'unusable' };

/** A card's id: an id other than the number 0. */
function hasId(entry: unknown): boolean {
  const id = member(entry, 'id');
  return isId(id) && id !== 0;
}

export function cardRow(entry: unknown): CardRow {
  const received = asText(member(entry, 'stato'));
  const stato = received !== '' ? received : asText(member(entry, 'attiva')) === 'si' ? 'Attiva' : '';
  const durata = asText(member(entry, 'durata'));
  return {
    id: asText(member(entry, 'id')),
    stato,
    active: stato.toUpperCase() === 'ATTIVA' || stato === 'RINNOVATA',
    tipo: asText(member(entry, 'tipo')),
    dal: asText(member(entry, 'dal')),
    durata: durata === '' ? '' : `${durata} mesi`,
    soccorsi_disp: asText(member(entry, 'soccorsi_disp')),
  };
}

/** Only the first entry decides; later entries that are records are shown as they come. */
export function readCards(answer: unknown): CardsAnswer {
  const tessere = member(answer, 'tessere');
  if (!Array.isArray(tessere) || tessere.length === 0) return { kind: 'unusable' };
  const [first] = tessere;
  if (isRecord(first) && hasId(first)) return { kind: 'cards', cards: tessere.filter(isRecord).map(cardRow) };
  if (first === '-') return { kind: 'none' };
  return { kind: 'unusable' };
}

/** A number or a text member as received; anything else reads as "". */
function countOf(entry: unknown, key: string): number | string {
  const value = member(entry, key);
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/**
 * An `initAssistenzaStradale` answer: the vehicle's one card (a list holding one record), "none"
 * when it has none, or null for anything else. The card's id and counts stay as received when they
 * are numbers or texts; every other member reads as text ("" when none).
 */
export function readRoadsideCard(answer: unknown): Tessera | 'none' | null {
  if (answer === 'none') return 'none';
  if (!isList(answer) || answer.length !== 1 || !isRecord(answer[0])) return null;
  const card = answer[0];
  const text = (key: string) => asText(card[key]);
  return {
    id: countOf(card, 'id'),
    stato: text('stato'),
    attiva: text('attiva'),
    tipo: text('tipo'),
    dal: text('dal'),
    durata: countOf(card, 'durata'),
    soccorsi_disp: countOf(card, 'soccorsi_disp'),
    ...(Object.hasOwn(card, 'soccorsi') ? { soccorsi: countOf(card, 'soccorsi') } : {}),
    ...(Object.hasOwn(card, 'telefono') ? { telefono: text('telefono') } : {}),
    marca: text('marca'),
    modello: text('modello'),
    targa: text('targa'),
  };
}
