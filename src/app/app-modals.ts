import { documentModals } from './documents/document-modals';
import { logModals } from './logs/log-modals';
import { notificationModals } from './notifications/notification-modals';
import type { ModalTypesOf } from './services/modal-entry';
import { tripModals } from './trips/trip-modals';
import { vehicleModals } from './vehicles/vehicle-modals';

/** Every modal of the app, by the key it opens with; each area lists its own. */
export const modals = {
  ...vehicleModals,
  ...tripModals,
  ...logModals,
  ...documentModals,
  ...notificationModals,
};

declare module './services/modal-table' {
  /** The props and result of every key of the table above. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members come from the table
  interface ModalTypes extends ModalTypesOf<typeof modals> {}
}
