/*
 * Runs the home tab page, built from its real module, against faked requests, modals, sliders,
 * storage and navigation, and checks what the user sees, what is stored and what is sent. Nearly
 * all cases start with `setup`, which merges the case's values over common defaults, renders the
 * page and returns once the first `initHome` request is out and the page has settled. A case then
 * taps, swipes or calls the Ionic entry hooks itself, since creating the component does not run
 * them. Results are read from the DOM, from the recorded calls, or from the store after its
 * pending writes are done.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ROUTES } from '@angular/router';
import { Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { fakeCardSliders } from '../../../testing/fake-card-slider';
import { useFakeClock } from '../../../testing/fake-clock';
import { unreachable } from '../../../testing/mock-api';
import { mockModalService } from '../../../testing/mock-modal-service';
import { buttonTexts, tapOverlayButton, topOverlay } from '../../../testing/overlays';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { routes } from '../../app-routing.module';
import { routes as shellRoutes } from '../../shell/tabs/tabs-routing.module';
import { CustomButton } from '../../models/custom-button';
import { Vehicle } from '../../models/vehicle';
import { AppReloadService } from '../../services/app-reload.service';
import { ModalResult } from '../../services/modal.service';
import { StorageService } from '../../services/storage.service';
import { VehicleListChanges } from '../vehicle-list-changes';
import { Tab1PageModule } from './tab1.module';
import { Tab1Page, VEHICLES_ERROR_MESSAGE } from './tab1.page';

const EMAIL = 'mario@rossi.it';
/**
 * The date and fuel are the same in all records, so cases tell vehicles apart by id, plate, make
 * or model.
 */
const vehicle = (id: number, targa: string | null, marca = 'Fiat', modello = 'Panda'): Vehicle => ({
  id,
  targa,
  marca,
  modello,
  immatricolazione: '2019-04-15',
  alimentazione: 'benzina',
});
/**
 * The ids start at 1 and carousel positions at 0, so id 2 sits at position 1. The lower-case plate
 * and the null plate are there on purpose: the cards show them as `EF456GH` and as an empty text,
 * while the store keeps them as they came.
 */
const THREE = [
  vehicle(1, 'AB123CD'),
  vehicle(2, 'ef456gh', 'Volkswagen', 'Golf'),
  vehicle(3, null, 'Ape', 'Car'),
];

/** The routes from the root to the home: the app's shell entry, the tab shell, the home tab. */
function homeRoute(): { routeConfig: unknown }[] {
  // Relies on the tab shell being the first entry of its routing module; the home is then looked
  // up by path among its children.
  const shell = shellRoutes[0];
  const home = shell.children?.find((child) => child.path === 'home');
  return [
    { routeConfig: null },
    { routeConfig: routes.find((r) => r.path === '') },
    { routeConfig: shell },
    { routeConfig: home },
  ];
}

/**
 * What a case may change. `store` holds raw stored texts, so JSON values must already be
 * serialised; `answers` is keyed by request action, and `modals` by modal key with the result that
 * modal closes with, null meaning no result at all.
 */
interface Setup {
  store?: Record<string, string>;
  answers?: Record<string, unknown>;
  modals?: Record<string, ModalResult | null>;
  platform?: string;
}

/**
 * The fakes have to be registered before `createComponent`, because the page starts its first load
 * without any call from here. Each spread comes after the defaults, so a case's value wins:
 * `answers: { initHome: 'no_devices' }` replaces the three vehicles but keeps the version answer.
 */
