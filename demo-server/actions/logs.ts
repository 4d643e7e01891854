/*
 * Keeps the deadlines and the refuelling log of the demo vehicles and answers the requests that
 * read or change them. Both live in one area of the shared `DemoState`, seeded by a callback when
 * the area is built. Plates are put in upper case and e-mails through `emailKey` before any
 * lookup, because the maps are keyed that way. Refuelling input passes one validation for both
 * adding and editing, and the yearly view filters the stored records and computes its figures on
 * request.
 */
import type { DeadlineValue } from '../../src/app/models/deadline';
import type { Rifornimento, RifornimentiHub } from '../../src/app/models/rifornimento';
import { areaState, emailKey, type DemoState } from '../state';
import { text, type ActionRegistry } from './types';
import { vehiclesOf } from './vehicles';

interface LogsArea {
  /** Four deadlines per vehicle, by plate in upper case. */
  deadlines: Map<string, DeadlineValue[]>;
  /** Refuellings of each account's vehicles: e-mail in lower case → plate in upper case → records. */
  refuellings: Map<string, Map<string, Rifornimento[]>>;
  /**
   * Shared by all accounts and plates, so an id alone identifies a record; `locate` depends on
   * that.
   */
  nextId: number;
}

/**
 * Cloned when the area is seeded, so updates don't alter these constants.
 */
const DEADLINES: Record<string, DeadlineValue[]> = {
  AB123CD: ['2027-03-15T11:00:00.000Z', '2027-06-30', null, null],
  EF456GH: [null, null, null, null],
};

