import type { CarMake, CarModel } from '../../src/app/models/car-catalogue';
import type { Alimentazione } from '../../src/app/models/vehicle';
import { areaState, emailKey, type DemoState } from '../state';
import { text, type ActionRegistry } from './types';
import { vehiclesOf, type DemoVehicle } from './vehicles';

/** The car catalogue: makes by code, each with its models. */
const CATALOGUE: (CarMake & { models: string[] })[] = [
  { CodiceMarca: 'ALF', Descrizione: 'Alfa Romeo', models: ['Giulia', 'Mito', 'Stelvio', 'Tonale'] },
  { CodiceMarca: 'FIA', Descrizione: 'Fiat', models: ['500', 'Panda', 'Punto', 'Tipo'] },
  { CodiceMarca: 'FOR', Descrizione: 'Ford', models: ['Fiesta', 'Focus', 'Kuga', 'Puma'] },
  { CodiceMarca: 'LAN', Descrizione: 'Lancia', models: ['Ypsilon'] },
  { CodiceMarca: 'REN', Descrizione: 'Renault', models: ['Captur', 'Clio', 'Megane'] },
  { CodiceMarca: 'VW', Descrizione: 'Volkswagen', models: ['Golf', 'Polo', 'T-Roc', 'Tiguan'] },
];

/** A vehicle already under the service, not yet attached to an app account. */
interface ServiceVehicle {
  targa: string;
  marca: string;
  modello: string;
  immatricolazione: string;
  alimentazione: Alimentazione;
}

/** The service's customers: private persons by fiscal code, companies by VAT number. */
const CUSTOMERS: { cf?: string; piva?: string; vehicles: ServiceVehicle[] }[] = [
  {
    cf: 'RSSMRA85C12F205X',
    vehicles: [
      {
        targa: 'SV100AA',
        marca: 'Lancia',
        modello: 'Ypsilon',
        immatricolazione: '2018-05-02',
        alimentazione: 'gpl',
      },
    ],
  },
  {
    piva: '01234567890',
    vehicles: [
      {
        targa: 'SV200BB',
        marca: 'Iveco',
        modello: 'Daily',
        immatricolazione: '2021-02-11',
        alimentazione: 'diesel',
      },
      {
        targa: 'SV201BB',
        marca: 'Fiat',
        modello: 'Doblò',
        immatricolazione: '2022-07-19',
        alimentazione: 'metano',
      },
    ],
  },
];

const FUELS: readonly string[] = ['benzina', 'diesel', 'gpl', 'metano', 'ibrida', 'elettrica'];

/** The next id the demo service gives a vehicle. */
function nextId(state: DemoState): number {
  const counter = areaState(state, 'vehicle-ids', () => ({ next: 1000 }));
  return counter.next++;
}

function accountList(state: DemoState, email: string): DemoVehicle[] | undefined {
  const key = emailKey(email);
  if (key === '') return undefined;
  const all = vehiclesOf(state);
  if (!all.has(key)) all.set(key, []);
  return all.get(key);
}

function hasPlate(vehicles: DemoVehicle[], targa: string): boolean {
  return vehicles.some((vehicle) => vehicle.targa?.toUpperCase() === targa.toUpperCase());
}

export const vehicleAddActions: ActionRegistry = {
  /** The car makes. */
  fetchMarche(): CarMake[] {
    return CATALOGUE.map(({ CodiceMarca, Descrizione }) => ({ CodiceMarca, Descrizione }));
  },

  /** The models of one car make (by code); an unknown make has none. */
  fetchModel(data): CarModel[] {
    const make = CATALOGUE.find((entry) => entry.CodiceMarca === text(data, 'make'));
    return (make?.models ?? []).map((Descrizione) => ({ Descrizione }));
  },

  /** A new vehicle for the account: "ok", "already" when the account has the plate, else "error". */
  associate_new_vehicle(data, state) {
    const vehicles = accountList(state, text(data, 'email'));
    const targa = typeof data['targa'] === 'string' ? data['targa'] : '';
    if (!vehicles || text(data, 'marca') === '' || text(data, 'modello') === '') return 'error';
    if (targa !== '' && hasPlate(vehicles, targa)) return 'already';
    // A car arrives with its make's code; the list shows the make's name.
    const make = CATALOGUE.find((entry) => entry.CodiceMarca === text(data, 'marca'));
    const fuel = text(data, 'alimentazione');
    vehicles.push({
      id: nextId(state),
      targa: targa === '' ? null : targa.toUpperCase(),
      marca: make?.Descrizione ?? text(data, 'marca'),
      modello: text(data, 'modello'),
      immatricolazione: text(data, 'immatricolazione'),
      alimentazione: (FUELS.includes(fuel) ? fuel : '') as Alimentazione,
      imei: '',
    });
    return 'ok';
  },

  /**
   * Attaches the vehicles of a service customer: by fiscal code ("privato") or by VAT number and
   * one of the company's plates ("azienda").
   */
  linkExistingVehicle(data, state) {
    const vehicles = accountList(state, text(data, 'email'));
    if (!vehicles) return 'error';
    const utente = text(data, 'utente');
    const cf = text(data, 'cf').toUpperCase();
    const piva = text(data, 'piva');
    const targa = text(data, 'targa').toUpperCase();
    let customer: (typeof CUSTOMERS)[number] | undefined;
    if (utente === 'privato') customer = CUSTOMERS.find((entry) => entry.cf !== undefined && entry.cf === cf);
    else if (utente === 'azienda') {
      customer = CUSTOMERS.find(
        (entry) =>
          entry.piva !== undefined && entry.piva === piva && entry.vehicles.some((v) => v.targa === targa),
      );
    } else return 'error';
    if (!customer) return 'no_vehicle';
    const missing = customer.vehicles.filter((vehicle) => !hasPlate(vehicles, vehicle.targa));
    if (missing.length === 0) return 'already';
    for (const vehicle of missing) vehicles.push({ id: nextId(state), ...vehicle, imei: '' });
    return 'Ok';
  },
};
