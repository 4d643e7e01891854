/*
 * Drives the settings tab through its rendered DOM and checks what reaches the mocked API,
 * navigation, modals, browser and key-value store. Each test calls setup(), which builds the page
 * from seeded storage, canned answers and modal results, then hands back helpers for tapping rows
 * and reading effects. Most actions on the page are started without being awaited, so assertions
 * poll or wait for an overlay before looking at the outcome. The sign-out and deletion groups also
 * check what remains on the device afterwards.
 */
import { Vehicle } from '../../models/vehicle';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { useFakeClock } from '../../../testing/fake-clock';
import { unreachable } from '../../../testing/mock-api';
import { mockModalService } from '../../../testing/mock-modal-service';
import { buttonTexts, tapOverlayButton, topOverlay } from '../../../testing/overlays';
import { configurePage } from '../../../testing/render-page';
import { AppReloadService } from '../../services/app-reload.service';
import { FileStore } from '../../services/device/file-store';
import { ModalResult } from '../../services/modal.service';
import { StorageService } from '../../services/storage.service';
import { VehicleListState } from '../../vehicles/vehicle-list-state';
import { Tab5Page } from './tab5.page';
import { Tab5PageModule } from './tab5.module';

const EMAIL = 'mario@rossi.it';
/**
 * Mixed casing, an apostrophe and a hyphen exercise the title casing of the card: the two names
 * must come out as "Mario D'Angelo-Rossi".
 */
const MARIO = { nome: 'MARIO', cognome: "d'angelo-rossi", email: EMAIL, tel: '3331234567' };
const VEHICLES: Vehicle[] = [
  { id: 101, targa: 'AB123CD', marca: 'Fiat', modello: 'Panda', immatricolazione: '', alimentazione: '' },
];

/**
 * Overrides for one test: store entries by key, API answers by action, and modal results by modal
 * key. Each part is optional and is laid over the defaults in setup().
 */
interface Setup {
  store?: Record<string, string>;
  answers?: Record<string, unknown>;
  modals?: Record<string, ModalResult | null>;
}

/**
 * Builds the page and returns once viewAccount has been asked and the fixture is stable. It does
 * not promise that an answer has arrived: a test may pass a pending stream and still get the page
 * back in its loading state.
 */
async function setup({ store = {}, answers = {}, modals = {} }: Setup = {}) {
  const modal = mockModalService(modals);
  // A spy stands in for the app restart, so tests can count reloads without losing the test page.
  const reload = { reload: vi.fn() };
  // The caller's entries are spread last, so they replace a default under the same key and leave
  // the others in place.
  const { devices, api, nav } = configurePage(Tab5PageModule, {
    store: { user: EMAIL, email: EMAIL, ...store },
    answers: { viewAccount: [MARIO], initHome: VEHICLES, ...answers },
    providers: [modal.provider, { provide: AppReloadService, useValue: reload }],
  });
  const fixture = TestBed.createComponent(Tab5Page);
  fixture.autoDetectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Filters the recorded calls anew at each use, so it can be polled inside waitFor while requests
  // are still on their way.
  const sent = (action: string) => api.calls.filter((call) => call.action === action);
  // The first screen of a file loads its components first: give it time on a busy machine.
  await vi.waitFor(() => expect(sent('viewAccount')).toHaveLength(1), { timeout: 5000 });
  await fixture.whenStable();
  /** Taps the row with this label, or the account card. */
  const tap = async (label: string) => {
    // Rows are matched by their whole trimmed text, so a label that is merely part of another
    // row's text does not match. The account card has no fixed label and is found by its id.
    const target =
      label === 'card'
        ? root.querySelector<HTMLElement>('#modify-account')
        : Array.from(root.querySelectorAll<HTMLElement>('ion-item')).find(
            (item) => item.textContent?.trim() === label,
          );
    // Names the absent row, which is easier to trace than an error from clicking undefined.
    if (!target) throw new Error(`no row "${label}"`);
    target.click();
    await fixture.whenStable();
  };
  const storage = TestBed.inject(StorageService);
  /** The store once every queued write has landed. */
  const storeAfterQueue = async () => {
    // Writes are queued, so a snapshot taken before the queue is idle could still show the old
    // values.
    await storage.idle();
    return devices.store.snapshot();
  };
  return { fixture, root, devices, api, nav, modal, reload, sent, tap, storeAfterQueue };
}

