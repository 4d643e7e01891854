/*
 * Drives the vehicle editor through its form and the Ionic overlays, with a mocked modal
 * controller, canned API answers and a device store that can be read back. `setup` renders the
 * page for one vehicle and returns `save`, which submits and answers the confirmation. The cases
 * then check the request, the messages, the close result and the copies of the vehicle kept
 * elsewhere. Overlays hang on the document and not on the page, so they are looked up there and
 * removed after each case.
 */
import { stubIntersectionObserver } from '../../../testing/intersection-observer';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { unreachable } from '../../../testing/mock-api';
import { buttonTexts, tapOverlayButton, topOverlay } from '../../../testing/overlays';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { Vehicle } from '../../models/vehicle';
import { VEHICLE_DATA_ERROR_MESSAGE } from '../vehicle-messages';
import { StorageService } from '../../services/storage.service';
import { ShownVehicle } from '../shown-vehicle';
import { ModifyVehiclePage } from './modify-vehicle.page';
import { ModifyVehiclePageModule } from './modify-vehicle.module';

const EMAIL = 'mario@rossi.it';
/**
 * The day is held as `2015-03-01` and shown as `01/03/2015`; the cases check both forms.
 */
const PANDA: Vehicle = {
  id: 1,
  targa: 'AB123CD',
  marca: 'Fiat',
  modello: 'Panda',
  immatricolazione: '2015-03-01',
  alimentazione: 'diesel',
};

