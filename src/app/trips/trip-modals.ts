import type { EventFilterOptions } from '../models/rilevazione-record';
import { modalEntry } from '../services/modal-entry';
import type { FilterPage } from './filter/filter.page';

/** The trip screens that open as modals, by the key they open with. */
export const tripModals = {
  // Registered although no screen opens it: the event detail opens by its address.
  detailEvent: modalEntry(() => import('./detail-event/detail-event.module').then((m) => m.DetailEventPage)),
  filter: modalEntry<FilterPage, EventFilterOptions>(
    () => import('./filter/filter.module').then((m) => m.FilterPage),
    'filter',
  ),
};
