import { WritableSignal } from '@angular/core';
import { NotificationRecord } from '../models/notification-record';
import { ApiService } from '../services/api.service';

/** The notifications list as the screen and its menu share it: unset until loaded. */
export type NotificationList = WritableSignal<NotificationRecord[] | undefined>;

/**
 * Marks the notification at `index` read on the server, silently; whatever the answer (a failed
 * request too), its arrival marks the record read in the list, so its dot goes. The bells of the
 * screens below keep the count they were told. Resolves once that answer has arrived.
 */
export async function readNotifica(
  apiService: ApiService,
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
      list.update((records) =>
        records?.map((entry, i) => (i === index ? { ...entry, notifica_letta: 1 } : entry)),
      );
      answered();
    }),
  );
}