async function setup({ store = {}, answers = {}, modals = {}, platform }: Setup = {}) {
  const modal = mockModalService(modals);
  const reload = { reload: vi.fn() };
  const sliders = fakeCardSliders();
  const { devices, api, nav } = configurePage(Tab1PageModule, {
    store: { user: EMAIL, email: EMAIL, personalizzata_per: 'tarvelona', ...store },
    platform,
    answers: { initHome: THREE, check_new_version: '6.03', ...answers },
    providers: [
      modal.provider,
      sliders.provider,
      { provide: AppReloadService, useValue: reload },
      // The app's route table, whose paths a tile's route action must start with.
      { provide: ROUTES, multi: true, useValue: routes },
      // The home as the router shows it: under the tab shell, whose tabs a tile may open.
      { provide: ActivatedRoute, useValue: { snapshot: { pathFromRoot: homeRoute() } } },
    ],
  });
  const fixture = TestBed.createComponent(Tab1Page);
  fixture.autoDetectChanges();
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // Filters the recorded calls anew each time it is called, so a case can compare the count before
  // and after a step.
  const sent = (action: string) => api.calls.filter((call) => call.action === action);
  // Waits for the request, not for its answer, so a case may pass a `Subject` that has not emitted
  // yet and still get its page back.
  await vi.waitFor(() => expect(sent('initHome')).toHaveLength(1));
  await settle(fixture);
  const storage = TestBed.inject(StorageService);
  // Writes may still be queued when the page looks finished; taking the snapshot only after `idle`
  // keeps a case from reading the old values.
  const stored = async () => {
    await storage.idle();
    return devices.store.snapshot();
  };
  // Gives one `name|plate` text per card in carousel order. `join` turns a missing element into an
  // empty text, so a card without a plate reads `APE CAR|`.
  const cards = () =>
    Array.from(root.querySelectorAll('swiper-slide .vehicle-card')).map((card) =>
      [card.querySelector('.name')?.textContent, card.querySelector('.plate')?.textContent].join('|'),
    );
  const tapCard = async (index: number) => {
    root.querySelectorAll<HTMLElement>('swiper-slide .vehicle-card')[index].click();
    await settle(fixture);
  };
  // Matches the whole trimmed label, without markup: the tile stored as `Sito <b>web</b>` is found
  // as `Sito web`. Gives undefined when no tile has that label.
  const tile = (label: string) =>
    Array.from(root.querySelectorAll<HTMLElement>('.tile')).find((t) => t.textContent?.trim() === label);
  return {
    fixture,
    page,
    root,
    devices,
    api,
    nav,
    modal,
    reload,
    sliders,
    sent,
    stored,
    cards,
    tapCard,
    tile,
  };
}

