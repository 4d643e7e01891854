import type { Vehicle } from '../../src/app/models/vehicle';
import { areaState, emailKey, type DemoState } from '../state';
import { text, type ActionRegistry } from './types';

/** A vehicle as the demo service keeps it: the app's record plus what the service knows of it. */
export interface DemoVehicle extends Vehicle {
  /** Tracker id; empty for a vehicle without a tracker. */
  imei: string;
}

const VEHICLES: Record<string, DemoVehicle[]> = {
  'demo@tarvelona.it': [
    {
      id: 101,
      targa: 'AB123CD',
      marca: 'Fiat',
      modello: 'Panda',
      immatricolazione: '2019-04-15',
      alimentazione: 'benzina',
      imei: '356000000000001',
    },
    {
      id: 102,
      targa: 'EF456GH',
      marca: 'Volkswagen',
      modello: 'Golf',
      immatricolazione: '2021-09-30',
      alimentazione: 'diesel',
      imei: '356000000000002',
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

export const vehicleActions: ActionRegistry = {
  /** The vehicles shown on the home screen. */
  initHome(data, state) {
    const vehicles = vehiclesOf(state).get(emailKey(text(data, 'email'))) ?? [];
    return vehicles.length > 0 ? vehicles.map(listed) : 'no_devices';
  },
};
