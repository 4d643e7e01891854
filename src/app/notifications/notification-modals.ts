import { modalEntry } from '../services/modal-entry';

/** The notification screens that open as modals, by the key they open with. */
export const notificationModals = {
  notification: modalEntry(() =>
    import('./notification/notification.module').then((m) => m.NotificationPage),
  ),
  viewNotification: modalEntry(() =>
    import('./view-notification/view-notification.module').then((m) => m.ViewNotificationPage),
  ),
};
