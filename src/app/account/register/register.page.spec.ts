import { environment } from '../../../environments/environment';
import { fakeDevices } from '../../../testing/fake-devices';
import { nativeInput, typeInto } from '../../../testing/ion-dom';
import { mockNavController } from '../../../testing/mock-nav-controller';
import { buttonTexts, topOverlay } from '../../../testing/overlays';
import { renderPage } from '../../../testing/render-page';
import { RegisterPage } from './register.page';
import { RegisterPageModule } from './register.module';

/** Where the screen asked to go forward, in order. */
const forwards = (nav: ReturnType<typeof mockNavController>) =>
  nav.service.navigateForward.mock.calls.map((call) => call[0]);

const VALID = {
  Nome: 'Anna',
  Cognome: 'Neri',
  Cellulare: '333111222',
  Email: 'anna@esempio.it',
  Password: 'Segreta12',
};

describe('RegisterPage', () => {
  async function setup(options: { crea_utenza?: unknown; pushId?: string | null } = {}) {
    const devices = fakeDevices();
    if (options.pushId === null) devices.push.state = null;
    else devices.push.state = { userId: options.pushId ?? 'push-7', subscribed: true };
    const page = await renderPage(RegisterPage, RegisterPageModule, {
      devices,
      answers: options.crea_utenza === undefined ? {} : { crea_utenza: options.crea_utenza },
    });
    const { fixture, element: el, api, nav } = page;
    const field = (placeholder: string) => {
      const found = el.querySelector(`ion-input[placeholder="${placeholder}"]`);
      if (!found) throw new Error(`no field "${placeholder}"`);
      return found;
    };
    const fill = async (values: Partial<Record<string, string>>) => {
      for (const [placeholder, value] of Object.entries(values))
        await typeInto(field(placeholder), value ?? '');
      fixture.detectChanges();
    };
    const submit = () => el.querySelector<HTMLIonButtonElement>('ion-button[type="submit"]')!;
    const press = async () => {
      el.querySelector('form')!.dispatchEvent(new Event('submit'));
      await vi.waitFor(() => expect(api.calls.length).toBe(1));
    };
    return { fixture, el, api, nav, devices, field, fill, submit, press };
  }

  it('shows the fields in screen order, with the fixed hint and the branding lines', async () => {
    const { el } = await setup();
    const placeholders = Array.from(el.querySelectorAll('ion-input')).map((i) =>
      i.getAttribute('placeholder'),
    );
    expect(placeholders).toEqual([
      'Nome',
      'Cognome',
      'Cellulare',
      'Email',
      'Password',
      'Codice Rivenditore (Facoltativo)',
    ]);
    const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    expect(text('.password-hint')).toBe(
      'La password deve contenere lettere minuscole, maiuscole e numeri, con una lunghezza minima di 8 caratteri',
    );
    expect(text('.explanation')).toBe(
      'Il Codice Rivenditore è il codice fornito dal tuo fornitore Tarvelona. Se inserito si usufruirà di funzionalità dedicate.',
    );
    expect(text('.consent')).toBe(
      'Premendo il pulsante REGISTRATI confermi di aver letto ed accettato le condizioni sul trattamento dei dati personali espresse nella nostra Informativa sulla Privacy',
    );
    expect(text('.switch-account')).toBe('Hai già un account?ACCEDI');
    expect(text('.branding')).toBe(`${environment.tagline}${environment.officeTowns}`);
  });

  describe('"REGISTRATI" is enabled only for a valid form', () => {
    it.each([
      ['everything valid, no dealer code', {}, true],
      ['a phone of 8 characters', { Cellulare: '33311122' }, false],
      ['a phone of 9 characters', { Cellulare: '333111222' }, true],
      ['a phone of 11 characters', { Cellulare: '33311122233' }, true],
      ['a phone of 12 characters', { Cellulare: '333111222333' }, false],
      ['a phone of nine letters', { Cellulare: 'abcdefghi' }, true],
      ['no first name', { Nome: '' }, false],
      ['no surname', { Cognome: '' }, false],
      ['an e-mail without an at sign', { Email: 'anna.esempio.it' }, false],
      ['a password without a capital', { Password: 'segreta12' }, false],
      ['a dealer code', { 'Codice Rivenditore (Facoltativo)': 'RIV01' }, true],
    ])('%s', async (_case, change, enabled) => {
      const { fill, submit } = await setup();
      await fill({ ...VALID, ...change });
      expect(submit().disabled).toBe(!enabled);
    });
  });

  it('sends the six fields and the push id, in order, and opens the verification', async () => {
    const { fill, press, api, nav, devices } = await setup({ crea_utenza: { status: 'Ok' } });
    await fill(VALID);
    await press();
    expect(api.calls[0]).toEqual({
      action: 'crea_utenza',
      data: {
        nome: 'Anna',
        cognome: 'Neri',
        segnalatore: '',
        tel: '333111222',
        email: 'anna@esempio.it',
        password: 'Segreta12',
        onesignal: 'push-7',
      },
      silent: false,
    });
    expect(Object.keys(api.calls[0].data as object)).toEqual([
      'nome',
      'cognome',
      'segnalatore',
      'tel',
      'email',
      'password',
      'onesignal',
    ]);
    await vi.waitFor(() => expect(forwards(nav)).toEqual(['/verify']));
    await vi.waitFor(() => expect(devices.store.snapshot()).toMatchObject({ email: 'anna@esempio.it' }));
    expect(devices.store.snapshot()).not.toHaveProperty('user');
    expect(devices.store.snapshot()).not.toHaveProperty('password');
  });

  it('leaves the push id out when the device has none', async () => {
    const { fill, press, api } = await setup({ crea_utenza: { status: 'Ok' }, pushId: null });
    await fill(VALID);
    await press();
    expect(api.calls[0].data).not.toHaveProperty('onesignal');
  });

  it.each([
    ['"already"', 'already', "E' già presente un account associato a questa email"],
    ['another status', { status: 'Ko' }, 'Verifica i dati inseriti e di essere connesso ad internet.'],
    ['a bare "Ok" text', 'Ok', 'Verifica i dati inseriti e di essere connesso ad internet.'],
    ['a failed request', undefined, 'Verifica i dati inseriti e di essere connesso ad internet.'],
  ])('%s: an alert, nothing stored, the form kept', async (_case, answer, message) => {
    const { fill, press, nav, devices, field } = await setup({ crea_utenza: answer });
    await fill(VALID);
    await press();
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message, buttonTexts(alert)]).toEqual(['Attenzione', message, ['OK']]);
    expect(forwards(nav)).toEqual([]);
    expect(devices.store.snapshot()).not.toHaveProperty('email');
    expect((await nativeInput(field('Email'))).value).toBe('anna@esempio.it');
  });

  it('the eye shows and hides the password', async () => {
    const { el, fixture, field } = await setup();
    const eye = el.querySelector<HTMLElement>('ion-button.eye')!;
    const iconName = () => (eye.querySelector('ion-icon') as HTMLIonIconElement).name;
    const shownType = async () => {
      await fixture.whenStable();
      return (await nativeInput(field('Password'))).type;
    };
    expect(await shownType()).toBe('password');
    expect(iconName()).toBe('eye');
    eye.click();
    fixture.detectChanges();
    await vi.waitFor(async () => expect(await shownType()).toBe('text'));
    expect(iconName()).toBe('eye-off');
    eye.click();
    fixture.detectChanges();
    await vi.waitFor(async () => expect(await shownType()).toBe('password'));
    expect(iconName()).toBe('eye');
  });

  it('"ACCEDI" empties every field and opens the login', async () => {
    const { el, fill, nav, fixture } = await setup();
    await fill({ ...VALID, 'Codice Rivenditore (Facoltativo)': 'RIV01' });
    el.querySelector<HTMLButtonElement>('button.login')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    for (const ionInput of Array.from(el.querySelectorAll('ion-input'))) {
      expect((await nativeInput(ionInput)).value).toBe('');
    }
    expect(forwards(nav)).toEqual(['/login']);
  });

  it('"Informativa sulla Privacy" opens the privacy page', async () => {
    const { el, devices } = await setup();
    el.querySelector<HTMLButtonElement>('button.privacy')!.click();
    await vi.waitFor(() => expect(devices.browser.open).toHaveBeenCalledWith(environment.privacyPage));
  });
});
