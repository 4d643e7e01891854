/*
 * Checks how raw server answers become the records the vehicle screens use, without a component or
 * a server. In the tables, each row feeds one answer to a reader and compares the result; good
 * answers stand beside wrongly typed members and failed requests. Hub and card answers go through
 * two steps, the reader and then `satOptionsOf` or `coverageDue`, the same chain the vehicle tab
 * runs. The rows share no changing state, so their order does not matter.
 */
import { unreachable } from '../../testing/mock-api';
import {
  carMakesOf,
  carModelsOf,
  coverageDue,
  readHub,
  readLastPosition,
  readParkingReply,
  readParkingState,
  readTesseraFlags,
  readViewerId,
  satOptionsOf,
} from './vehicle-answers';

/**
 * Rows spread this and switch on only the module they expect, so a flag that leaks into another
 * module fails the comparison.
 */
const NONE = { geofence: false, parking: false, percorso: false, localizza: false, notifications: false };

describe('readHub and satOptionsOf', () => {
  // Only the exact text "si" switches a module on: "SI", "si " with a space, true and 1 all stay
  // off. The imei is looser, as the number 3566 becomes "3566", and the modules are read even when
  // the imei is null or unusable.
  it.each<[string, unknown, string | null | undefined, typeof NONE]>([
    [
      'every module on',
      {
        imei: '3566',
        mod_geofencing: 'si',
        mod_directions: 'si',
        mod_location: 'si',
        mod_parking_protection: 'si',
        mod_notifications: 'si',
      },
      '3566',
      { geofence: true, parking: true, percorso: true, localizza: true, notifications: true },
    ],
    [
      'flags that are not exactly "si"',
      {
        imei: 3566,
        mod_geofencing: 'SI',
        mod_directions: true,
        mod_location: 1,
        mod_parking_protection: 'si ',
      },
      '3566',
      NONE,
    ],
    ['a vehicle without a tracker', { imei: null, mod_location: 'si' }, null, { ...NONE, localizza: true }],
    [
      'an imei of the wrong type',
      { imei: { id: 1 }, mod_geofencing: 'si' },
      undefined,
      { ...NONE, geofence: true },
    ],
    ['a failed request', unreachable(), undefined, NONE],
    ['a list', [{ imei: '1', mod_location: 'si' }], undefined, NONE],
    ['null', null, undefined, NONE],
  ])('%s', (_c, answer, imei, options) => {
    const hub = readHub(answer);
    expect(hub.imei).toBe(imei);
    // `toBe(undefined)` would also pass for a key that is present but undefined, so presence is
    // checked apart. A null imei must stay present: it says the vehicle has no tracker, while an
    // absent one says the answer told nothing.
    expect('imei' in hub).toBe(imei !== undefined);
    expect(satOptionsOf(hub)).toEqual(options);
  });
});

