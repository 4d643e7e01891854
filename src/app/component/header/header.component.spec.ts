/*
 * Draws the real header inside a small host component and checks what it shows, what it asks the
 * API and what its buttons do, with devices and API replaced by fakes. `setup()` is the usual way
 * in: it fills the stores, configures the test module, sets the host's inputs, draws the first
 * frame and waits for the work the header starts on creation. The tests then read the DOM and the
 * fakes' recorded calls. A test that needs a second header in the same app creates another host
 * from the module `setup()` configured, so both share its services. Much of the header loads late,
 * hence the many `waitFor` calls.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { arrowBack, close, moon, notifications, storefront, sunny } from 'ionicons/icons';
import { vi } from 'vitest';
import { fakeDevices } from '../../../testing/fake-devices';
import { mockApi } from '../../../testing/mock-api';
import { settle } from '../../../testing/settle';
import { provideIonic } from '../../ionic-setup';
import { SharedModule } from '../../shared.module';

/**
 * The header's inputs are read-only signals, so a test can't set them on the header itself.
 * Binding them through a template also makes Angular call `ngOnChanges`, where the header starts
 * its check of the dealer's credentials.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-header
    [notifications]="notifications()"
    [modal]="modal()"
    [reload]="reload()"
    [rivenditore]="rivenditore()"
    [darkMode]="darkMode()"
  />`,
  imports: [SharedModule],
})
class HostComponent {
  /**
   * They start false, as the header's own inputs of these names do, so a test names just the ones
   * it turns on.
   */
  readonly notifications = signal(false);
  readonly modal = signal(false);
  readonly reload = signal(false);
  readonly rivenditore = signal(false);
  readonly darkMode = signal(false);
}

/**
 * The keys must stay equal to the host's signal names: `setup()` looks the signals up by them,
 * through a cast the compiler doesn't check.
 */
type HostInputs = Partial<Record<'notifications' | 'modal' | 'reload' | 'rivenditore' | 'darkMode', boolean>>;

