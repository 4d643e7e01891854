/*
 * Exercises the add-vehicle page through its two flows, a new vehicle and vehicles already under
 * the service. Most cases render the page alone with canned API answers and a stub modal
 * controller, move it on by calling `add_new_Vehicle` with the current step, and then look at the
 * requests sent, the alerts and the closing result. The last group opens the page in a real modal,
 * because which modal gets closed can only be seen there. Fake clocks drive the 4000 ms wait
 * between success and closing.
 */
import { useFakeClock } from '../../../testing/fake-clock';
import { stubIntersectionObserver } from '../../../testing/intersection-observer';
import { typeInto } from '../../../testing/ion-dom';
import { FormControl } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { unreachable } from '../../../testing/mock-api';
import { buttonTexts, tapOverlayButton, topOverlay } from '../../../testing/overlays';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { ApiService } from '../../services/api.service';
import { ModalService } from '../../services/modal.service';
import { ADD_ERROR_MESSAGE, AddVehiclePage, plateLength } from './add-vehicle.page';
import { AddVehiclePageModule } from './add-vehicle.module';
import { MARCHE_MOTO } from './motorbike-makes';

const EMAIL = 'mario@rossi.it';
/**
 * The extra member `other` must not reach the select options, which carry only a value and a
 * label.
 */
const MAKES = [
  { CodiceMarca: 'FIA', Descrizione: 'Fiat', other: 1 },
  { CodiceMarca: 'VW', Descrizione: 'Volkswagen' },
];
const MODELS: Record<string, unknown> = {
  FIA: [{ Descrizione: 'Panda' }, { Descrizione: 'Tipo' }],
  VW: [{ Descrizione: 'Golf' }],
};

// Runs once as the file loads, before a page is rendered.
stubIntersectionObserver();

/**
 * Renders the page with the catalogue answered by default; `answers` is spread last, so a case can
 * replace a default or add the answer to its own request. An undefined `service` leaves the input
 * unset, which differs from setting it to undefined.
 */
async function setup(service: string | undefined, answers: Record<string, unknown> = {}) {
  // Records the closing data and reports success, so no real modal is needed.
  const controller = { dismiss: vi.fn(async () => true) };
  const { api } = configurePage(AddVehiclePageModule, {
    store: { email: EMAIL },
    answers: {
      fetchMarche: MAKES,
      // Answers by the make code in the request; a make without models here gives an empty list.
      fetchModel: (data: unknown) => MODELS[(data as { make: string }).make] ?? [],
      ...answers,
    },
    providers: [{ provide: ModalController, useValue: controller }],
  });
  const fixture = TestBed.createComponent(AddVehiclePage);
  if (service !== undefined) fixture.componentRef.setInput('service', service);
  fixture.autoDetectChanges();
  await settle(fixture);
  const root: HTMLElement = fixture.nativeElement;
  const page = fixture.componentInstance;
  // Looks the button up again on each call, since a redraw may have replaced or removed it.
  const next = () => root.querySelector<HTMLIonButtonElement>('ion-button.next');
  const sent = (action: string) => api.calls.filter((call) => call.action === action);
  const redraw = () => settle(fixture);
  return { fixture, root, page, next, sent, controller, redraw };
}

describe('plateLength', () => {
  // Empty passes, otherwise 4 to 8 characters do: "ABC" has 3 and fails, "AB123CDE" has 8 and
  // passes, and a ninth fails. "AB 12CD" is within the range whether or not its space counts. That
  // a plate is required at all is a separate rule.
  it.each([
    ['', true],
    ['ABC', false],
    ['ABCD', true],
    ['AB 12CD', true],
    ['AB123CDE', true],
    ['AB123CDEF', false],
  ])('%j passes: %s', (plate, passes) => {
    expect(plateLength(new FormControl(plate)) === null).toBe(passes);
  });
});

describe('motorbike makes', () => {
  it('holds the 123 makes in their order and spelling, each once, none selected', () => {
    const names = MARCHE_MOTO.map((make) => make.value);
    expect(names).toHaveLength(123);
    // A set drops repeated names, so an equal size proves there are none. HERKULES and HERCULES
    // count as two different makes and must both stay.
    expect(new Set(names).size).toBe(123);
    expect([names[0], names[1], names[24], names[122]]).toEqual(['YAMAHA', 'HONDA', 'MV Agusta', 'ZONGSHEN']);
    expect(names).toContain('HERKULES');
    expect(names).toContain('HERCULES');
    expect(MARCHE_MOTO.every((make) => make.label === make.value && make.selected === false)).toBe(true);
  });
});

