import type { AssistenzeReply, Tessera } from '../../src/app/models/tessera';
import { areaState, type DemoState } from '../state';
import { text, type ActionRegistry } from './types';

/**
 * The demo cards, by plate: the Panda has one roadside card, the Golf none. The Panda's card was
 * activated on the day of its notification ("Tessera attivata", 3 November 2026) and runs for
 * twelve months, with no tow used yet: the cards list and the roadside confirmation show the same
 * three tows.
 */
const CARDS: Record<string, Tessera[]> = {
  AB123CD: [
    {
      id: 4711,
      stato: '',
      attiva: 'si',
      tipo: 'Assistenza stradale Plus',
      dal: '03/11/2026',
      durata: 12,
      soccorsi_disp: 3,
      soccorsi: 0,
      telefono: '+39 333-123 4567',
      marca: 'Fiat',
      modello: 'Panda',
      targa: 'AB123CD',
    },
  ],
  EF456GH: [],
};

/**
 * Earlier cards, shown in the cards list only (the roadside request uses the current one): the
 * Panda's card of the twelve months before the current one.
 */
const EARLIER_CARDS: Record<string, Tessera[]> = {
  AB123CD: [
    {
      id: 3120,
      stato: 'Scaduta',
      attiva: 'no',
      tipo: 'Assistenza stradale base',
      dal: '03/11/2025',
      durata: 12,
      soccorsi_disp: 2,
      soccorsi: 0,
      telefono: '',
      marca: 'Fiat',
      modello: 'Panda',
      targa: 'AB123CD',
    },
  ],
};

/** How long the service refuses a second request for the same card. */
export const REPEAT_WINDOW_MS = 5 * 60_000;

export interface RoadsideRequest {
  tessera: unknown;
  recapito: string;
  posizione: string;
  at: number;
}

interface AssistanceArea {
  cards: Map<string, Tessera[]>;
  /** Every request received, newest last. */
  requests: RoadsideRequest[];
}

export function assistanceOf(state: DemoState): AssistanceArea {
  return areaState(state, 'assistance', () => ({
    cards: new Map(Object.entries(structuredClone(CARDS))),
    requests: [],
  }));
}

function cardsOf(state: DemoState, targa: string): Tessera[] {
  return assistanceOf(state).cards.get(targa.toUpperCase()) ?? [];
}

/** The service cards list of a vehicle: every card, or the list of "-" when it has none. */
export function serviceCards(state: DemoState, targa: string): AssistenzeReply {
  const cards = cardsOf(state, targa);
  const all = [...cards, ...(EARLIER_CARDS[targa.toUpperCase()] ?? [])];
  return { tessere: all.length > 0 ? all : ['-'] };
}

export const assistanceActions: ActionRegistry = {
  /** The vehicle's service cards. */
  fetchAssistenze(data, state) {
    return serviceCards(state, text(data, 'targa'));
  },

  /** The vehicle's roadside card: a list of exactly one, or "none". */
  initAssistenzaStradale(data, state) {
    const card = cardsOf(state, text(data, 'targa'))[0];
    return card ? [card] : 'none';
  },

  /** A roadside request: "Ok", "Already" within five minutes of the last one for the card. */
  trasmetti(data, state) {
    const area = assistanceOf(state);
    const tessera = data['tessera'];
    const known = [...area.cards.values()].flat().some((card) => String(card.id) === String(tessera));
    if (!known || text(data, 'recapito') === '') return 'error';
    const now = Date.now();
    const recent = area.requests.some(
      (request) => String(request.tessera) === String(tessera) && now - request.at < REPEAT_WINDOW_MS,
    );
    area.requests.push({
      tessera,
      recapito: text(data, 'recapito'),
      posizione: text(data, 'posizione'),
      at: now,
    });
    return recent ? 'Already' : 'Ok';
  },
};
