import type { ManageNotificationsComponent } from './manage-notifications/manage-notifications.component';
import { popoverEntry } from '../services/popover-entry';

/** The notification screens' popovers, by the key they open with. */
export const notificationPopovers = {
  notificationsMenu: popoverEntry<ManageNotificationsComponent>(
    // Through the screen's module, which declares it and already holds it in its chunk.
    () => import('./notifications/notifications.module').then((m) => m.ManageNotificationsComponent),
    'Menu notifiche',
  ),
};
