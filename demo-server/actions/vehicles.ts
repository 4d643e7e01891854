import { emailKey } from '../state';
import { text, type ActionRegistry } from './types';

export const vehicleActions: ActionRegistry = {
  /** The vehicles shown on the home screen. */
  initHome(data, state) {
    const vehicles = state.vehicles.get(emailKey(text(data, 'email'))) ?? [];
    return vehicles.length > 0 ? vehicles : 'no_devices';
  },
};
