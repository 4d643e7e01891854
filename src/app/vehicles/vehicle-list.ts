import { Alimentazione, Vehicle } from '../models/vehicle';
import { asNumber, asText, isList, isRecord } from '../services/answer';
import { StorageService } from '../services/storage.service';

/** How an `initHome` answer is read. */
export type VehicleListAnswer =
  | { kind: 'list'; vehicles: Vehicle[] }
  | { kind: 'no_devices' }
  | { kind: 'error' }
  /** A failed request, an empty list, anything else. */
  | { kind: 'none' };

/** The only card of an account without vehicles; never stored, never selected. */
export const PLACEHOLDER_VEHICLE: Readonly<Vehicle> = Object.freeze({
  marca: 'Aggiungi',
  modello: 'Veicolo',
  targa: '',
  id: 0,
  immatricolazione: '',
  alimentazione: '',
});

/** The fuels a vehicle can run on, as the server spells them. */
export const FUELS = ['benzina', 'diesel', 'gpl', 'metano', 'ibrida', 'elettrica'] as const;
const KNOWN_FUELS: readonly Alimentazione[] = FUELS;

/** A vehicle record with every member in its form; null for anything that is no record. */
export function toVehicle(value: unknown): Vehicle | null {
  if (!isRecord(value)) return null;
  const targa = value['targa'];
  const stored = asText(value['alimentazione']);
  const fuel = stored.toLowerCase() as Alimentazione;
  return {
    ...value,
    id: asNumber(value['id'], -1),
    targa: typeof targa === 'string' ? targa : typeof targa === 'number' ? String(targa) : null,
    marca: asText(value['marca']),
    modello: asText(value['modello']),
    immatricolazione: asText(value['immatricolazione']),
    // A fuel outside the six stays as the server wrote it: the editor sends it back unchanged.
    alimentazione: KNOWN_FUELS.includes(fuel) ? fuel : stored,
  };
}

/** The vehicles of a list; entries that are no records are left out. */
export function vehiclesOf(value: unknown): Vehicle[] {
  if (!isList(value)) return [];
  return value.map(toVehicle).filter((vehicle): vehicle is Vehicle => vehicle !== null);
}

/** A list counts only with at least one vehicle; the two words never do. */
export function classifyVehicleList(answer: unknown): VehicleListAnswer {
  if (answer === 'no_devices') return { kind: 'no_devices' };
  if (answer === 'error') return { kind: 'error' };
  const vehicles = vehiclesOf(answer);
  return vehicles.length > 0 ? { kind: 'list', vehicles } : { kind: 'none' };
}

/** The stored list of "allVehicle"; "no_devices", "error", a missing key or bad text give none. */
export async function storedVehicles(storage: StorageService): Promise<Vehicle[]> {
  return vehiclesOf(await storage.getJson('allVehicle', isList));
}

/** The stored "selectedVehicle", or null. */
export async function storedSelection(storage: StorageService): Promise<Vehicle | null> {
  return toVehicle(await storage.getJson('selectedVehicle', isRecord));
}

/** The stored "index_select" as a position; missing or unreadable counts as 0. */
export async function storedIndex(storage: StorageService): Promise<number> {
  const index = Math.trunc(asNumber(await storage.get('index_select'), 0));
  return index >= 0 ? index : 0;
}

/** Writes a selection: the vehicle with the list's fields only, and its position. */
export function storeSelection(storage: StorageService, vehicle: Vehicle, index: number): void {
  void storage.set('selectedVehicle', JSON.stringify(listFields(vehicle)));
  void storage.set('index_select', String(index));
}

/** What the vehicle editor saves of a vehicle. */
export type SavedFields = Pick<Vehicle, 'marca' | 'modello' | 'immatricolazione' | 'alimentazione'>;

/**
 * A saved edit of the vehicle `id`: the stored selection and the stored list take its new fields,
 * so every screen that reads them (also after a restart) shows what was saved.
 */
export async function storeSavedVehicle(
  storage: StorageService,
  id: number,
  fields: SavedFields,
): Promise<void> {
  const selected = await storedSelection(storage);
  if (selected?.id === id)
    void storage.set('selectedVehicle', JSON.stringify(listFields({ ...selected, ...fields })));
  const list = await storage.getJson('allVehicle', isList);
  if (!isList(list) || !list.some((entry) => toVehicle(entry)?.id === id)) return;
  const saved = list.map((entry) =>
    toVehicle(entry)?.id === id ? { ...(entry as object), ...fields } : entry,
  );
  void storage.set('allVehicle', JSON.stringify(saved));
}

/** A vehicle without what screens add in memory (tracker, cards, position). */
export function listFields(vehicle: Vehicle): Vehicle {
  const { id, targa, marca, modello, immatricolazione, alimentazione, ...rest } = vehicle as Vehicle &
    Record<string, unknown>;
  const added = ['imei', 'vehicleID', 'hasTessera', 'glass', 'n_glass', 'pneus', 'n_pneus', 'lt', 'lg'];
  const kept = Object.fromEntries(Object.entries(rest).filter(([key]) => !added.includes(key)));
  return { ...kept, id, targa, marca, modello, immatricolazione, alimentazione };
}

/**
 * What a freshly loaded list does to the selection that was stored when the load began: with none
 * stored, or with one whose vehicle (by `id`) is no longer listed, the first vehicle (the card a
 * rebuilt carousel shows) becomes the selection; otherwise null: the stored selection stays.
 */
export function selectionForList(
  vehicles: readonly Vehicle[],
  stored: Vehicle | null,
): { vehicle: Vehicle; index: number } | null {
  if (vehicles.length === 0) return null;
  if (stored !== null && vehicles.some((vehicle) => vehicle.id === stored.id)) return null;
  return { vehicle: vehicles[0], index: 0 };
}

/** The vehicles whose plate holds the search text (any case); an empty text keeps every vehicle. */
export function matchingPlate(vehicle: Vehicle, search: string): boolean {
  const text = search.toLowerCase();
  if (text === '') return true;
  return vehicle.targa !== null && vehicle.targa.toLowerCase().includes(text);
}
