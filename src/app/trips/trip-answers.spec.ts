/*
 * Pins down how the trip screens' answers are read when the server sends something odd. Tables of
 * good and broken values go through the readers, and the expected result is either the cleaned
 * value or the reader's sign of refusal: null, 'none' or an empty list. The cases are independent
 * and share only constant sample points and positions.
 */
import { unreachable } from '../../testing/mock-api';
import { RequestFailure } from '../services/request-failure';
import {
  divideArray,
  eventTypePair,
  journeyPointOf,
  journeySummaryOf,
  readSatMapDay,
  rilevazioniOf,
} from './trip-answers';

describe('rilevazioniOf', () => {
  // A usable id is a number or a non-empty text here: NaN, '' and a record are refused. A number
  // in a text member becomes its digits, so `targa` 7 reads '7', while null reads ''. `marca` and
  // `targa` appear only when the entry has them.
  it('keeps the entries with a usable id, in answer order, with texts of another type empty', () => {
    expect(
      rilevazioniOf([
        { id: 4, friendly_name: 'Urto', data_rilevamento: '12/03/2024 10:00', marca: 'Fiat', targa: 7 },
        { friendly_name: 'senza id' },
        { id: Number.NaN, friendly_name: 'NaN' },
        { id: { n: 1 }, friendly_name: 'record' },
        { id: '', friendly_name: 'id vuoto' },
        'x',
        null,
        { id: 'a9', friendly_name: null, data_rilevamento: 20240312 },
      ]),
    ).toEqual([
      { id: 4, friendly_name: 'Urto', data_rilevamento: '12/03/2024 10:00', marca: 'Fiat', targa: '7' },
      { id: 'a9', friendly_name: '', data_rilevamento: '20240312' },
    ]);
  });

  it.each([
    ['a record', { id: 1 }],
    ['a text', 'error'],
    ['null', null],
    ['a failed request', unreachable()],
  ])('%s is no list', (_c, answer) => {
    expect(rilevazioniOf(answer)).toBeNull();
  });
});

describe('event types', () => {
  it.each<[unknown, unknown]>([
    [
      [3, 'Urto'],
      [3, 'Urto'],
    ],
    [
      ['3', 'Urto', 'extra'],
      ['3', 'Urto'],
    ],
    [[3], null],
    [[3, 7], null],
    [[null, 'Urto'], null],
    [{ 0: 3, 1: 'Urto' }, null],
  ])('the entry %j reads as %j', (entry, pair) => {
    expect(eventTypePair(entry)).toEqual(pair);
  });

  // The result follows the order of the positions, not of the answer: 3 gives "Tre", 1 finds the
  // text 'x', 9 lies past the end, and 0 gives "Zero".
  it('takes the pairs at the given positions, leaving out missing and malformed ones', () => {
    const answer = [[0, 'Zero'], 'x', [2, 'Due'], [3, 'Tre']];
    expect(divideArray(answer, [3, 1, 9, 0])).toEqual([
      [3, 'Tre'],
      [0, 'Zero'],
    ]);
    // A record with numeric keys could be indexed like a list, so the list check has to come
    // before the lookup.
    expect(divideArray({ 0: [0, 'Zero'] }, [0])).toEqual([]);
  });
});

describe('readSatMapDay', () => {
  const positions = [{ lt: 45, lg: 9, dT: '2024-03-12 10:00:00', sp: 0 }];

  // The failure's kind alone separates 'none' from null. Status 200 or a message about null is not
  // enough, as the `error-status` and `not-json` rows show.
  it.each<[string, unknown, unknown]>([
    ['a day', { pD: positions, min_sat_movement: '5' }, { positions, minSatMovement: '5' }],
    ['an empty day', { pD: [], min_sat_movement: 5 }, 'none'],
    ['null', null, 'none'],
    ['null as the client hands it over', new RequestFailure(200, 'OK', 'any words', 'null-answer'), 'none'],
    ['another failure', unreachable(), null],
    [
      'a server error with the null message',
      new RequestFailure(500, 'Error', 'the answer is null', 'error-status'),
      null,
    ],
    ['a body that is not JSON', new RequestFailure(200, 'OK', 'the answer is null', 'not-json'), null],
    ['positions that are no list', { pD: 'x' }, null],
    ['a list', [positions], null],
  ])('%s', (_c, answer, day) => {
    expect(readSatMapDay(answer)).toEqual(day);
  });
});

describe('the stored trip', () => {
  const start = { lt: 45.1, lg: 9.2, sp: 0, date: '2024-03-12 10:00:00', id: 3 };
  const end = { ...start, date: '2024-03-12 10:20:00', id: 9 };

  // NaN passes a `typeof` check for numbers, so its row needs the separate finiteness test.
  it.each<[string, unknown, unknown]>([
    ['a point', start, start],
    ['a point with a text for a number', { ...start, lt: '45.1' }, null],
    ['a point without its time', { ...start, date: undefined }, null],
    ['a point whose id is not finite', { ...start, id: Number.NaN }, null],
    ['a list', [start], null],
  ])('%s', (_c, value, expected) => {
    expect(journeyPointOf(value)).toEqual(expected);
  });

  // Points given in `punti` come back as an empty list, and one bad end, here a null `sp`, refuses
  // the whole trip.
  it.each<[string, unknown, unknown]>([
    [
      'a trip, without its points',
      { start, end, punti: [start, end], time: '20 min', distance: '12.00', avgSpeed: '36' },
      { start, end, punti: [], time: '20 min', distance: '12.00', avgSpeed: '36' },
    ],
    [
      'a trip with a broken end',
      { start, end: { ...end, sp: null }, time: '', distance: '', avgSpeed: '' },
      null,
    ],
    ['a trip without its distance', { start, end, time: '20 min', avgSpeed: '36' }, null],
    ['a failed request', unreachable(), null],
  ])('%s', (_c, value, expected) => {
    expect(journeySummaryOf(value)).toEqual(expected);
  });
});
