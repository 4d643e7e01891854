import { reflectComponentType } from '@angular/core';
import { modals } from './app-modals';
import type { ModalEntry } from './services/modal-table';

/**
 * The screen each key opens, and the style class it opens with: `src/global.scss` shapes the
 * chooser as a card and the filter as a sheet through theirs.
 */
const SCREENS: Record<string, [selector: string, cssClass: string]> = {
  addVehicle: ['app-add-vehicle', ''],
  manageVehicle: ['app-manage-vehicle', ''],
  chooseVehicle: ['app-choose-vehicle', 'chooseVehicle'],
  modifyVehicle: ['app-modify-vehicle', ''],
  map: ['app-map', ''],
  detailEvent: ['app-detail-event', ''],
  filter: ['app-filter', 'filter'],
  rifornimento: ['app-manage-rifornimento', ''],
  UploadFile: ['app-upload-file', ''],
  notification: ['app-notification', ''],
  viewNotification: ['app-view-notification', ''],
};

describe('the modal table', () => {
  it.each(Object.keys(modals))('%s loads its own screen, with its style class', async (key) => {
    const entry: ModalEntry = modals[key as keyof typeof modals];
    expect(SCREENS[key], `no screen listed here for "${key}"`).toBeDefined();
    const [selector, cssClass] = SCREENS[key];
    const component = await entry.component!();
    expect(reflectComponentType(component)?.selector).toBe(selector);
    expect(entry.cssClass).toBe(cssClass);
  });
});
