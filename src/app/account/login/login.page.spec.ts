/*
 * Tests the sign-in screen from the outside: text is typed into the rendered form, the form is
 * submitted, and the effects are read from the recorded API calls, the device store, the
 * navigation and the alert on the document. Tests start with setup, which renders the page with a
 * chosen server answer, and those about an outcome go on with signIn, which returns once the
 * answer and its storage work have run out. Tests about timing submit the form themselves, so they
 * can look at the moment between press and answer.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { useFakeClock } from '../../../testing/fake-clock';
import { typeInto } from '../../../testing/ion-dom';
import { unreachable } from '../../../testing/mock-api';
import { renderPage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { OneSignalService } from '../../services/onesignal.service';
import { StorageService } from '../../services/storage.service';
import { UtilitiesService } from '../../services/utilities.service';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login.module';

/**
 * Here personalizzata_per is a number, and the tests below expect a fixed text stored in its
 * place; 'global', used further down, is stored as it came.
 */
const DEFAULT_BRANDING = { personalizzata_per: 1, chi_siamo_img: '', chi_siamo_text: '<p>Noi</p>' };
const TILES = [{ title: 'Officina', link: 'officina' }];
const NUMBERS = [{ title: 'Soccorso', text: '24h', numero: '800 000 000', number_link: '+39800000000' }];
/**
 * An object with the text keys '0' and '1' beside the named ones, not a list. Only the outcome
 * varies, so tests can tell which parts depend on it.
 */
const reply = (approved: string) => ({ approved, '0': DEFAULT_BRANDING, '1': TILES, numeri_utili: NUMBERS });

