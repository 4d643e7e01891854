import { asText, isList, isRecord } from '../services/answer';

/** One notification of the account, as `fetchNotifiche` lists it. */
export interface NotificationRecord {
  /** As the server sends it; sent back with `readNotifica`. */
  id: number | string;
  /** The server's source table; sent back with `readNotifica` as received. */
  tabella_riferimento: string;
  titolo: string;
  messaggio: string;
  /** The notification's day, "yyyy-MM-dd" with or without a time after it. */
  data_inizio: string;
  /** 0 unread, 1 read (the text "0" counts as 0). */
  notifica_letta: 0 | 1 | '0' | '1';
}

function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

/**
 * The notifications of a `fetchNotifiche` answer in answer order, or null when it is no list.
 * Entries that are no record or carry no id are left out; texts of another type read empty, and a
 * read mark other than 1 or "1" counts as unread.
 */
export function notificationsOf(answer: unknown): NotificationRecord[] | null {
  if (!isList(answer)) return null;
  const list: NotificationRecord[] = [];
  for (const entry of answer) {
    if (!isRecord(entry) || !isId(entry['id'])) continue;
    const read = entry['notifica_letta'];
    list.push({
      id: entry['id'],
      tabella_riferimento: asText(entry['tabella_riferimento']),
      titolo: asText(entry['titolo']),
      messaggio: asText(entry['messaggio']),
      data_inizio: asText(entry['data_inizio']),
      notifica_letta: read === 1 || read === '1' ? 1 : 0,
    });
  }
  return list;
}

/** Whether a notification still shows its unread dot. */
export function isUnread(record: NotificationRecord): boolean {
  return record.notifica_letta !== 1 && record.notifica_letta !== '1';
}
