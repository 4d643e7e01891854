/*
 * Exercises the branding and the light/dark style through `PersonalizzazioneService`, on fake
 * devices. `setup` seeds the store and picks the platform; a test then calls the service and reads
 * the result in up to three places: the custom properties in the body's inline style, the body's
 * class, and the fakes, which hold the stored values and the status bar calls. Store writes are
 * queued, so tests that read the store's snapshot call `settle` first. The document body is shared
 * by the tests and outlives each `setup`.
 */
import { TestBed } from '@angular/core/testing';
import { fakeDevices } from '../../testing/fake-devices';
import { Personalizzazione } from '../models/personalizzazione';
import { PersonalizzazioneService } from './personalizzazione.service';
import { StorageService } from './storage.service';

const DEFAULT_LOGO_CSS = 'url("../assets/img/logo_tarvelona_black.png")';

const BRAND: Personalizzazione = {
  personalizzata_per: 'global',
  colore_accento_hex: '1e88e5',
  color_tertiary: '90caf9',
  toolbarColor: '0d47a1',
  url_logo: 'https://cdn.example.it/logo.png',
  logo_size: 'clamp(100px, 30vw, 140px)',
  watermark: 'si',
  chi_siamo_img: 'https://cdn.example.it/about.jpg',
  chi_siamo_text: '<p>Chi siamo</p>',
};

