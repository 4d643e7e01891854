import { WritableSignal } from '@angular/core';
import { NotificationRecord } from '../models/notification-record';
import { ApiService } from '../services/api.service';
import { isUnread } from './notification-answers';
import { UnreadNotifications } from './unread-notifications';

/** The notifications list as the screen and its menu share it: unset until loaded. */
export type NotificationList = WritableSignal<NotificationRecord[] | undefined>;

/**
 * Marks the notification at `index` read on the server, silently; whatever the answer (a failed
 * request too), its arrival marks the record read in the list, so its dot goes, and, when it was
 * still unread, lowers the bells' count. Resolves once that answer has arrived.
 */
export async function readNotifica(
  apiService: ApiService,
  unread: UnreadNotifications,
  list: NotificationList,
  index: number,
): Promise<void> {
  const record = list()?.[index];
  if (!record) return;
  const request = await apiService.makeCall(
    'readNotifica',
    { id: record.id, tabella_riferimento: record.tabella_riferimento },
    true,
  );
  await new Promise<void>((answered) =>
    request.subscribe(() => {
      const arrived = list()?.[index];
      if (arrived && isUnread(arrived)) unread.markedRead();
      list.update((records) =>
        records?.map((entry, i) => (i === index ? { ...entry, notifica_letta: 1 } : entry)),
      );
      answered();
    }),
  );
}
