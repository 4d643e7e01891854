/** The answer of `checkNotifiche`, the bell's unread count. */
export interface NotificationCount {
  /** "success" when the count is valid. */
  status: string;
  /** The number of unread notifications, a number or a text of digits. */
  notifiche: number | string;
  /** The text the badge shows while `notifiche` is between 1 and 49. */
  count: string;
}
