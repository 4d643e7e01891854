import { TestBed } from '@angular/core/testing';
import { fakeDevices } from '../../testing/fake-devices';
import { StorageService } from './storage.service';

describe('StorageService', () => {
  function setup(seed: Record<string, string> = {}) {
    const devices = fakeDevices({ store: seed });
    TestBed.configureTestingModule({ providers: devices.providers });
    return { storage: TestBed.inject(StorageService), devices };
  }

  it('reads a value written just before, without waiting for the write', async () => {
    const { storage } = setup({ email: 'old@x.it' });
    void storage.set('email', 'new@x.it');
    const read = storage.get('email');
    void storage.remove('email');
    expect(await read).toBe('new@x.it');
    expect(await storage.get('email')).toBeNull();
  });

  it('keeps the portal password out of the plain store', async () => {
    const { storage, devices } = setup();
    await storage.set('portal_password', 'segreta');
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
    void storage.logout();
    void storage.set('personalizzata_per', 'tarvelona');
    expect(await storage.get('personalizzata_per')).toBe('tarvelona');
    expect(devices.store.snapshot()).toEqual({ ...expected, personalizzata_per: 'tarvelona' });
    expect(devices.credentials.data.size).toBe(0);
  });
});
