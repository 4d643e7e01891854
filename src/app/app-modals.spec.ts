import { modals } from './app-modals';

describe('the modal table', () => {
  it('registers every key of the app with its style class', () => {
    expect(Object.fromEntries(Object.entries(modals).map(([k, v]) => [k, v.cssClass]))).toEqual({
      addVehicle: '',
      manageVehicle: '',
      chooseVehicle: 'chooseVehicle',
      modifyVehicle: '',
      map: '',
      detailEvent: '',
      filter: 'filter',
      rifornimento: '',
      UploadFile: '',
      notification: '',
      viewNotification: '',
    });
  });
});
