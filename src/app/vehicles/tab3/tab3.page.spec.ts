/*
 * Renders the vehicle tab with its real module over a fake store, API and chooser, then observes
 * it through the `VehiclePage` nested inside. The tests follow a vehicle from the stored selection
 * through three requests (`initHub`, `hasTessera`, `getSatID`) to the tracked vehicle, its
 * satellite options and the loading flag. The later groups switch vehicle by re-entry or by the
 * chooser, and check that nothing of the previous vehicle remains or arrives late.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { HubReply, SatOptions } from '../../models/hub-reply';
import { TrackedVehicle, Vehicle } from '../../models/vehicle';
import { unreachable } from '../../../testing/mock-api';
import { mockModalService } from '../../../testing/mock-modal-service';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { ModalResult } from '../../services/modal.service';
import { VehiclePage } from '../vehicle/vehicle.page';
import { Tab3Page } from './tab3.page';
import { Tab3PageModule } from './tab3.module';

const EMAIL = 'mario@rossi.it';
/**
 * The id doubles as the visible difference between vehicles: 101, 102 and 103 are what the
 * switching tests compare.
 */
const vehicle = (id: number, targa: string): Vehicle => ({
  id,
  targa,
  marca: 'Fiat',
  modello: `Modello ${id}`,
  immatricolazione: '',
  alimentazione: '',
});
const PANDA = vehicle(101, 'AB123CD');
const GOLF = vehicle(102, 'EF456GH');
const CLIO = vehicle(103, 'GH789IJ');

/**
 * Default tracker answer: geofence, directions and notifications on, location and parking off.
 * Tests spread it and change single flags, so expected options start from these three.
 */
const HUB: HubReply = {
  imei: '356000000000001',
  mod_geofencing: 'si',
  mod_directions: 'si',
  mod_location: 'no',
  mod_parking_protection: 'no',
  mod_notifications: 'si',
};

/**
 * `store` replaces the default seed as a whole, while `answers` and `modals` are given per action
 * or modal key.
 */
interface Setup {
  store?: Record<string, string>;
  answers?: Record<string, unknown>;
  modals?: Record<string, ModalResult | null>;
}

/**
 * Builds the page and returns once its first load has settled. The helpers are functions rather
 * than values, so each call reads the detail's current state.
 */
async function setup({ store, answers = {}, modals = {} }: Setup = {}) {
  const modal = mockModalService(modals);
  const seed = store ?? {
    email: EMAIL,
    selectedVehicle: JSON.stringify(PANDA),
    allVehicle: JSON.stringify([PANDA, GOLF, CLIO]),
  };
  // `answers` is spread last, so a test overrides one reply and keeps the other defaults.
  const { devices, api } = configurePage(Tab3PageModule, {
    store: seed,
    answers: { initHub: HUB, getSatID: 5101, hasTessera: { has_cards: true }, ...answers },
    providers: [modal.provider],
  });
  const fixture = TestBed.createComponent(Tab3Page);
  fixture.autoDetectChanges();
  // `getSatID` is the last of the three requests, so seeing it means that the whole load has been
  // sent. Without a selected vehicle nothing is asked, and waiting here would time out.
  if (seed['selectedVehicle']) {
    await vi.waitFor(() => expect(api.calls.map((call) => call.action)).toContain('getSatID'));
  }
  await settle(fixture);
  const page = fixture.componentInstance;
  const detail = () => fixture.debugElement.query(By.directive(VehiclePage)).componentInstance as VehiclePage;
  const shown = () => detail().vehicle() as TrackedVehicle;
  const options = () => detail().optionsSat();
  const loading = () => detail().loadDataVehicle();
  /** The tab's own requests (the page header asks its badge count too). */
  const sent = (action?: string) =>
    api.calls.filter((call) => call.action !== 'checkNotifiche' && (!action || call.action === action));
  // Calls the Ionic hook by hand, since the fixture creates the page without the outlet that would
  // fire it.
  const enter = async () => {
    await page.ionViewWillEnter();
    await settle(fixture);
  };
  return { fixture, page, devices, api, modal, shown, options, loading, sent, enter };
}

/**
 * Every option off, the state expected before or without a usable tracker answer. Tests spread it
 * and switch on what they expect.
 */
const allOff: SatOptions = {
  geofence: false,
  parking: false,
  percorso: false,
  localizza: false,
  notifications: false,
};

