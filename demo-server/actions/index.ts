/**
 * All actions of the demo endpoint. Each area of the app has its own file exporting an
 * `ActionRegistry`; to add an area, write the file and add it to the list below.
 */
import { accountActions } from './account';
import { documentActions } from './documents';
import { eventActions } from './events';
import { assistanceActions } from './assistance';
import { infoActions } from './info';
import { loginActions } from './login';
import { logActions } from './logs';
import { notificationActions } from './notifications';
import { registrationActions } from './registration';
import { tripActions } from './trips';
import type { ActionRegistry } from './types';
import { vehicleAddActions } from './vehicle-add';
import { vehicleActions } from './vehicles';

export type { ActionHandler, ActionRegistry } from './types';

export function mergeActions(...areas: ActionRegistry[]): ActionRegistry {
  const merged: Record<string, ActionRegistry[string]> = {};
  for (const area of areas) {
    for (const [name, handler] of Object.entries(area)) {
      if (name in merged) throw new Error(`Demo action "${name}" is defined twice`);
      merged[name] = handler;
    }
  }
  return merged;
}

export const actions: ActionRegistry = mergeActions(
  notificationActions,
  vehicleActions,
  loginActions,
  registrationActions,
  accountActions,
  eventActions,
  assistanceActions,
  documentActions,
  infoActions,
  logActions,
  tripActions,
  vehicleAddActions,
);
