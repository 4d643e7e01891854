import type { AdvancedSetting } from '../models/advanced-setting';
import type { NotificationRecord } from '../models/notification-record';
import { asText, isId, isList, isRecord, numberOf, textOf, wordOf } from '../services/answer';

/**
 * Reading the notification screens' answers into their records. An answer of another shape gives
 * null, never a record with members of the wrong type.
 */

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

/** What the bell's badge counts (`NotificationCount` read): the unread number and the answer's text for it. */
export interface UnreadCount {
  /** Above 0. */
  unread: number;
  count: string;
}

/**
 * The unread count of a `checkNotifiche` answer, or null when the bell shows no badge: a `status`
 * other than "success", no unread notification, or another answer (a failed request too). An
 * unread number given as a text of digits counts as its number; a `count` that is no text (nor a
 * number) gives way to the unread number itself.
 */
export function unreadCountOf(answer: unknown): UnreadCount | null {
  if (wordOf(answer, 'status') !== 'success') return null;
  const unread = numberOf(answer, 'notifiche');
  if (!(unread > 0)) return null;
  return { unread, count: textOf(answer, 'count', String(unread)) };
}

/**
 * The groups of an `initAdvancedSettings` answer in answer order, or null when it is no list.
 * A group that is no list, and entries that are no record or carry no id, are left out.
 */
export function advancedSettingsOf(answer: unknown): AdvancedSetting[][] | null {
  if (!isList(answer)) return null;
  return answer.filter(isList).map((group) =>
    group
      .filter(isRecord)
      .filter(
        (entry) =>
          typeof entry['id'] === 'string' ||
          (typeof entry['id'] === 'number' && Number.isFinite(entry['id'])),
      )
      .map((entry) => ({
        id: entry['id'] as number | string,
        nome: asText(entry['nome']),
        display_name: asText(entry['display_name']),
        stato: typeof entry['stato'] === 'number' || typeof entry['stato'] === 'string' ? entry['stato'] : 0,
      })),
  );
}

/** Whether a category is switched on. */
export function isOn(setting: AdvancedSetting): boolean {
  return setting.stato === 1 || setting.stato === '1';
}
