import type { AdvancedSetting } from '../../src/app/models/advanced-setting';
import type { NotificationCount } from '../../src/app/models/notification-count';
import type { NotificationRecord } from '../../src/app/models/notification-record';
import { areaState, emailKey, findAccount, type DemoState } from '../state';
import { text, type ActionRegistry } from './types';

/** A notification as the demo service keeps it: the app's record and whom it is for. */
interface DemoNotification extends NotificationRecord {
  email: string;
}

const NOTIFICATIONS: DemoNotification[] = [
  {
    email: 'demo@tarvelona.it',
    id: 31,
    tabella_riferimento: 'notifiche_utente',
    titolo: 'Scadenza revisione',
    messaggio:
      'La revisione della tua Fiat Panda AB123CD scade il 15/01/2027.\nPrenota per tempo presso un centro autorizzato.',
    data_inizio: '2026-12-30 09:15:00',
    notifica_letta: 0,
  },
  {
    email: 'demo@tarvelona.it',
    id: 7,
    tabella_riferimento: 'comunicazioni',
    titolo: 'Nuova App Tarvelona',
    messaggio:
      'È disponibile la nuova versione dell’app con i percorsi giornalieri e le <b>notifiche</b> per categoria.',
    data_inizio: '2026-12-22',
    notifica_letta: '0',
  },
  {
    email: 'demo@tarvelona.it',
    id: 30,
    tabella_riferimento: 'notifiche_utente',
    titolo: 'Batteria del localizzatore',
    messaggio: 'Il localizzatore della VW Golf EF456GH segnala una tensione di batteria bassa.',
    data_inizio: '2026-12-18 17:42:10',
    notifica_letta: 0,
  },
  {
    email: 'demo@tarvelona.it',
    id: 29,
    tabella_riferimento: 'notifiche_utente',
    titolo: 'Tessera attivata',
    messaggio: 'La tessera di assistenza stradale della tua Fiat Panda è attiva da oggi.',
    data_inizio: '2026-11-03 10:00:00',
    notifica_letta: 1,
  },
];

/** One category row of an account's notification settings (ids are unique across accounts). */
interface DemoSetting extends AdvancedSetting {
  email: string;
}

const CATEGORIES: [group: string, name: string, on: boolean][] = [
  ['SICUREZZA VEICOLO', 'protezione parcheggio', true],
  ['SICUREZZA VEICOLO', 'uscita dal RAGGIO geofence', true],
  ['SICUREZZA VEICOLO', 'distacco batteria', false],
  ['scadenze', 'revisione e bollo', true],
  ['scadenze', 'assicurazione', false],
  ['comunicazioni tarvelona', 'novità e promozioni', false],
];

/** What every other account finds on its first look: its welcome notifications. */
const WELCOME: Omit<NotificationRecord, 'id'>[] = [
  {
    tabella_riferimento: 'notifiche_utente',
    titolo: 'Benvenuto in Tarvelona',
    messaggio: 'Grazie per esserti registrato.\nDa qui riceverai gli avvisi sui tuoi veicoli.',
    data_inizio: '2026-12-31 12:00:00',
    notifica_letta: 0,
  },
  {
    tabella_riferimento: 'notifiche_utente',
    titolo: 'Aggiungi il tuo veicolo',
    messaggio: 'Aggiungi un veicolo dalla Home per attivare i servizi Tarvelona.',
    data_inizio: '2026-12-31 12:00:00',
    notifica_letta: 0,
  },
  {
    tabella_riferimento: 'comunicazioni',
    titolo: 'Scegli le tue notifiche',
    messaggio: 'In <i>Gestione Notifiche</i> scegli quali avvisi ricevere.',
    data_inizio: '2026-12-20',
    notifica_letta: 0,
  },
];

interface NotificationsArea {
  notifications: DemoNotification[];
  /** Accounts whose notifications are in the list (seeded or welcomed). */
  seeded: Set<string>;
  nextNotificationId: number;
  settings: DemoSetting[];
  nextSettingId: number;
}

function area(state: DemoState): NotificationsArea {
  return areaState(state, 'notifications', () => ({
    notifications: structuredClone(NOTIFICATIONS),
    seeded: new Set(NOTIFICATIONS.map((notification) => notification.email)),
    nextNotificationId: 1001,
    settings: [],
    nextSettingId: 101,
  }));
}

function isRead(notification: NotificationRecord): boolean {
  return notification.notifica_letta === 1 || notification.notifica_letta === '1';
}

/** An account's notifications; an account without seeded ones gets the welcome ones first. */
function notificationsFor(state: DemoState, email: string): DemoNotification[] {
  const data = area(state);
  const key = emailKey(email);
  if (!data.seeded.has(key) && findAccount(state, key)) {
    data.seeded.add(key);
    for (const notice of WELCOME)
      data.notifications.push({ ...notice, id: data.nextNotificationId++, email: key });
  }
  return data.notifications.filter((notification) => notification.email === key);
}

/** An account's category rows, made on first use from the service's categories. */
function settingsFor(state: DemoState, email: string): DemoSetting[] {
  const data = area(state);
  const key = emailKey(email);
  if (!key) return [];
  if (!data.settings.some((setting) => setting.email === key)) {
    for (const [nome, display_name, on] of CATEGORIES) {
      data.settings.push({ email: key, id: data.nextSettingId++, nome, display_name, stato: on ? 1 : 0 });
    }
  }
  return data.settings.filter((setting) => setting.email === key);
}

/** The app's record of a notification (without whom it is for). */
function listedNotification({ email: _email, ...record }: DemoNotification): NotificationRecord {
  return record;
}

/** The app's record of a category (without whose it is). */
function listedSetting({ email: _email, ...setting }: DemoSetting): AdvancedSetting {
  return setting;
}

export const notificationActions: ActionRegistry = {
  /** The badge count of the bell: unread notifications of the account. */
  checkNotifiche(data, state): NotificationCount {
    const unread = notificationsFor(state, text(data, 'email')).filter((n) => !isRead(n)).length;
    return { status: 'success', notifiche: unread, count: String(unread) };
  },

  /** The account's notifications, newest first. */
  fetchNotifiche(data, state) {
    return notificationsFor(state, text(data, 'email')).map(listedNotification);
  },

  /** Marks one notification read, found by its id and source table. */
  readNotifica(data, state) {
    const id = data['id'];
    const table = text(data, 'tabella_riferimento');
    const notification = area(state).notifications.find(
      (entry) => String(entry.id) === String(id) && entry.tabella_riferimento === table,
    );
    if (!notification) return 'error';
    notification.notifica_letta = 1;
    return 'ok';
  },

  /** Marks every notification of the account read at once (the app marks them one by one). */
  readAllNotifiche(data, state) {
    for (const notification of notificationsFor(state, text(data, 'email'))) notification.notifica_letta = 1;
    return 'ok';
  },

  /** The account's notification categories, in groups. */
  initAdvancedSettings(data, state) {
    const groups = new Map<string, AdvancedSetting[]>();
    for (const setting of settingsFor(state, text(data, 'email')).map(listedSetting)) {
      groups.set(setting.nome, [...(groups.get(setting.nome) ?? []), setting]);
    }
    return [...groups.values()];
  },

  /** Switches one category on ("true") or off ("false"). */
  saveAdvancedSettings(data, state) {
    const setting = area(state).settings.find((entry) => String(entry.id) === String(data['id']));
    const value = text(data, 'value');
    if (!setting || (value !== 'true' && value !== 'false')) return 'error';
    setting.stato = value === 'true' ? 1 : 0;
    return 'ok';
  },
};