describe('LoginPage', () => {
  // Without an answer no reply is set for accesso_utenza, which suits the tests that never submit.
  // The reply to new_validation_code is there from the start, as the not-yet-active outcome asks
  // for a code by itself.
  async function setup(
    options: { answer?: unknown; store?: Record<string, string>; platform?: string } = {},
  ) {
    const rendered = await renderPage(LoginPage, LoginPageModule, {
      store: options.store,
      platform: options.platform,
      answers: {
        ...(options.answer === undefined ? {} : { accesso_utenza: options.answer }),
        new_validation_code: 'Ok',
      },
      ionic: {},
    });
    const { fixture, element: el, api, nav, devices } = rendered;
    // The Ionic inputs create their native input elements only after they load. Typing earlier
    // would find nothing to type into, so both fields must be there first.
    await vi.waitFor(() => {
      expect(el.querySelectorAll('ion-input.hydrated input').length).toBe(2);
    });
    return { fixture, el, api, nav, devices, storage: TestBed.inject(StorageService) };
  }

  // Taken from what setup returns, so the helpers follow when a member is added there.
  type Page = Awaited<ReturnType<typeof setup>>;

  const nativeInput = (el: HTMLElement, control: string) =>
    el.querySelector<HTMLInputElement>(`ion-input[formcontrolname="${control}"] input`)!;
  const submitButton = (el: HTMLElement) => el.querySelector<HTMLIonButtonElement>('ion-button.submit')!;

  // Change detection runs after the typing so that the button's disabled state is up to date when
  // the caller reads it.
  async function type(page: Page, control: string, text: string) {
    await typeInto(page.el.querySelector(`ion-input[formcontrolname="${control}"]`)!, text);
    page.fixture.detectChanges();
    await page.fixture.whenStable();
  }

  /** Fills the form, submits it and waits until the sign-in answer has been handled. */
  async function signIn(page: Page, email = 'Mario.Rossi@Example.it', password = 'Segreta12') {
    await type(page, 'email', email);
    await type(page, 'password', password);
    page.el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    // The request leaves only after the push id lookup, so it is not out yet when the submit event
    // returns.
    await vi.waitFor(() => expect(page.api.calls.some((c) => c.action === 'accesso_utenza')).toBe(true));
    // The answer is handled at once; let the store reads and writes it started run out.
    await settle(page.fixture);
    await page.storage.idle();
    page.fixture.detectChanges();
  }

  async function shownAlert() {
    let alert: HTMLIonAlertElement | null = null;
    await vi.waitFor(() => {
      alert = document.querySelector('ion-alert');
      expect(alert).not.toBeNull();
    });
    // The variable is assigned inside a callback, which TypeScript's flow analysis does not
    // follow: here it still takes the value for null, hence the cast.
    return alert! as HTMLIonAlertElement;
  }

  describe('form', () => {
    // The first two rows sit on either side of the password limit, 7 and 8 characters, with the
    // same address. The last two keep a good password and break only the address; the empty one
    // fails on the required rule, because Angular's e-mail rule accepts an empty text.
    it.each([
      ['a 7-character password keeps it disabled', 'a@b.it', '1234567', true],
      ['an 8-character password enables it', 'a@b.it', '12345678', false],
      ['an e-mail without domain keeps it disabled', 'mario@', '12345678', true],
      ['an empty e-mail keeps it disabled', '', '12345678', true],
    ])('ACCEDI: %s', async (_case, email, password, disabled) => {
      const page = await setup();
      await type(page, 'email', email);
      await type(page, 'password', password);
      expect(submitButton(page.el).disabled).toBe(disabled);
    });

    it('the eye icon shows and hides the password', async () => {
      const page = await setup();
      // A function rather than a constant, because the icon's name is read again after each tap.
      const icon = () => page.el.querySelector<HTMLIonIconElement>('ion-button.eye ion-icon')!.name;
      expect(nativeInput(page.el, 'password').type).toBe('password');
      expect(icon()).toBe('eye');
      page.el.querySelector<HTMLElement>('ion-button.eye')!.click();
      page.fixture.detectChanges();
      // The Ionic input redraws its native element asynchronously, so the new type shows up a
      // little after change detection.
      await vi.waitFor(() => expect(nativeInput(page.el, 'password').type).toBe('text'));
      expect(icon()).toBe('eye-off');
      page.el.querySelector<HTMLElement>('ion-button.eye')!.click();
      page.fixture.detectChanges();
      await vi.waitFor(() => expect(nativeInput(page.el, 'password').type).toBe('password'));
      expect(icon()).toBe('eye');
    });

    it('shows the tagline and the office towns', async () => {
      const { el } = await setup();
      const footer = el.querySelector('.branding-footer')!.textContent!;
      expect(footer).toContain(environment.tagline);
      expect(footer).toContain(environment.officeTowns);
    });

    it('"Password dimenticata?" opens the password reset', async () => {
      const { el, nav } = await setup();
      // Found by its visible text, so the test fails as well if the wording changes.
      const link = Array.from(el.querySelectorAll('button')).find(
        (b) => b.textContent?.trim() === 'Password dimenticata?',
      );
      link!.click();
      expect(nav.forwards.map((f) => f.url)).toEqual(['/reset-password']);
    });
  });

  describe('request', () => {
    it('sends e-mail as typed, password, push id and version, with the loader', async () => {
      const page = await setup({ answer: reply('Ok') });
      await signIn(page);
      const call = page.api.calls.find((c) => c.action === 'accesso_utenza')!;
      // Not silent: in contrast to the code request further down, this call runs with the loader.
      expect(call.silent).toBe(false);
      // Comparing the entries as a list also fixes their order, which toEqual on two objects would
      // ignore.
      expect(Object.entries(call.data as object)).toEqual([
        ['email', 'Mario.Rossi@Example.it'],
        ['password', 'Segreta12'],
        ['onesignal', 'push-id-1'],
        ['version', '6.03'],
      ]);
    });

    it('a second press of ACCEDI while signing in sends nothing; after the answer it sends again', async () => {
      // A Subject answers only when the test says so, which keeps the sign-in pending for as long
      // as needed.
      const answers = new Subject<unknown>();
      const page = await setup({ answer: answers });
      await type(page, 'email', 'a@b.it');
      await type(page, 'password', 'Segreta12');
      const submit = () =>
        page.el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
      // Installed once the form is filled, so that the second waited below passes on the fake
      // clock.
      useFakeClock();
      submit();
      // This press comes in the same turn as the first, while the push id is still being looked up
      // and no request exists. The guard must therefore close at the press itself, not when the
      // call goes out.
      submit();
      await vi.waitFor(() => expect(page.api.calls).toHaveLength(1));
      // The third press comes in the other phase: the request is out and its answer is pending.
      // The second that follows gives a stray request time to appear.
      submit();
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.api.calls).toHaveLength(1);
      // This outcome leaves the form filled. After 'wrong_credentials' the password would be empty
      // and login would return before sending, so the last press would prove nothing.
      answers.next({ approved: 'update_required' });
      submit();
      await vi.waitFor(() => expect(page.api.calls).toHaveLength(2));
    });

    it('leaves out "onesignal" when no push id is available', async () => {
      const page = await setup({ answer: reply('Ok') });
      // Taken away after the page was created, so the first lookup had still found an id. The
      // request lacks it only because login looks it up again.
      page.devices.push.state = null;
      await signIn(page);
      const call = page.api.calls.find((c) => c.action === 'accesso_utenza')!;
      expect(call.data).toEqual({ email: 'Mario.Rossi@Example.it', password: 'Segreta12', version: '6.03' });
    });

    it('looks up the push id on creation, and waits for a fresh lookup before sending', async () => {
      // Starts as an empty function so that it can be called at any point; the promise below puts
      // its own resolve in its place as soon as it is built.
      let release: (id: string | null) => void = () => undefined;
      const page = await setup({ answer: reply('Ok') });
      // The lookup started by the constructor has to finish before the spy goes in; then the
      // single call counted below is the one made by login.
      await vi.waitFor(() => expect(page.devices.store.data.get('onesignal')).toBe('push-id-1'));
      const fetchToken = vi
        .spyOn(TestBed.inject(OneSignalService), 'fetchToken')
        .mockReturnValue(new Promise((resolve) => (release = resolve)));
      await type(page, 'email', 'a@b.it');
      await type(page, 'password', 'Segreta12');
      useFakeClock();
      page.el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
      await vi.advanceTimersByTimeAsync(1000);
      expect(fetchToken).toHaveBeenCalledTimes(1);
      // A full second has passed and the lookup is still open, so nothing may have been sent.
      expect(page.api.calls).toEqual([]);
      release('push-id-2');
      await vi.waitFor(() => expect(page.api.calls.length).toBe(1));
      // The new id is sent, although 'push-id-1' was already in the store.
      expect(page.api.calls[0].data).toMatchObject({ onesignal: 'push-id-2' });
    });
  });

  describe('answers', () => {
    it('"Ok" signs in, stores branding, tiles and numbers, and opens the home as root', async () => {
      const page = await setup({ answer: reply('Ok') });
      const setOrder: string[] = [];
      // Bound before the spy replaces it, so the writes are still carried out while their keys are
      // noted in calling order.
      const set = page.storage.set.bind(page.storage);
      vi.spyOn(page.storage, 'set').mockImplementation((key, value) => {
        setOrder.push(key);
        return set(key, value);
      });
      // Replaces the recording of the fake, so it has to add the address to roots itself. If the
      // check on "user" fails, it throws before that, and the comparison of roots below fails too.
      page.nav.service.navigateRoot.mockImplementation(async (url: unknown) => {
        // The guard reads "user" when the home opens: it must already be stored.
        expect(page.devices.store.data.get('user')).toBe('Mario.Rossi@Example.it');
        page.nav.roots.push(url);
        return true;
      });
      await signIn(page);
      expect(page.nav.roots).toEqual(['/menu/home']);
      const stored = page.devices.store.snapshot();
      expect(stored).toMatchObject({
        email: 'Mario.Rossi@Example.it',
        user: 'Mario.Rossi@Example.it',
        customButtons: JSON.stringify(TILES),
        numeriUtili: JSON.stringify(NUMBERS),
        personalizzata_per: 'tarvelona',
      });
      expect(JSON.parse(stored['personalizzazioneApp'])).toEqual(DEFAULT_BRANDING);
      // No stored value, under any key, equals the password.
      expect(Object.values(stored)).not.toContain('Segreta12');
      const order = [
        'email',
        'user',
        'personalizzazioneApp',
        'personalizzata_per',
        'customButtons',
        'numeriUtili',
      ];
      // Other keys are filtered out first. Since the lists must be equal, a key written twice
      // fails the test just as a wrong order does.
      expect(setOrder.filter((key) => order.includes(key))).toEqual(order);
      expect(document.body.style.getPropertyValue('--ion-color-primary')).toBe('#dd0426');
    });

    it('"Ok" with a personalised record applies its colours', async () => {
      // The colours arrive without '#', and the style values checked below carry it.
      const brand = { personalizzata_per: 'global', colore_accento_hex: '1e88e5', toolbarColor: '0d47a1' };
      const page = await setup({ answer: { ...reply('Ok'), '0': brand } });
      await signIn(page);
      expect(page.devices.store.data.get('personalizzata_per')).toBe('global');
      expect(document.body.style.getPropertyValue('--ion-color-primary')).toBe('#1e88e5');
      expect(document.body.style.getPropertyValue('--background-toolbar')).toBe('#0d47a1');
    });

    it('"Ok" stores the branding record as received and applies only members of their type', async () => {
      // One usable colour stands among members of the wrong type: a null, and objects where a text
      // is expected. The good one must still be applied.
      const brand = {
        personalizzata_per: 'global',
        colore_accento_hex: '1e88e5',
        toolbarColor: null,
        watermark: { toString: 'si' },
        url_logo: { href: 'https://x.it/l.png' },
      };
      const page = await setup({ answer: { ...reply('Ok'), '0': brand } });
      await signIn(page);
      const stored = page.devices.store.snapshot();
      // Compared as text, not parsed: null members and nested objects must come through exactly as
      // received.
      expect(stored['personalizzazioneApp']).toBe(JSON.stringify(brand));
      expect(stored['personalizzazioneApp']).toContain('"toolbarColor":null');
      expect(stored['watermark']).toBeUndefined();
      expect(document.body.style.getPropertyValue('--ion-color-primary')).toBe('#1e88e5');
      expect(page.nav.roots).toEqual(['/menu/home']);
    });

    it('"Ok" without "0", "1" and numeri_utili stores none of them', async () => {
      // The old tiles are put in the store beforehand to show that an answer without '1' leaves
      // them alone instead of emptying them.
      const page = await setup({ answer: { approved: 'Ok' }, store: { customButtons: '[{"title":"old"}]' } });
      await signIn(page);
      const stored = page.devices.store.snapshot();
      // The whole store is compared, so an extra entry would fail here as well.
      expect(stored).toEqual({
        onesignal: 'push-id-1',
        email: 'Mario.Rossi@Example.it',
        user: 'Mario.Rossi@Example.it',
        customButtons: '[{"title":"old"}]',
      });
      expect(page.nav.roots).toEqual(['/menu/home']);
    });

    it('"Not yet active." stores the branding but not "user", asks a code silently and opens verification', async () => {
      const page = await setup({ answer: reply('Not yet active.') });
      await signIn(page);
      const stored = page.devices.store.snapshot();
      expect(stored).toMatchObject({
        email: 'Mario.Rossi@Example.it',
        customButtons: JSON.stringify(TILES),
        numeriUtili: JSON.stringify(NUMBERS),
        personalizzata_per: 'tarvelona',
      });
      expect(stored['personalizzazioneApp']).toBe(JSON.stringify(DEFAULT_BRANDING));
      // Without "user" the account does not count as signed in when the guard looks, though its
      // branding is already in place.
      expect(stored['user']).toBeUndefined();
      // Exactly two calls in this order. The second is silent and carries only the address.
      expect(page.api.calls.map(({ action, data, silent }) => [action, data, silent])).toEqual([
        ['accesso_utenza', expect.anything(), false],
        ['new_validation_code', { email: 'Mario.Rossi@Example.it' }, true],
      ]);
      expect(page.nav.roots).toEqual(['/verify']);
    });

    it('"wrong_credentials" alerts, empties the password and keeps the e-mail', async () => {
      const page = await setup({ answer: { approved: 'wrong_credentials' } });
      await signIn(page, 'a@b.it');
      const alert = await shownAlert();
      expect(alert.header).toBe('Attenzione');
      expect(alert.message).toBe('Le credenziali inserite sono errate. Riprovare');
      expect(alert.buttons).toEqual(['OK']);
      page.fixture.detectChanges();
      // The reset reaches the native element only after the Ionic input has redrawn.
      await vi.waitFor(() => expect(nativeInput(page.el, 'password').value).toBe(''));
      expect(nativeInput(page.el, 'email').value).toBe('a@b.it');
      // The emptied password breaks the required rule, so the form is invalid again.
      expect(submitButton(page.el).disabled).toBe(true);
      // The push id comes from the lookup at creation; the refused sign-in added nothing, not even
      // the e-mail.
      expect(page.devices.store.snapshot()).toEqual({ onesignal: 'push-id-1' });
      expect(page.nav.roots).toEqual([]);
    });

    it('"update_required" opens the update dialog for the platform and changes nothing', async () => {
      const page = await setup({ answer: { approved: 'update_required' }, platform: 'android' });
      const updateApp = vi.spyOn(TestBed.inject(UtilitiesService), 'updateApp');
      await signIn(page);
      // The platform name set up for the page is handed on unchanged.
      expect(updateApp).toHaveBeenCalledWith('android');
      // Unlike after wrong credentials, the password stays, as nothing was wrong with it.
      expect(nativeInput(page.el, 'password').value).toBe('Segreta12');
      expect(page.devices.store.snapshot()).toEqual({ onesignal: 'push-id-1' });
      expect(page.nav.roots).toEqual([]);
    });

    // Each row lacks a usable outcome in its own way. The text 'Ok' has no approved member, the
    // list holds a good reply one level too deep, and 'ok' differs in case. Two rows also carry
    // branding, which must be ignored when the outcome is not known.
    it.each([
      ['a failed request', unreachable()],
      ['JSON null', null],
      ['a number', 42],
      ['a text', 'Ok'],
      ['a list', [{ approved: 'Ok' }]],
      ['an outcome in other case', { approved: 'ok', '0': DEFAULT_BRANDING }],
      ['no outcome', { '0': DEFAULT_BRANDING }],
    ])('%s ends in the unexpected-error alert and stores nothing', async (_case, answer) => {
      const page = await setup({ answer: () => answer });
      await signIn(page);
      const alert = await shownAlert();
      expect(alert.header).toBe('Errore Imprevisto');
      expect(alert.message).toBe(
        'Si è verificato un errore imprevisto nel processare la richiesta.\n\n' +
          "Riprova tra qualche minuto. Ci scusiamo per l'inconveniente",
      );
      expect(alert.buttons).toEqual(['OK']);
      expect(page.devices.store.snapshot()).toEqual({ onesignal: 'push-id-1' });
      expect(page.nav.roots).toEqual([]);
    });
  });

  // The last column is the toolbar colour afterwards: the dark style leaves the one set before,
  // the light style replaces it with white.
  it.each([
    ['a stored dark style', { StyleMode: 'dark' }, 'dark', '#0d47a1'],
    ['no stored style', {}, 'light', '#fff'],
  ])('about to enter with %s applies it to the body', async (_case, store, bodyClass, toolbar) => {
    const page = await setup({ store });
    // Set before the hook runs, to see whether applying the style overwrites it.
    document.body.style.setProperty('--background-toolbar', '#0d47a1');
    // Called directly, in place of Ionic, which runs this hook before a page is shown.
    (page.fixture.componentInstance as LoginPage).ionViewWillEnter();
    await vi.waitFor(() => expect(document.body.className).toBe(bodyClass));
    await vi.waitFor(() =>
      expect(document.body.style.getPropertyValue('--background-toolbar')).toBe(toolbar),
    );
  });
});
