/*
 * Hands made-up server answers straight to the log readers and compares the records they return.
 * The readers are plain functions, so no page or test bed is needed. Odd input must never throw:
 * it ends in a fallback value, or in null when the whole answer is unusable.
 */
import { unreachable } from '../../testing/mock-api';
import { readDeadlines, readRifornimentiHub, toRifornimento } from './log-answers';

/**
 * Mixes numbers and texts on purpose: 83 must become "83", while "41,5" keeps its comma because
 * nothing is parsed.
 */
const STATS = { total: 2, money_average: '41,5', money_total: 83, km_total: '1200', litro_km: 14.2 };

describe('readRifornimentiHub', () => {
  // The id stays a number, the entries "x" and null are left out, and `additivo: 1` gives false
  // because only a real true counts.
  it('"ok": the records with their members as text and the statistics as text', () => {
    expect(
      readRifornimentiHub({
        status: 'ok',
        list: [
          {
            id: 7,
            data: '12/03/2024',
            spesa: 50,
            costo: '1,899',
            litri: '26.33',
            km: 45200,
            pieno: true,
            additivo: 1,
          },
          'x',
          null,
        ],
        stats: STATS,
      }),
    ).toEqual({
      status: 'ok',
      list: [
        {
          id: 7,
          data: '12/03/2024',
          spesa: '50',
          costo: '1,899',
          litri: '26.33',
          km: '45200',
          pieno: true,
          additivo: false,
        },
      ],
      stats: { total: '2', money_average: '41,5', money_total: '83', km_total: '1200', litro_km: '14.2' },
    });
  });

  // The status must match exactly, case included. With "none" a list sent along is dropped; with
  // "ok" missing parts become an empty list and empty texts.
  it.each<[string, unknown, unknown]>([
    ['"none"', { status: 'none', list: [{ id: 1 }] }, { status: 'none' }],
    [
      '"ok" without list or statistics',
      { status: 'ok', list: 'x' },
      {
        status: 'ok',
        list: [],
        stats: { total: '', money_average: '', money_total: '', km_total: '', litro_km: '' },
      },
    ],
    ['another status', { status: 'error' }, null],
    ['"OK" in upper case', { status: 'OK', list: [] }, null],
    ['a text', 'ok', null],
    ['a list', [{ status: 'ok' }], null],
    ['a failed request', unreachable(), null],
  ])('%s', (_c, answer, hub) => {
    expect(readRifornimentiHub(answer)).toEqual(hub);
  });

  it('a record without an id, or with one of the wrong type, gets an empty one', () => {
    expect([
      toRifornimento({ data: 'x' }).id,
      toRifornimento({ id: { n: 1 } }).id,
      toRifornimento({ id: '9' }).id,
    ]).toEqual(['', '', '9']);
  });
});

describe('readDeadlines', () => {
  // Values are taken by position. An empty text is still a text and is kept, whereas 20250131 is a
  // number and becomes null.
  it.each<[string, unknown, unknown]>([
    [
      'four values',
      ['2025-01-31T00:00:00.000Z', null, '2026-06-15', ''],
      { Assicurazione: '2025-01-31T00:00:00.000Z', Bollo: null, Revisione: '2026-06-15', Tagliando: '' },
    ],
    [
      'values of the wrong type, and too few',
      [20250131, { date: 'x' }],
      { Assicurazione: null, Bollo: null, Revisione: null, Tagliando: null },
    ],
    ['"error"', 'error', 'error'],
    ['a record', { Assicurazione: '2025-01-31' }, null],
    ['a failed request', unreachable(), null],
  ])('%s', (_c, answer, values) => {
    expect(readDeadlines(answer)).toEqual(values);
  });
});