describe('readViewerId', () => {
  // Blank text and NaN give undefined rather than "  " or "NaN", so the caller's `undefined` check
  // is enough to keep them out of the shown vehicle.
  it.each<[unknown, string | undefined]>([
    ['V42', 'V42'],
    [42, '42'],
    ['  ', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [{ id: 'V42' }, undefined],
  ])('%j gives %j', (answer, id) => {
    expect(readViewerId(answer)).toBe(id);
  });
});

describe('readTesseraFlags and coverageDue', () => {
  // The columns after the answer are `has_cards`, glass due, pneus due and the card id. A coverage
  // is due when its word is "si" and its certificate is anything but "si": with "no", "" or no
  // certificate member it is due, with "si" it is not.
  it.each<[string, unknown, boolean | undefined, boolean, boolean, string]>([
    [
      'both coverages due',
      { has_cards: true, glass: 'si', glass_cert: 'no', pneus: 'si', pneus_cert: '', id: 77 },
      true,
      true,
      true,
      '77',
    ],
    [
      'a certified coverage is not due',
      { has_cards: true, glass: 'si', glass_cert: 'si', id: 'T1' },
      true,
      false,
      false,
      'T1',
    ],
    ['has_cards as text says nothing', { has_cards: 'true', pneus: 'si' }, undefined, false, true, ''],
    ['no cards', { has_cards: false }, false, false, false, ''],
    ['a failed request', unreachable(), undefined, false, false, ''],
    ['a list', [{ has_cards: true, glass: 'si' }], undefined, false, false, ''],
  ])('%s', (_c, answer, hasCards, glass, pneus, id) => {
    const flags = readTesseraFlags(answer);
    expect(flags.has_cards).toBe(hasCards);
    // Both coverages are asked of the same flags, so a mix-up between a coverage and the other's
    // certificate shows up in the pair.
    expect([coverageDue(flags, 'glass'), coverageDue(flags, 'pneus')]).toEqual([glass, pneus]);
    expect(flags.id).toBe(id);
  });
});

describe('the parking protection answers', () => {
  // Null as an answer still gives a state with an empty status; only a failed request gives null,
  // so callers can tell the two apart. A `next_status` of 1 is dropped, not turned into "1".
  it.each<[string, unknown, { status: string; next_status?: string } | null]>([
    ['on', { status: 'enabled', next_status: 'disabled' }, { status: 'enabled', next_status: 'disabled' }],
    ['a next status of the wrong type', { status: 'disabled', next_status: 1 }, { status: 'disabled' }],
    ['null', null, { status: '' }],
    ['a failed request', unreachable(), null],
  ])('the state, %s', (_c, answer, state) => {
    expect(readParkingState(answer)).toEqual(state);
  });

  // Unlike the state above, a failed request gives the same empty reply as an answer without
  // members. The current status is turned into text and trimmed, so 1 and " 1 " both read "1",
  // while true becomes "".
  it.each<[unknown, { result: string; current_status: string }]>([
    [
      { result: 'Ok', current_status: 1 },
      { result: 'Ok', current_status: '1' },
    ],
    [
      { result: 'Ok', current_status: ' 1 ' },
      { result: 'Ok', current_status: '1' },
    ],
    [
      { result: 'Ok', current_status: true },
      { result: 'Ok', current_status: '' },
    ],
    ['Ok', { result: '', current_status: '' }],
    [unreachable(), { result: '', current_status: '' }],
  ])('the switch %j reads as %j', (answer, reply) => {
    expect(readParkingReply(answer)).toEqual(reply);
  });
});

describe('readLastPosition', () => {
  // Half a position is no position: one missing, non-numeric or infinite coordinate makes the
  // whole result null. Numeric text counts, spaces included, so " 9.19 " reads as 9.19.
  it.each<[unknown, { lt: number; lg: number } | null]>([
    [
      { lt: 45.46, lg: 9.19 },
      { lt: 45.46, lg: 9.19 },
    ],
    [
      { lt: '45.46', lg: ' 9.19 ' },
      { lt: 45.46, lg: 9.19 },
    ],
    [{ lt: 45.46 }, null],
    [{ lt: 'nord', lg: 9.19 }, null],
    [{ lt: Number.POSITIVE_INFINITY, lg: 9.19 }, null],
    [[45.46, 9.19], null],
    [unreachable(), null],
  ])('%j gives %j', (answer, position) => {
    expect(readLastPosition(answer)).toEqual(position);
  });
});

describe('the car catalogue', () => {
  it('reads makes and models, leaving out entries that are no records', () => {
    // Four entries give two makes: "VW" and null are dropped, the extra member `other` is not
    // copied, and the last record stays with an empty code and its 7 as text.
    expect(
      carMakesOf([{ CodiceMarca: 'FIA', Descrizione: 'Fiat', other: 1 }, 'VW', null, { Descrizione: 7 }]),
    ).toEqual([
      { CodiceMarca: 'FIA', Descrizione: 'Fiat' },
      { CodiceMarca: '', Descrizione: '7' },
    ]);
    expect(carModelsOf([{ Descrizione: 'Panda' }, ['Tipo'], { Descrizione: null }])).toEqual([
      { Descrizione: 'Panda' },
      { Descrizione: '' },
    ]);
  });

  it.each([
    ['a record', { CodiceMarca: 'FIA' }],
    ['a text', 'error'],
    ['a failed request', unreachable()],
  ])('%s gives no entries', (_c, answer) => {
    // An answer that is no list gives an empty array, never null, and a lone record is not wrapped
    // into a list of one.
    expect(carMakesOf(answer)).toEqual([]);
    expect(carModelsOf(answer)).toEqual([]);
  });
});
