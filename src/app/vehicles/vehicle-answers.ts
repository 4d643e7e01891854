import type { CarMake, CarModel } from '../models/car-catalogue';
import type { HubReply, SatOptions } from '../models/hub-reply';
import type { LastPosition } from '../models/last-position';
import type { ParkingProtectionReply, ParkingProtectionState } from '../models/parking-protection';
import type { TesseraFlags } from '../models/tessera-flags';
import { asNumber, asText, isRecord, isText, member, recordsOf, wordOf } from '../services/answer';
import { isRequestFailure } from '../services/request-failure';

/**
 * Reading the vehicle screens' answers into their records (the `initHome` list is read by
 * `vehicle-list.ts`). A member of the wrong type falls to the fallback each reader names.
 */

/** Which member of the `initHub` answer switches which module on. */
const MODULES: readonly [keyof SatOptions, keyof HubReply][] = [
  ['geofence', 'mod_geofencing'],
  ['percorso', 'mod_directions'],
  ['localizza', 'mod_location'],
  ['parking', 'mod_parking_protection'],
  ['notifications', 'mod_notifications'],
];

/**
 * An `initHub` answer: the tracker id as text or null (absent when the answer has neither), and
 * each module flag as text ("" when it is none).
 */
export function readHub(answer: unknown): HubReply {
  const imei = member(answer, 'imei');
  const flag = (key: keyof HubReply) => {
    const value = member(answer, key);
    return isText(value) ? value : '';
  };
  return {
    ...(isText(imei) || imei === null ? { imei } : typeof imei === 'number' ? { imei: String(imei) } : {}),
    mod_geofencing: flag('mod_geofencing'),
    mod_directions: flag('mod_directions'),
    mod_location: flag('mod_location'),
    mod_parking_protection: flag('mod_parking_protection'),
    mod_notifications: flag('mod_notifications'),
  };
}

/** The modules a hub reply switches on: a flag "si" only. */
export function satOptionsOf(hub: HubReply): SatOptions {
  const options = {} as SatOptions;
  for (const [option, key] of MODULES) options[option] = hub[key] === 'si';
  return options;
}

/** A `getSatID` answer: a viewer id the frame can use (a text with something in it, or a finite number). */
export function readViewerId(answer: unknown): string | undefined {
  if (typeof answer === 'string') return answer.trim() !== '' ? answer : undefined;
  if (typeof answer === 'number') return Number.isFinite(answer) ? String(answer) : undefined;
  return undefined;
}

/**
 * A `hasTessera` answer: `has_cards` only when the answer says true or false, the coverage words as
 * text ("" when none) and the card id as text.
 */
export function readTesseraFlags(answer: unknown): TesseraFlags {
  const cards = member(answer, 'has_cards');
  const word = (key: string) => asText(member(answer, key));
  return {
    ...(typeof cards === 'boolean' ? { has_cards: cards } : {}),
    glass: word('glass'),
    glass_cert: word('glass_cert'),
    pneus: word('pneus'),
    pneus_cert: word('pneus_cert'),
    id: word('id'),
  };
}

/** Whether a coverage of the card is there ("si") and not yet certified. */
export function coverageDue(flags: TesseraFlags, coverage: 'glass' | 'pneus'): boolean {
  return flags[coverage] === 'si' && flags[`${coverage}_cert`] !== 'si';
}

/**
 * An `initParkingProtection` answer: the status word ("" when none) and the next status when it is
 * text; null for a failed request.
 */
export function readParkingState(answer: unknown): ParkingProtectionState | null {
  if (isRequestFailure(answer)) return null;
  const next = member(answer, 'next_status');
  return { status: wordOf(answer, 'status') ?? '', ...(isText(next) ? { next_status: next } : {}) };
}

/** A `manageParkingProtection` answer: its result word ("" when none) and the current status as text. */
export function readParkingReply(answer: unknown): ParkingProtectionReply {
  return {
    result: wordOf(answer, 'result') ?? '',
    current_status: asText(member(answer, 'current_status')).trim(),
  };
}

/** A latitude or longitude of an answer: a finite number or a text that is one. */
function degrees(value: unknown): number | undefined {
  const number = asNumber(value, Number.NaN);
  return Number.isFinite(number) ? number : undefined;
}

/** A `getLastPosition` answer, in decimal degrees; null unless it holds both. */
export function readLastPosition(answer: unknown): { lt: number; lg: number } | null {
  if (!isRecord(answer)) return null;
  const lt = degrees(answer['lt']);
  const lg = degrees(answer['lg']);
  return lt === undefined || lg === undefined ? null : ({ lt, lg } satisfies LastPosition);
}

/** The makes of a `fetchMarche` answer; entries that are no records are left out. */
export function carMakesOf(answer: unknown): CarMake[] {
  return recordsOf(answer).map((row) => ({
    CodiceMarca: asText(row['CodiceMarca']),
    Descrizione: asText(row['Descrizione']),
  }));
}

/** The models of a `fetchModel` answer; entries that are no records are left out. */
export function carModelsOf(answer: unknown): CarModel[] {
  return recordsOf(answer).map((row) => ({ Descrizione: asText(row['Descrizione']) }));
}
