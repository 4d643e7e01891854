import { modalEntry } from '../services/modal-entry';
import type { AddVehiclePage } from './add-vehicle/add-vehicle.page';
import type { ChooseVehiclePage } from './choose-vehicle/choose-vehicle.page';
import type { ManageVehiclePage } from './manage-vehicle/manage-vehicle.page';

/** The vehicle screens that open as modals, by the key they open with. */
export const vehicleModals = {
  addVehicle: modalEntry<AddVehiclePage, { reload_vehicle?: boolean }>(() =>
    import('./add-vehicle/add-vehicle.module').then((m) => m.AddVehiclePage),
  ),
  manageVehicle: modalEntry<ManageVehiclePage, { addVehicle?: boolean }>(() =>
    import('./manage-vehicle/manage-vehicle.module').then((m) => m.ManageVehiclePage),
  ),
  chooseVehicle: modalEntry<
    ChooseVehiclePage,
    { selectVehicle?: boolean; value?: number; addVehicle?: boolean; manageVehicle?: boolean }
  >(() => import('./choose-vehicle/choose-vehicle.module').then((m) => m.ChooseVehiclePage), 'chooseVehicle'),
  modifyVehicle: modalEntry(() =>
    import('./modify-vehicle/modify-vehicle.module').then((m) => m.ModifyVehiclePage),
  ),
  map: modalEntry(() => import('./map/map.module').then((m) => m.MapPage)),
};
