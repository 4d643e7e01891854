import { areaState, emailKey, type DemoState } from '../state';
import { text, type ActionRegistry } from './types';

const UNREAD_NOTIFICATIONS: Record<string, number> = { 'demo@tarvelona.it': 3 };

/** Unread notifications of each account, by e-mail in lower case. */
function unreadOf(state: DemoState): Map<string, number> {
  return areaState(state, 'notifications', () => new Map(Object.entries(UNREAD_NOTIFICATIONS)));
}

export const notificationActions: ActionRegistry = {
  /** The badge count of the bell: unread notifications of the account. */
  checkNotifiche(data, state) {
    const unread = unreadOf(state).get(emailKey(text(data, 'email'))) ?? 0;
    return { status: 'success', notifiche: unread, count: String(unread) };
  },
};
