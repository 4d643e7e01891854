import type { HubReply } from '../../src/app/models/hub-reply';
import type { LastPosition } from '../../src/app/models/last-position';
import type { ParkingProtectionReply, ParkingProtectionState } from '../../src/app/models/parking-protection';
import type { TesseraFlags } from '../../src/app/models/tessera-flags';
import type { Vehicle } from '../../src/app/models/vehicle';
import { areaState, emailKey, type DemoState } from '../state';
import { text, type ActionRegistry } from './types';

type ModuleName = Exclude<keyof HubReply, 'imei'>;

/** What the service knows of a vehicle's tracker and cards. */
export interface DemoHub {
  /** The tracker's active modules; the others answer "no". */
  modules: ModuleName[];
  /** The vehicle's id in the web map viewer. */
  viewerId: number;
  /** The service cards; none: the vehicle has no card. */
  cards?: Omit<TesseraFlags, 'has_cards'>;
  /** The tracker's last position. */
  position?: { lt: number; lg: number };
  /** Parking protection on at the start. */
  parking?: boolean;
}

/** A vehicle as the demo service keeps it: the app's record plus what the service knows of it. */
export interface DemoVehicle extends Vehicle {
  /** Tracker id; empty for a vehicle without a tracker. */
  imei: string;
  /** Tracker modules, viewer id, cards and position; none: nothing of these. */
  hub?: DemoHub;
}

const ALL_MODULES: ModuleName[] = [
  'mod_geofencing',
  'mod_directions',
  'mod_location',
  'mod_parking_protection',
  'mod_notifications',
];

/** The demo service's newest app version; the app asks to update when it is above its own. */
export const NEWEST_APP_VERSION = '6.03';

/** An account whose vehicles the demo service fails to read: `initHome` answers "error". */
export const FAILING_VEHICLES_EMAIL = 'guasto@tarvelona.it';

/** A fleet account, with enough vehicles for the chooser's plate search. */
export const FLEET_EMAIL = 'flotta@tarvelona.it';

const FLEET: [string, string, string | null][] = [
  ['Fiat', 'Ducato', 'FL001AA'],
  ['Iveco', 'Daily', 'FL002AB'],
  ['Renault', 'Master', 'FL003BC'],
  ['Ford', 'Transit', 'FL004CD'],
  ['Peugeot', 'Boxer', 'FL005AB'],
  ['Citroën', 'Jumper', 'FL006EF'],
  ['Mercedes', 'Sprinter', null],
];

const VEHICLES: Record<string, DemoVehicle[]> = {
  [FLEET_EMAIL]: FLEET.map(([marca, modello, targa], index) => ({
    id: 201 + index,
    targa: targa ?? null,
    marca,
    modello,
    immatricolazione: '2020-01-10',
    alimentazione: 'diesel',
    imei: `35600000000020${index}`,
  })),
  'demo@tarvelona.it': [
    {
      id: 101,
      targa: 'AB123CD',
      marca: 'Fiat',
      modello: 'Panda',
      immatricolazione: '2019-04-15',
      alimentazione: 'benzina',
      imei: '356000000000001',
      hub: {
        modules: ALL_MODULES,
        viewerId: 5101,
        cards: { glass: 'si', glass_cert: 'no', pneus: 'si', pneus_cert: 'no', id: 'T-7001' },
        position: { lt: 45.4642, lg: 9.19 },
      },
    },
    {
      id: 102,
      targa: 'EF456GH',
      marca: 'Volkswagen',
      modello: 'Golf',
      immatricolazione: '2021-09-30',
      alimentazione: 'diesel',
      imei: '356000000000002',
      // A tracker with trips and events but no geofence: its tab shows the tracker layout without it.
      hub: {
        modules: ['mod_directions', 'mod_location', 'mod_parking_protection', 'mod_notifications'],
        viewerId: 5102,
        cards: { glass: 'si', glass_cert: 'si', pneus: 'no', pneus_cert: 'no', id: 'T-7002' },
        position: { lt: 41.9028, lg: 12.4964 },
        parking: true,
      },
    },
  ],
  // The end-to-end tests of the vehicle tab work on these, so they can change them freely.
  'garage@tarvelona.it': [
    {
      id: 301,
      targa: 'GA301RA',
      marca: 'Renault',
      modello: 'Clio',
      immatricolazione: '2017-02-10',
      alimentazione: 'gpl',
      imei: '',
    },
    {
      id: 302,
      targa: 'GA302RA',
      marca: 'Lancia',
      modello: 'Ypsilon',
      immatricolazione: '2020-06-01',
      alimentazione: 'ibrida',
      imei: '356000000000302',
      hub: {
        modules: ALL_MODULES,
        viewerId: 5302,
        cards: { glass: 'si', glass_cert: 'no', pneus: 'no', pneus_cert: 'no', id: 'T-7302' },
        position: { lt: 43.7696, lg: 11.2558 },
      },
    },
    {
      id: 303,
      targa: 'GA303RA',
      marca: 'Alfa Romeo',
      modello: 'Mito',
      immatricolazione: '2015-11-20',
      alimentazione: 'benzina',
      imei: '356000000000303',
      hub: { modules: ['mod_notifications'], viewerId: 5303 },
    },
  ],
};

