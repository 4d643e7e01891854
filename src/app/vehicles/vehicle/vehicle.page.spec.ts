/*
 * Renders the vehicle detail inside a small host component and checks what the user reads, which
 * requests go out, where navigation leads and what reaches the device store. `setup` scripts the
 * server answers and modal results, puts a vehicle into `ShownVehicle`, and only then creates the
 * host, so the detail starts from state that is already in place. Tests then drive it from two
 * sides: through the DOM with taps, and through the shared state with `show`, `patch` and
 * `trackerLoaded`. The number `show` returns ties later updates to that vehicle. Many checks wait,
 * because position requests start after a delay and store writes are queued.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { SatOptions } from '../../models/hub-reply';
import { TrackedVehicle } from '../../models/vehicle';
import { useFakeClock } from '../../../testing/fake-clock';
import { unreachable } from '../../../testing/mock-api';
import { mockModalService } from '../../../testing/mock-modal-service';
import { buttonTexts, tapOverlayButton, topOverlay } from '../../../testing/overlays';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { ModalResult } from '../../services/modal.service';
import { StorageService } from '../../services/storage.service';
import { ShownVehicle } from '../shown-vehicle';
import { VehicleListChanges } from '../vehicle-list-changes';
import { VehiclePageModule } from './vehicle.module';
import { VEHICLE_DATA_ERROR_MESSAGE } from '../vehicle-messages';
import { VehiclePage } from './vehicle.page';

/**
 * `setup` puts this in the store under `email`, and the removal test expects it back in the
 * `deleteVehicle` request.
 */
const EMAIL = 'mario@rossi.it';
const IMEI = '356000000000001';

/**
 * Builds a complete record, so a module that is not named is false rather than missing.
 * `flags(['parking'])` gives `parking: true` and the other four false; `flags()` turns everything
 * off, which selects the list layout.
 */
const flags = (on: (keyof SatOptions)[] = []): SatOptions => ({
  geofence: on.includes('geofence'),
  parking: on.includes('parking'),
  percorso: on.includes('percorso'),
  localizza: on.includes('localizza'),
  notifications: on.includes('notifications'),
});

/**
 * The plate is in lower case on purpose: the card shows it in capitals while requests, store keys
 * and questions use it as stored, so the two forms can be told apart. `extra` is spread last, so
 * even an explicit `vehicleID: undefined` replaces the default.
 */
const panda = (extra: Partial<TrackedVehicle> = {}): TrackedVehicle => ({
  id: 101,
  targa: 'ab123cd',
  marca: 'Fiat',
  modello: 'Panda',
  immatricolazione: '',
  alimentazione: '',
  imei: IMEI,
  vehicleID: '5101',
  ...extra,
});

/** Holds the detail as the vehicle tab does; the detail reads the shown vehicle's state. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VehiclePageModule],
  template: `<app-vehicle (chooseVehicle)="chosen.set(chosen() + 1)" />`,
})
class HostPage {
  /**
   * Counts the `chooseVehicle` events, so a test can tell one event from none or from two.
   */
  readonly chosen = signal(0);
}

/** A label as read, a line break counting as a blank. */
const labelText = (element: Element) =>
  Array.from(element.childNodes)
    .map((node) => (node.nodeName === 'BR' ? ' ' : (node.textContent ?? '')))
    .join('')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * What a test may vary; whatever it leaves out takes the defaults of `setup`, which give the
 * tracker layout with no further modules and no known cards.
 */
interface Setup {
  /**
   * Null puts no vehicle in place; leaving the field out gives the default `panda()`.
   */
  vehicle?: TrackedVehicle | null;
  options?: SatOptions;
  /**
   * True leaves out the `trackerLoaded` step, so the vehicle is in place while its modules are
   * still unknown.
   */
  loading?: boolean;
  store?: Record<string, string>;
  /**
   * Replies by action name. Besides a plain value, a test can pass `unreachable()` for a failed
   * request, or a `Subject` to choose the moment of the reply.
   */
  answers?: Record<string, unknown>;
  /**
   * What each modal closes with, by the key it opens with; null stands for closing without data.
   */
  modals?: Record<string, ModalResult | null>;
}

