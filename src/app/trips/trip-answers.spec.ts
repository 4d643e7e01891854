import { unreachable } from '../../testing/mock-api';
import { RequestFailure } from '../services/request-failure';
import { divideArray, eventTypePair, readSatMapDay, rilevazioniOf } from './trip-answers';

describe('rilevazioniOf', () => {
  it('keeps the entries with a usable id, in answer order, with texts of another type empty', () => {
    expect(
      rilevazioniOf([
        { id: 4, friendly_name: 'Urto', data_rilevamento: '12/03/2024 10:00', marca: 'Fiat', targa: 7 },
        { friendly_name: 'senza id' },
        { id: Number.NaN, friendly_name: 'NaN' },
        { id: { n: 1 }, friendly_name: 'record' },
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

  it('takes the pairs at the given positions, leaving out missing and malformed ones', () => {
    const answer = [[0, 'Zero'], 'x', [2, 'Due'], [3, 'Tre']];
    expect(divideArray(answer, [3, 1, 9, 0])).toEqual([
      [3, 'Tre'],
      [0, 'Zero'],
    ]);
    expect(divideArray({ 0: [0, 'Zero'] }, [0])).toEqual([]);
  });
});

describe('readSatMapDay', () => {
  const positions = [{ lt: 45, lg: 9, dT: '2024-03-12 10:00:00', sp: 0 }];

  it.each<[string, unknown, unknown]>([
    ['a day', { pD: positions, min_sat_movement: '5' }, { positions, minSatMovement: '5' }],
    ['an empty day', { pD: [], min_sat_movement: 5 }, 'none'],
    ['null', null, 'none'],
    ['null as the client hands it over', new RequestFailure(200, 'OK', 'the answer is null'), 'none'],
    ['another failure', unreachable(), null],
    ['a server error with the same message', new RequestFailure(500, 'Error', 'the answer is null'), null],
    ['positions that are no list', { pD: 'x' }, null],
    ['a list', [positions], null],
  ])('%s', (_c, answer, day) => {
    expect(readSatMapDay(answer)).toEqual(day);
  });
});