/** The vehicles of each account, by e-mail in lower case. */
export function vehiclesOf(state: DemoState): Map<string, DemoVehicle[]> {
  return areaState(state, 'vehicles', () => new Map(Object.entries(structuredClone(VEHICLES))));
}

/** What `initHome` lists of a vehicle: the app's record only. */
export function listed(vehicle: DemoVehicle): Vehicle {
  const { id, targa, marca, modello, immatricolazione, alimentazione } = vehicle;
  return { id, targa, marca, modello, immatricolazione, alimentazione };
}

/** A vehicle of the account by its plate. */
function accountVehicle(state: DemoState, data: Record<string, unknown>): DemoVehicle | undefined {
  const targa = text(data, 'targa').toUpperCase();
  const vehicles = vehiclesOf(state).get(emailKey(text(data, 'email'))) ?? [];
  return targa === '' ? undefined : vehicles.find((vehicle) => vehicle.targa?.toUpperCase() === targa);
}

/** Any account's vehicle by its plate (requests that carry only the plate). */
function vehicleByPlate(state: DemoState, targa: string): DemoVehicle | undefined {
  const plate = targa.toUpperCase();
  if (plate === '') return undefined;
  for (const vehicles of vehiclesOf(state).values()) {
    const found = vehicles.find((vehicle) => vehicle.targa?.toUpperCase() === plate);
    if (found) return found;
  }
  return undefined;
}

/** A tracked vehicle by its tracker id. */
function vehicleByImei(state: DemoState, imei: string): DemoVehicle | undefined {
  if (imei === '') return undefined;
  for (const vehicles of vehiclesOf(state).values()) {
    const found = vehicles.find((vehicle) => vehicle.imei === imei);
    if (found) return found;
  }
  return undefined;
}

/** Parking protection of each tracker (by imei), seeded from the vehicles' own start value. */
function parkingOf(state: DemoState): Map<string, boolean> {
  return areaState(state, 'parking-protection', () => new Map<string, boolean>());
}

function parkingOn(state: DemoState, vehicle: DemoVehicle): boolean {
  return parkingOf(state).get(vehicle.imei) ?? vehicle.hub?.parking ?? false;
}

/** The last geofence set on each tracker (by imei). */
export function geofencesOf(state: DemoState): Map<string, { range: number; lat?: number; long?: number }> {
  return areaState(state, 'geofences', () => new Map());
}

/** A number of the request (a number or a text that is one); NaN for anything else. */
function number(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}