describe('PersonalizzazioneService', () => {
  // The fakes must be configured before the first `inject`, which fixes the TestBed's providers.
  // With the empty default seed no "StyleMode" is stored, which the branding treats as light.
  function setup(seed: Record<string, string> = {}, platform = 'web') {
    const devices = fakeDevices({ store: seed, platform });
    TestBed.configureTestingModule({ providers: devices.providers });
    const storage = TestBed.inject(StorageService);
    return { service: TestBed.inject(PersonalizzazioneService), storage, devices };
  }

  /** Lets the store queue and the colour writes that wait on it finish. */
  async function settle(storage: StorageService): Promise<void> {
    await storage.idle();
    // A zero timeout runs after the pending promise callbacks, so code that continues once the
    // store is idle has run before a test reads the body.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // Reads the inline style only, so an empty string means that the property is not set on the body
  // itself, even if a stylesheet defines it.
  const bodyVar = (name: string) => document.body.style.getPropertyValue(name);
  // The six values come back in suffix order: colour, its RGB triple, contrast, contrast triple,
  // shade, tint. The expected arrays below depend on that order.
  const slot = (name: 'primary' | 'tertiary') =>
    ['', '-rgb', '-contrast', '-contrast-rgb', '-shade', '-tint'].map((s) =>
      bodyVar(`--ion-color-${name}${s}`),
    );

  describe('personalizzaApp', () => {
    // The flag 1 counts as default both as number and as text. Of BRAND only the two `chi_siamo`
    // members are then stored: the snapshot has no `watermark`, and `colorHex` is `000000` rather
    // than the brand's accent.
    it.each([1, '1', 'default'])('personalizzata_per %j gives the default branding', async (flag) => {
      const { service, storage, devices } = setup();
      await service.personalizzaApp({ ...BRAND, personalizzata_per: flag });
      await settle(storage);
      expect(devices.store.snapshot()).toEqual({
        personalizzata_per: 'tarvelona',
        colorHex: '000000',
        chi_siamo_img: BRAND.chi_siamo_img,
        chi_siamo_text: BRAND.chi_siamo_text,
      });
      // Shade and tint are each channel times 0.9 and 1.1, rounded down. For 221,4,38 the shade is
      // 198.9, 3.6, 34.2, so 198,3,34 or `#c60322`; the tint is 243.1, 4.4, 41.8, so 243,4,41 or
      // `#f30429`.
      expect(slot('primary')).toEqual([
        '#dd0426',
        '221,4,38',
        '#ffffff',
        '255,255,255',
        '#c60322',
        '#f30429',
      ]);
      // The tint is capped at 255: red would be 280.5 and stays `ff`, while 158 becomes 173, or
      // `ad`. The contrast of this light colour is black.
      expect(slot('tertiary')).toEqual(['#ff9e9e', '255,158,158', '#000000', '0,0,0', '#e58e8e', '#ffadad']);
      expect(bodyVar('--background-toolbar')).toBe('#fff');
      expect(bodyVar('--url-logo')).toBe(DEFAULT_LOGO_CSS);
      expect(bodyVar('--size-logo')).toBe('clamp(120px, 40vw, 160px)');
    });

    it('default branding in the dark style gets the black toolbar', async () => {
      const { service, storage } = setup({ StyleMode: 'dark' });
      await service.personalizzaApp({ personalizzata_per: 1 });
      await settle(storage);
      expect(bodyVar('--ion-color-primary')).toBe('#dd0426');
      expect(bodyVar('--background-toolbar')).toBe('#000');
    });

    // An empty or missing flag also means personalised, and the store then gets `global` whichever
    // of these flags came in, even 2.
    it.each([2, 'global', '', undefined])(
      'personalizzata_per %j gives the personalised branding',
      async (flag) => {
        const { service, storage, devices } = setup({ StyleMode: 'dark' });
        await service.personalizzaApp({ ...BRAND, personalizzata_per: flag });
        await settle(storage);
        expect(devices.store.snapshot()).toEqual({
          StyleMode: 'dark',
          personalizzata_per: 'global',
          watermark: 'si',
          colorHex: '1e88e5',
          chi_siamo_img: BRAND.chi_siamo_img,
          chi_siamo_text: BRAND.chi_siamo_text,
        });
        expect(slot('primary')).toEqual([
          '#1e88e5',
          '30,136,229',
          '#ffffff',
          '255,255,255',
          '#1b7ace',
          '#2195fb',
        ]);
        expect(bodyVar('--ion-color-tertiary')).toBe('#90caf9');
        // The record's own toolbar colour wins over the style.
        expect(bodyVar('--background-toolbar')).toBe('#0d47a1');
        expect(bodyVar('--url-logo')).toBe('url("https://cdn.example.it/logo.png")');
        expect(bodyVar('--size-logo')).toBe('clamp(100px, 30vw, 140px)');
      },
    );

    it.each([
      ['light', {}, '#fff'],
      ['dark', { StyleMode: 'dark' }, '#000'],
    ])(
      'a personalised record without toolbar colour takes the %s style colour',
      async (_s, seed, toolbar) => {
        const { service, storage } = setup(seed);
        await service.personalizzaApp({ ...BRAND, toolbarColor: null });
        await settle(storage);
        expect(bodyVar('--background-toolbar')).toBe(toolbar);
      },
    );

    it('a three-digit toolbar colour is used as it stands', async () => {
      const { service, storage } = setup();
      await service.personalizzaApp({ ...BRAND, toolbarColor: 'abc' });
      await settle(storage);
      expect(bodyVar('--background-toolbar')).toBe('#abc');
    });

    it('colours that are not hexadecimal fall back to the defaults', async () => {
      const { service, storage } = setup();
      // Each value fails differently: `rosso` has letters beyond f, `12345` has hexadecimal digits
      // but five of them, and `000;color:red` begins with a valid colour, so the whole text has to
      // match, not just its start.
      await service.personalizzaApp({
        ...BRAND,
        colore_accento_hex: 'rosso',
        color_tertiary: '12345',
        toolbarColor: '000;color:red',
      });
      await settle(storage);
      expect(slot('primary')).toEqual([
        '#dd0426',
        '221,4,38',
        '#ffffff',
        '255,255,255',
        '#c60322',
        '#f30429',
      ]);
      expect(bodyVar('--ion-color-tertiary')).toBe('#ff9e9e');
      expect(bodyVar('--background-toolbar')).toBe('#fff');
      expect(document.body.getAttribute('style')).not.toContain('NaN');
    });

    it('members that are not text (a number from the server) take the defaults', async () => {
      const { service, storage } = setup();
      // As text, 123456 would be a valid colour, so this shows that the type decides: the number
      // is not converted.
      const odd = { ...BRAND, colore_accento_hex: 123456, url_logo: 42 } as unknown as Personalizzazione;
      await service.personalizzaApp(odd);
      await settle(storage);
      expect(bodyVar('--ion-color-primary')).toBe('#dd0426');
      expect(bodyVar('--url-logo')).toBe(DEFAULT_LOGO_CSS);
    });

    it('missing colour and logo members take the defaults', async () => {
      const { service, storage } = setup();
      await service.personalizzaApp({ personalizzata_per: 'global' });
      await settle(storage);
      expect(bodyVar('--ion-color-primary')).toBe('#dd0426');
      expect(bodyVar('--ion-color-tertiary')).toBe('#ff9e9e');
      expect(bodyVar('--url-logo')).toBe(DEFAULT_LOGO_CSS);
    });

    it('a member holding an object is not stored and does not stop the branding', async () => {
      const { service, storage, devices } = setup();
      // Turning an object whose `toString` is not a function into text throws a TypeError, which
      // could stop the remaining steps; the array would convert without error but must not be
      // stored either. The valid accent and logo are still applied.
      const odd = {
        ...BRAND,
        watermark: { toString: 'si' },
        chi_siamo_text: ['<p>a</p>'],
        toolbarColor: { toString: '000' },
      } as unknown as Personalizzazione;
      await service.personalizzaApp(odd);
      await settle(storage);
      expect(devices.store.data.has('watermark')).toBe(false);
      expect(devices.store.data.has('chi_siamo_text')).toBe(false);
      expect(devices.store.data.get('colorHex')).toBe('1e88e5');
      expect(bodyVar('--ion-color-primary')).toBe('#1e88e5');
      expect(bodyVar('--background-toolbar')).toBe('#fff');
      expect(bodyVar('--url-logo')).toBe('url("https://cdn.example.it/logo.png")');
    });

    // Blanks before an address, the no-break space included, must not hide its scheme, and letter
    // case must not matter. In the last row each quote becomes the CSS escape `\22 `, whose
    // trailing space ends the escape, so the rest of the address stays inside the string.
    it.each([
      ['a script address', 'javascript:alert(1)', DEFAULT_LOGO_CSS],
      ['a script address after blanks', '  \u00a0javascript:alert(1)', DEFAULT_LOGO_CSS],
      ['a script address in capitals', 'JavaScript:alert(1)', DEFAULT_LOGO_CSS],
      ['a data address', 'data:image/svg+xml,<svg/>', DEFAULT_LOGO_CSS],
      ['a blank address', '   ', DEFAULT_LOGO_CSS],
      ['a relative path', '/assets/img/brand.png', 'url("/assets/img/brand.png")'],
      ['a web address with blanks around it', ' https://x.it/l.png ', 'url("https://x.it/l.png")'],
      // A quote cannot close the CSS string and smuggle in more rules.
      [
        'a quote inside the address',
        'https://x.it/a");background:red;("',
        'url("https://x.it/a\\22 );background:red;(\\22 ")',
      ],
    ])('logo: %s', async (_case, url, expected) => {
      const { service } = setup();
      await service.personalizzaApp({ ...BRAND, url_logo: url });
      expect(bodyVar('--url-logo')).toBe(expected);
    });
  });

  it('logout restores the default branding with a white toolbar, whatever the style', async () => {
    const { service, storage, devices } = setup({ StyleMode: 'dark' });
    await service.personalizzaApp(BRAND);
    // Both the store and the body say dark here, yet the toolbar must end up white and the class
    // unchanged. `logout` returns nothing to await, hence the `settle` after it.
    document.body.className = 'dark';
    service.logout();
    await settle(storage);
    expect(devices.store.data.get('personalizzata_per')).toBe('tarvelona');
    expect(bodyVar('--ion-color-primary')).toBe('#dd0426');
    expect(bodyVar('--background-toolbar')).toBe('#fff');
    expect(bodyVar('--url-logo')).toBe(DEFAULT_LOGO_CSS);
    expect(document.body.className).toBe('dark');
  });

  describe('applyStyleMode', () => {
    // Dark wins if either the body class or the stored mode says so: a dark body stays dark even
    // with `light` stored. The toolbar is written only in the light rows; in the dark rows it
    // stays empty, which needs a body without that property at the start. Android also gets a
    // background colour for the status bar, while iOS and web get only the style.
    it.each([
      // body class, stored style, platform → body class, toolbar written, status bar calls
      ['light', undefined, 'android', 'light', '#fff', ['light', '#ffffff']],
      ['light', 'light', 'web', 'light', '#fff', ['light']],
      ['light', 'dark', 'android', 'dark', '', ['dark', '#000000']],
      ['dark', 'light', 'ios', 'dark', '', ['dark']],
      ['dark', undefined, 'android', 'dark', '', ['dark', '#000000']],
    ])(
      'body %s, "StyleMode" %s on %s',
      async (bodyClass, mode, platform, expectedClass, toolbar, statusBar) => {
        const { service, devices } = setup(mode ? { StyleMode: mode } : {}, platform);
        document.body.className = bodyClass;
        await service.applyStyleMode();
        expect(document.body.className).toBe(expectedClass);
        expect(bodyVar('--background-toolbar')).toBe(toolbar);
        // For an empty `toolbar` this expects an empty contrast too: the two properties are
        // written together or not at all.
        expect(bodyVar('--background-toolbar-contrast')).toBe(toolbar && '#000000');
        expect(devices.statusBar.calls).toEqual(statusBar);
      },
    );

    // The style step overrides the branding when it runs after it, so the order of the two calls
    // decides the toolbar colour.
    it('in the light style replaces a personalised toolbar colour with white', async () => {
      const { service } = setup();
      await service.personalizzaApp(BRAND);
      expect(bodyVar('--background-toolbar')).toBe('#0d47a1');
      await service.applyStyleMode();
      expect(bodyVar('--background-toolbar')).toBe('#fff');
    });
  });

  it('flipStyleMode turns light into dark and back, storing the choice', async () => {
    const { service, storage, devices } = setup({}, 'android');
    expect(await service.flipStyleMode()).toBe(true);
    expect(document.body.className).toBe('dark');
    expect(bodyVar('--background-toolbar')).toBe('#000');
    expect(await storage.get('StyleMode')).toBe('dark');

    expect(await service.flipStyleMode()).toBe(false);
    expect(document.body.className).toBe('light');
    expect(bodyVar('--background-toolbar')).toBe('#fff');
    expect(await storage.get('StyleMode')).toBe('light');
    // The fake keeps the calls of both flips in order, two per flip on Android, so this also shows
    // that neither flip repeated a call.
    expect(devices.statusBar.calls).toEqual(['dark', '#000000', 'light', '#ffffff']);
  });

  describe('the toolbar colour comes with the colour that reads on it', () => {
    // The `void` is for `logout`, which hands back no promise; awaiting it waits for no work, so
    // `settle` has to follow the step.
    type Step = (service: PersonalizzazioneService) => Promise<unknown> | void;
    // The text colour follows the toolbar, not the style: `ffeb3b` in the dark style still gets
    // black text, and `0d47a1` in the light style gets white.
    it.each<[string, Record<string, string>, string, Step, string, string]>([
      // case, store, body class before, step → toolbar colour, its text colour
      [
        'the default branding, light',
        {},
        'light',
        (s) => s.personalizzaApp({ personalizzata_per: 1 }),
        '#fff',
        '#000000',
      ],
      [
        'the default branding, dark',
        { StyleMode: 'dark' },
        'light',
        (s) => s.personalizzaApp({ personalizzata_per: 1 }),
        '#000',
        '#ffffff',
      ],
      ['a dark toolbar of the branding', {}, 'light', (s) => s.personalizzaApp(BRAND), '#0d47a1', '#ffffff'],
      [
        'a light toolbar of the branding',
        { StyleMode: 'dark' },
        'dark',
        (s) => s.personalizzaApp({ ...BRAND, toolbarColor: 'ffeb3b' }),
        '#ffeb3b',
        '#000000',
      ],
      ['the sign-out in the dark style', { StyleMode: 'dark' }, 'dark', (s) => s.logout(), '#fff', '#000000'],
      [
        'the style step, light',
        { StyleMode: 'light' },
        'light',
        (s) => s.applyStyleMode(),
        '#fff',
        '#000000',
      ],
      ['the switch to dark', {}, 'light', (s) => s.flipStyleMode(), '#000', '#ffffff'],
      ['the switch to light', { StyleMode: 'dark' }, 'dark', (s) => s.flipStyleMode(), '#fff', '#000000'],
    ])('%s', async (_case, seed, bodyClass, step, toolbar, text) => {
      const { service, storage } = setup(seed);
      document.body.className = bodyClass;
      // What an earlier write left: the step must replace both.
      document.body.style.setProperty('--background-toolbar', '#123456');
      document.body.style.setProperty('--background-toolbar-contrast', '#123456');
      await step(service);
      await settle(storage);
      expect([bodyVar('--background-toolbar'), bodyVar('--background-toolbar-contrast')]).toEqual([
        toolbar,
        text,
      ]);
    });
  });

  it('stores the tiles and the useful numbers as JSON', async () => {
    const { service, storage } = setup();
    service.customButtons([{ icon: 'car', icon_url: 0, text: 'Officina', function: 'officina' }]);
    service.numeriUtili([{ title: 'Soccorso', text: '24h', numero: '800 1', number_link: '+398001' }]);
    // Neither storing call returns a promise, so the test relies on `get` seeing writes that were
    // queued just before it. With nothing stored, the empty string makes `JSON.parse` throw, so a
    // lost write fails the test.
    expect(JSON.parse((await storage.get('customButtons')) ?? '')).toEqual([
      { icon: 'car', icon_url: 0, text: 'Officina', function: 'officina' },
    ]);
    expect(JSON.parse((await storage.get('numeriUtili')) ?? '')[0].numero).toBe('800 1');
  });
});