describe('Tab5Page', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('account card', () => {
    it('shows the skeleton until viewAccount answers, then each record in title case', async () => {
      // Two records prove that the card draws one entry per record rather than the first alone.
      // Their names arrive in upper and lower case, and both must be shown in title case.
      const { root, fixture } = await setup({
        answers: {
          viewAccount: [MARIO, { ...MARIO, nome: 'giulia', cognome: 'BIANCHI', tel: '3337654321' }],
        },
      });
      await fixture.whenStable();
      expect(root.querySelector('.skeleton')).toBeNull();
      const records = Array.from(root.querySelectorAll('#modify-account .record'));
      expect(records.map((r) => r.querySelector('.name')?.textContent)).toEqual([
        "Mario D'Angelo-Rossi",
        'Giulia Bianchi',
      ]);
      expect(records[0].textContent).toContain(EMAIL);
      expect(records[1].textContent).toContain('3337654321');
    });

    it('shows the skeleton while viewAccount is pending', async () => {
      const { Subject } = await import('rxjs');
      // A Subject lets the test choose when the answer comes. setup() waits for the request to be
      // recorded, not answered, so the skeleton can be seen before next() is called.
      const pending = new Subject<unknown>();
      const { root, fixture } = await setup({ answers: { viewAccount: pending } });
      expect(root.querySelector('#modify-account .skeleton ion-skeleton-text')).not.toBeNull();
      pending.next([MARIO]);
      await fixture.whenStable();
      expect(root.querySelector('.skeleton')).toBeNull();
      expect(root.querySelector('.name')?.textContent).toBe("Mario D'Angelo-Rossi");
    });

    // None of these answers yields a record, so the computed cards fall back to an empty list. The
    // page subscribes with a next handler alone, so even the failed request has to arrive as a
    // value for the loading flag to be cleared.
    it.each([
      ['an empty list', []],
      ['a text', 'error'],
      ['a failed request', unreachable()],
    ])(
      'after %s the card is empty, without skeleton or message, and still opens the account data',
      async (_c, answer) => {
        const { root, nav, tap } = await setup({ answers: { viewAccount: answer } });
        expect(root.querySelector('.skeleton')).toBeNull();
        expect(root.querySelectorAll('.record')).toHaveLength(0);
        expect(document.querySelector('ion-alert, ion-toast')).toBeNull();
        // The card must stay tappable without records, as it is the way to the account data.
        await tap('card');
        expect(nav.forwards.map((f) => f.url)).toEqual(['/modify-account']);
      },
    );

    it('asks viewAccount and initHome silently with the stored e-mail', async () => {
      const { sent } = await setup();
      // setup() waits for viewAccount only, so the vehicle request needs its own wait.
      await vi.waitFor(() => expect(sent('initHome')).toHaveLength(1));
      // Grouping the calls by action leaves the order in which the two requests went out
      // unchecked. The silent flag is true for both.
      expect([...sent('viewAccount'), ...sent('initHome')]).toEqual([
        { action: 'viewAccount', data: { email: EMAIL }, silent: true },
        { action: 'initHome', data: { email: EMAIL }, silent: true },
      ]);
    });

    it('asks no vehicle list of its own once the shell or the home has', async () => {
      // This test cannot use setup(), because the vehicle list has to be loaded before the page is
      // created.
      const modal = mockModalService({});
      const { api } = configurePage(Tab5PageModule, {
        store: { user: EMAIL, email: EMAIL },
        answers: { viewAccount: [MARIO], initHome: VEHICLES },
        providers: [modal.provider],
      });
      await TestBed.inject(VehicleListState).load();
      const fixture = TestBed.createComponent(Tab5Page);
      fixture.autoDetectChanges();
      // ngOnInit calls init_home() before getUser(), so once viewAccount is seen the page has
      // already been through ensureLoaded().
      await vi.waitFor(() => expect(api.calls.map((call) => call.action)).toContain('viewAccount'));
      await fixture.whenStable();
      // The single call is the one made by load() above; a second would mean the page asked again.
      expect(api.calls.filter((call) => call.action === 'initHome')).toHaveLength(1);
    });
  });

  // The switch depends on the stored value differing from "tarvelona". A missing entry differs
  // too, so it hides the switch just as "global" does.
  it.each([
    ['"tarvelona"', { personalizzata_per: 'tarvelona' }, true],
    ['"global"', { personalizzata_per: 'global' }, false],
    ['nothing stored', {}, false],
  ])('with "personalizzata_per" %s the light/dark switch shows: %s', async (_c, store, shown) => {
    const { root, fixture } = await setup({ store });
    // The page starts with the switch visible and reads the branding afterwards, so the hidden
    // cases have to poll until that read has taken effect.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(root.querySelector('app-header button.switch') !== null).toBe(shown);
    });
  });

  describe('rows', () => {
    it.each([
      ['card', '/modify-account'],
      ['Cambio Password', '/change-password'],
      ['Area Rivenditore', '/login-rivenditore'],
    ])('%s opens %s', async (label, url) => {
      const { nav, tap } = await setup();
      await tap(label);
      // Comparing the whole list also catches a second navigation. The page passes its paths
      // without the leading slash that the recorded URLs carry.
      expect(nav.forwards.map((f) => f.url)).toEqual([url]);
    });

    it('"Informativa Privacy" opens the privacy page in the system browser', async () => {
      const { devices, tap } = await setup();
      await tap('Informativa Privacy');
      // The page does not await the opening of the browser, so the call may come after tap() has
      // returned.
      await vi.waitFor(() => expect(devices.browser.open).toHaveBeenCalledWith(environment.privacyPage));
    });

    it('"Gestione Notifiche" opens the notification settings without props', async () => {
      const { modal, tap } = await setup();
      await tap('Gestione Notifiche');
      expect(modal.opened).toEqual([{ key: 'notification', props: {}, sheet: false }]);
    });
  });

  describe('vehicle manager', () => {
    it('opens without props: it shows the stored list', async () => {
      const { modal, tap, sent } = await setup();
      // Waiting for the vehicle request first shows that the props stay empty even after the page
      // has asked for the list.
      await vi.waitFor(() => expect(sent('initHome')).toHaveLength(1));
      await tap('Gestione Tarvelona');
      expect(modal.opened).toEqual([{ key: 'manageVehicle', props: {}, sheet: false }]);
    });

    // The third case fixes the order of the checks in manageVehicle(): reload is tested first and
    // returns, so addVehicle in the same result is ignored.
    it.each([
      ['closed without data', null],
      ['{reload: true}', { data: { reload: true } }],
      ['{reload: true, addVehicle: true}', { data: { reload: true, addVehicle: true } }],
    ])('closed with %s: nothing happens', async (_c, result) => {
      const { modal, tap, reload } = await setup({ modals: { manageVehicle: result } });
      // The clock is replaced after setup(), whose own waits run on real time.
      useFakeClock();
      await tap('Gestione Tarvelona');
      // One simulated second gives a delayed toast or reload the chance to show itself before the
      // test concludes that nothing happened.
      await vi.advanceTimersByTimeAsync(1000);
      expect(document.querySelector('ion-toast')).toBeNull();
      expect(modal.opened.map((m) => m.key)).toEqual(['manageVehicle']);
      expect(reload.reload).not.toHaveBeenCalled();
    });

    it('closed with {addVehicle: true}: the add-vehicle question', async () => {
      const { tap } = await setup({ modals: { manageVehicle: { data: { addVehicle: true } } } });
      await tap('Gestione Tarvelona');
      const toast = await topOverlay('ion-toast');
      expect(toast.header).toBe('Aggiungi Veicolo');
      expect(toast.message).toBe(
        'Il veicolo che desideri aggiungere è già associato ad un Servizio Tarvelona attivo?',
      );
      expect(buttonTexts(toast)).toEqual(['Annulla', 'No', 'Si']);
      // A toast button may be a plain string, which has no role, so the type has to be narrowed
      // before the role is read.
      expect(toast.buttons?.map((b) => (typeof b === 'string' ? undefined : b.role))).toEqual([
        undefined,
        undefined,
        'info',
      ]);
      // A duration of 0 keeps the toast open until it is answered, which a question needs.
      expect([toast.position, toast.layout, toast.cssClass, toast.duration]).toEqual([
        'bottom',
        'stacked',
        'toast-custom',
        0,
      ]);
    });

    // Columns are the button, the service passed on, the result of the add-vehicle modal and
    // whether a reload follows. Just reload_vehicle: true restarts the app; a result without it,
    // or a dismissal with null, does not. Both buttons are tried with both outcomes.
    it.each([
      ['No', 'new', { data: { reload_vehicle: true } }, true],
      ['Si', 'tarvelona', { data: { reload_vehicle: true } }, true],
      ['No', 'new', { data: { reload: false } }, false],
      ['Si', 'tarvelona', null, false],
    ])(
      '"%s" opens addVehicle with service %s; its result %j reloads the app: %s',
      async (button, service, result, reloads) => {
        const { modal, tap, reload } = await setup({
          modals: { manageVehicle: { data: { addVehicle: true } }, addVehicle: result },
        });
        await tap('Gestione Tarvelona');
        useFakeClock();
        await tapOverlayButton(await topOverlay('ion-toast'), button);
        // The second modal opens from the toast button's handler, so its key appears after the
        // tap. The order of the keys also proves that index 1 below is the add-vehicle modal.
        await vi.waitFor(() =>
          expect(modal.opened.map((m) => m.key)).toEqual(['manageVehicle', 'addVehicle']),
        );
        expect(modal.opened[1].props).toEqual({ service });
        // Time is advanced before counting, so a delayed reload is included and a count of 0 means
        // that none came within a second.
        await vi.advanceTimersByTimeAsync(1000);
        expect(reload.reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
      },
    );

    it('"Annulla" only closes the question', async () => {
      const { modal, tap, reload } = await setup({
        modals: { manageVehicle: { data: { addVehicle: true } } },
      });
      await tap('Gestione Tarvelona');
      const toast = await topOverlay('ion-toast');
      await tapOverlayButton(toast, 'Annulla');
      // Waits for the toast to be gone, so that anything its closing might trigger would already
      // have started.
      await toast.onDidDismiss();
      expect(modal.opened.map((m) => m.key)).toEqual(['manageVehicle']);
      expect(reload.reload).not.toHaveBeenCalled();
    });
  });

  describe('sign-out', () => {
    // Columns are the description, the seeded store, the push id expected in the request and the
    // logout answer. Without a stored push id the request carries null. The undefined answer is
    // the failure case, and it must still end in a sign-out.
    it.each([
      ['a stored style and push id', { StyleMode: 'dark', onesignal: 'push-1' }, 'push-1', 'Ok'],
      ['no style and no push id', {}, null, 'Ok'],
      ['a failed request', { StyleMode: 'light', onesignal: 'push-1' }, 'push-1', undefined],
    ])(
      'with %s sends logout, then keeps only the style and the default branding',
      async (_c, store, onesignal, answer) => {
        const { tap, sent, nav, storeAfterQueue } = await setup({
          store: { ...store, personalizzata_per: 'global', allVehicle: '[]' },
          answers: { logout: answer },
        });
        await tap('Logout');
        await vi.waitFor(() => expect(nav.roots).toEqual(['/login']));
        // silent is false because the page omits the third argument of makeCall here, unlike in
        // its background loads.
        expect(sent('logout')).toEqual([{ action: 'logout', data: { onesignal }, silent: false }]);
        // The style is expected back only if it was seeded. The first case ends with StyleMode
        // "dark" plus the branding, the second with the branding alone.
        const style = 'StyleMode' in store ? { StyleMode: store.StyleMode } : {};
        // The exact comparison proves that user, email, push id and vehicle list are gone. It is
        // polled because reaching the login page does not mean that the store has been rewritten
        // yet.
        await vi.waitFor(async () =>
          expect(await storeAfterQueue()).toEqual({ ...style, personalizzata_per: 'tarvelona' }),
        );
      },
    );
  });

  describe('account deletion', () => {
    // Brings the page to the open confirmation alert, with a document already on the device.
    // Called without answers it leaves deleteAccount unconfigured, which the last test uses as the
    // unreachable server.
    async function askDeletion(answers: Record<string, unknown> = {}) {
      const context = await setup({ store: { StyleMode: 'dark' }, answers });
      // A document opened earlier in this page, kept in memory by the browser's file store.
      const files = TestBed.inject(FileStore);
      await files.writeDocument('document_id_42.pdf', btoa('%PDF-1.4'));
      // Looking up a missing document rejects, so both outcomes are turned into a boolean that can
      // be compared.
      const documentKept = () =>
        files.documentUri('document_id_42.pdf').then(
          () => true,
          () => false,
        );
      await context.tap('Elimina Account');
      const alert = await topOverlay('ion-alert');
      return { ...context, alert, documentKept };
    }

    it('asks for confirmation first', async () => {
      const { alert, sent } = await askDeletion();
      expect([alert.header, alert.message]).toEqual([
        'Elimina Account',
        'Sei sicuro di voler eliminare il tuo account?',
      ]);
      expect(alert.buttons.map((b) => (typeof b === 'string' ? b : [b.text, b.role]))).toEqual([
        ['Annulla', 'cancel'],
        ['Elimina', 'confirm'],
      ]);
      // The request belongs to the "Elimina" handler; opening the alert alone must not send it.
      expect(sent('deleteAccount')).toEqual([]);
    });

    it('"Annulla" sends nothing and stays signed in', async () => {
      // A successful answer is prepared on purpose: a request sent by mistake would sign the user
      // out and fail the checks below.
      const { alert, sent, nav, storeAfterQueue } = await askDeletion({ deleteAccount: 'Ok' });
      await tapOverlayButton(alert, 'Annulla');
      await alert.onDidDismiss();
      expect(sent('deleteAccount')).toEqual([]);
      expect(nav.roots).toEqual([]);
      expect(await storeAfterQueue()).toMatchObject({ user: EMAIL, email: EMAIL });
    });

    // Only a failed request keeps the user signed in. Another server answer, even the text
    // "error", is treated like "Ok" and ends the session.
    it.each([
      ['"Ok"', 'Ok'],
      ['another server answer', 'error'],
    ])('"Elimina" answered %s signs out without sending logout', async (_c, answer) => {
      const { alert, sent, nav, storeAfterQueue, documentKept } = await askDeletion({
        deleteAccount: answer,
        logout: 'Ok',
      });
      await tapOverlayButton(alert, 'Elimina');
      await vi.waitFor(() => expect(nav.roots).toEqual(['/login']));
      expect(sent('deleteAccount')).toEqual([
        { action: 'deleteAccount', data: { email: EMAIL }, silent: false },
      ]);
      // After a deletion the page calls the authentication service directly, bypassing its own
      // logout(), which is the method that sends the request.
      expect(sent('logout')).toEqual([]);
      await vi.waitFor(async () =>
        expect(await storeAfterQueue()).toEqual({ StyleMode: 'dark', personalizzata_per: 'tarvelona' }),
      );
      // Sign-out also has to remove documents opened earlier, not just the stored keys.
      expect(await documentKept()).toBe(false);
    });

    it('"Elimina" with the server unreachable warns and stays signed in', async () => {
      const { alert, sent, nav, storeAfterQueue, documentKept } = await askDeletion();
      await tapOverlayButton(alert, 'Elimina');
      await vi.waitFor(() => expect(sent('deleteAccount')).toHaveLength(1));
      // The confirmation may still be the top overlay while it closes. Throwing makes waitFor try
      // again until a different alert is on top.
      const warning = await vi.waitFor(async () => {
        const shown = await topOverlay('ion-alert');
        if (shown === alert) throw new Error('no warning yet');
        return shown;
      });
      expect([warning.header, warning.message]).toEqual([
        'Attenzione',
        'Verifica i dati inseriti e di essere connesso ad internet.',
      ]);
      expect(nav.roots).toEqual([]);
      expect(await storeAfterQueue()).toMatchObject({ user: EMAIL, email: EMAIL });
      // Nothing may be cleared when the request fails: the account still exists, so its session
      // and documents stay.
      expect(await documentKept()).toBe(true);
    });
  });
});
