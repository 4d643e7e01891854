import { asText, isRecord, member } from '../../services/answer';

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

function hasId(entry: unknown): boolean {
  const id = member(entry, 'id');
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && id !== 0 && Number.isFinite(id));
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
