/*
 * Checks the pure rules for the vehicle list: how an answer is classified, which vehicle becomes
 * selected, which plates match a search and how a fuel is normalised.
 */
import { unreachable } from '../../testing/mock-api';
import { Vehicle } from '../models/vehicle';
import { classifyVehicleList, matchingPlate, selectionForList, toVehicle } from './vehicle-list';

/**
 * The default plate applies only when the argument is left out, so an explicit null stays null.
 */
const vehicle = (id: number, targa: string | null = `PL${id}`): Vehicle => ({
  id,
  targa,
  marca: 'Fiat',
  modello: 'Panda',
  immatricolazione: '',
  alimentazione: '',
});

describe('classifyVehicleList', () => {
  // Entries that are no records are dropped before counting: [vehicle, "x"] keeps one and is a
  // list, while ["no_devices"] keeps none and is not read as the bare word.
  it.each([
    ['a list of vehicles', [vehicle(1), vehicle(2)], 'list'],
    ['a list with one vehicle and a stray entry', [vehicle(1), 'x'], 'list'],
    ['"no_devices"', 'no_devices', 'no_devices'],
    ['"error"', 'error', 'error'],
    ['an empty list', [], 'none'],
    ['a list of texts', ['no_devices'], 'none'],
    ['a failed request', unreachable(), 'none'],
    ['null', null, 'none'],
    ['a record', { id: 1 }, 'none'],
  ])('%s → %s', (_c, answer, kind) => {
    expect(classifyVehicleList(answer).kind).toBe(kind);
  });
});

describe('selectionForList', () => {
  const list = [vehicle(1), vehicle(2), vehicle(3)];
  it.each([
    ['nothing stored: the first vehicle', null, { id: 1, index: 0 }],
    ['a listed vehicle: kept', vehicle(3), null],
    ['a vehicle no longer listed: the first vehicle', vehicle(9), { id: 1, index: 0 }],
    ['the placeholder stored by mistake: the first vehicle', vehicle(0, ''), { id: 1, index: 0 }],
  ])('%s', (_c, stored, expected) => {
    const selection = selectionForList(list, stored);
    // The `&&` lets null through, which here means the stored selection stays.
    expect(selection && { id: selection.vehicle.id, index: selection.index }).toEqual(expected);
  });

  it('an empty list selects nothing', () => {
    expect(selectionForList([], null)).toBeNull();
  });
});

describe('matchingPlate', () => {
  // The text may sit anywhere in the plate. A null plate matches only the empty search, which is
  // answered before the plate is looked at.
  it.each([
    ['AB123CD', 'ab', true],
    ['XY456AB', 'AB', true],
    ['CD789EF', 'ab', false],
    [null, 'ab', false],
    [null, '', true],
    ['CD789EF', '', true],
  ])('%s with %j → %s', (targa, search, matches) => {
    expect(matchingPlate(vehicle(1, targa), search)).toBe(matches);
  });
});

describe('toVehicle: the fuel', () => {
  // Only a known fuel is lowercased: "Metano" becomes "metano", but "Idrogeno" keeps its capital.
  it.each([
    ['one of the six', 'diesel', 'diesel'],
    ['one of the six in capitals', 'Metano', 'metano'],
    ['another fuel, kept as written', 'Idrogeno', 'Idrogeno'],
    ['none', '', ''],
    ['a record', { nome: 'idrogeno' }, ''],
    ['null', null, ''],
  ])('%s: %j → %j', (_c, alimentazione, expected) => {
    expect(toVehicle({ ...vehicle(1), alimentazione })?.alimentazione).toBe(expected);
  });
});