describe('Tab3Page', () => {
  afterEach(() => vi.restoreAllMocks());

  // The page needs no entry event for this: creating it is enough to start the load.
  it('loads the stored selection: initHub, hasTessera, getSatID, each with the loader', async () => {
    const { sent, shown, options, loading, devices, fixture } = await setup();
    expect(sent()).toEqual([
      { action: 'initHub', data: { email: EMAIL, targa: 'AB123CD' }, silent: false },
      { action: 'hasTessera', data: { email: EMAIL, targa: 'AB123CD' }, silent: false },
      { action: 'getSatID', data: { targa: 'AB123CD' }, silent: false },
    ]);
    // The three answers are merged into one tracked vehicle: `imei` from `initHub`, `hasTessera`
    // from the card answer, and `vehicleID` from `getSatID` with the number 5101 turned into text.
    expect(shown()).toMatchObject({ ...PANDA, imei: '356000000000001', vehicleID: '5101', hasTessera: true });
    expect(options()).toEqual({ ...allOff, geofence: true, percorso: true, notifications: true });
    expect(loading()).toBe(false);
    // The loading state is also written to storage, as the text 'false' and not as a boolean.
    expect(devices.store.snapshot()['loadDataVehicle']).toBe('false');
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('app-vehicle .plate')?.textContent?.trim()).toBe('AB123CD');
  });

  // Entering twice matters: the first entry only marks itself, so the second is the one that looks
  // at the stored selection and must find nothing to load.
  it('stays loading and asks nothing while no vehicle is selected', async () => {
    const { sent, loading, enter } = await setup({ store: { email: EMAIL } });
    await enter();
    await enter();
    expect(sent()).toEqual([]);
    expect(loading()).toBe(true);
  });

  describe('answers', () => {
    // 'SI' leaves `localizza` off while 'si' turns parking on, so the match is case-sensitive. A
    // null `on` marks an unusable answer: all options stay off and `imei` stays undefined, whereas
    // a record with a null `imei` keeps that null and still has its flags read. Loading ends in
    // each case.
    it.each<[string, unknown, Partial<SatOptions>, unknown]>([
      [
        'flags in lower case only',
        { ...HUB, mod_location: 'SI', mod_parking_protection: 'si' },
        { parking: true },
        HUB.imei,
      ],
      ['a null tracker id', { ...HUB, imei: null }, {}, null],
      ['a failed request', unreachable(), null as never, undefined],
      ['a list', [HUB], null as never, undefined],
    ])('initHub with %s', async (_c, answer, on, imei) => {
      const { shown, options, loading } = await setup({ answers: { initHub: answer } });
      const expected =
        on === null ? allOff : { ...allOff, geofence: true, percorso: true, notifications: true, ...on };
      expect(options()).toEqual(expected);
      expect(shown().imei).toBe(imei);
      expect(loading()).toBe(false);
    });

    // Numbers and non-empty texts become the id as text; anything else here leaves `vehicleID`
    // undefined rather than storing an unusable id.
    it.each<[string, unknown, string | undefined]>([
      ['a number', 5101, '5101'],
      ['a text', 'V-9', 'V-9'],
      ['an empty text', '', undefined],
      ['a record', { id: 3 }, undefined],
      ['a failed request', unreachable(), undefined],
    ])('getSatID with %s', async (_c, answer, id) => {
      const { shown } = await setup({ answers: { getSatID: answer } });
      expect(shown().vehicleID).toBe(id);
    });

    // A coverage is due when its flag is 'si' and its certificate is not, and then the card's id
    // is copied to its number: 'T-1' serves both glass and tyres in the first row. A certificate
    // of 'si' switches glass off and leaves `n_glass` unset. After a failed request `hasTessera`
    // stays undefined, which differs from the false of a vehicle without cards.
    it.each<[string, unknown, Partial<TrackedVehicle>]>([
      [
        'both coverages due',
        { has_cards: true, glass: 'si', glass_cert: 'no', pneus: 'si', pneus_cert: '', id: 'T-1' },
        { hasTessera: true, glass: true, n_glass: 'T-1', pneus: true, n_pneus: 'T-1' },
      ],
      [
        'glass already certified',
        { has_cards: true, glass: 'si', glass_cert: 'si', pneus: 'no', id: 7 },
        { hasTessera: true, glass: false, pneus: false },
      ],
      [
        'no cards',
        { has_cards: false, glass: 'SI', id: 7 },
        { hasTessera: false, glass: false, pneus: false },
      ],
      ['a failed request', unreachable(), { glass: false, pneus: false }],
    ])('hasTessera with %s', async (_c, answer, expected) => {
      const { shown } = await setup({ answers: { hasTessera: answer } });
      const { hasTessera, glass, n_glass, pneus, n_pneus } = shown();
      // Leaves out undefined members, so an expected record lists only what the answer has set.
      const cardState = Object.fromEntries(
        Object.entries({ hasTessera, glass, n_glass, pneus, n_pneus }).filter(
          ([, value]) => value !== undefined,
        ),
      );
      expect(cardState).toEqual(expected);
    });
  });

  describe('switching vehicle', () => {
    it('on re-entry loads again only when the stored vehicle has another id', async () => {
      const { sent, devices, enter, shown } = await setup();
      await enter(); // the first entry only marks itself
      // Same id 101 with another make: the comparison is by id, so this edit must not cause a
      // load.
      devices.store.data.set('selectedVehicle', JSON.stringify({ ...PANDA, marca: 'Altro' }));
      await enter();
      // Still the three requests of the first load. The switch to id 102 below adds three more,
      // which `slice(3)` picks out.
      expect(sent()).toHaveLength(3);
      devices.store.data.set('selectedVehicle', JSON.stringify(GOLF));
      await enter();
      expect(
        sent()
          .slice(3)
          .map((call) => [call.action, call.data]),
      ).toEqual([
        ['initHub', { email: EMAIL, targa: 'EF456GH' }],
        ['hasTessera', { email: EMAIL, targa: 'EF456GH' }],
        ['getSatID', { targa: 'EF456GH' }],
      ]);
      expect(shown().id).toBe(102);
    });

    // `value` is a position in the stored `allVehicle` list, not an id: 2 leads to the third
    // vehicle, id 103. Position 5 has no vehicle, so the shown one stays, as it does when the
    // chooser closes without a choice.
    it.each<[string, ModalResult | null, number]>([
      ['a choice', { data: { selectVehicle: true, value: 2 } }, 103],
      ['its own close', { data: {} }, 101],
      ['a close without data', null, 101],
      ['a position outside the list', { data: { selectVehicle: true, value: 5 } }, 101],
    ])('the chooser, closed by %s', async (_c, result, shownId) => {
      const { page, modal, shown, sent, loading, fixture } = await setup({
        modals: { chooseVehicle: result },
      });
      await page.selectVehicle();
      await settle(fixture);
      expect(modal.opened).toEqual([{ key: 'chooseVehicle', props: { buttons: false }, sheet: false }]);
      expect(shown().id).toBe(shownId);
      // Each load sends one `initHub`, so the count tells loads apart: one from the start, a
      // second only if the vehicle changed.
      expect(sent('initHub')).toHaveLength(shownId === 101 ? 1 : 2);
      expect(loading()).toBe(false);
    });

    it("never shows the previous vehicle's modules while the next one loads", async () => {
      const { page, fixture, api, options, loading } = await setup({
        modals: { chooseVehicle: { data: { selectVehicle: true, value: 1 } } },
      });
      const root: HTMLElement = fixture.nativeElement;
      const satellite = () =>
        Array.from(root.querySelectorAll('app-vehicle .service .label')).map((label) => label.textContent);
      // Proves that the selectors find something for the first vehicle; without this, the empty
      // results further down would mean little.
      expect(root.querySelector('app-vehicle .map-card')).not.toBeNull();
      expect(satellite()).toEqual(expect.arrayContaining(['Percorsi', 'Geofence']));
      // The next vehicle's tracker answer is held back.
      api.answers['initHub'] = new Subject<unknown>();
      await page.selectVehicle();
      await settle(fixture);
      // The held-back answer never comes in this test, so the options below can be off only
      // because the switch itself cleared them.
      expect(loading()).toBe(true);
      expect(options()).toEqual(allOff);
      expect(root.querySelector('app-vehicle .map-card')).toBeNull();
      expect(satellite()).toEqual([]);
    });

    // Both loads overlap here: the first vehicle's three requests are left open on subjects, the
    // second vehicle is chosen and fully answered, and only then do the first one's answers
    // arrive.
    it('drops the answers of a vehicle no longer shown', async () => {
      const hub = new Subject<unknown>();
      const satId = new Subject<unknown>();
      const cards = new Subject<unknown>();
      const { page, shown, options, loading, fixture, api } = await setup({
        answers: { initHub: hub, getSatID: satId, hasTessera: cards },
        modals: { chooseVehicle: { data: { selectVehicle: true, value: 1 } } },
      });
      expect(loading()).toBe(true);
      // The chooser's vehicle gets answers of its own; those of the first one come late.
      api.answers['initHub'] = { ...HUB, imei: 'golf-imei', mod_geofencing: 'no' };
      api.answers['getSatID'] = 5102;
      api.answers['hasTessera'] = { has_cards: false };
      await page.selectVehicle();
      await settle(fixture);
      // These late values all differ from the second vehicle's, so any that got through would
      // show: another `imei`, parking switched on, id 5101 or a card.
      hub.next({ ...HUB, imei: 'panda-imei', mod_parking_protection: 'si' });
      satId.next(5101);
      cards.next({ has_cards: true, glass: 'si', id: 'T-1' });
      await settle(fixture);
      expect(shown()).toMatchObject({ id: 102, imei: 'golf-imei', vehicleID: '5102', hasTessera: false });
      // Geofence is off through the second vehicle's own 'no', and parking stays off although the
      // late answer said 'si'.
      expect(options()).toEqual({ ...allOff, percorso: true, notifications: true });
      expect(loading()).toBe(false);
    });
  });
});