/**
 * The order matters: the providers are configured before anything is injected, and the vehicle is
 * in the state before the component exists. The returned helpers query again on each call, because
 * an element or a call list read earlier may be outdated after an update.
 */
async function setup({
  vehicle = panda(),
  options = flags(['notifications']),
  loading = false,
  store = {},
  answers = {},
  modals = {},
}: Setup = {}) {
  const modal = mockModalService(modals);
  const { devices, api, nav } = configurePage(VehiclePageModule, {
    store: { email: EMAIL, ...store },
    answers,
    providers: [modal.provider],
  });
  // What the tab does: the vehicle in place, then (unless still loading) its tracker data.
  const state = TestBed.inject(ShownVehicle);
  // `show` returns the number that `trackerLoaded` and `patch` take as their first argument. Tests
  // that change the state later need it, so it is handed out as `showing`.
  const showing = vehicle ? state.show(vehicle) : null;
  if (showing !== null && !loading) state.trackerLoaded(showing, {}, options);
  const fixture = TestBed.createComponent(HostPage);
  const host = fixture.componentInstance;
  fixture.autoDetectChanges();
  await settle(fixture);
  const root: HTMLElement = fixture.nativeElement;
  const detail = fixture.debugElement.query(By.directive(VehiclePage)).componentInstance as VehiclePage;
  const sent = (action: string) => api.calls.filter((call) => call.action === action);
  /** Taps a service button (tracker layout) or entry (list layout) by its label. */
  const tap = async (label: string) => {
    // Searches both layouts at once and compares the whole label after blanks are collapsed. So
    // "Modifica" does not match "Modifica Veicolo", and "Elimina" does not match "Elimina
    // Veicolo". An element without a label of its own is compared by its full text.
    const target = Array.from(root.querySelectorAll<HTMLElement>('.service, ion-item, .pill')).find(
      (element) => labelText(element.querySelector('.label, ion-label') ?? element) === label,
    );
    // Without this, a test that expects nothing to happen could pass because the button was not
    // there to tap.
    if (!target) throw new Error(`no button "${label}"`);
    target.click();
    await settle(fixture);
  };
  const storage = TestBed.inject(StorageService);
  // Store writes go through a queue, so the snapshot is taken once the queue is idle. Reading it
  // at once could miss a write that has been requested but not carried out.
  const storeAfterQueue = async () => {
    await storage.idle();
    return devices.store.snapshot();
  };
  const lock = () => root.querySelector('.lock');
  /** The shown record as it stands now. */
  const shown = () => state.vehicle();
  // `showing` falls back to 0 when no vehicle was put in place, which spares the callers a null
  // check.
  return {
    fixture,
    host,
    detail,
    root,
    devices,
    api,
    nav,
    modal,
    sent,
    tap,
    storeAfterQueue,
    lock,
    state,
    showing: showing ?? 0,
    shown,
  };
}

/**
 * Returns the labels in document order, from the service buttons or the list entries. Comparing
 * the result with `toEqual` therefore checks the order of the entries as well as their presence.
 */
const shownLabels = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('.service .label, .service-list ion-label')).map(labelText);

