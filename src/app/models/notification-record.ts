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
