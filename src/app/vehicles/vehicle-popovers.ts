import type { DatePage } from './date/date.page';
import type { GeofencePage } from './geofence/geofence.page';
import { popoverEntry } from '../services/popover-entry';

/** The vehicle screens that open as popovers, by the key they open with. */
export const vehiclePopovers = {
  date: popoverEntry<DatePage>(
    () => import('./date/date.module').then((m) => m.DatePage),
    'Percorsi giornalieri',
  ),
  geofence: popoverEntry<GeofencePage>(
    () => import('./geofence/geofence.module').then((m) => m.GeofencePage),
    'Geofence',
  ),
};
