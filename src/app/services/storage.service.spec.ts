/*
 * Runs StorageService over fake devices, one plain store and one for credentials, and checks the
 * order and the place of what it keeps. Several tests issue operations without waiting and then
 * await a later read, which sits behind them in the service's queue. Where the place matters, they
 * look into the fakes directly.
 */
import { TestBed } from '@angular/core/testing';
import { fakeDevices } from '../../testing/fake-devices';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  function setup(seed: Record<string, string> = {}) {
    // The seed fills the plain store only; a test that needs a stored password puts it among the
    // credentials itself.
    const devices = fakeDevices({ store: seed });
    TestBed.configureTestingModule({ providers: devices.providers });
    return { storage: TestBed.inject(StorageService), devices };
  }

  it('reads a value written just before, without waiting for the write', async () => {
    const { storage } = setup({ email: 'old@x.it' });
    void storage.set('email', 'new@x.it');
    const read = storage.get('email');
    // Issued before the read is awaited: the read must give the new address, neither the old one
    // nor the null this removal leaves.
    void storage.remove('email');
    expect(await read).toBe('new@x.it');
    expect(await storage.get('email')).toBeNull();
  });

  it('reads null for a key never written, the set text after a set, null again after remove', async () => {
    const { storage } = setup();
    expect(await storage.get('index_select')).toBeNull();
    await storage.set('index_select', '2');
    expect(await storage.get('index_select')).toBe('2');
    await storage.remove('index_select');
    expect(await storage.get('index_select')).toBeNull();
  });

  it('keeps the order of many writes nobody waited for', async () => {
    const { storage } = setup();
    for (let i = 0; i < 20; i++) void storage.set('index_select', String(i));
    void storage.remove('index_select');
    void storage.set('index_select', 'last');
    // This read is the 23rd operation, behind 20 sets, a remove and a set; a remove overtaking the
    // last set would give null.
    expect(await storage.get('index_select')).toBe('last');
  });

  it('goes on with later operations after one that failed', async () => {
    const { storage, devices } = setup();
    vi.spyOn(devices.store, 'set').mockRejectedValueOnce(new Error('disk full'));
    const failed = storage.set('email', 'a@b.it');
    // Issued before the first write has failed, so it is already chained behind the failure when
    // that happens.
    const later = storage.set('user', 'a@b.it');
    // The caller still gets the rejection; only the queue's own copy of the promise swallows it.
    await expect(failed).rejects.toThrow('disk full');
    await later;
    expect(await storage.get('user')).toBe('a@b.it');
  });

  describe('getJson', () => {
    // The null check is needed because `typeof null` is "object", and a list passes that test too.
    const isRecord = (v: unknown): v is Record<string, unknown> =>
      typeof v === 'object' && v !== null && !Array.isArray(v);
    // The number and the list parse without trouble; it is the shape check that turns them into
    // null.
    it.each([
      ['a record', '{"colore_accento_hex":"112233"}', { colore_accento_hex: '112233' }],
      ['text that is not JSON', '{colore_accento_hex:', null],
      ['a JSON number', '42', null],
      ['a JSON list', '[1,2]', null],
      ['JSON null', 'null', null],
      ['the empty text', '', null],
    ])('reads %s', async (_case, stored, expected) => {
      const { storage } = setup({ personalizzazioneApp: stored });
      expect(await storage.getJson('personalizzazioneApp', isRecord)).toEqual(expected);
    });

    it('reads a missing key as null', async () => {
      const { storage } = setup();
      expect(await storage.getJson('personalizzazioneApp', isRecord)).toBeNull();
    });
  });

  it('keeps the portal password out of the plain store', async () => {
    const { storage, devices } = setup();
    await storage.set('portal_password', 'segreta');
    // Looks past the service: a set and a get that both used the plain store would return the
    // password just as well.
    expect(devices.store.data.has('portal_password')).toBe(false);
    expect(devices.credentials.data.get('portal_password')).toBe('segreta');
    expect(await storage.get('portal_password')).toBe('segreta');
  });

  it.each([
    ['with a stored style', { StyleMode: 'dark' }, { StyleMode: 'dark' }],
    ['without one', {}, {}],
  ])('logout keeps only "StyleMode" (%s)', async (_case, style, expected) => {
    const { storage, devices } = setup({ ...style, user: 'a@b.it', email: 'a@b.it', allVehicle: '[]' });
    devices.credentials.data.set('portal_password', 'segreta');
    // Not awaited on purpose: logout lists the keys in its own turn, before the next set runs, so
    // the brand written after it survives.
    void storage.logout();
    void storage.set('personalizzata_per', 'tarvelona');
    expect(await storage.get('personalizzata_per')).toBe('tarvelona');
    expect(devices.store.snapshot()).toEqual({ ...expected, personalizzata_per: 'tarvelona' });
    expect(devices.credentials.data.size).toBe(0);
    expect(await storage.get('portal_password')).toBeNull();
  });
});
