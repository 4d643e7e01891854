/*
 * Checks how the two readers turn received answers of any shape into cards, "none" or a refusal.
 * The cases mix wrong types into otherwise good records to pin down which members fall back and
 * which make the whole answer unusable.
 */
import { unreachable } from '../../testing/mock-api';
import { readCards, readRoadsideCard } from './assistance-answers';

const CARD = {
  id: 'T-100',
  stato: '',
  attiva: 'si',
  tipo: 'Assistenza Plus',
  dal: '01/03/2024',
  durata: 12,
  soccorsi_disp: '3',
  marca: 'Fiat',
  modello: 'Panda',
  targa: 'AB123CD',
};

describe('readCards', () => {
  it('reads every record of the list once the first one has an id; an active card without a state shows "Attiva"', () => {
    // CARD has an empty stato but attiva "si", so it shows "Attiva" and counts as active. The text
    // "x" is filtered out, while the id 0 is kept because the id check covers the first entry
    // alone. A null durata gives an empty text, not " mesi".
    expect(readCards({ tessere: [CARD, 'x', { id: 0, stato: 'RINNOVATA', durata: null }] })).toEqual({
      kind: 'cards',
      cards: [
        {
          id: 'T-100',
          stato: 'Attiva',
          active: true,
          tipo: 'Assistenza Plus',
          dal: '01/03/2024',
          durata: '12 mesi',
          soccorsi_disp: '3',
        },
        { id: '0', stato: 'RINNOVATA', active: true, tipo: '', dal: '', durata: '', soccorsi_disp: '' },
      ],
    });
  });

  // The third case has a good card in second place and is still unusable: the first entry decides
  // for the whole list.
  it.each<[string, unknown, string]>([
    ['the list holding "-"', { tessere: ['-'] }, 'none'],
    ['an empty list', { tessere: [] }, 'unusable'],
    ['a first card without an id', { tessere: [{ stato: 'ATTIVA' }, CARD] }, 'unusable'],
    ['a first card with the id 0', { tessere: [{ id: 0 }] }, 'unusable'],
    ['cards that are no list', { tessere: CARD }, 'unusable'],
    ['a failed request', unreachable(), 'unusable'],
  ])('%s: %s', (_c, answer, kind) => {
    expect(readCards(answer).kind).toBe(kind);
  });
});

describe('readRoadsideCard', () => {
  it('reads the one card, keeping id and counts as received and every text as text', () => {
    // The numbers 100 and 1 stay numbers, the numeric phone becomes text and the object in marca
    // reads as "". The member extra disappears because the result is built from named members.
    expect(
      readRoadsideCard([
        { ...CARD, id: 100, soccorsi: 1, telefono: 3331234567, marca: { x: 1 }, extra: true },
      ]),
    ).toEqual({
      ...CARD,
      id: 100,
      soccorsi: 1,
      telefono: '3331234567',
      marca: '',
    });
  });

  it('leaves the used tows and the phone out when the card has none', () => {
    const card = readRoadsideCard([{ id: 'T-1', soccorsi_disp: true }]);
    expect(card).not.toBeNull();
    expect(card).not.toBe('none');
    expect(card).toMatchObject({ id: 'T-1', soccorsi_disp: '', durata: '' });
    // The keys are checked directly because toMatchObject ignores surplus members, and a member
    // present but undefined would differ from one left out.
    expect(Object.keys(card as object)).not.toContain('soccorsi');
    expect(Object.keys(card as object)).not.toContain('telefono');
  });

  // A list must hold exactly one record. Two valid cards give null as an empty list does, since
  // there is no rule for choosing between them.
  it.each<[string, unknown, null | 'none']>([
    ['"none"', 'none', 'none'],
    ['two cards', [CARD, CARD], null],
    ['an empty list', [], null],
    ['a list of a text', ['T-100'], null],
    ['a record', CARD, null],
    ['a failed request', unreachable(), null],
  ])('%s gives %j', (_c, answer, card) => {
    expect(readRoadsideCard(answer)).toBe(card);
  });
});