describe('Tab1Page', () => {
  // The body class and the overlays sit outside the component's own element, so they are cleared
  // by hand; otherwise `dark` or an open alert would carry over into the next case.
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.classList.remove('dark');
    // An overlay still leaving from the case before must not be taken for this case's.
    document.querySelectorAll('ion-alert, ion-toast, ion-loading').forEach((o) => o.remove());
  });

  describe('loading the vehicles', () => {
    it('asks initHome silently, shows one card per vehicle and stores the answer and the first selection', async () => {
      const { sent, cards, stored, root } = await setup();
      // Comparing the whole list also proves that no second `initHome` went out during the first
      // load.
      expect(sent('initHome')).toEqual([{ action: 'initHome', data: { email: EMAIL }, silent: true }]);
      expect(root.querySelector('.skeleton')).toBeNull();
      expect(cards()).toEqual(['FIAT PANDA|AB123CD', 'VOLKSWAGEN GOLF|EF456GH', 'APE CAR|']);
      const store = await stored();
      // The stored list is the answer unchanged: the second plate is still `ef456gh` here although
      // its card shows `EF456GH`.
      expect(JSON.parse(store['allVehicle'])).toEqual(THREE);
      expect(store['index_select']).toBe('0');
      expect(JSON.parse(store['selectedVehicle'])).toEqual(THREE[0]);
    });

    // Each row gives the stored selection, the stored position and what both become after the
    // load. In the first row the record's plate differs from the listed one in case only, and id 2
    // is kept at position 1. In the second, id 9 is not in the list, so the stored position 1 is
    // dropped as well and the first card, id 1 at position 0, takes over.
    it.each([
      ['a listed vehicle stays selected', vehicle(2, 'EF456GH'), '1', { id: 2, index: '1' }],
      [
        'a vehicle no longer listed gives way to the shown card',
        vehicle(9, 'ZZ999ZZ'),
        '1',
        { id: 1, index: '0' },
      ],
      ['an unreadable selection counts as none', '{broken', '2', { id: 1, index: '0' }],
    ])('%s', async (_c, selected, index, expected) => {
      // Text goes in as it is so that broken JSON can reach the store; a record is serialised
      // first.
      const text = typeof selected === 'string' ? selected : JSON.stringify(selected);
      const { stored } = await setup({ store: { selectedVehicle: text, index_select: index } });
      const store = await stored();
      expect(JSON.parse(store['selectedVehicle']).id).toBe(expected.id);
      expect(store['index_select']).toBe(expected.index);
    });

    it('"no_devices": only the placeholder card; the stored selection is kept', async () => {
      const kept = JSON.stringify(vehicle(5, 'OLD0001'));
      const { cards, stored, root } = await setup({
        answers: { initHome: 'no_devices' },
        store: { selectedVehicle: kept, index_select: '0' },
      });
      expect(cards()).toEqual(['AGGIUNGI VEICOLO|']);
      expect(root.querySelector<HTMLImageElement>('.picture')?.getAttribute('src')).toContain('car_add.svg');
      const store = await stored();
      // The answer is stored as JSON, so a plain text keeps its quotes inside the stored value.
      expect(store['allVehicle']).toBe('"no_devices"');
      expect(store['selectedVehicle']).toBe(kept);
    });

    it('"error": the alert, and the skeleton stays', async () => {
      const { root, stored } = await setup({ answers: { initHome: 'error' } });
      const alert = await topOverlay('ion-alert');
      expect([alert.header, alert.message]).toEqual(['Attenzione', VEHICLES_ERROR_MESSAGE]);
      expect(buttonTexts(alert)).toEqual(['OK']);
      expect(root.querySelector('.skeleton')).not.toBeNull();
      // The error answer overwrites the stored list too, even though it brings no cards.
      expect((await stored())['allVehicle']).toBe('"error"');
    });

    // The last column is what `allVehicle` holds afterwards, starting from a list with id 7. Only
    // the failed request leaves that list alone; an empty list or a record is stored over it,
    // though neither produces a card.
    it.each([
      ['a failed request', unreachable(), '[{"id":7}]'],
      ['an empty list', [], '[]'],
      ['a record', { result: 'Ok' }, '{"result":"Ok"}'],
    ])('%s keeps the skeleton without a message', async (_c, answer, allVehicle) => {
      const { root, stored } = await setup({
        answers: { initHome: answer },
        store: { allVehicle: '[{"id":7}]' },
      });
      expect(root.querySelector('.skeleton')).not.toBeNull();
      expect(root.querySelectorAll('swiper-slide')).toHaveLength(0);
      expect(document.querySelector('ion-alert')).toBeNull();
      expect((await stored())['allVehicle']).toBe(allVehicle);
      // The loading overlay closes on its own time; waiting for it shows that these answers do not
      // leave it open.
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    });

    it('pull-to-refresh loads again after 500 ms and closes the control at once; the carousel is rebuilt', async () => {
      const { page, sent, sliders } = await setup();
      const complete = vi.fn(async () => undefined);
      const started = Date.now();
      const refresh = page.handleRefresh({ target: { complete } } as never);
      // Checked before the refresh is awaited: the count is still 1, so the call itself has not
      // sent the second request.
      expect(sent('initHome')).toHaveLength(1);
      await refresh;
      // The bound is 490 rather than 500 to allow for timers and clock readings that differ by a
      // few milliseconds.
      expect(Date.now() - started).toBeGreaterThanOrEqual(490);
      expect(complete).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(sent('initHome')).toHaveLength(2));
      // A second entry in `built` means the carousel was built again for the new list, not reused;
      // the new one starts at position 0.
      await vi.waitFor(() => expect(sliders.built).toHaveLength(2));
      expect(sliders.current().index).toBe(0);
    });

    it('the last answer to arrive decides the carousel', async () => {
      // Holding both answers in subjects lets the case choose their order of arrival, independent
      // of the order of the requests.
      const first = new Subject<unknown>();
      const { page, cards, fixture, api } = await setup({ answers: { initHome: first } });
      const second = new Subject<unknown>();
      api.answers['initHome'] = second;
      // Not awaited, because its answer is only emitted further down.
      void page.init_home();
      // Both loads are listening before either answers.
      await vi.waitFor(() => expect([first.observed, second.observed]).toEqual([true, true]));
      // The later request is answered first and the earlier one last. The three cards of the
      // earlier request must remain, so arrival order counts and not request order.
      second.next([vehicle(8, 'NEW0008')]);
      first.next(THREE);
      await settle(fixture);
      await vi.waitFor(() =>
        expect(cards()).toEqual(['FIAT PANDA|AB123CD', 'VOLKSWAGEN GOLF|EF456GH', 'APE CAR|']),
      );
    });
  });

  // The request count runs 1, 2, 2: an entry without a marked change sends nothing, the entry
  // after `markChanged` reloads, and that entry uses the mark up, so the next one is quiet again.
  it('reloads the list on the next entry after a vehicle was removed elsewhere, once', async () => {
    const { page, sent, fixture } = await setup();
    page.ionViewWillEnter();
    await settle(fixture);
    expect(sent('initHome')).toHaveLength(1);
    TestBed.inject(VehicleListChanges).markChanged();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(sent('initHome')).toHaveLength(2));
    page.ionViewWillEnter();
    await settle(fixture);
    expect(sent('initHome')).toHaveLength(2);
  });

  describe('restoring the carousel', () => {
    it('a vehicle chosen before the first restore has run stays chosen', async () => {
      useFakeClock();
      const { page, tapCard, sliders } = await setup({
        store: { selectedVehicle: JSON.stringify(THREE[0]), index_select: '0' },
        modals: { chooseVehicle: { data: { selectVehicle: true, value: 2 } } },
      });
      // This entry leaves the delayed restore pending; the tap that follows picks position 2
      // before the delay has passed.
      await page.ionViewDidEnter();
      await tapCard(0);
      expect(sliders.current().moves).toEqual([2]);
      // Past the moment the restore would have run.
      await vi.advanceTimersByTimeAsync(1100);
      // Had the restore still run, the stored position 0 would show up as a second move and take
      // the user away from the chosen card.
      expect(sliders.current().moves).toEqual([2]);
      expect(sliders.current().index).toBe(2);
    });

    it('the first entry after a load waits 1000 ms; a stored position beyond the end selects the last card', async () => {
      const { page, sliders, stored } = await setup({
        store: { selectedVehicle: JSON.stringify(THREE[0]), index_select: '7' },
      });
      // Installed after `setup`, so the first load runs on real timers and only the restore delay
      // is controlled by the case.
      useFakeClock({ still: true });
      // Kept as a promise: it cannot finish until the timers are advanced below, so awaiting it
      // here would hang the case.
      const entered = page.ionViewDidEnter();
      // Stops one millisecond short of the delay to pin its length: no move at 999, the move at
      // 1000.
      await vi.advanceTimersByTimeAsync(999);
      expect(sliders.current().moves).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await entered;
      // `moves` records the position asked for, here the stored 7, while `index` below is the card
      // reached. With three cards the slider stops at position 2.
      expect(sliders.current().moves).toEqual([7]);
      // The store writes the move started.
      await vi.runAllTimersAsync();
      vi.useRealTimers();
      expect(sliders.current().index).toBe(2);
      const store = await stored();
      // The position reached is what gets stored, so the 7 that was out of range is corrected to 2
      // together with the selected vehicle.
      expect(store['index_select']).toBe('2');
      expect(JSON.parse(store['selectedVehicle'])).toEqual(THREE[2]);
      // Later entries move at once.
      await page.ionViewDidEnter();
      // The second entry adds a move to 2, the corrected position, with no clock to advance this
      // time.
      expect(sliders.current().moves).toEqual([7, 2]);
    });

    it('a swipe stores the card it comes to rest on', async () => {
      const { sliders, stored } = await setup();
      // Stands for a move by the user: the slider reports position 1, and both stored keys must
      // follow, giving index `1` and the vehicle with id 2.
      sliders.current().swipe(1);
      const store = await stored();
      expect([store['index_select'], JSON.parse(store['selectedVehicle']).id]).toEqual(['1', 2]);
    });
  });

  describe('cards and the chooser', () => {
    it('a vehicle card opens the chooser without props; a choice moves the carousel there', async () => {
      const { tapCard, modal, sliders } = await setup({
        modals: { chooseVehicle: { data: { selectVehicle: true, value: 2 } } },
      });
      await tapCard(0);
      expect(modal.opened).toEqual([{ key: 'chooseVehicle', props: {}, sheet: false }]);
      expect(sliders.current().moves).toEqual([2]);
      expect(sliders.current().index).toBe(2);
    });

    // Only a numeric `value` moves the carousel. The text `'2'` is refused even though it would
    // name an existing position, and closing without data counts as a cancel.
    it.each([
      ['{}', { data: {} }],
      ['no data', null],
      ['a value that is no number', { data: { selectVehicle: true, value: '2' } }],
    ])('the chooser closed with %s changes nothing', async (_c, result) => {
      const { tapCard, modal, sliders } = await setup({ modals: { chooseVehicle: result } });
      await tapCard(1);
      expect(modal.opened.map((m) => m.key)).toEqual(['chooseVehicle']);
      expect(sliders.current().moves).toEqual([]);
      expect(document.querySelector('ion-toast')).toBeNull();
    });

    // The first modal's result opens the second, and the second's result triggers the reload. The
    // order in `opened` proves the chain, and one call proves that it ends there.
    it('the chooser asks for the manager; the manager asks for a reload: the whole app restarts', async () => {
      const { tapCard, modal, reload } = await setup({
        modals: {
          chooseVehicle: { data: { manageVehicle: true } },
          manageVehicle: { data: { reload: true } },
        },
      });
      await tapCard(0);
      expect(modal.opened.map((m) => [m.key, m.props])).toEqual([
        ['chooseVehicle', {}],
        ['manageVehicle', {}],
      ]);
      expect(reload.reload).toHaveBeenCalledTimes(1);
    });

    // Both paths must end in the same question: `addVehicle` directly from the chooser, or from
    // the manager that the chooser opened.
    it.each([
      ['the chooser', { chooseVehicle: { data: { addVehicle: true } } }],
      [
        'the manager',
        { chooseVehicle: { data: { manageVehicle: true } }, manageVehicle: { data: { addVehicle: true } } },
      ],
    ])('%s asks for a new vehicle: the add-vehicle question', async (_c, modals) => {
      const { tapCard } = await setup({ modals });
      await tapCard(0);
      const toast = await topOverlay('ion-toast');
      expect(toast.header).toBe('Aggiungi Veicolo');
      expect(buttonTexts(toast)).toEqual(['Annulla', 'No', 'Si']);
    });

    // The third column only completes the title. The button decides the service: `No` passes `new`
    // and success restarts the app without another `initHome`, while `Si` passes `tarvelona` and
    // success sends a second `initHome` without a restart.
    it.each([
      ['No', 'new', 'restarts the app'],
      ['Si', 'tarvelona', 'loads the list again'],
    ])(
      'the placeholder card asks the question; "%s" opens addVehicle (%s) and on success %s',
      async (button, service) => {
        const { tapCard, modal, reload, sent, fixture } = await setup({
          answers: { initHome: 'no_devices' },
          modals: { addVehicle: { data: { reload_vehicle: true } } },
        });
        await tapCard(0);
        // The placeholder card goes straight to the question; the chooser is not opened on the
        // way.
        expect(modal.opened).toEqual([]);
        await tapOverlayButton(await topOverlay('ion-toast'), button);
        await vi.waitFor(() =>
          expect(modal.opened).toEqual([{ key: 'addVehicle', props: { service }, sheet: false }]),
        );
        await vi.waitFor(() => expect(sent('initHome')).toHaveLength(service === 'new' ? 1 : 2));
        await settle(fixture);
        expect(reload.reload).toHaveBeenCalledTimes(service === 'new' ? 1 : 0);
        // Counted again after settling, because for `new` the wait above is met at once by the
        // first load; a reload sent late would only show here.
        expect(sent('initHome')).toHaveLength(service === 'new' ? 1 : 2);
      },
    );

    it('an add-vehicle modal closed by its header changes nothing', async () => {
      const { tapCard, reload, sent, fixture } = await setup({
        answers: { initHome: 'no_devices' },
        modals: { addVehicle: { data: { reload: false } } },
      });
      await tapCard(0);
      await tapOverlayButton(await topOverlay('ion-toast'), 'Si');
      await settle(fixture);
      expect(reload.reload).not.toHaveBeenCalled();
      expect(sent('initHome')).toHaveLength(1);
    });
  });

  describe('services panel', () => {
    it('" Richiedi assistenza " opens the roadside request for the selected plate', async () => {
      const { root, nav, fixture } = await setup({ store: { selectedVehicle: JSON.stringify(THREE[1]) } });
      root.querySelector<HTMLElement>('.assistance')?.click();
      await settle(fixture);
      // The plate is handed over as stored, `ef456gh`, not in the capitals the card shows.
      expect(nav.forwards).toEqual([
        { url: ['/assistenza-stradale'], options: { queryParams: { targa: 'ef456gh' } } },
      ]);
    });

    it('" Richiedi assistenza " without a selected vehicle does nothing', async () => {
      // With no vehicles in the answer and none in the store, nothing gets selected, so there is
      // no plate to send.
      const { root, nav, fixture } = await setup({ answers: { initHome: 'no_devices' } });
      root.querySelector<HTMLElement>('.assistance')?.click();
      await settle(fixture);
      expect(nav.forwards).toEqual([]);
    });

    it.each([
      ['Cassetto Documentale', '/cassetto-documentale'],
      ['NumeriUtili', '/numeri-utili'],
      ['Chi Siamo', '/chi-siamo'],
    ])('the tile %s opens %s', async (label, url) => {
      const { tile, nav, fixture } = await setup();
      tile(label)?.click();
      await settle(fixture);
      expect(nav.forwards.map((f) => f.url)).toEqual([url]);
    });

    // Between them the tiles cover each kind of icon and action. `icon_url` of 1, as number or
    // text, means `icon` is an image address; 0 or a missing value means it is an icon name.
    // `url:` opens the browser and `route:` navigates inside the app, but only to a path in the
    // route table, so `route:nowhere` does nothing, and neither does a text with no known prefix.
    const TILES: CustomButton[] = [
      { icon: 'globe', icon_url: 0, text: 'Sito <b>web</b>', function: 'url:https://www.example.it/a?b=1' },
      {
        icon: 'https://cdn.example.it/i.png',
        icon_url: '1',
        text: 'Notifiche',
        function: 'route:menu/notification',
      },
      { icon: 'car', icon_url: 1, text: 'Cambio', function: 'route:change-password?from=home&x=1' },
      {
        icon: 'javascript:alert(1)',
        icon_url: 1,
        text: '<img src=x onerror="window.hacked=1">Rotto',
        function: 'alert(1)',
      },
      {
        icon: 'star',
        text: '<script>window.hacked=1</script>Ignoto',
        function: 'route:nowhere',
      } as CustomButton,
    ];

    it('extra tiles sit between the fixed ones, with exactly one icon or image each', async () => {
      const { root } = await setup({ store: { customButtons: JSON.stringify(TILES) } });
      const tiles = Array.from(root.querySelectorAll('.tile'));
      expect(tiles.map((t) => t.textContent?.trim())).toEqual([
        'Cassetto Documentale',
        'NumeriUtili',
        'Sito web',
        'Notifiche',
        'Cambio',
        'Rotto',
        'Ignoto',
        'Chi Siamo',
      ]);
      // Positions 2 to 6 are the five stored tiles: two fixed tiles come before them and one
      // after. Each pair is image source, then icon name, and at most one of the two is set.
      const drawn = tiles
        .slice(2, 7)
        .map((t) => [
          t.querySelector('img.tile-image')?.getAttribute('src') ?? null,
          t.querySelector('ion-icon')?.getAttribute('name') ?? null,
        ]);
      expect(drawn).toEqual([
        [null, 'globe'],
        ['https://cdn.example.it/i.png', null],
        ['car', null],
        [null, null],
        [null, 'star'],
      ]);
      // Harmless markup in a label is kept and rendered, not shown as text.
      expect(tiles[2].querySelector('b')?.textContent).toBe('web');
      // Labels pass the sanitiser: no script, no event attribute survives.
      expect(root.querySelector('.tiles script')).toBeNull();
      expect(root.querySelector('.tiles [onerror]')).toBeNull();
      // The labels would set this flag if their script or `onerror` ran, so undefined shows that
      // neither did.
      expect((window as { hacked?: number }).hacked).toBeUndefined();
    });

    // A missing `browser` or `forward` means that effect must not occur, and `{}` means the tap
    // does nothing. The query part of a route is split off: `change-password?from=home&x=1`
    // becomes the path `/change-password` with `from` as `home` and `x` as the text `1`.
    it.each<[string, { browser?: string; forward?: { url: string[]; options: unknown } }]>([
      ['Sito web', { browser: 'https://www.example.it/a?b=1' }],
      ['Notifiche', { forward: { url: ['/menu/notification'], options: { queryParams: {} } } }],
      [
        'Cambio',
        { forward: { url: ['/change-password'], options: { queryParams: { from: 'home', x: '1' } } } },
      ],
      ['Rotto', {}],
      ['Ignoto', {}],
    ])('the extra tile %s carries out its action: %j', async (label, expected) => {
      const { tile, nav, devices, fixture } = await setup({
        store: { customButtons: JSON.stringify(TILES) },
      });
      tile(label)?.click();
      await settle(fixture);
      expect(nav.forwards).toEqual(expected.forward ? [expected.forward] : []);
      expect(devices.browser.open.mock.calls).toEqual(expected.browser ? [[expected.browser]] : []);
      expect(document.querySelector('ion-alert')).toBeNull();
    });

    it.each([
      ['no tiles stored', undefined],
      ['unreadable text', '{oops'],
      ['a record', '{"icon":"car"}'],
    ])('with %s only the fixed tiles show, and the branding is still read', async (_c, customButtons) => {
      // The key is left out entirely when no text is given, so the first row tests a store without
      // it rather than one holding an undefined value.
      const { root } = await setup({
        store: { personalizzata_per: 'global', watermark: 'si', ...(customButtons ? { customButtons } : {}) },
      });
      expect(root.querySelectorAll('.tile')).toHaveLength(3);
      // Unusable tile data must not stop the later reads: the watermark still appears.
      expect(root.querySelector('.watermark')).not.toBeNull();
    });

    // The watermark setting matters only for a personalised app. The last row overrides the
    // default `tarvelona` with an empty text, which counts as no branding, so neither element
    // shows.
    it.each([
      ['the default branding', { personalizzata_per: 'tarvelona' }, 'tagline'],
      ['a personalised app with the watermark', { personalizzata_per: 'global', watermark: 'si' }, 'logo'],
      ['a personalised app without it', { personalizzata_per: 'global', watermark: 'no' }, 'nothing'],
      ['no branding stored', { personalizzata_per: '' }, 'nothing'],
    ])('%s shows the %s', async (_c, store, shown) => {
      const { root } = await setup({ store });
      const tagline = root.querySelector('.tagline')?.textContent ?? null;
      const logo = root.querySelector('.watermark')?.getAttribute('src') ?? null;
      // Both elements are compared in every row, so showing the tagline and the logo together
      // would fail as well.
      expect([tagline, logo]).toEqual([
        shown === 'tagline' ? environment.tagline : null,
        shown === 'logo' ? 'assets/img/logo_tarvelona_black.png' : null,
      ]);
    });
  });

  describe('entering steps', () => {
    it('ask check_new_version silently once per visit; a newer version opens one update question for the platform', async () => {
      // Replaces the default version answer `6.03` with `6.1`, which is high enough to bring up
      // the question.
      const { page, sent, fixture, devices } = await setup({
        answers: { check_new_version: '6.1' },
        platform: 'android',
      });
      page.ionViewWillEnter();
      await settle(fixture);
      // The list's answer came in this visit too, and so does a reload of the list: no second ask.
      await page.init_home();
      await settle(fixture);
      // Both the entry and the list's answer lead to the version check, and one request in total
      // shows that they share it within a visit.
      expect(sent('check_new_version')).toEqual([{ action: 'check_new_version', data: {}, silent: true }]);
      expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
      const alert = await topOverlay('ion-alert');
      await tapOverlayButton(alert, 'Aggiorna');
      await vi.waitFor(() => expect(devices.browser.open).toHaveBeenCalledWith(environment.storePageAndroid));
      // Waits until the first question has closed, so that the count after the next entry does not
      // include an alert still on its way out.
      await alert.onDidDismiss();
      page.ionViewWillEnter();
      await settle(fixture);
      expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    });

    it('the dealer icon follows the stored credentials on every entry', async () => {
      const { page, root, fixture, devices } = await setup();
      page.ionViewWillEnter();
      await settle(fixture);
      expect(root.querySelector('app-header .dealer')).toBeNull();
      // The user name and the password live in two different stores. Both are written after the
      // first entry, so the icon can only appear if the next entry reads them again.
      devices.store.data.set('portal_username', 'dealer');
      devices.credentials.data.set('portal_password', 'secret');
      page.ionViewWillEnter();
      await settle(fixture);
      expect(root.querySelector('app-header .dealer')).not.toBeNull();
    });

    it('apply the stored dark style', async () => {
      const { page, fixture, devices } = await setup({ store: { StyleMode: 'dark' }, platform: 'android' });
      page.ionViewWillEnter();
      await settle(fixture);
      expect(document.body.classList.contains('dark')).toBe(true);
      // The dark style has two effects: the class on the body and, on Android, a black status bar.
      expect(devices.statusBar.calls).toContain('#000000');
    });
  });
});
