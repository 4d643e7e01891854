/** In-memory data of the demo server. Every server instance gets its own copy, seeded afresh. */
import type { AccountRecord } from '../src/app/models/account-record';

import type { Personalizzazione } from '../src/app/models/personalizzazione';

/** An account of the demo: the record `viewAccount` answers with, and what the demo keeps beside it. */
export interface Account extends AccountRecord {
  password: string;
  active: boolean;
  /** The code sent by e-mail to an account that still has to be activated. */
  validationCode?: string;
  branding?: Personalizzazione;
}

export interface DemoState {
  /** Keyed by e-mail in lower case; use `findAccount` to look one up. */
  accounts: Map<string, Account>;
  /**
   * Each area's own data (vehicles, trips, documents, ...), seeded on first use by the area's file
   * through `areaState`, so that every area keeps its seed beside its actions.
   */
  areas: Map<string, unknown>;
}

export const DEMO_PASSWORD = 'Demo1234!';

const ACCOUNTS: Account[] = [
  {
    email: 'demo@tarvelona.it',
    password: DEMO_PASSWORD,
    nome: 'Mario',
    cognome: 'Rossi',
    tel: '3331234567',
    data_nascita: '1985-03-12',
    provincia_residenza: 'MI',
    active: true,
  },
  {
    email: 'brand@tarvelona.it',
    password: DEMO_PASSWORD,
    nome: 'Giulia',
    cognome: 'Bianchi',
    tel: '3337654321',
    data_nascita: '1990-07-21',
    provincia_residenza: 'RM',
    active: true,
    branding: {
      personalizzata_per: 'global',
      colore_accento_hex: '1e88e5',
      color_tertiary: '90caf9',
      toolbarColor: '0d47a1',
      url_logo: '/assets/img/logo_tarvelona_black.png',
      logo_size: 'clamp(100px, 30vw, 140px)',
      watermark: 'si',
      chi_siamo_img: '',
      chi_siamo_text: '<p>Chi siamo</p>',
    },
  },
  {
    email: 'nuovo@tarvelona.it',
    password: DEMO_PASSWORD,
    nome: 'Luca',
    cognome: 'Verdi',
    tel: '3339876543',
    data_nascita: '1978-11-02',
    provincia_residenza: 'NA',
    active: false,
    validationCode: '123456',
  },
  {
    // Its vehicles are the vehicle tab's test fixtures (demo-server/actions/vehicles.ts).
    email: 'garage@tarvelona.it',
    password: DEMO_PASSWORD,
    nome: 'Paolo',
    cognome: 'Neri',
    tel: '3335550101',
    data_nascita: '1982-05-09',
    provincia_residenza: 'FI',
    active: true,
  },
];

export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export function createState(): DemoState {
  return {
    accounts: new Map(ACCOUNTS.map((account) => [emailKey(account.email), structuredClone(account)])),
    areas: new Map(),
  };
}

export function findAccount(state: DemoState, email: string): Account | undefined {
  return state.accounts.get(emailKey(email));
}

/** An area's data in this state, seeded with `seed` the first time the area asks for it. */
export function areaState<T>(state: DemoState, area: string, seed: () => T): T {
  if (!state.areas.has(area)) state.areas.set(area, seed());
  return state.areas.get(area) as T;
}

/** Removes what every area keeps for one account (areas keep per-account data in maps by e-mail). */
export function forgetAccount(state: DemoState, email: string): void {
  const key = emailKey(email);
  state.accounts.delete(key);
  for (const data of state.areas.values()) {
    if (data instanceof Map) data.delete(key);
    else if (typeof data === 'object' && data !== null) {
      for (const value of Object.values(data)) if (value instanceof Map) value.delete(key);
    }
  }
}