/** Records of the demo account: this year, last year and a year further back; none before. */
function seedRefuellings(now: Date): Map<string, Map<string, Rifornimento[]>> {
  // Dates are relative to the current year so that the demo doesn't age. In 2027 the records fall
  // in 2027, 2026 and 2024, leaving 2025 as an empty year.
  const year = now.getFullYear();
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`;
  let id = 1;
  const make = (
    data: string,
    spesa: string,
    costo: string,
    litri: string,
    km: string,
    pieno: boolean,
    additivo: boolean,
  ) => ({ id: id++, data, spesa, costo, litri, km, pieno, additivo }) satisfies Rifornimento;
  // Amounts, prices and kilometres are texts with a decimal comma, but litres use a point. The
  // validation and the statistics below expect the same mix.
  const panda: Rifornimento[] = [
    make(day(year, 1, 1), '50,00', '1,850', '27.03', '45210', true, false),
    make(day(year - 1, 11, 20), '40,00', '1,790', '22.35', '44630', false, true),
    make(day(year - 1, 9, 5), '60,00', '1,900', '31.58', '43980', true, false),
    make(day(year - 1, 6, 12), '35,50', '1,820', '19.51', '43210', false, false),
    make(day(year - 3, 4, 2), '45,00', '1,650', '27.27', '30100', true, true),
  ];
  return new Map([['demo@tarvelona.it', new Map([['AB123CD', panda]])]]);
}

function logsArea(state: DemoState): LogsArea {
  return areaState(state, 'logs', () => {
    const refuellings = seedRefuellings(new Date());
    const ids = [...refuellings.values()]
      .flatMap((plates) => [...plates.values()].flat())
      .map((r) => Number(r.id));
    // The seeded ids run from 1 to 5, so the next is 6. The 0 covers an empty seed, where
    // `Math.max()` alone would give -Infinity.
    return {
      deadlines: new Map(Object.entries(structuredClone(DEADLINES))),
      refuellings,
      nextId: Math.max(0, ...ids) + 1,
    };
  });
}

const plate = (data: Record<string, unknown>) => text(data, 'targa').toUpperCase();

/** Whether the account of `email` has a vehicle with this plate. */
function ownsVehicle(state: DemoState, email: string, targa: string): boolean {
  // `targa` must already be in upper case, as `plate` delivers it; only the vehicle's side is
  // converted here.
  return (vehiclesOf(state).get(emailKey(email)) ?? []).some((v) => (v.targa ?? '').toUpperCase() === targa);
}

/**
 * `Number` doesn't understand a decimal comma: "1,850" would give NaN without the replacement.
 */
const decimal = (value: string) => Number(value.replace(',', '.'));
const euro = (value: number) => value.toFixed(2).replace('.', ',');

/**
 * Expects the records of one year only. The seed's last year has 135,50 spent over 12 months, an
 * average of "11,29"; 1420 km on 73.44 litres give "19,34".
 */
function statistics(list: Rifornimento[], year: number, now: Date): RifornimentiHub {
  if (list.length === 0) return { status: 'none' };
  const spent = list.reduce((sum, r) => sum + decimal(r.spesa), 0);
  const litres = list.reduce((sum, r) => sum + Number(r.litri), 0);
  const readings = list.map((r) => decimal(r.km)).filter(Number.isFinite);
  // The distance is the span between the lowest and highest reading, so a single reading gives 0
  // rather than a distance.
  const km = readings.length > 1 ? Math.max(...readings) - Math.min(...readings) : 0;
  // The current year is averaged over the months begun so far, so in March the total is divided by
  // 3; other years use 12.
  const months = year === now.getFullYear() ? now.getMonth() + 1 : 12;
  return {
    status: 'ok',
    list,
    stats: {
      total: list.length,
      money_average: euro(spent / months),
      money_total: euro(spent),
      km_total: String(Math.round(km)),
      litro_km: litres > 0 && km > 0 ? euro(km / litres) : '0,00',
    },
  };
}

/** A record from the editor's fields, or null when they are not what the editor sends. */
function fields(data: Record<string, unknown>, id: number | string): Rifornimento | null {
  const record: Rifornimento = {
    id,
    data: text(data, 'data'),
    spesa: text(data, 'spesa'),
    costo: text(data, 'costo'),
    litri: text(data, 'litri'),
    km: text(data, 'km'),
    pieno: data['pieno'] === true,
    additivo: data['additivo'] === true,
  };
  // These patterns mirror the mixed formats: `spesa` takes up to two digits before the comma
  // ("99,99" passes, "100,00" doesn't), while `litri` needs a point. The two flags are checked on
  // `data`, because in `record` a missing value has already become false.
  const valid =
    /^\d{4}-\d{2}-\d{2}$/.test(record.data) &&
    /^\d{1,2},\d{0,2}$|^\d{1,2}$/.test(record.spesa) &&
    /^\d(,\d{0,3})?$/.test(record.costo) &&
    /^\d+(\.\d+)?$/.test(record.litri) &&
    /^\d+(,\d*)?$/.test(record.km) &&
    typeof data['pieno'] === 'boolean' &&
    typeof data['additivo'] === 'boolean';
  return valid ? record : null;
}

/**
 * Dates written as yyyy-MM-dd sort correctly as text; comparing b with a puts the latest first.
 */
const newestFirst = (a: Rifornimento, b: Rifornimento) => b.data.localeCompare(a.data);

/** Where a record with this id is kept, if anywhere. */
function locate(area: LogsArea, id: unknown): { list: Rifornimento[]; index: number } | null {
  for (const plates of area.refuellings.values()) {
    for (const list of plates.values()) {
      const index = list.findIndex((r) => String(r.id) === String(id));
      // Hands out the stored list itself, not a copy, so callers can edit or remove the record in
      // place. Use the index at once: it is wrong as soon as the list changes.
      if (index >= 0) return { list, index };
    }
  }
  return null;
}

export const logActions: ActionRegistry = {
  /** The four deadlines of a vehicle of the account; "error" for a plate the account does not have. */
  fetchDeadlinesData(data, state) {
    const targa = plate(data);
    if (!ownsVehicle(state, text(data, 'email'), targa)) return 'error';
    // An owned vehicle without stored deadlines gets four empty ones, so the app can count on four
    // positions.
    return logsArea(state).deadlines.get(targa) ?? [null, null, null, null];
  },

  /** Replaces the four deadlines: each null or an ISO 8601 text. */
  updateDeadlines(data, state) {
    const targa = plate(data);
    const scadenze = data['scadenze'];
    const known = [...vehiclesOf(state).values()].flat().some((v) => (v.targa ?? '').toUpperCase() === targa);
    // All four positions must be present, and a text must be parseable as a date; an empty
    // deadline is null, since "" doesn't parse.
    const valid =
      Array.isArray(scadenze) &&
      scadenze.length === 4 &&
      scadenze.every((s) => s === null || (typeof s === 'string' && !Number.isNaN(Date.parse(s))));
    if (!known || !valid) return 'error';
    logsArea(state).deadlines.set(targa, scadenze as DeadlineValue[]);
    return 'Ok';
  },

  /** A year's refuellings of a vehicle, newest first, with their statistics. */
  initHubRifornimenti(data, state) {
    const targa = plate(data);
    const email = emailKey(text(data, 'email'));
    const year = data['year'];
    // The year must arrive as a number; the text "2026" is refused.
    if (!ownsVehicle(state, email, targa) || typeof year !== 'number') return 'error';
    const all = logsArea(state).refuellings.get(email)?.get(targa) ?? [];
    // `filter` returns a new array, so the sort leaves the stored order alone.
    const list = all.filter((r) => r.data.startsWith(`${year}-`)).sort(newestFirst);
    return statistics(list, year, new Date());
  },

  addRifornimento(data, state) {
    const area = logsArea(state);
    const email = emailKey(text(data, 'email'));
    const targa = plate(data);
    // The next id is only borrowed here and used up after the checks, so a rejected request leaves
    // no gap in the numbering.
    const record = fields(data, area.nextId);
    if (!record || !ownsVehicle(state, email, targa)) return 'error';
    area.nextId++;
    // Accounts other than the seeded one have no map until their first refuelling.
    if (!area.refuellings.has(email)) area.refuellings.set(email, new Map());
    const plates = area.refuellings.get(email)!;
    plates.set(targa, [...(plates.get(targa) ?? []), record]);
    return 'Ok';
  },

  saveRifornimento(data, state) {
    const area = logsArea(state);
    const found = locate(area, data['id']);
    if (!found || !ownsVehicle(state, text(data, 'email'), plate(data))) return 'error';
    // Keeps the stored id instead of the one sent, so its type doesn't change when a request
    // carries it as text.
    const record = fields(data, found.list[found.index].id);
    if (!record) return 'error';
    found.list[found.index] = record;
    return 'Ok';
  },

  deleteRifornimento(data, state) {
    const found = locate(logsArea(state), data['id']);
    if (!found) return 'error';
    // An emptied list stays in the map, and the yearly view then answers with status "none".
    found.list.splice(found.index, 1);
    return 'Ok';
  },
};
