/*
 * Checks signing in, verifying and signing out through what they leave behind: the keys in a fake
 * store, the credentials, the kept documents and the screens set as root. `setup` seeds the store
 * and builds the service on fake devices and a mock navigation controller. The cases then compare
 * whole snapshots, so a key left over or added shows up. Where the order of storing and navigating
 * counts, the check runs inside the navigation mock.
 */
import { TestBed } from '@angular/core/testing';
import { fakeDevices } from '../../testing/fake-devices';
import { mockNavController } from '../../testing/mock-nav-controller';
import { AuthenticationService } from './authentication.service';
import { FileStore } from './device/file-store';
import { StorageService } from './storage.service';

describe('AuthenticationService', () => {
  // The providers must be configured before the first `TestBed.inject`, which fixes the injector,
  // so a case that needs another service injects it after calling this.
  function setup(seed: Record<string, string> = {}) {
    const devices = fakeDevices({ store: seed });
    const nav = mockNavController();
    TestBed.configureTestingModule({ providers: [...devices.providers, nav.provider] });
    return {
      auth: TestBed.inject(AuthenticationService),
      storage: TestBed.inject(StorageService),
      devices,
      nav,
    };
  }

  it('login stores "user" and only then makes the home screen the root', async () => {
    const { auth, devices, nav } = setup({ email: 'a@b.it' });
    // The check sits inside the navigation because one made after `login` would pass whichever of
    // the two steps came first.
    nav.service.navigateRoot.mockImplementation(async (url: unknown) => {
      // The guard reads the store when the home is entered: "user" must already be there.
      expect(devices.store.data.get('user')).toBe('a@b.it');
      // This implementation replaces the one the mock had, so it has to record the root itself for
      // the assertion below.
      nav.roots.push(url);
      return true;
    });
    await auth.login('a@b.it');
    expect(nav.roots).toEqual(['/menu/home']);
    expect(nav.service.navigateRoot).toHaveBeenCalledWith('/menu/home', { replaceUrl: true });
    expect(await auth.isAuthenticated()).toBe(true);
    expect(await auth.getUser()).toBe('a@b.it');
  });

  it('verify makes the verification screen the root and leaves the sign-in state alone', async () => {
    const { auth, devices, nav } = setup({ email: 'nuovo@b.it' });
    await auth.verify();
    expect(nav.service.navigateRoot).toHaveBeenCalledExactlyOnceWith('/verify', { replaceUrl: true });
    expect(devices.store.snapshot()).toEqual({ email: 'nuovo@b.it' });
    expect(await auth.isAuthenticated()).toBe(false);
  });

  // Being signed in depends on the key being there, not on its content: a stored `email` without
  // `user` does not count.
  it.each([
    ['a stored e-mail', { user: 'a@b.it' }, true],
    ['the empty text', { user: '' }, true],
    ['no "user" key', { email: 'a@b.it' }, false],
  ])('isAuthenticated with %s', async (_case, seed, expected) => {
    const { auth } = setup(seed);
    expect(await auth.isAuthenticated()).toBe(expected);
  });

  it.each([
    ['with a stored dark style', { StyleMode: 'dark' }],
    ['without a stored style', {}],
  ])(
    'logout (%s) leaves only the style and the default branding, with the login screen as root',
    async (_case, style) => {
      const { auth, storage, devices, nav } = setup({
        ...style,
        user: 'a@b.it',
        email: 'a@b.it',
        allVehicle: '[]',
        personalizzazioneApp: '{"colore_accento_hex":"112233"}',
        personalizzata_per: 'global',
        onesignal: 'push-id-1',
      });
      // Credentials live apart from the key-value store, so the snapshot below cannot show whether
      // `logout` removed this one; it gets its own check.
      devices.credentials.data.set('portal_password', 'segreta');
      await auth.logout();
      // The default branding write is issued after the removals; wait for the queue to drain.
      await storage.get('user');
      // `style` is spread into the seed and into the expected result, so one assertion serves both
      // rows. The branding was seeded with another value, which shows that the default was written
      // and not just left in place.
      expect(devices.store.snapshot()).toEqual({ ...style, personalizzata_per: 'tarvelona' });
      expect(devices.credentials.data.has('portal_password')).toBe(false);
      expect(nav.roots).toEqual(['/login']);
      expect(nav.forwards).toEqual([]);
      // The seeded accent is 112233, so this value cannot have come from the branding that was
      // stored for the account.
      expect(document.body.style.getPropertyValue('--ion-color-primary')).toBe('#dd0426');
      expect(await auth.isAuthenticated()).toBe(false);
    },
  );

  it('logout drops the documents the browser keeps in memory', async () => {
    const { auth } = setup({ user: 'a@b.it' });
    const files = TestBed.inject(FileStore);
    await files.writeDocument('document_id_42.pdf', btoa('%PDF-1.4'));
    // Taken before `logout`, because asking for it afterwards rejects. Both ways to the document
    // are then checked: the address already held and a new lookup by name.
    const uri = await files.documentUri('document_id_42.pdf');
    await auth.logout();
    await expect(files.read(uri)).rejects.toThrow();
    await expect(files.documentUri('document_id_42.pdf')).rejects.toThrow();
    // The store goes on taking documents for the next account.
    await files.writeDocument('document_id_7.pdf', btoa('x'));
    expect(await (await files.read(await files.documentUri('document_id_7.pdf'))).text()).toBe('x');
  });
});
