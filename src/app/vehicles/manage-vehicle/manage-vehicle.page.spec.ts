/*
 * Tests the vehicle manager rendered over a stored vehicle list, with the API, the modal service
 * and the modal controller mocked. `setup` seeds the store, waits until the list is shown and
 * returns helpers that find rows by position and requests by action. Removal is followed from the
 * question alert through the request to the two collapse stages of the row, and the closing cases
 * look at the data handed to the modal's opener. Alerts and toasts are looked up in the document,
 * outside the page's own element, so leftovers are removed after each case.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { useFakeClock } from '../../../testing/fake-clock';
import { unreachable } from '../../../testing/mock-api';
import { mockModalService } from '../../../testing/mock-modal-service';
import { buttonTexts, tapOverlayButton, topOverlay } from '../../../testing/overlays';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { Vehicle } from '../../models/vehicle';
import { ModalResult } from '../../services/modal.service';
import { VehicleListChanges } from '../vehicle-list-changes';
import { VEHICLE_DATA_ERROR_MESSAGE } from '../vehicle-messages';
import { ManageVehiclePage } from './manage-vehicle.page';
import { ManageVehiclePageModule } from './manage-vehicle.module';

/**
 * Stored under `email`; a removal request must carry it next to the plate.
 */
const EMAIL = 'mario@rossi.it';
const vehicle = (id: number, targa: string | null, marca: string, modello: string): Vehicle => ({
  id,
  targa,
  marca,
  modello,
  immatricolazione: '',
  alimentazione: '',
});
/**
 * The first plate is in lower case and the third is null, so the rows have to show "AB123CD" and
 * an empty line for them. Positions count from 0: the vehicle with id 2 is row 1.
 */
const THREE = [
  vehicle(1, 'ab123cd', 'Fiat', 'Panda'),
  vehicle(2, 'EF456GH', 'Volkswagen', 'Golf'),
  vehicle(3, null, 'Ape', 'Car'),
];

/** Nothing stored under "allVehicle". */
const MISSING = Symbol('missing');

/**
 * `answers` maps API actions to replies and `modals` maps modal keys to the result they close
 * with. The list is stored as JSON text. `MISSING` leaves the key out altogether; passing
 * undefined would not do, since it selects the default `THREE`.
 */
async function setup(
  allVehicle: unknown = THREE,
  answers: Record<string, unknown> = {},
  modals: Record<string, ModalResult | null> = {},
) {
  const modal = mockModalService(modals);
  // Dismissing does nothing here, so the page stays rendered and its calls can be counted.
  const controller = { dismiss: vi.fn(async () => true) };
  const { api } = configurePage(ManageVehiclePageModule, {
    store: { email: EMAIL, ...(allVehicle === MISSING ? {} : { allVehicle: JSON.stringify(allVehicle) }) },
    answers,
    providers: [modal.provider, { provide: ModalController, useValue: controller }],
  });
  const fixture = TestBed.createComponent(ManageVehiclePage);
  fixture.autoDetectChanges();
  await settle(fixture);
  const root: HTMLElement = fixture.nativeElement;
  // Looks the row up again at each call, so a case sees the row as it is after a render.
  const row = (index: number) => root.querySelector<HTMLElement>(`#item-${index}`)!;
  const sent = (action: string) => api.calls.filter((call) => call.action === action);
  return { fixture, root, row, sent, modal, controller, page: fixture.componentInstance };
}