describe('HeaderComponent', () => {
  // Resolves once the header has been drawn and its first requests have run out, so a test can
  // check at once that something did not happen. The back button and the icons may still be
  // loading at that point.
  async function setup(
    options: {
      inputs?: HostInputs;
      checkNotifiche?: unknown;
      store?: Record<string, string>;
      portalPassword?: string;
      /** The header stands in a modal of its own, under another modal on top. */
      inModal?: boolean;
    } = {},
  ) {
    // The email is the one the count's request is expected to carry. `options.store` is spread
    // last, so a test could replace it.
    const devices = fakeDevices({ store: { email: 'demo@x.it', ...options.store } });
    // Compared with undefined, not by truthiness: an empty password must reach the store, as
    // "stored but empty" is a case of its own among the dealer tests.
    if (options.portalPassword !== undefined)
      devices.credentials.data.set('portal_password', options.portalPassword);
    // Without an answer the action is left out of the mock altogether, which is what the "a failed
    // request" row relies on.
    const api = mockApi(
      options.checkNotifiche === undefined ? {} : { checkNotifiche: options.checkNotifiche },
    );
    // The two modals have separate `dismiss` spies, so a test can tell which one was closed.
    const ownModal = Object.assign(document.createElement('div'), { dismiss: vi.fn(async () => true) });
    // `getTop` yields an object, so code that closed whichever modal is on top would find one.
    const topModal = { dismiss: vi.fn(async () => true), getTop: vi.fn(async () => ({})) };
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        ...devices.providers,
        api.provider,
        provideIonic({}),
        provideRouter([]),
        ...(options.inModal
          ? [
              { provide: IonModalToken, useValue: ownModal },
              { provide: ModalController, useValue: topModal },
            ]
          : []),
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // The inputs must be set before the first `detectChanges()`: the header looks at
    // `notifications` once, in `ngOnInit`, and a bell turned on later would never ask for its
    // count.
    for (const [name, value] of Object.entries(options.inputs ?? {})) {
      fixture.componentInstance[name as keyof HostInputs].set(value);
    }
    fixture.detectChanges();
    // The header styles the status bar from `ngOnInit` whatever its inputs are, so this wait ends
    // for any set of options.
    await vi.waitFor(() => expect(devices.statusBar.calls.length).toBeGreaterThan(0));
    // The bell's count loads its code first.
    if (options.inputs?.notifications) await vi.waitFor(() => expect(api.calls.length).toBeGreaterThan(0));
    // Let the store reads and the requests the header started on creation run out.
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, api, devices, ownModal, topModal };
  }

  // Null means there is no badge element. A badge drawn empty would give an empty text instead, so
  // it can't pass for a missing one.
  const badge = (el: HTMLElement) => el.querySelector('.badge')?.textContent?.trim() ?? null;

  describe('unread badge', () => {
    // The columns are the case, the API's answer and the badge's text, null for no badge. The
    // limit lies between 49, shown as it is, and 50, shown as "49+"; a text such as '120' is
    // measured as a number too. In the odd rows, `{ toString: '3' }` has a `toString` that can't
    // be called, so turning it into text the usual way would throw, while `{ valueOf: 3 }` turns
    // into NaN as a number.
    it.each([
      ['1 unread', { status: 'success', notifiche: 1, count: '1' }, '1'],
      ['49 unread', { status: 'success', notifiche: 49, count: '49' }, '49'],
      ['50 unread', { status: 'success', notifiche: 50, count: '50' }, '49+'],
      ['a text of digits', { status: 'success', notifiche: '120', count: '120' }, '49+'],
      ['a text of digits under 50', { status: 'success', notifiche: '7', count: '7' }, '7'],
      ['none unread', { status: 'success', notifiche: 0, count: '0' }, null],
      ['another status', { status: 'error', notifiche: 5, count: '5' }, null],
      ['a text answer', 'error', null],
      ['a failed request', undefined, null],
      // Odd members: drawn from what can be read, never thrown on.
      ['a count holding an object', { status: 'success', notifiche: 3, count: { toString: '3' } }, '3'],
      ['a count holding a list', { status: 'success', notifiche: 4, count: ['4'] }, '4'],
      ['a count as a number', { status: 'success', notifiche: 5, count: 5 }, '5'],
      [
        'an unread number holding an object',
        { status: 'success', notifiche: { valueOf: 3 }, count: '3' },
        null,
      ],
      ['a status holding an object', { status: { toString: 'success' }, notifiche: 3, count: '3' }, null],
      ['a list answer', [{ status: 'success', notifiche: 3, count: '3' }], null],
    ])('%s', async (_case, answer, expected) => {
      const { el, api } = await setup({ inputs: { notifications: true }, checkNotifiche: answer });
      // Comparing the whole list proves that the header asked once and sent nothing else.
      expect(api.calls).toEqual([{ action: 'checkNotifiche', data: { email: 'demo@x.it' }, silent: true }]);
      // The bell must stand in the failing rows too: an unreadable answer costs the badge, not the
      // button.
      expect(el.querySelector('.bell')).not.toBeNull();
      expect(badge(el)).toBe(expected);
      // The bell's name holds what its badge shows.
      expect(el.querySelector('.bell')!.getAttribute('aria-label')).toBe(
        expected === null ? 'Notifiche' : `Notifiche, ${expected} non lette`,
      );
    });

    it('each header keeps the count it was told when it was created', async () => {
      // Handed out one per request, so the two headers get different counts and a count shared
      // between them would show.
      const answers = [
        { status: 'success', notifiche: 3, count: '3' },
        { status: 'success', notifiche: 2, count: '2' },
      ];
      // The home's header, made first: it asks, and shows that answer.
      const home = await setup({ inputs: { notifications: true }, checkNotifiche: () => answers.shift() });
      expect(badge(home.el)).toBe('3');
      // The settings tab's header, made later, asks again and shows its own answer; the home's stays.
      const settings = TestBed.createComponent(HostComponent);
      // Set before the first draw, for the same reason as in `setup()`.
      settings.componentInstance.notifications.set(true);
      settings.detectChanges();
      // The second request goes out after an asynchronous import, so it can't be expected right
      // after the draw.
      await vi.waitFor(() => expect(home.api.calls).toHaveLength(2));
      // Both headers settle before either badge is read; otherwise a late change to the first one
      // could go unnoticed.
      await settle(home.fixture);
      await settle(settings);
      expect([badge(home.el), badge(settings.nativeElement)]).toEqual(['3', '2']);
    });

    it('without the bell the count is not asked', async () => {
      // An answer is ready all the same, so the empty call list comes from the missing bell.
      const { el, api } = await setup({ checkNotifiche: { status: 'success', notifiche: 3, count: '3' } });
      expect(api.calls).toEqual([]);
      expect(el.querySelector('.bell')).toBeNull();
    });
  });

  // The `reload` input travels out as the modal's result, and its default must arrive as an
  // explicit false.
  it.each([
    ['reload bound true', { modal: true, reload: true }, { reload: true }],
    ['reload left at its default', { modal: true }, { reload: false }],
  ])('the close icon closes its own modal, not the one on top, with %s', async (_case, inputs, result) => {
    const { el, ownModal, topModal } = await setup({ inputs, inModal: true });
    el.querySelector<HTMLButtonElement>('button[aria-label="Chiudi"]')!.click();
    // The code that closes the modal is imported on the first tap, so the call comes some time
    // after the click.
    await vi.waitFor(() => expect(ownModal.dismiss).toHaveBeenCalledWith(result));
    // Checked after the header's own modal was closed, when a wrong call would already have been
    // made.
    expect(topModal.dismiss).not.toHaveBeenCalled();
  });

  it('shows no close icon outside a modal', async () => {
    const { el } = await setup();
    expect(el.querySelector('button[aria-label="Chiudi"]')).toBeNull();
  });

  describe('dealer icon', () => {
    // The icon needs the input and two non-empty credentials. In the last row both are stored but
    // `rivenditore` is false, so the header doesn't read them.
    it.each([
      ['both credentials stored', true, 'dealer', 'segreta', true],
      ['an empty password', true, 'dealer', '', false],
      ['no password', true, 'dealer', undefined, false],
      ['an empty user name', true, '', 'segreta', false],
      ['the screen not asking for it', false, 'dealer', 'segreta', false],
    ])('%s', async (_case, rivenditore, username, password, shown) => {
      const { el } = await setup({
        inputs: { rivenditore },
        store: { portal_username: username },
        portalPassword: password,
      });
      expect(el.querySelector('button[aria-label="Area Rivenditore"]') !== null).toBe(shown);
    });
  });

  describe('light/dark switch', () => {
    // The last column is the full list of status bar calls: creating a header makes exactly one.
    it.each([
      ['no stored style', {}, false, ['light']],
      ['a stored dark style', { StyleMode: 'dark' }, true, ['dark']],
    ])('with %s the status bar and the switch follow it', async (_case, store, dark, statusBar) => {
      const { el, devices } = await setup({ inputs: { darkMode: true }, store });
      expect(el.querySelector('.switch')!.classList.contains('dark')).toBe(dark);
      expect(devices.statusBar.calls).toEqual(statusBar);
      // Holds in the dark row as well: creating the header styles the status bar and leaves the
      // body's class alone.
      expect(document.body.className).toBe('light');
    });

    it('a tap flips the body style and stores it', async () => {
      // No style is stored, so the header starts light and one tap must lead to dark.
      const { el, fixture, devices } = await setup({ inputs: { darkMode: true } });
      el.querySelector<HTMLButtonElement>('.switch')!.click();
      await vi.waitFor(() => expect(devices.store.data.get('StyleMode')).toBe('dark'));
      fixture.detectChanges();
      expect(document.body.className).toBe('dark');
      expect(document.body.style.getPropertyValue('--background-toolbar')).toBe('#000');
      expect(el.querySelector('.switch')!.classList.contains('dark')).toBe(true);
    });
  });

  // The dealer button needs its two credentials here; without them its icon would stay undefined
  // and the wait would run out.
  it('each button gets its icon, and the back arrow is registered, once the icons have loaded', async () => {
    const { el } = await setup({
      inputs: { notifications: true, modal: true, darkMode: true, rivenditore: true },
      store: { portal_username: 'dealer' },
      portalPassword: 'segreta',
    });
    // Gives undefined while the button or its icon is missing, so the comparison below fails and
    // is tried again instead of throwing.
    const iconOf = (selector: string) => el.querySelector<HTMLIonIconElement>(selector)?.icon;
    await vi.waitFor(() =>
      expect({
        bell: iconOf('.bell ion-icon'),
        close: iconOf('.close ion-icon'),
        sun: iconOf('.switch .sun'),
        moon: iconOf('.switch .moon'),
        dealer: iconOf('.dealer ion-icon'),
      }).toEqual({ bell: notifications, close, sun: sunny, moon, dealer: storefront }),
    );
    // Ionicons keeps the icons added by name in this map on `window`. The back button names its
    // arrow 'arrow-back', so the name must be found there.
    const registry = (window as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map;
    expect(registry?.get('arrow-back')).toBe(arrowBack);
  });

  describe('back button', () => {
    // The child selectors are part of the check: the button must sit directly in an `ion-buttons`
    // that is itself a direct child of `.left`.
    const backOf = (el: HTMLElement) =>
      el.querySelector<HTMLIonBackButtonElement>('.left > ion-buttons > ion-back-button');

    it("comes in Ionic's button group with the arrow and no text, after the header is drawn", async () => {
      const { el } = await setup();
      await vi.waitFor(() => expect(backOf(el)).not.toBeNull());
      const back = backOf(el)!;
      expect([back.mode, back.text, back.icon]).toEqual(['ios', '', 'arrow-back']);
      // Before the bell, as the header always had it.
      expect(el.querySelector('.left')!.firstElementChild!.tagName).toBe('ION-BUTTONS');
    });

    it('is named in Italian', async () => {
      const { el } = await setup();
      // Ionic's elements get the `hydrated` class once they have rendered; before that the shadow
      // root has no button to read the name from.
      await vi.waitFor(() => expect(backOf(el)?.classList.contains('hydrated')).toBe(true));
      expect(backOf(el)!.shadowRoot!.querySelector('button')!.getAttribute('aria-label')).toBe('Indietro');
    });

    it('a header made once the button has loaded has it from its first frame', async () => {
      const first = await setup();
      await vi.waitFor(() => expect(backOf(first.el)).not.toBeNull());
      // The next screen's header, in the same app.
      const next = TestBed.createComponent(HostComponent);
      // Turning the bell on gives `.left` other content beside the back button.
      next.componentInstance.notifications.set(true);
      next.detectChanges();
      const el = next.nativeElement as HTMLElement;
      // Read straight after the first draw, with no wait: a button that came a moment later would
      // fail here.
      expect(backOf(el)).not.toBeNull();
      expect(el.querySelectorAll('ion-back-button')).toHaveLength(1);
    });

    it("a new app's first header waits again: nothing is kept from the app before", async () => {
      const first = await setup();
      await vi.waitFor(() => expect(backOf(first.el)).not.toBeNull());
      // Drops the first app's services, so the new module starts with its own.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        imports: [HostComponent],
        providers: [...fakeDevices().providers, mockApi().provider, provideIonic({}), provideRouter([])],
      });
      const fresh = TestBed.createComponent(HostComponent);
      fresh.detectChanges();
      const el = fresh.nativeElement as HTMLElement;
      // The counterpart of the test above: read at the same moment, but here the button must still
      // be missing.
      expect(backOf(el)).toBeNull();
      await vi.waitFor(() => expect(backOf(el)).not.toBeNull());
    });
  });
});
