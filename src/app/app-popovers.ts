import { notificationPopovers } from './notifications/notification-popovers';
import type { PopoverTypesOf } from './services/popover-entry';
import { vehiclePopovers } from './vehicles/vehicle-popovers';

/** Every popover of the app, by the key it opens with; each area lists its own. */
export const popovers = {
  ...vehiclePopovers,
  ...notificationPopovers,
};

declare module './services/modal-table' {
  /** The props of every key of the table above. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members come from the table
  interface PopoverTypes extends PopoverTypesOf<typeof popovers> {}
}
