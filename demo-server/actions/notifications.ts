import { emailKey } from '../state';
import { text, type ActionRegistry } from './types';

export const notificationActions: ActionRegistry = {
  /** The badge count of the bell: unread notifications of the account. */
  checkNotifiche(data, state) {
    const unread = state.unreadNotifications.get(emailKey(text(data, 'email'))) ?? 0;
    return { status: 'success', notifiche: unread, count: String(unread) };
  },
};
