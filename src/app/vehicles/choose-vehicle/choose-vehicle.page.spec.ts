/*
 * Tests the vehicle chooser in a real modal, opened through ModalService over fake devices. The
 * open helper fills the store, presents the modal, waits until it is shown and returns functions
 * to read rows, tap, search and inspect the store. The cases cover the result of a tap, the
 * search, unusable stored values and the closing buttons.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { fakeDevices } from '../../../testing/fake-devices';
import { typeInto } from '../../../testing/ion-dom';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { Vehicle } from '../../models/vehicle';
import { ModalService } from '../../services/modal.service';
import { StorageService } from '../../services/storage.service';
import { ChooseVehiclePageModule } from './choose-vehicle.module';

/**
 * The id is repeated in the model name, so each row's text tells which vehicle it shows.
 */
const vehicle = (id: number, targa: string | null): Vehicle => ({
  id,
  targa,
  marca: 'Fiat',
  modello: `Panda ${id}`,
  immatricolazione: '',
  alimentazione: '',
});
/** Seven vehicles: a plate search for "ab" leaves positions 0, 2 and 5. */
const SEVEN = [
  vehicle(1, 'AB123CD'),
  vehicle(2, 'CD789EF'),
  vehicle(3, 'xy456ab'),
  vehicle(4, null),
  vehicle(5, 'GH000II'),
  vehicle(6, 'LMAB001'),
  vehicle(7, 'ZZ999ZZ'),
];

/** The chooser opened through the app's own ModalService, as the home screen opens it. */
async function open(allVehicle: unknown, props: { buttons?: boolean } = {}) {
  // undefined stands for a store without the key; other values are stored as JSON text, so the
  // string "error" is kept with its quotes.
  const devices = fakeDevices({
    store: allVehicle === undefined ? {} : { allVehicle: JSON.stringify(allVehicle) },
  });
  configurePage(ChooseVehiclePageModule, { devices });
  // The listener is set before present is called, so the event cannot be missed.
  const shown = new Promise<void>((resolve) =>
    document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
  );
  // Left unawaited on purpose: this promise yields the closing result, so waiting for it here
  // would block before a test could tap anything.
  const result = TestBed.inject(ModalService).present('chooseVehicle', props);
  await shown;
  await settle();
  const modal = document.querySelector('ion-modal') as HTMLIonModalElement;
  const rows = () =>
    Array.from(modal.querySelectorAll('ion-item.vehicle')).map((row) => row.textContent?.trim());
  const tapRow = (index: number) => modal.querySelectorAll<HTMLElement>('ion-item.vehicle')[index].click();
  const search = async (text: string) => {
    await typeInto(modal.querySelector('ion-searchbar')!, text);
    await settle();
  };
  const storage = TestBed.inject(StorageService);
  const stored = async () => {
    // Waits for pending writes, so the snapshot includes what the tap stored.
    await storage.idle();
    return devices.store.snapshot();
  };
  return { result, modal, rows, tapRow, search, stored };
}

describe('ChooseVehiclePage', () => {
  afterEach(async () => {
    // Some tests leave the modal open and others have already closed it; dismiss rejects when
    // there is none, and that is ignored.
    await TestBed.inject(ModalController)
      .dismiss()
      .catch(() => undefined);
  });

  it('opens as the real page through ModalService, and a tap yields the position in the whole list', async () => {
    const { result, modal, rows, tapRow, search, stored } = await open(SEVEN);
    expect(modal.classList.contains('chooseVehicle')).toBe(true);
    expect(modal.querySelector('ion-title')?.textContent).toBe('SELEZIONA UN VEICOLO');
    expect(rows()).toHaveLength(7);
    await search('AB');
    // Name and plate sit in separate elements, so textContent joins them without a space. The
    // match ignores case: "AB" also finds the stored "xy456ab".
    expect(rows()).toEqual(['FIAT PANDA 1AB123CD', 'FIAT PANDA 3XY456AB', 'FIAT PANDA 6LMAB001']);
    // The third visible row is vehicle 6, at position 5 of the whole list. The expected value is
    // therefore 5, not the filtered position 2.
    tapRow(2);
    expect(await result).toEqual({ data: { selectVehicle: true, value: 5 }, role: undefined });
    const store = await stored();
    expect(store['index_select']).toBe('5');
    expect(JSON.parse(store['selectedVehicle'])).toEqual(SEVEN[5]);
  });

  it('clearing the search shows every vehicle again; a vehicle without a plate matches only the empty text', async () => {
    const { rows, search } = await open(SEVEN);
    await search('x');
    expect(rows()).toEqual(['FIAT PANDA 3XY456AB']);
    await search('');
    expect(rows()).toHaveLength(7);
    // Vehicle 4 has a null plate, so its row ends after the model name.
    expect(rows()[3]).toBe('FIAT PANDA 4');
  });

  it.each([
    [5, false],
    [6, true],
  ])('with %i vehicles the search field shows: %s', async (count, shown) => {
    // The two counts sit on either side of the limit: five vehicles hide the search field, six
    // show it.
    const { modal } = await open(SEVEN.slice(0, count));
    expect(modal.querySelector('ion-searchbar') !== null).toBe(shown);
  });

  it.each([
    ['"no_devices"', 'no_devices'],
    ['"error"', 'error'],
    ['nothing stored', undefined],
    ['a record', { id: 1 }],
  ])('with %s stored it lists no vehicle and keeps its buttons', async (_c, allVehicle) => {
    // None of these values is a list, so the page must show no rows, yet still offer both footer
    // buttons.
    const { modal, rows } = await open(allVehicle);
    expect(rows()).toEqual([]);
    expect(modal.querySelectorAll('ion-footer ion-button')).toHaveLength(2);
  });

  it.each([
    ['.add', { addVehicle: true }],
    ['.manage', { manageVehicle: true }],
    ['ion-toolbar .close', {}],
  ])('%s closes with %j', async (selector, data) => {
    const { result, modal } = await open(SEVEN);
    modal.querySelector<HTMLElement>(selector)?.click();
    // The close button yields an empty object rather than undefined, so data is compared in all
    // three cases.
    expect((await result)?.data).toEqual(data);
  });

  it('opened with {buttons: false} shows no buttons but the same info line', async () => {
    const { modal } = await open(SEVEN, { buttons: false });
    expect(modal.querySelector('ion-footer')).toBeNull();
    expect(modal.querySelector('.info')?.textContent?.trim()).toBe(
      'Clicca su un veicolo per selezionarlo oppure puoi gestire i tuoi veicoli con i pulsanti che trovi in fondo',
    );
    expect(modal.querySelector('app-choose-vehicle')).toBeInstanceOf(HTMLElement);
  });
});
