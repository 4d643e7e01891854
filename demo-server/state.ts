/** In-memory data of the demo server. Every server instance gets its own copy, seeded afresh. */

export interface Branding {
  personalizzata_per: string;
  colore_accento_hex: string;
  color_tertiary: string;
  toolbarColor: string;
  url_logo: string;
  logo_size: string;
  watermark: 'si' | 'no';
  chi_siamo_img: string;
  chi_siamo_text: string;
}

export interface Account {
  email: string;
  password: string;
  nome: string;
  cognome: string;
  tel: string;
  /** yyyy-mm-dd */
  data_nascita: string;
  /** Two-letter province code. */
  provincia_residenza: string;
  active: boolean;
  /** The code sent by e-mail to an account that still has to be activated. */
  validationCode?: string;
  branding?: Branding;
}

export interface Vehicle {
  id: string;
  targa: string;
  marca: string;
  modello: string;
  imei: string;
  alias: string;
}

export interface DemoState {
  /** Keyed by e-mail in lower case; use `findAccount` to look one up. */
  accounts: Map<string, Account>;
  /** The vehicles of each account, keyed like `accounts`. */
  vehicles: Map<string, Vehicle[]>;
  /** Unread notifications of each account, keyed like `accounts`. */
  unreadNotifications: Map<string, number>;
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
];

const VEHICLES: Record<string, Vehicle[]> = {
  'demo@tarvelona.it': [
    {
      id: '101',
      targa: 'AB123CD',
      marca: 'Fiat',
      modello: 'Panda',
      imei: '356000000000001',
      alias: 'Panda di Mario',
    },
    {
      id: '102',
      targa: 'EF456GH',
      marca: 'Volkswagen',
      modello: 'Golf',
      imei: '356000000000002',
      alias: 'Golf',
    },
  ],
};

const UNREAD_NOTIFICATIONS: Record<string, number> = { 'demo@tarvelona.it': 3 };

export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export function createState(): DemoState {
  return {
    accounts: new Map(ACCOUNTS.map((account) => [emailKey(account.email), structuredClone(account)])),
    vehicles: new Map(Object.entries(structuredClone(VEHICLES))),
    unreadNotifications: new Map(Object.entries(UNREAD_NOTIFICATIONS)),
  };
}

export function findAccount(state: DemoState, email: string): Account | undefined {
  return state.accounts.get(emailKey(email));
}