describe('ManageVehiclePage', () => {
  afterEach(() => vi.restoreAllMocks());
  // An overlay still leaving from the case before must not be taken for this case's.
  afterEach(() => document.querySelectorAll('ion-alert, ion-toast, ion-loading').forEach((o) => o.remove()));

  it('lists the stored vehicles, one row each with ids from item-0', async () => {
    const { root } = await setup();
    const rows = Array.from(root.querySelectorAll('ion-item'));
    expect(rows.map((r) => r.id)).toEqual(['item-0', 'item-1', 'item-2']);
    expect(rows.map((r) => [r.querySelector('h2')?.textContent, r.querySelector('p')?.textContent])).toEqual([
      ['FIAT PANDA', 'AB123CD'],
      ['VOLKSWAGEN GOLF', 'EF456GH'],
      ['APE CAR', ''],
    ]);
    expect(root.querySelectorAll('.bin img')).toHaveLength(3);
    expect(root.querySelector('.empty')).toBeNull();
  });

  // None of these is a list of vehicles: two are plain texts, one key is absent and one is a
  // single object. The page must treat them all as an empty list.
  it.each([
    ['"no_devices"', 'no_devices'],
    ['"error"', 'error'],
    ['nothing', MISSING],
    ['a record', { id: 1 }],
  ])('with %s stored: the empty line, no rows, no request', async (_c, allVehicle) => {
    const { root, sent } = await setup(allVehicle);
    expect(root.querySelectorAll('ion-item')).toHaveLength(0);
    expect(root.querySelector('.empty')?.textContent).toBe(
      'Nessun veicolo trovato. Clicca sul pulsante + per associarne uno.',
    );
    expect(root.querySelector('.empty b')?.textContent).toBe('+');
    expect(sent('deleteVehicle')).toEqual([]);
  });

  describe('removal', () => {
    // Stops at the open question for row 1, plate EF456GH. The case presses the button itself, and
    // `answer` matters only after "Si".
    async function confirmRemoval(answer: unknown) {
      const context = await setup(THREE, { deleteVehicle: answer });
      context.row(1).querySelector<HTMLElement>('.bin')!.click();
      const alert = await topOverlay('ion-alert');
      return { ...context, alert };
    }

    it('one removal at a time, and none for a row already removed', async () => {
      // Keeps the first request unanswered, so the next two calls arrive while a removal is under
      // way.
      const held = new Subject<unknown>();
      const { page, sent, row, fixture } = await setup(THREE, { deleteVehicle: held });
      useFakeClock();
      // Calls the method directly, without the question alert. The second call repeats the same
      // row and the third names another one; both must send nothing.
      void page.deleteVehicleConfirmed('EF456GH', 1);
      void page.deleteVehicleConfirmed('EF456GH', 1);
      void page.deleteVehicleConfirmed(null, 2);
      await vi.advanceTimersByTimeAsync(1000);
      expect(sent('deleteVehicle')).toHaveLength(1);
      held.next('Ok');
      // 1000 ms also passes the 900 ms collapse delay, so both stages of row 1 are over.
      await vi.advanceTimersByTimeAsync(1000);
      await fixture.whenStable();
      expect(row(1).classList.contains('remove-item')).toBe(true);
      // Row 1 is now in `deleted`, so the method returns before it asks for another request.
      void page.deleteVehicleConfirmed('EF456GH', 1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(sent('deleteVehicle')).toHaveLength(1);
    });

    it('asks first; "Annulla" sends nothing', async () => {
      const { alert, sent } = await confirmRemoval('Ok');
      expect([alert.header, alert.message]).toEqual([
        'Elimina Veicolo',
        'Sei sicuro di voler eliminare il veicolo targato: EF456GH',
      ]);
      // Ionic allows a button to be a plain text or an object; both forms are reduced to something
      // comparable.
      expect(alert.buttons.map((b) => (typeof b === 'string' ? b : [b.text, b.role]))).toEqual([
        ['Annulla', 'cancel'],
        ['Si', 'confirm'],
      ]);
      await tapOverlayButton(alert, 'Annulla');
      await alert.onDidDismiss();
      expect(sent('deleteVehicle')).toEqual([]);
    });

    it('"Ok": the toast, the row shrinks in width at once and in height 900 ms later; the home will reload', async () => {
      const { alert, sent, row, fixture } = await confirmRemoval('Ok');
      await tapOverlayButton(alert, 'Si');
      const toast = await topOverlay('ion-toast');
      expect(sent('deleteVehicle')).toEqual([
        { action: 'deleteVehicle', data: { targa: 'EF456GH', email: EMAIL }, silent: false },
      ]);
      expect([toast.header, toast.message, toast.duration, toast.cssClass]).toEqual([
        'Completato',
        'Il veicolo è stato rimosso correttamente.',
        2500,
        'deleteVehicle',
      ]);
      await settle(fixture);
      expect(row(1).classList.contains('remove-item')).toBe(true);
      // The height class comes from a 900 ms timer on the real clock, so its absence has to be
      // checked before that runs out. The wait further down allows 1500 ms for it to appear.
      expect(row(1).classList.contains('remove-item-delay')).toBe(false);
      // The row's content is gone from the first stage on; only the empty item goes on shrinking.
      expect(row(1).querySelector('ion-label, ion-icon, .bin')).toBeNull();
      expect(row(0).classList.contains('remove-item')).toBe(false);
      await vi.waitFor(() => expect(row(1).classList.contains('remove-item-delay')).toBe(true), {
        timeout: 1500,
      });
      expect(TestBed.inject(VehicleListChanges).takeChanged()).toBe(true);
    });

    // As with the geofence, only the exact text "Ok" counts as a removal.
    it.each([
      ['"ok"', 'ok'],
      ['a record', { result: 'Ok' }],
      ['a failed request', unreachable()],
    ])('answered %s: "Attenzione", the row stays', async (_c, answer) => {
      const { alert, row, fixture } = await confirmRemoval(answer);
      await tapOverlayButton(alert, 'Si');
      // The question alert may still be leaving and be found first, so the lookup is repeated
      // until the header is that of the warning.
      const warning = await vi.waitFor(async () => {
        const shown = await topOverlay('ion-alert');
        expect(shown.header).toBe('Attenzione');
        return shown;
      });
      expect([warning.header, warning.message, buttonTexts(warning)]).toEqual([
        'Attenzione',
        VEHICLE_DATA_ERROR_MESSAGE,
        ['OK'],
      ]);
      await settle(fixture);
      // The text `remove-item` is also part of `remove-item-delay`, so this one check rules out
      // both stages.
      expect(row(1).className).not.toContain('remove-item');
      expect(row(1).querySelector('ion-label')).not.toBeNull();
      expect(TestBed.inject(VehicleListChanges).takeChanged()).toBe(false);
    });
  });

  describe('closing', () => {
    // The manager closes only when the editor's data has `reload` exactly true; false and a null
    // result both leave it open.
    it.each([
      ['saved ({reload: true}): the manager closes with {reload: true}', { data: { reload: true } }, true],
      ['closed by its header ({reload: false}): the manager stays', { data: { reload: false } }, false],
      ['closed without data: the manager stays', null, false],
    ])('the editor %s', async (_c, result, closes) => {
      const { row, modal, controller, fixture } = await setup(THREE, {}, { modifyVehicle: result });
      row(2).querySelector<HTMLElement>('ion-label')!.click();
      await settle(fixture);
      expect(modal.opened).toEqual([{ key: 'modifyVehicle', props: { vehicle: THREE[2] }, sheet: false }]);
      // Compares the whole list of calls, so a second dismissal would fail too.
      expect(controller.dismiss.mock.calls).toEqual(closes ? [[{ reload: true }]] : []);
    });

    // The add icon opens nothing itself: it closes the manager with `addVehicle` and leaves the
    // rest to the opener. The header close asks for a reload even when nothing was edited or
    // removed.
    it.each([
      ['the add icon', '.list-head .add', { addVehicle: true }],
      ['the header close', 'app-header .close', { reload: true }],
    ])('%s closes with %j', async (_c, selector, data) => {
      const { root, controller } = await setup();
      root.querySelector<HTMLElement>(selector)!.click();
      await vi.waitFor(() => expect(controller.dismiss).toHaveBeenCalledWith(data));
    });
  });
});