export const vehicleActions: ActionRegistry = {
  /** The vehicles shown on the home screen. */
  initHome(data, state) {
    if (emailKey(text(data, 'email')) === FAILING_VEHICLES_EMAIL) return 'error';
    const vehicles = vehiclesOf(state).get(emailKey(text(data, 'email'))) ?? [];
    return vehicles.length > 0 ? vehicles.map(listed) : 'no_devices';
  },

  /** The vehicle's tracker id and its modules. */
  initHub(data, state): HubReply | 'error' {
    const vehicle = accountVehicle(state, data);
    if (!vehicle) return 'error';
    const modules = vehicle.imei === '' ? [] : (vehicle.hub?.modules ?? []);
    const flag = (name: ModuleName) => (modules.includes(name) ? 'si' : 'no');
    return {
      imei: vehicle.imei === '' ? null : vehicle.imei,
      mod_geofencing: flag('mod_geofencing'),
      mod_directions: flag('mod_directions'),
      mod_location: flag('mod_location'),
      mod_parking_protection: flag('mod_parking_protection'),
      mod_notifications: flag('mod_notifications'),
    };
  },

  /** The vehicle's id in the web map viewer (a bare number); null for an unknown plate. */
  getSatID(data, state) {
    return vehicleByPlate(state, text(data, 'targa'))?.hub?.viewerId ?? null;
  },

  /** The vehicle's service cards and which coverages still wait for a certification. */
  hasTessera(data, state): TesseraFlags | 'error' {
    const vehicle = accountVehicle(state, data);
    if (!vehicle) return 'error';
    const cards = vehicle.hub?.cards;
    if (!cards)
      return { has_cards: false, glass: 'no', glass_cert: 'no', pneus: 'no', pneus_cert: 'no', id: '' };
    return { has_cards: true, ...cards };
  },

  initParkingProtection(data, state): ParkingProtectionState {
    const vehicle = vehicleByImei(state, text(data, 'imei'));
    if (!vehicle) return { status: 'error', next_status: '' };
    const on = parkingOn(state, vehicle);
    return { status: on ? 'enabled' : 'disabled', next_status: on ? 'disabled' : 'enabled' };
  },

  /** Switches to `next_status` ("enabled" or "disabled"); without one it flips the mode. */
  manageParkingProtection(data, state): ParkingProtectionReply {
    const vehicle = vehicleByImei(state, text(data, 'imei'));
    if (!vehicle?.hub?.modules.includes('mod_parking_protection'))
      return { result: 'error', current_status: 0 };
    const next = text(data, 'next_status');
    const on = next === 'enabled' ? true : next === 'disabled' ? false : !parkingOn(state, vehicle);
    parkingOf(state).set(vehicle.imei, on);
    return { result: 'Ok', current_status: on ? 1 : 0 };
  },

  getLastPosition(data, state): LastPosition | 'error' {
    const position = vehicleByImei(state, text(data, 'imei'))?.hub?.position;
    return position ? { ...position } : 'error';
  },

  /** Changes a vehicle of the account (found by its plate): make, model, registration day, fuel. */
  saveVehicle(data, state) {
    const vehicle = accountVehicle(state, data);
    const marca = text(data, 'marca');
    const modello = text(data, 'modello');
    if (!vehicle || marca === '' || modello === '') return 'error';
    const fuel = text(data, 'alimentazione') as Vehicle['alimentazione'];
    Object.assign(vehicle, {
      marca,
      modello,
      immatricolazione: text(data, 'immatricolazione'),
      alimentazione: ['benzina', 'diesel', 'gpl', 'metano', 'ibrida', 'elettrica'].includes(fuel) ? fuel : '',
    });
    return 'Ok';
  },

  /** Removes a vehicle from the account. */
  deleteVehicle(data, state) {
    const vehicles = vehiclesOf(state).get(emailKey(text(data, 'email')));
    const vehicle = accountVehicle(state, data);
    if (!vehicles || !vehicle) return 'error';
    vehicles.splice(vehicles.indexOf(vehicle), 1);
    return 'Ok';
  },

  /** A geofence of `range` km around the given position; "Ok" when the tracker has the module. */
  setGeofencing(data, state) {
    const vehicle = vehicleByImei(state, text(data, 'imei'));
    const range = number(data['range']);
    if (!vehicle?.hub?.modules.includes('mod_geofencing') || !Number.isFinite(range) || range < 0)
      return 'error';
    const lat = number(data['lat']);
    const long = number(data['long']);
    geofencesOf(state).set(vehicle.imei, {
      range,
      ...(Number.isFinite(lat) && Number.isFinite(long) ? { lat, long } : {}),
    });
    return 'Ok';
  },

  /** The newest version of the app, as decimal text. */
  check_new_version() {
    return NEWEST_APP_VERSION;
  },
};