describe('ModifyVehiclePage', () => {
  // `ion-datetime` uses an IntersectionObserver to learn when it becomes visible, so the stub is
  // set up before a case renders the page.
  stubIntersectionObserver();
  afterEach(() => vi.restoreAllMocks());
  // An overlay still leaving from the case before must not be taken for this case's.
  afterEach(() => document.querySelectorAll('ion-alert, ion-toast, ion-loading').forEach((o) => o.remove()));

  // Called without arguments it gives the successful path: the Panda, the answer `Ok` and a store
  // with just the e-mail. Entries in `store` are added to that e-mail.
  async function setup(
    vehicle: Vehicle = PANDA,
    answers: Record<string, unknown> = { saveVehicle: 'Ok' },
    store: Record<string, string> = {},
  ) {
    const controller = { dismiss: vi.fn(async () => true) };
    const { api, devices } = configurePage(ModifyVehiclePageModule, {
      store: { email: EMAIL, ...store },
      answers,
      providers: [{ provide: ModalController, useValue: controller }],
    });
    const fixture = TestBed.createComponent(ModifyVehiclePage);
    // The input must be set before the first change detection, because `ngOnInit` copies the
    // vehicle into the form just once.
    fixture.componentRef.setInput('vehicle', vehicle);
    fixture.autoDetectChanges();
    await settle(fixture);
    const root: HTMLElement = fixture.nativeElement;
    const page = fixture.componentInstance;
    const submit = () => root.querySelector<HTMLIonButtonElement>('ion-button.submit')!;
    const sent = () => api.calls.filter((call) => call.action === 'saveVehicle');
    /** Submits and answers the confirmation with `button`. */
    const save = async (button = 'Si') => {
      // The event goes to the form itself, so saving does not depend on how `ion-button` triggers
      // a submit.
      root.querySelector('form')!.dispatchEvent(new Event('submit'));
      const alert = await topOverlay('ion-alert');
      await tapOverlayButton(alert, button);
      // Waits until the confirmation has gone, so it is less easily mistaken for the warning that
      // a failed save opens next.
      await alert.onDidDismiss();
      await settle(fixture);
      return alert;
    };
    return { fixture, root, page, submit, sent, save, controller, devices };
  }

  it('shows the vehicle: make, model, the day on the date button and in the picker, the fuel', async () => {
    const { root } = await setup();
    expect(root.querySelector('.title')?.textContent).toBe('Dettagli Veicolo');
    expect(root.querySelector<HTMLIonInputElement>('#marca')!.value).toBe('Fiat');
    expect(root.querySelector<HTMLIonInputElement>('#modello')!.value).toBe('Panda');
    expect(root.querySelector('.date-text')?.textContent).toBe('01/03/2015');
    expect(root.querySelector<HTMLIonSelectElement>('#alimentazione')!.value).toBe('diesel');
    // The labels are the fuel values with a capital first letter, while the select's own value
    // stays `diesel`.
    const options = Array.from(root.querySelectorAll('ion-select-option')).map((o) => o.textContent);
    expect(options).toEqual(['Benzina', 'Diesel', 'Gpl', 'Metano', 'Ibrida', 'Elettrica']);
    // The picker may be rendered later than the page. Throwing makes `waitFor` try again;
    // returning null would count as success.
    const picker = await vi.waitFor(() => {
      const found = document.querySelector<HTMLIonDatetimeElement>('ion-datetime#vehicle_date');
      if (!found) throw new Error('no picker');
      return found;
    });
    expect(picker.value).toBe('2015-03-01');
  });

  it('confirmed without changes: saveVehicle carries the five values and the e-mail, in order', async () => {
    const { save, sent } = await setup();
    const alert = await save();
    expect([alert.header, alert.message]).toEqual([
      'Modifica Veicolo',
      'Sei sicuro di voler modificar il veicolo?',
    ]);
    expect(sent()).toEqual([
      {
        action: 'saveVehicle',
        data: {
          marca: 'Fiat',
          modello: 'Panda',
          targa: 'AB123CD',
          immatricolazione: '2015-03-01',
          alimentazione: 'diesel',
          email: EMAIL,
        },
        silent: false,
      },
    ]);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent()[0].data as object)).toEqual([
      'marca',
      'modello',
      'targa',
      'immatricolazione',
      'alimentazione',
      'email',
    ]);
  });

  // The cancel button has no handler, so the dialog closes and the request is never started.
  it('"Annulla" in the confirmation sends nothing', async () => {
    const { save, sent } = await setup();
    await save('Annulla');
    expect(sent()).toEqual([]);
  });

  // `Validators.required` rejects the empty string but accepts one space, since it looks at the
  // length and does not trim.
  it.each([
    ['an emptied model', '', true],
    ['a blank model', ' ', false],
    ['another model', 'Punto', false],
  ])('%s: the submit button is disabled: %s', async (_c, modello, disabled) => {
    const { page, submit, fixture } = await setup();
    page.modify_vehicle.controls.modello.setValue(modello);
    await settle(fixture);
    expect(submit().disabled).toBe(disabled);
  });

  // 31 December 2018 is a Monday in ISO week 1 of 2019, so a week-based year would give 2019. The
  // expected text keeps 2018 and drops the time.
  it('a picked day is written as day text with the calendar year', async () => {
    const { page, save, sent } = await setup();
    page.selectDate('2018-12-31T10:00:00');
    expect(page.modify_vehicle.controls.immatricolazione.value).toBe('2018-12-31');
    await save();
    expect((sent()[0].data as Record<string, unknown>)['immatricolazione']).toBe('2018-12-31');
  });

  // `hydrogen` is not one of the offered fuels. The form does not validate the fuel or the day, so
  // both go out as they were held.
  it('without a registration day the picker starts today and the held value is sent as it was', async () => {
    const { save, sent, root } = await setup({
      ...PANDA,
      immatricolazione: '',
      alimentazione: 'hydrogen' as never,
    });
    const picker = await vi.waitFor(() =>
      document.querySelector<HTMLIonDatetimeElement>('ion-datetime#vehicle_date')!,
    );
    // Folds null and undefined together, as either means that no day is set.
    expect(picker.value ?? undefined).toBeUndefined();
    expect(root.querySelector('.date-text')?.textContent).toBe('');
    await save();
    expect(sent()[0].data).toMatchObject({ immatricolazione: '', alimentazione: 'hydrogen' });
  });

  it('"Ok": closes at once with {reload: true}; the toast comes 200 ms later', async () => {
    const { save, controller } = await setup();
    await save();
    expect(controller.dismiss).toHaveBeenCalledWith({ reload: true });
    // The toast starts on a 200 ms timer, so right after the close there must be none;
    // `topOverlay` below then waits for it.
    expect(document.querySelector('ion-toast')).toBeNull();
    const toast = await topOverlay('ion-toast');
    expect([toast.header, toast.message, toast.duration, toast.cssClass]).toEqual([
      'Completato',
      'Il veicolo è stato modificato correttamente.',
      2500,
      undefined,
    ]);
  });

  // The comparison with `Ok` is exact: `ok` in small letters is treated like a request that
  // failed.
  it.each([
    ['"ok"', 'ok'],
    ['a failed request', unreachable()],
  ])('answered %s: "Attenzione", and the editor stays with its values', async (_c, answer) => {
    const { save, controller, page } = await setup(PANDA, { saveVehicle: answer });
    page.modify_vehicle.controls.modello.setValue('Punto');
    await save();
    // The header is checked inside the retry, so another alert found on top leads to a new attempt
    // and not to a failure.
    const warning = await vi.waitFor(async () => {
      const shown = await topOverlay('ion-alert');
      expect(shown.header).toBe('Attenzione');
      return shown;
    });
    expect([warning.message, buttonTexts(warning)]).toEqual([VEHICLE_DATA_ERROR_MESSAGE, ['OK']]);
    expect(controller.dismiss).not.toHaveBeenCalled();
    expect(page.modify_vehicle.controls.modello.value).toBe('Punto');
  });

  describe('what was saved shows: on the vehicle tab, in the stored selection and list', () => {
    const GOLF: Vehicle = { ...PANDA, id: 2, targa: 'EF456GH', marca: 'Volkswagen', modello: 'Golf' };
    const store = {
      selectedVehicle: JSON.stringify(PANDA),
      allVehicle: JSON.stringify([PANDA, GOLF]),
    };

    // The last column is the model expected in all three places: the new `Punto` after `Ok`, the
    // old `Panda` otherwise.
    it.each<[string, unknown, string]>([
      ['"Ok"', 'Ok', 'Punto'],
      ['"ok"', 'ok', 'Panda'],
      ['a failed request', unreachable(), 'Panda'],
    ])('answered %s', async (_c, answer, model) => {
      const { save, page, devices } = await setup(PANDA, { saveVehicle: answer }, store);
      const shown = TestBed.inject(ShownVehicle);
      // The shown record has tracker fields that the edited vehicle lacks. They must survive the
      // save, and must not leak into the stored copies, which are compared in full.
      shown.show({ ...PANDA, imei: '356', vehicleID: '5101' } as Vehicle);
      page.modify_vehicle.controls.modello.setValue('Punto');
      await save();
      // The page does not wait for the storing to finish, so the store is polled until it matches.
      await vi.waitFor(async () => {
        await TestBed.inject(StorageService).idle();
        const stored = devices.store.snapshot();
        expect(JSON.parse(stored['selectedVehicle'])).toEqual({ ...PANDA, modello: model });
        expect(JSON.parse(stored['allVehicle'])).toEqual([{ ...PANDA, modello: model }, GOLF]);
      });
      expect(shown.vehicle()).toMatchObject({ modello: model, imei: '356', vehicleID: '5101' });
    });

    // The Golf has id 2 and the selection id 1, so only the second list entry changes. Its new
    // model is the sign that the storing has run, and the selection is read after that.
    it('another vehicle saved leaves the selection and the shown vehicle as they were', async () => {
      const { save, page, devices } = await setup(GOLF, { saveVehicle: 'Ok' }, store);
      const shown = TestBed.inject(ShownVehicle);
      shown.show(PANDA);
      page.modify_vehicle.controls.modello.setValue('Polo');
      await save();
      await vi.waitFor(async () => {
        await TestBed.inject(StorageService).idle();
        expect(JSON.parse(devices.store.snapshot()['allVehicle'])[1].modello).toBe('Polo');
      });
      expect(JSON.parse(devices.store.snapshot()['selectedVehicle'])).toEqual(PANDA);
      expect(shown.vehicle()?.modello).toBe('Panda');
    });
  });

  // Closing without a save reports `reload: false`, where a successful save reports true.
  it('the header close hands back {reload: false}', async () => {
    const { root, controller } = await setup();
    root.querySelector<HTMLElement>('app-header .close')!.click();
    await vi.waitFor(() => expect(controller.dismiss).toHaveBeenCalledWith({ reload: false }));
  });
});