describe('AddVehiclePage', () => {
  afterEach(() => {
    // A case that fails while on the fake clock would otherwise leave it running for the cases
    // after it.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  // An overlay still leaving from the case before must not be taken for this case's.
  afterEach(() => document.querySelectorAll('ion-alert, ion-toast, ion-loading').forEach((o) => o.remove()));

  // The makes are requested once even though no form is shown, so the request must not hang on the
  // value of `service`.
  it.each([
    ['no service', undefined],
    ['another service', 'other'],
  ])('with %s shows only the frame; the car makes are asked anyway', async (_c, service) => {
    const { root, sent } = await setup(service);
    expect(root.querySelector('.title')?.textContent).toBe('Aggiungi Veicolo');
    expect(root.querySelector('.art.car')).not.toBeNull();
    expect(root.querySelector('form')).toBeNull();
    expect(sent('fetchMarche')).toEqual([{ action: 'fetchMarche', data: {}, silent: true }]);
  });

  describe('new vehicle', () => {
    it('lists the car makes; a chosen make asks its models silently and replaces the list', async () => {
      const { page, sent } = await setup('new');
      expect(page.marche_auto()).toEqual([
        { value: 'FIA', label: 'Fiat' },
        { value: 'VW', label: 'Volkswagen' },
      ]);
      // The select's value is the make code, and that code goes into the model request; the label
      // "Fiat" is only shown.
      await page.makeselected('FIA');
      expect(page.modello_auto().map((m) => m.label)).toEqual(['Panda', 'Tipo']);
      await page.makeselected('VW');
      expect(page.modello_auto().map((m) => m.label)).toEqual(['Golf']);
      expect(sent('fetchModel')).toEqual([
        { action: 'fetchModel', data: { make: 'FIA' }, silent: true },
        { action: 'fetchModel', data: { make: 'VW' }, silent: true },
      ]);
    });

    // The same bad answer goes to both catalogue requests, so neither the makes nor the models may
    // assume a list.
    it.each([
      ['a failed request', unreachable()],
      ['a record', { CodiceMarca: 'FIA' }],
      ['a text', 'error'],
    ])('catalogue answers that are %s give empty lists', async (_c, answer) => {
      const { page } = await setup('new', { fetchMarche: answer, fetchModel: answer });
      expect(page.marche_auto()).toEqual([]);
      await page.makeselected('FIA');
      expect(page.modello_auto()).toEqual([]);
    });

    it('only the answer for the latest make is taken', async () => {
      // One open stream per make lets the test choose the order in which the answers arrive.
      const answers: Record<string, Subject<unknown>> = { FIA: new Subject(), VW: new Subject() };
      const { page } = await setup('new', { fetchModel: () => undefined });
      const api = TestBed.inject(ApiService) as unknown as { makeCall: ReturnType<typeof vi.fn> };
      // Replaced only after `setup`, whose own request for the makes still needs the ordinary
      // answer.
      api.makeCall.mockImplementation(async (_action: string, data: { make: string }) => answers[data.make]);
      await page.makeselected('FIA');
      await page.makeselected('VW');
      // The later choice answers first and the earlier one last. If the late FIA answer were
      // taken, Panda and Tipo would be offered under Volkswagen.
      answers['VW'].next(MODELS['VW']);
      answers['FIA'].next(MODELS['FIA']);
      expect(page.modello_auto().map((m) => m.label)).toEqual(['Golf']);
    });

    // Both make and model are needed whichever type is chosen, and for "other" free text such as
    // "Piaggio" will do.
    it.each([
      ['car', 'FIA', '', true],
      ['car', '', 'Panda', true],
      ['car', 'FIA', 'Panda', false],
      ['motorbike', 'DUCATI', '', true],
      ['motorbike', 'DUCATI', 'Monster', false],
      ['other', 'Piaggio', 'Ape', false],
      ['other', '', 'Ape', true],
    ])(
      'step 1 with type %s, make %j and model %j: "PROSEGUI" disabled: %s',
      async (type, marca, modello, disabled) => {
        const { page, next, redraw } = await setup('new');
        // The type has to come first: changing it empties make and model, so values filled in
        // before would be lost.
        page.changeType(type);
        page.add_vehicle.patchValue({ marca, modello });
        await redraw();
        expect(next()?.disabled).toBe(disabled);
      },
    );

    // The form fields are emptied but the loaded list is not: back on "car", Panda and Tipo are
    // still offered from the earlier FIA request, with no model chosen.
    it('switching the type empties make and model and keeps the models of the last car make', async () => {
      const { page, root, redraw } = await setup('new');
      page.add_vehicle.patchValue({ marca: 'FIA' });
      await page.makeselected('FIA');
      page.add_vehicle.patchValue({ modello: 'Panda' });
      page.changeType('motorbike');
      await redraw();
      expect([page.add_vehicle.value.marca, page.add_vehicle.value.modello]).toEqual(['', '']);
      expect([page.auto, page.moto, page.altro]).toEqual([false, true, false]);
      expect(root.querySelector('.art.motorbike')).not.toBeNull();
      // Equal to the length of `MARCHE_MOTO`, so motorbikes take their makes from the built-in
      // list and not from the API answer.
      expect(root.querySelectorAll('#marca ion-select-option')).toHaveLength(123);
      page.changeType('car');
      await redraw();
      expect(page.modello_auto().map((m) => m.label)).toEqual(['Panda', 'Tipo']);
      expect(page.add_vehicle.value.modello).toBe('');
    });

    // The link acts as a change of type: it moves the form to "other", where make and model are
    // typed by hand, and then disappears.
    it('"Non trovi il tuo mezzo?" empties make and model and shows two text fields under "Altro"', async () => {
      const { page, root, redraw } = await setup('new');
      page.changeType('motorbike');
      page.add_vehicle.patchValue({ marca: 'DUCATI', modello: 'Monster' });
      await redraw();
      root.querySelector<HTMLElement>('.not-found')!.click();
      await redraw();
      expect(page.segment_active()).toBe('other');
      expect([page.add_vehicle.value.marca, page.add_vehicle.value.modello]).toEqual(['', '']);
      expect(root.querySelectorAll('ion-input#marca, ion-input#modello')).toHaveLength(2);
      expect(root.querySelector('.not-found')).toBeNull();
    });

    // An empty plate blocks this step although `plateLength` lets it pass, so step 2 also requires
    // a value. The other rows follow the limits of 4 and 8 characters.
    it.each([
      ['', true],
      ['ABC', true],
      ['ABCD', false],
      ['AB123CDE', false],
      ['AB123CDEF', true],
    ])('step 2 with the plate %j: "PROSEGUI" disabled: %s', async (targa, disabled) => {
      const { page, next, redraw } = await setup('new');
      page.add_vehicle.patchValue({ marca: 'FIA', modello: 'Panda' });
      // The argument is the step being left, so 1 leads to step 2.
      await page.add_new_Vehicle(1);
      page.add_vehicle.patchValue({ targa });
      await redraw();
      expect(page.step_add_new_Vehicle()).toBe(2);
      expect(next()?.disabled).toBe(disabled);
    });

    // Walks a motorbike through steps 1 and 2 and stops at the recap, step 3, with nothing sent
    // yet. `answer` is what `associate_new_vehicle` will give once the case itself calls
    // `add_new_Vehicle(3)`.
    async function toRecap(answer: unknown, values: Record<string, unknown> = {}) {
      const context = await setup('new', { associate_new_vehicle: answer });
      const { page, redraw } = context;
      page.changeType('motorbike');
      page.add_vehicle.patchValue({ marca: 'DUCATI', modello: 'Monster', ...values });
      await page.add_new_Vehicle(1);
      page.add_vehicle.patchValue({ targa: 'AB123CD' });
      await page.add_new_Vehicle(2);
      await redraw();
      return context;
    }

    it('the recap accepts an emptied plate; the request carries the five values in order and the e-mail', async () => {
      const { page, next, redraw, sent, root } = await toRecap('ok');
      expect(page.step_add_new_Vehicle()).toBe(3);
      expect(root.querySelector('.step-title')?.textContent).toBe('Riepilogo Veicolo');
      // The plate required in step 2 is no longer required here, so the request may carry an empty
      // one.
      page.add_vehicle.patchValue({ targa: '' });
      // Half an hour before midnight is chosen on purpose: turning the time into UTC in a zone
      // behind it would give 2025-01-01, but the day as picked must go out.
      page.selectDate('2024-12-31T23:30:00');
      await redraw();
      expect(next()?.disabled).toBe(false);
      await page.add_new_Vehicle(3);
      expect(sent('associate_new_vehicle')).toEqual([
        {
          action: 'associate_new_vehicle',
          data: {
            marca: 'DUCATI',
            modello: 'Monster',
            targa: '',
            immatricolazione: '2024-12-31',
            alimentazione: '',
            email: EMAIL,
          },
          silent: false,
        },
      ]);
      // `toEqual` ignores the order of members, so the order is compared separately through the
      // keys.
      expect(Object.keys(sent('associate_new_vehicle')[0].data as object)).toEqual([
        'marca',
        'modello',
        'targa',
        'immatricolazione',
        'alimentazione',
        'email',
      ]);
    });

    // The two catalogue lists differ: a make has a code, which is sent as "VW", while a model has
    // only its description, sent as "Golf".
    it('a car goes out with the make code and the model name', async () => {
      const { page, sent } = await setup('new', { associate_new_vehicle: 'ok' });
      page.add_vehicle.patchValue({ marca: 'VW' });
      await page.makeselected('VW');
      page.add_vehicle.patchValue({ modello: 'Golf' });
      await page.add_new_Vehicle(1);
      page.add_vehicle.patchValue({ targa: 'EF456GH', alimentazione: 'diesel' });
      await page.add_new_Vehicle(2);
      await page.add_new_Vehicle(3);
      expect(sent('associate_new_vehicle')[0].data).toMatchObject({
        marca: 'VW',
        modello: 'Golf',
        targa: 'EF456GH',
        alimentazione: 'diesel',
      });
    });

    it('"ok": the success view, then after 4000 ms the modal closes with {reload_vehicle: true}', async () => {
      const { page, root, controller, redraw } = await toRecap('ok');
      // Installed before the last step, so that the closing timer started by that step runs on the
      // fake clock.
      useFakeClock();
      await page.add_new_Vehicle(3);
      await redraw();
      expect(root.querySelector('.success')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'Veicolo aggiunto correttamente! Tra qualche secondo verrai reindirizzato alla home.',
      );
      expect(root.querySelector('.art.done')).not.toBeNull();
      // Stops 100 ms short of the limit to show that the modal does not close early; the next 100
      // ms complete the 4000.
      vi.advanceTimersByTime(3900);
      expect(controller.dismiss).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      expect(controller.dismiss).toHaveBeenCalledWith({ reload_vehicle: true });
      expect(page.step_add_new_Vehicle()).toBe(0);
    });

    // Answers are compared with their exact case. In this flow "ok" is the success and "Ok" ends
    // in the error alert, while `linkExistingVehicle` has it the other way round.
    it.each([
      ['"already"', 'already', 'Hai già aggiunto questo veicolo al tuo Account.', 'Seleziona'],
      ['"Ok"', 'Ok', ADD_ERROR_MESSAGE, 'Ok'],
      ['"error"', 'error', ADD_ERROR_MESSAGE, 'Ok'],
    ])(
      '%s: the alert, whose button closes with {reload_vehicle: true}',
      async (_c, answer, message, button) => {
        const { page, controller } = await toRecap(answer);
        await page.add_new_Vehicle(3);
        const alert = await topOverlay('ion-alert');
        expect([alert.header, alert.message, buttonTexts(alert)]).toEqual(['Attenzione', message, [button]]);
        // The alert alone must not close the modal; only its button does, and with the same result
        // as a success.
        expect(controller.dismiss).not.toHaveBeenCalled();
        await tapOverlayButton(alert, button);
        await vi.waitFor(() => expect(controller.dismiss).toHaveBeenCalledWith({ reload_vehicle: true }));
      },
    );

    // Unlike the answer "error", a request that failed leaves the modal open on step 3 with its
    // values, so the user can send again.
    it('a failed request: the error alert, and the modal stays with what was typed', async () => {
      const { page, controller } = await toRecap(unreachable());
      await page.add_new_Vehicle(3);
      const alert = await topOverlay('ion-alert');
      expect(alert.message).toBe(ADD_ERROR_MESSAGE);
      await tapOverlayButton(alert, 'Ok');
      // Waits until the alert is gone, because a check made earlier could pass before an unwanted
      // close had happened.
      await alert.onDidDismiss();
      expect(controller.dismiss).not.toHaveBeenCalled();
      expect(page.step_add_new_Vehicle()).toBe(3);
      expect(page.add_vehicle.value).toMatchObject({ marca: 'DUCATI', modello: 'Monster', targa: 'AB123CD' });
    });
  });

  describe('vehicles under the service', () => {
    // With `cod_fisc` any non-empty `cf` is enough, even "x": its form is not checked. With
    // `p_iva` both `piva` and a plate of 4 to 8 characters are needed, so either one alone keeps
    // the button disabled.
    it.each([
      ['cod_fisc', { cf: '' }, true],
      ['cod_fisc', { cf: 'x' }, false],
      ['p_iva', { piva: '', targa: 'AB123CD' }, true],
      ['p_iva', { piva: '0123', targa: 'ABC' }, true],
      ['p_iva', { piva: '0123', targa: 'AB123CDEF' }, true],
      ['p_iva', { piva: '0123', targa: 'AB12' }, false],
    ])('mode %s with %j: "PROSEGUI" disabled: %s', async (mode, values, disabled) => {
      const { page, next, redraw } = await setup('tarvelona');
      page.changeType(mode);
      page.add_vehicle_tarvelona.patchValue(values);
      await redraw();
      expect(next()?.disabled).toBe(disabled);
    });

    it('the mode rules hold after switching back and forth; switching empties nothing', async () => {
      const { page, next, redraw, root } = await setup('tarvelona');
      expect(next()?.disabled).toBe(true);
      page.changeType('p_iva');
      page.add_vehicle_tarvelona.patchValue({ piva: '01234567890', targa: 'ABC' });
      // Going away and back must bring the `p_iva` rules with it: the plate "ABC" is still there,
      // one character too short, and has to block again.
      page.changeType('cod_fisc');
      page.changeType('p_iva');
      await redraw();
      expect(next()?.disabled).toBe(true);
      expect(root.querySelector('#cf')).toBeNull();
      expect(root.querySelector('#piva')).not.toBeNull();
      expect(page.add_vehicle_tarvelona.value).toEqual({ cf: '', piva: '01234567890', targa: 'ABC' });
    });

    // All three fields go out whichever mode is active, so the values typed under `p_iva` are sent
    // together with `cf`. The text is sent as typed, in lower case and with its trailing space.
    it('sends the three fields in order, the e-mail and "privato"', async () => {
      const { page, sent } = await setup('tarvelona', { linkExistingVehicle: 'no_vehicle' });
      page.changeType('p_iva');
      page.add_vehicle_tarvelona.patchValue({ piva: '01234567890', targa: 'AB123CD' });
      page.changeType('cod_fisc');
      page.add_vehicle_tarvelona.patchValue({ cf: 'rssmra85c12f205x ' });
      // Step 4 is the sending step of this flow; steps 1 to 3 belong to the new vehicle.
      await page.add_new_Vehicle(4);
      expect(sent('linkExistingVehicle')).toEqual([
        {
          action: 'linkExistingVehicle',
          data: {
            cf: 'rssmra85c12f205x ',
            piva: '01234567890',
            targa: 'AB123CD',
            email: EMAIL,
            utente: 'privato',
          },
          silent: false,
        },
      ]);
      expect(Object.keys(sent('linkExistingVehicle')[0].data as object)).toEqual([
        'cf',
        'piva',
        'targa',
        'email',
        'utente',
      ]);
    });

    it('"Ok": the success view, then the close after 4000 ms', async () => {
      const { page, root, controller, redraw } = await setup('tarvelona', { linkExistingVehicle: 'Ok' });
      page.changeType('p_iva');
      page.add_vehicle_tarvelona.patchValue({ piva: '01234567890', targa: 'AB123CD' });
      useFakeClock();
      await page.add_new_Vehicle(4);
      await redraw();
      expect(root.querySelector('.success')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'I tuoi veicoli sono stati aggiunti correttamente! Tra qualche secondo verrai reindirizzato alla home.',
      );
      vi.advanceTimersByTime(4000);
      expect(controller.dismiss).toHaveBeenCalledWith({ reload_vehicle: true });
    });

    // The last column tells whether the alert's button closes the modal. An answer that ends the
    // attempt closes it, also an unexpected one such as a record; "no_vehicle" and a failed
    // request keep it open, so the data can be corrected or sent again.
    it.each([
      [
        '"already"',
        'already',
        'Completato',
        'Al tuo account sono già associati tutti i veicoli intestati con questo cod. fiscale o p. iva.',
        true,
      ],
      ['"ok"', 'ok', 'Attenzione', ADD_ERROR_MESSAGE, true],
      ['a record', { result: 'Ok' }, 'Attenzione', ADD_ERROR_MESSAGE, true],
      [
        '"no_vehicle"',
        'no_vehicle',
        'Attenzione',
        'Non risulta alcun mezzo. Ti invitiamo a verificare i dati inseriti e a riprovare',
        false,
      ],
      ['a failed request', unreachable(), 'Attenzione', ADD_ERROR_MESSAGE, false],
    ])('%s: the alert "%s"; its "Ok" closes the modal: %s', async (_c, answer, header, message, closes) => {
      const { page, controller, sent } = await setup('tarvelona', { linkExistingVehicle: answer });
      page.add_vehicle_tarvelona.patchValue({ cf: 'RSSMRA85C12F205X' });
      await page.add_new_Vehicle(4);
      const alert = await vi.waitFor(async () => {
        const shown = await topOverlay('ion-alert');
        // Checked inside the retry, so an overlay seen too early, or one without its expected
        // text, is looked up again instead of failing the case.
        expect([shown.header, shown.message, buttonTexts(shown)]).toEqual([header, message, ['Ok']]);
        return shown;
      });
      await tapOverlayButton(alert, 'Ok');
      await alert.onDidDismiss();
      await settle();
      // Comparing the whole list of calls proves one close with this data, or none at all.
      expect(controller.dismiss.mock.calls).toEqual(closes ? [[{ reload_vehicle: true }]] : []);
      if (!closes) {
        expect(page.add_vehicle_tarvelona.value.cf).toBe('RSSMRA85C12F205X');
        // Sending again must reach the API a second time, so the first attempt may not leave the
        // page blocked.
        await page.add_new_Vehicle(4);
        expect(sent('linkExistingVehicle')).toHaveLength(2);
      }
    });
  });
});

describe('AddVehiclePage in its modal', () => {
  afterEach(async () => {
    // Real time comes back before the dismissals, which would otherwise depend on a clock that
    // nobody advances.
    vi.useRealTimers();
    const controller = TestBed.inject(ModalController);
    // Closes from the top down until no modal is left, since a case may end with two of them open.
    while (await controller.getTop()) await controller.dismiss();
  });

  async function open(answer: unknown) {
    configurePage(AddVehiclePageModule, {
      store: { email: EMAIL },
      answers: { fetchMarche: MAKES, linkExistingVehicle: answer },
    });
    // The listener is in place before the modal is requested, so its event cannot be missed.
    const shown = new Promise<void>((resolve) =>
      document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
    );
    // Not awaited: this promise settles with the closing data only when the modal is closed, so
    // waiting here would block the test.
    const result = TestBed.inject(ModalService).present('addVehicle', { service: 'tarvelona' });
    await shown;
    await settle();
    const modal = document.querySelector('ion-modal') as HTMLIonModalElement;
    const page = modal.querySelector('app-add-vehicle')!;
    // The `cf` field is there without choosing a mode first, and filling it is enough to enable
    // the button.
    await typeInto(modal.querySelector('ion-input#cf')!, 'RSSMRA85C12F205X');
    await settle();
    return { result, modal, page };
  }

  it('the success close shuts its own modal only, not one opened above it', async () => {
    const { result, modal } = await open('Ok');
    useFakeClock();
    modal.querySelector<HTMLElement>('ion-button.next')!.click();
    await vi.waitFor(() => expect(modal.querySelector('.success')).not.toBeNull());
    // Placed on top because a dismissal without a target closes the topmost modal, which would be
    // this one and not the page's own.
    const above = document.createElement('ion-modal');
    document.body.appendChild(above);
    await above.present();
    vi.advanceTimersByTime(4000);
    expect(await result).toEqual({ data: { reload_vehicle: true }, role: undefined });
    expect(above.isConnected).toBe(true);
    expect(await TestBed.inject(ModalController).getTop()).toBe(above);
  });

  // This result has no `reload_vehicle`, so `AddVehicleQuestion` does not report an added vehicle
  // when the user closes during the success view.
  it('closed from its header during the success view: {reload: false}, and the timer then does nothing', async () => {
    const { result, modal } = await open('Ok');
    useFakeClock();
    modal.querySelector<HTMLElement>('ion-button.next')!.click();
    await vi.waitFor(() => expect(modal.querySelector('.success')).not.toBeNull());
    modal.querySelector<HTMLElement>('app-header .close')!.click();
    expect(await result).toEqual({ data: { reload: false }, role: undefined });
    // Set up after the header's close, so that only a dismissal caused by the timer would be
    // counted.
    const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss');
    vi.advanceTimersByTime(4000);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