describe('VehiclePage', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('vehicle card', () => {
    // `textContent` ignores styling, so the capitals have to be in the rendered text itself; a CSS
    // transform would still read as "Fiat Panda".
    it('shows make, model and plate in capitals, and raises chooseVehicle on a tap', async () => {
      const { root, host } = await setup();
      expect(root.querySelector('.name')?.textContent?.trim()).toBe('FIAT PANDA');
      expect(root.querySelector('.plate')?.textContent?.trim()).toBe('AB123CD');
      root.querySelector<HTMLElement>('.vehicle-card')?.click();
      expect(host.chosen()).toBe(1);
    });

    it('shows two placeholder bars while loading', async () => {
      const { root } = await setup({ loading: true });
      expect(root.querySelectorAll('.vehicle-card ion-skeleton-text')).toHaveLength(2);
      expect(root.querySelector('.name')).toBeNull();
    });
  });

  describe('buttons by module and card flags', () => {
    // Each row holds a case name, the modules that are on, the card fields and the expected labels
    // in order. `localizza` adds no label of its own, as the first row shows. In the tracker
    // layout "Attiva Card" appears while `hasTessera` is not true, and one due coverage is enough
    // for "Certificazioni".
    it.each<[string, (keyof SatOptions)[], Partial<TrackedVehicle>, string[]]>([
      [
        'tracker, every module, cards with both coverages due',
        ['notifications', 'percorso', 'geofence', 'parking', 'localizza'],
        { hasTessera: true, glass: true, pneus: true },
        [
          'Assistenze',
          'Certificazioni',
          'Scadenze',
          'Rifornimenti',
          'Rilevazioni',
          'Percorsi',
          'Geofence',
          'Parking Protection',
        ],
      ],
      [
        'tracker only, cards not yet known',
        ['notifications'],
        {},
        ['Assistenze', 'Attiva Card', 'Scadenze', 'Rifornimenti', 'Rilevazioni'],
      ],
      [
        'tracker, no cards, only the tyre coverage due',
        ['notifications', 'parking'],
        { hasTessera: false, pneus: true },
        [
          'Assistenze',
          'Attiva Card',
          'Certificazioni',
          'Scadenze',
          'Rifornimenti',
          'Rilevazioni',
          'Parking Protection',
        ],
      ],
      [
        'no notifications module: the list layout, whatever the other modules',
        ['percorso', 'geofence', 'parking', 'localizza'],
        { hasTessera: true },
        [
          'Gestione Scadenze',
          'Rifornimenti Carburante',
          'Assistenze Tarvelona',
          'Modifica Veicolo',
          'Elimina Veicolo',
        ],
      ],
      [
        'list layout with a coverage due',
        [],
        { hasTessera: true, glass: true },
        [
          'Gestione Scadenze',
          'Rifornimenti Carburante',
          'Assistenze Tarvelona',
          'Certificazioni',
          'Modifica Veicolo',
          'Elimina Veicolo',
        ],
      ],
    ])('%s', async (_case, on, cards, labels) => {
      const { root } = await setup({ options: flags(on), vehicle: panda(cards) });
      expect(shownLabels(root)).toEqual(labels);
      // The notifications module alone picks the layout. With `['percorso', 'geofence', 'parking',
      // 'localizza']` it is missing, so the list is expected and the map card must be absent,
      // although four modules are on.
      const listLayout = !on.includes('notifications');
      expect(root.querySelector('.map-card') === null).toBe(listLayout);
      expect(root.querySelector('ion-button.activate') !== null).toBe(listLayout && !cards.hasTessera);
    });

    it('follows the shown vehicle: cards and modules that arrive later show at once', async () => {
      const { root, fixture, state, showing } = await setup({ loading: true });
      expect(root.querySelector('.map-card')).toBeNull();
      // The cards arrive before the modules, both under the number of the vehicle on show. With
      // `hasTessera` true, "Attiva Card" must be missing from the list below, and `geofence` adds
      // the last entry.
      state.patch(showing, { hasTessera: true });
      state.trackerLoaded(showing, {}, flags(['notifications', 'geofence']));
      await fixture.whenStable();
      expect(shownLabels(root)).toEqual([
        'Assistenze',
        'Scadenze',
        'Rifornimenti',
        'Rilevazioni',
        'Geofence',
      ]);
      expect(root.querySelector('.plate')?.textContent?.trim()).toBe('AB123CD');
    });

    it("shows none of the previous vehicle's modules once another vehicle is in place", async () => {
      const { root, fixture, state } = await setup({
        options: flags(['notifications', 'percorso', 'geofence', 'parking']),
      });
      expect(root.querySelector('.map-card')).not.toBeNull();
      // Putting another vehicle in place without calling `trackerLoaded` must return the page to
      // its loading look: no map card, no lock, and the two placeholder bars again.
      state.show(panda({ id: 102, targa: 'EF456GH', imei: 'other' }));
      await fixture.whenStable();
      expect(root.querySelector('.map-card')).toBeNull();
      expect(root.querySelector('.lock')).toBeNull();
      expect(root.querySelectorAll('.vehicle-card ion-skeleton-text')).toHaveLength(2);
    });

    it("the map card of the next vehicle never shows the previous one's viewer page", async () => {
      const { root, fixture, state, sent } = await setup({
        options: flags(['notifications', 'localizza']),
        answers: { getLastPosition: { lt: 1, lg: 2 } },
      });
      // The frame follows a position request that starts 500 ms after the modules arrive.
      // `vi.waitFor` retries for one second by default, which covers that wait on the real clock.
      await vi.waitFor(() =>
        expect(root.querySelector('iframe.viewer')?.getAttribute('src')).toContain('5101'),
      );
      const next = state.show(panda({ id: 102, targa: 'EF456GH', vehicleID: '5102' }));
      state.trackerLoaded(next, {}, flags(['notifications', 'localizza']));
      await fixture.whenStable();
      // Accepts either no frame or a frame without an address; what must not remain is the address
      // with 5101. The new vehicle then goes through its own request, the second in total, before
      // 5102 appears.
      expect(root.querySelector('iframe.viewer')?.getAttribute('src') ?? null).toBeNull();
      await vi.waitFor(() => expect(sent('getLastPosition')).toHaveLength(2));
      await vi.waitFor(() =>
        expect(root.querySelector('iframe.viewer')?.getAttribute('src')).toContain('5102'),
      );
    });
  });

  describe('navigation', () => {
    it.each<[string, string, Record<string, unknown> | undefined]>([
      ['Assistenze', '/assistenze', { targa: 'ab123cd' }],
      ['Scadenze', '/deadlines', { targa: 'ab123cd' }],
      ['Rifornimenti', '/rifornimenti', { targa: 'ab123cd' }],
      ['Rilevazioni', '/rilevazioni', { imei: IMEI }],
      ['Attiva Card', '/attiva-card', undefined],
      ['Gestione Scadenze', '/deadlines', { targa: 'ab123cd' }],
      ['Rifornimenti Carburante', '/rifornimenti', { targa: 'ab123cd' }],
      ['Assistenze Tarvelona', '/assistenze', { targa: 'ab123cd' }],
    ])('"%s" opens %s with %j', async (label, url, queryParams) => {
      // These three labels exist in the list layout alone, so their rows run with every module
      // off; the others need the notifications module. "Attiva Card" can be tapped because the
      // default vehicle has no `hasTessera`.
      const listLabel = ['Gestione Scadenze', 'Rifornimenti Carburante', 'Assistenze Tarvelona'].includes(
        label,
      );
      const { nav, tap } = await setup({ options: flags(listLabel ? [] : ['notifications']) });
      await tap(label);
      expect(nav.forwards).toHaveLength(1);
      const [forward] = nav.forwards;
      // The two forms of the call differ: with query parameters the address is passed as an array,
      // without them as a plain string.
      if (queryParams) {
        expect(forward.url).toEqual([url]);
        expect(forward.options).toEqual({ queryParams });
      } else {
        expect(forward.url).toBe(url);
      }
    });

    // With a single coverage due there is nothing to choose, so no toast may appear. The card
    // number comes from the field of that coverage: `n_glass` gives T-1 for glass, `n_pneus` gives
    // T-2 for tyres.
    it.each<[string, Partial<TrackedVehicle>, Record<string, unknown>]>([
      ['only glass', { glass: true, n_glass: 'T-1' }, { type: 'glass', idTessera: 'T-1', targa: 'ab123cd' }],
      ['only tyres', { pneus: true, n_pneus: 'T-2' }, { type: 'pneus', idTessera: 'T-2', targa: 'ab123cd' }],
    ])('certification with %s goes straight to it', async (_case, cards, queryParams) => {
      const { nav, tap } = await setup({ vehicle: panda({ hasTessera: true, ...cards }) });
      await tap('Certificazioni');
      expect(document.querySelector('ion-toast')).toBeNull();
      expect(nav.forwards).toEqual([{ url: ['/certificazioni'], options: { queryParams } }]);
    });

    it.each<[string, Record<string, unknown> | null]>([
      ['Cristalli', { type: 'glass', idTessera: 'T-9', targa: 'ab123cd' }],
      ['Pneumatici', { type: 'pneus', idTessera: 'T-9', targa: 'ab123cd' }],
      ['Annulla', null],
    ])('both coverages due: the choice toast, "%s"', async (button, queryParams) => {
      // Both coverages carry the same number, T-9, so `type` is the one parameter that tells the
      // two choices apart.
      const vehicle = panda({ hasTessera: true, glass: true, n_glass: 'T-9', pneus: true, n_pneus: 'T-9' });
      const { nav, tap } = await setup({ vehicle });
      await tap('Certificazioni');
      const toast = await topOverlay('ion-toast');
      expect(toast.header).toBe('Scegli Certificazione');
      expect(toast.message).toBe(
        'Che tipo di Certificazione desideri effettuare?\n\nDevi effettuare questa operazione solo se previsto dal tuo Contratto di Assistenza',
      );
      expect(buttonTexts(toast)).toEqual(['Annulla', 'Pneumatici', 'Cristalli']);
      // A duration of 0 keeps the toast open until a button is tapped, so the question cannot
      // vanish unanswered.
      expect([toast.position, toast.layout, toast.cssClass, toast.duration]).toEqual([
        'bottom',
        'stacked',
        'toast-custom',
        0,
      ]);
      await tapOverlayButton(toast, button);
      // Waits for the toast to close before looking at the navigation. For "Annulla" the expected
      // list is empty, and an earlier look would prove little.
      await vi.waitFor(() => expect(document.querySelector('ion-toast')).toBeNull());
      expect(nav.forwards).toEqual(
        queryParams ? [{ url: ['/certificazioni'], options: { queryParams } }] : [],
      );
    });

    it('"Modifica" opens the editor with the shown record', async () => {
      const vehicle = panda();
      const { modal, tap, shown } = await setup({ vehicle });
      await tap('Modifica');
      // Compares with the record held in the state, which may carry more fields than the one
      // passed in; the next check makes sure the original fields are still among them.
      expect(modal.opened).toEqual([{ key: 'modifyVehicle', props: { vehicle: shown() }, sheet: false }]);
      expect(modal.opened[0].props['vehicle']).toMatchObject(vehicle);
    });
  });

  describe('last position and the frame', () => {
    const frame = (root: HTMLElement) => root.querySelector('iframe.viewer');

    it('asks the position 500 ms after an input change, then sets the frame on the encoded viewer id', async () => {
      // The blank and the "&" test the encoding: "51 01&x" must become "51%2001%26x". Left as it
      // is, the "&" would end the `id` parameter and start another.
      const vehicle = panda({ vehicleID: '51 01&x' });
      const { root, sent, fixture, storeAfterQueue, shown } = await setup({
        vehicle,
        options: flags(['notifications', 'localizza']),
        answers: { getLastPosition: { lt: '45.5', lg: 9.2 } },
      });
      expect(frame(root)).toBeNull();
      await vi.waitFor(() => expect(sent('getLastPosition')).toHaveLength(1));
      expect(sent('getLastPosition')[0]).toEqual({
        action: 'getLastPosition',
        data: { imei: IMEI },
        silent: true,
      });
      await settle(fixture);
      expect(frame(root)?.getAttribute('src')).toBe('/viewer/?fromApp&id=51%2001%26x');
      // The answer gave `lt` as the text "45.5", and the record holds the number 45.5. The stored
      // text puts `lg` first, hence "9.2,45.5".
      expect([shown()?.lt, shown()?.lg]).toEqual([45.5, 9.2]);
      expect((await storeAfterQueue())['lastPosition_ab123cd']).toBe('9.2,45.5');
    });

    it('two quick input changes ask twice, each 500 ms after its change', async () => {
      const { sent, state, showing, fixture } = await setup({
        options: flags(['notifications', 'localizza']),
        answers: { getLastPosition: { lt: 1, lg: 2 } },
      });
      // This is the second change; the first came from `setup`. Right afterwards neither wait has
      // ended, so the count is 0. A later change does not cancel an earlier wait: both end with a
      // request of their own, which gives 2.
      state.trackerLoaded(showing, {}, flags(['notifications', 'localizza']));
      await fixture.whenStable();
      expect(sent('getLastPosition')).toHaveLength(0);
      await vi.waitFor(() => expect(sent('getLastPosition')).toHaveLength(2));
    });

    it.each([
      ['a failed request', unreachable()],
      ['a record without position', { lt: null, lg: 'x' }],
    ])(
      'after %s the previous position stays, nothing is stored, the frame still comes',
      async (_c, answer) => {
        // Starts with a known position, so the test can see that neither a failed request nor the
        // unusable values null and "x" overwrite 41 and 12. The frame needs the viewer id and not
        // a valid position, so it still appears.
        const vehicle = panda({ lt: 41, lg: 12 });
        const { root, fixture, storeAfterQueue, sent, shown } = await setup({
          vehicle,
          options: flags(['notifications', 'localizza']),
          answers: { getLastPosition: answer },
        });
        await vi.waitFor(() => expect(sent('getLastPosition')).toHaveLength(1));
        await settle(fixture);
        expect(frame(root)?.getAttribute('src')).toBe('/viewer/?fromApp&id=5101');
        expect([shown()?.lt, shown()?.lg]).toEqual([41, 12]);
        expect(Object.keys(await storeAfterQueue())).not.toContain('lastPosition_ab123cd');
      },
    );

    it('with the position module off, only refresh shows the frame; the frame waits for a viewer id', async () => {
      // The explicit undefined removes the default "5101". Refresh sends the request even with
      // `localizza` off, but the frame stays away until `patch` supplies an id; then 77 goes
      // straight into the address without a second tap.
      const vehicle = panda({ vehicleID: undefined });
      const { root, sent, fixture, state, showing } = await setup({
        vehicle,
        answers: { getLastPosition: { lt: 1, lg: 2 } },
      });
      await settle(fixture);
      expect(sent('getLastPosition')).toHaveLength(0);
      root.querySelector<HTMLElement>('.map-button.refresh')?.click();
      await settle(fixture);
      expect(sent('getLastPosition')).toHaveLength(1);
      // No viewer id yet: no frame with a made-up address.
      expect(frame(root)).toBeNull();
      state.patch(showing, { vehicleID: '77' });
      await settle(fixture);
      expect(frame(root)?.getAttribute('src')).toBe('/viewer/?fromApp&id=77');
    });

    it('sends no position or lock request for a vehicle without tracker id', async () => {
      // Comes before `setup`, so that a wait started while the page is being built already runs on
      // the fake clock and can be moved forward by hand.
      useFakeClock();
      const { api, fixture } = await setup({
        vehicle: panda({ imei: null }),
        options: flags(['notifications', 'localizza', 'parking']),
      });
      // Past the wait after which a vehicle with a tracker id asks its last position.
      await vi.advanceTimersByTimeAsync(1000);
      await settle(fixture);
      // Checks the whole call list rather than one action, so it covers the position request and
      // the parking state request together.
      expect(api.calls).toEqual([]);
    });

    it('drops a position answer that arrives after the host showed another vehicle', async () => {
      // A `Subject` keeps the request open until `next` is called, which lets the vehicle change
      // while the answer is still on its way.
      const answer = new Subject<unknown>();
      const first = panda();
      const { fixture, sent, storeAfterQueue, state, shown } = await setup({
        vehicle: first,
        options: flags(['notifications', 'localizza']),
        answers: { getLastPosition: answer },
      });
      await vi.waitFor(() => expect(sent('getLastPosition')).toHaveLength(1));
      // The second vehicle has no tracker id and so asks for no position itself. Any `lt` found on
      // it could come from nowhere but the late answer to the first request. That answer must not
      // reach the store under the old plate either.
      state.show(panda({ id: 102, targa: 'EF456GH', imei: null }));
      await fixture.whenStable();
      answer.next({ lt: 5, lg: 6 });
      await settle(fixture);
      expect(shown()?.lt).toBeUndefined();
      expect(Object.keys(await storeAfterQueue())).not.toContain('lastPosition_ab123cd');
    });
  });

  describe('parking protection', () => {
    // The third column is the expected lock, where null means that nothing gets stored; the fourth
    // is the status the next toggle would send. An answer without a status, even a bare text,
    // counts as unlocked and is stored as "false". A failed request stores nothing, and the lock
    // merely looks open.
    it.each<[string, unknown, boolean | null, string | undefined]>([
      ['status "enabled"', { status: 'enabled', next_status: 'disabled' }, true, 'disabled'],
      ['status "disabled"', { status: 'disabled', next_status: 'enabled' }, false, 'enabled'],
      ['no status', { next_status: 'enabled' }, false, 'enabled'],
      ['a text', 'error', false, undefined],
      ['a failed request', unreachable(), null, undefined],
    ])('a state answer with %s', async (_c, answer, locked, next) => {
      const { lock, sent, storeAfterQueue, detail } = await setup({
        options: flags(['notifications', 'parking']),
        answers: { initParkingProtection: answer },
      });
      expect(sent('initParkingProtection')).toEqual([
        { action: 'initParkingProtection', data: { imei: IMEI }, silent: true },
      ]);
      expect(lock()?.classList.contains('active')).toBe(locked === true);
      expect((lock()?.querySelector('ion-icon') as HTMLIonIconElement | null)?.name).toBe(
        locked ? 'lock-closed' : 'lock-open',
      );
      expect((await storeAfterQueue())['parkingProtection_ab123cd']).toBe(
        locked === null ? undefined : String(locked),
      );
      expect(detail.next_statusParking).toBe(next);
    });

    // The request depends on the parking module, not on the layout: without notifications there is
    // no parking button to show, yet the state is still asked once.
    it('asks the state in the list layout too', async () => {
      const { sent } = await setup({ options: flags(['parking']), answers: { initParkingProtection: {} } });
      expect(sent('initParkingProtection')).toHaveLength(1);
    });

    // A toggle counts when `result` is exactly "Ok", capital included; then 1 or the text "1"
    // means locked and 0 means unlocked. Null in the last column means that the answer changes
    // nothing.
    it.each<[string, unknown, boolean | null]>([
      ['"Ok" and 1', { result: 'Ok', current_status: 1 }, true],
      ['"Ok" and the text "1"', { result: 'Ok', current_status: '1' }, true],
      ['"Ok" and 0', { result: 'Ok', current_status: 0 }, false],
      ['"ok"', { result: 'ok', current_status: 1 }, null],
      ['a failed request', unreachable(), null],
    ])('a toggle answer with %s', async (_c, answer, locked) => {
      const { tap, sent, lock, storeAfterQueue, detail } = await setup({
        options: flags(['notifications', 'parking']),
        answers: {
          initParkingProtection: { status: 'enabled', next_status: 'disabled' },
          manageParkingProtection: answer,
        },
      });
      await tap('Parking Protection');
      expect(sent('manageParkingProtection')).toEqual([
        { action: 'manageParkingProtection', data: { imei: IMEI, next_status: 'disabled' }, silent: false },
      ]);
      // Each row starts locked, from the "enabled" state answer, so an answer that changes nothing
      // must leave true. `??` is needed here, since `||` would also turn the expected false into
      // true. With "Ok" and 0 the lock opens, "false" is stored and the next status becomes
      // "enabled".
      const expected = locked ?? true;
      expect(lock()?.classList.contains('active')).toBe(expected);
      expect((await storeAfterQueue())['parkingProtection_ab123cd']).toBe(String(expected));
      expect(detail.next_statusParking).toBe(expected ? 'disabled' : 'enabled');
    });

    // The failed state request leaves the next status undefined, so the toggle has none to send.
    it('a toggle before any state sends the tracker id alone', async () => {
      const { tap, sent } = await setup({
        options: flags(['notifications', 'parking']),
        answers: {
          initParkingProtection: unreachable(),
          manageParkingProtection: { result: 'Ok', current_status: 1 },
        },
      });
      await tap('Parking Protection');
      expect(sent('manageParkingProtection')[0].data).toEqual({ imei: IMEI });
    });

    // Once the modal has closed, the lock follows the stored text, whether the modal returned data
    // or not. A stored "true" means locked with "disabled" as the next status. With nothing stored
    // the lock is open, the next status is "enabled", and "false" is written to the store.
    it.each<[string, Record<string, string>, ModalResult | null, boolean | null]>([
      [
        '"true" stored, header close',
        { parkingProtection_ab123cd: 'true' },
        { data: { reload: true } },
        true,
      ],
      ['nothing stored, header close', {}, { data: { reload: true } }, false],
      ['"true" stored, closed without data', { parkingProtection_ab123cd: 'true' }, null, true],
      ['nothing stored, closed without data', {}, null, false],
    ])('the map modal: %s', async (_c, store, result, locked) => {
      const vehicle = panda();
      const options = flags(['notifications', 'parking']);
      // The state request fails, so only the store decides.
      const { root, modal, lock, storeAfterQueue, fixture, detail } = await setup({
        vehicle,
        options,
        store,
        answers: { initParkingProtection: unreachable() },
        modals: { map: result },
      });
      root.querySelector<HTMLElement>('.map-button.enlarge')?.click();
      await settle(fixture);
      // The modal takes the vehicle, its modules and the lock from the shown vehicle's state.
      expect(modal.opened).toEqual([{ key: 'map', props: {}, sheet: false }]);
      expect(lock()?.classList.contains('active')).toBe(locked === true);
      const stored = (await storeAfterQueue())['parkingProtection_ab123cd'];
      expect(stored).toBe(locked === null ? store['parkingProtection_ab123cd'] : String(locked));
      if (locked !== null) expect(detail.next_statusParking).toBe(locked ? 'disabled' : 'enabled');
    });
  });

  describe('removal', () => {
    // Goes as far as the open question. The server's answer is already scripted, but the request
    // leaves only if the test then taps "Si".
    const remove = async (answer: unknown) => {
      const page = await setup({ answers: { deleteVehicle: answer } });
      await page.tap('Elimina');
      const alert = await topOverlay('ion-alert');
      return { ...page, alert };
    };

    it('asks with the plate as stored; "Annulla" sends nothing', async () => {
      const { alert, sent, nav } = await remove('Ok');
      expect(alert.header).toBe('Elimina Veicolo');
      expect(alert.message).toBe('Sei sicuro di voler eliminare il veicolo targato: ab123cd');
      expect(buttonTexts(alert)).toEqual(['Annulla', 'Si']);
      await tapOverlayButton(alert, 'Annulla');
      await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
      expect(sent('deleteVehicle')).toEqual([]);
      expect(nav.forwards).toEqual([]);
    });

    it('"Ok": the toast, the home, and the home told to reload its list', async () => {
      const { alert, sent, nav } = await remove('Ok');
      await tapOverlayButton(alert, 'Si');
      // Navigation follows the server's answer, so it is awaited first; the request, the toast and
      // the mark for the home are checked afterwards.
      await vi.waitFor(() => expect(nav.forwards).toEqual([{ url: '/menu/home', options: {} }]));
      expect(sent('deleteVehicle')).toEqual([
        { action: 'deleteVehicle', data: { targa: 'ab123cd', email: EMAIL }, silent: false },
      ]);
      const toast = await topOverlay('ion-toast');
      expect([toast.header, toast.message, toast.duration, toast.cssClass]).toEqual([
        'Completato',
        'Il veicolo è stato rimosso correttamente.',
        2500,
        'deleteVehicle',
      ]);
      expect(TestBed.inject(VehicleListChanges).takeChanged()).toBe(true);
    });

    // Only the bare text "Ok" counts as removed. A record with `result: 'Ok'`, the form that the
    // parking toggle accepts, is refused here.
    it.each([
      ['"ok"', 'ok'],
      ['a record', { result: 'Ok' }],
      ['a failed request', unreachable()],
    ])('%s: the error alert, nothing else', async (_c, answer) => {
      const { alert, nav } = await remove(answer);
      await tapOverlayButton(alert, 'Si');
      const error = await vi.waitFor(() => {
        // The question may still be in the document while it closes, so the error is found by its
        // header rather than by position. The throw makes `vi.waitFor` try again until that alert
        // is there.
        const shown = Array.from(document.querySelectorAll('ion-alert')).find(
          (a) => a.header === 'Attenzione',
        );
        if (!shown) throw new Error('no error alert');
        return shown;
      });
      expect(error.message).toBe(VEHICLE_DATA_ERROR_MESSAGE);
      expect(nav.forwards).toEqual([]);
      // The vehicle still exists after a refusal, so the home must not be told that its list
      // changed.
      expect(TestBed.inject(VehicleListChanges).takeChanged()).toBe(false);
    });
  });
});
