import type { AccountRecord } from '../../src/app/models/account-record';
import type { Provincia } from '../../src/app/models/provincia';
import { emailKey, findAccount, forgetAccount } from '../state';
import { text, type ActionRegistry } from './types';

/** The Italian provinces (including metropolitan cities and free consortia): abbreviation and name. */
const PROVINCES: readonly (readonly [string, string])[] = [
  // Piemonte
  ['AL', 'Alessandria'],
  ['AT', 'Asti'],
  ['BI', 'Biella'],
  ['CN', 'Cuneo'],
  ['NO', 'Novara'],
  ['TO', 'Torino'],
  ['VB', 'Verbano-Cusio-Ossola'],
  ['VC', 'Vercelli'],
  // Valle d'Aosta
  ['AO', 'Aosta'],
  // Lombardia
  ['BG', 'Bergamo'],
  ['BS', 'Brescia'],
  ['CO', 'Como'],
  ['CR', 'Cremona'],
  ['LC', 'Lecco'],
  ['LO', 'Lodi'],
  ['MN', 'Mantova'],
  ['MI', 'Milano'],
  ['MB', 'Monza e della Brianza'],
  ['PV', 'Pavia'],
  ['SO', 'Sondrio'],
  ['VA', 'Varese'],
  // Trentino-Alto Adige
  ['BZ', 'Bolzano'],
  ['TN', 'Trento'],
  // Veneto
  ['BL', 'Belluno'],
  ['PD', 'Padova'],
  ['RO', 'Rovigo'],
  ['TV', 'Treviso'],
  ['VE', 'Venezia'],
  ['VR', 'Verona'],
  ['VI', 'Vicenza'],
  // Friuli-Venezia Giulia
  ['GO', 'Gorizia'],
  ['PN', 'Pordenone'],
  ['TS', 'Trieste'],
  ['UD', 'Udine'],
  // Liguria
  ['GE', 'Genova'],
  ['IM', 'Imperia'],
  ['SP', 'La Spezia'],
  ['SV', 'Savona'],
  // Emilia-Romagna
  ['BO', 'Bologna'],
  ['FE', 'Ferrara'],
  ['FC', 'Forlì-Cesena'],
  ['MO', 'Modena'],
  ['PR', 'Parma'],
  ['PC', 'Piacenza'],
  ['RA', 'Ravenna'],
  ['RE', 'Reggio Emilia'],
  ['RN', 'Rimini'],
  // Toscana
  ['AR', 'Arezzo'],
  ['FI', 'Firenze'],
  ['GR', 'Grosseto'],
  ['LI', 'Livorno'],
  ['LU', 'Lucca'],
  ['MS', 'Massa-Carrara'],
  ['PI', 'Pisa'],
  ['PT', 'Pistoia'],
  ['PO', 'Prato'],
  ['SI', 'Siena'],
  // Umbria
  ['PG', 'Perugia'],
  ['TR', 'Terni'],
  // Marche
  ['AN', 'Ancona'],
  ['AP', 'Ascoli Piceno'],
  ['FM', 'Fermo'],
  ['MC', 'Macerata'],
  ['PU', 'Pesaro e Urbino'],
  // Lazio
  ['FR', 'Frosinone'],
  ['LT', 'Latina'],
  ['RI', 'Rieti'],
  ['RM', 'Roma'],
  ['VT', 'Viterbo'],
  // Abruzzo
  ['AQ', "L'Aquila"],
  ['CH', 'Chieti'],
  ['PE', 'Pescara'],
  ['TE', 'Teramo'],
  // Molise
  ['CB', 'Campobasso'],
  ['IS', 'Isernia'],
  // Campania
  ['AV', 'Avellino'],
  ['BN', 'Benevento'],
  ['CE', 'Caserta'],
  ['NA', 'Napoli'],
  ['SA', 'Salerno'],
  // Puglia
  ['BA', 'Bari'],
  ['BT', 'Barletta-Andria-Trani'],
  ['BR', 'Brindisi'],
  ['FG', 'Foggia'],
  ['LE', 'Lecce'],
  ['TA', 'Taranto'],
  // Basilicata
  ['MT', 'Matera'],
  ['PZ', 'Potenza'],
  // Calabria
  ['CZ', 'Catanzaro'],
  ['CS', 'Cosenza'],
  ['KR', 'Crotone'],
  ['RC', 'Reggio Calabria'],
  ['VV', 'Vibo Valentia'],
  // Sicilia
  ['AG', 'Agrigento'],
  ['CL', 'Caltanissetta'],
  ['CT', 'Catania'],
  ['EN', 'Enna'],
  ['ME', 'Messina'],
  ['PA', 'Palermo'],
  ['RG', 'Ragusa'],
  ['SR', 'Siracusa'],
  ['TP', 'Trapani'],
  // Sardegna
  ['CA', 'Cagliari'],
  ['NU', 'Nuoro'],
  ['OR', 'Oristano'],
  ['SS', 'Sassari'],
  ['SU', 'Sud Sardegna'],
];

/** The `getProvince` answer: every province, in alphabetical order of its name. */
const PROVINCE_LIST: Provincia[] = PROVINCES.map(([province_sigla, province_nome]) => ({
  province_sigla,
  province_nome,
})).sort((a, b) => a.province_nome.localeCompare(b.province_nome, 'it'));
const PROVINCE_CODES = new Set(PROVINCES.map(([code]) => code));

export const accountActions: ActionRegistry = {
  /** The account's personal data, as a list of one record; an unknown e-mail gets the empty list. */
  viewAccount(data, state): AccountRecord[] {
    const account = findAccount(state, text(data, 'email'));
    if (!account) return [];
    const { nome, cognome, email, tel, data_nascita, provincia_residenza } = account;
    return [{ nome, cognome, email, tel, data_nascita, provincia_residenza }];
  },

  getProvince() {
    return PROVINCE_LIST;
  },

  /** Replaces the personal data; the rules are the app's own (names required, 9 to 11 phone characters). */
  saveAccount(data, state) {
    const account = findAccount(state, text(data, 'email'));
    const nome = text(data, 'nome');
    const cognome = text(data, 'cognome');
    const tel = typeof data['tel'] === 'string' ? data['tel'] : '';
    const data_nascita = text(data, 'data_nascita');
    const provincia_residenza = text(data, 'provincia_residenza');
    if (!account || nome === '' || cognome === '' || tel.length < 9 || tel.length > 11) return 'error';
    if (provincia_residenza !== '' && !PROVINCE_CODES.has(provincia_residenza)) return 'error';
    Object.assign(account, { nome, cognome, tel, data_nascita, provincia_residenza });
    return 'Ok';
  },

  /** Forgets the device's push id for the account; the demo keeps no push ids, so there is nothing to do. */
  logout() {
    return 'Ok';
  },

  /** Removes the account and everything the demo keeps for it. */
  deleteAccount(data, state) {
    const key = emailKey(text(data, 'email'));
    if (!state.accounts.has(key)) return 'error';
    forgetAccount(state, key);
    return 'Ok';
  },
};
