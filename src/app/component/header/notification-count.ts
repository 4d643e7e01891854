/** The answer of `checkNotifiche`. */
export interface NotificationCount {
  status: string;
  notifiche: number | string;
  count: string;
}
