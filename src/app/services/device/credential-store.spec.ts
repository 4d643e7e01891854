/*
 * Runs the browser credential store against an in-memory IndexedDB that is put in place before
 * each test and taken out after it. Values go in and out through the store's own methods, while
 * the helpers look straight into the database to see what was really written. A new store instance
 * stands for a page reload, since it starts with nothing cached.
 */
import { FakeIndexedDb } from '../../../testing/fake-indexeddb';
import { WebCryptoCredentialStore } from './credential-store';

describe('WebCryptoCredentialStore', () => {
  let idb: FakeIndexedDb;
  let uninstall: () => void;

  beforeEach(() => {
    idb = new FakeIndexedDb();
    uninstall = idb.install();
  });
  afterEach(() => uninstall());

  // Looked up at each call, because `idb` is replaced before every test. The `!` holds only once a
  // store has opened the database.
  const stores = () => idb.databases.get('credential-store')!;
  const sealed = (key: string) => stores().get('values')!.get(key) as { iv: Uint8Array; data: ArrayBuffer };

  it('gives back what was set, null for a key never set and after remove', async () => {
    const store = new WebCryptoCredentialStore();
    expect(await store.get('portal_password')).toBeNull();
    await store.set('portal_password', 'Segreta è 1!');
    expect(await store.get('portal_password')).toBe('Segreta è 1!');
    // An empty string is a value, not an absence: its sealed record still exists, so `get`
    // decrypts it to '' and does not answer null.
    await store.set('portal_password', '');
    expect(await store.get('portal_password')).toBe('');
    await store.remove('portal_password');
    expect(await store.get('portal_password')).toBeNull();
  });

  it('keeps no readable copy: only ciphertext in the database, nothing in localStorage', async () => {
    const store = new WebCryptoCredentialStore();
    await store.set('portal_password', 'segreta-segreta');
    const { data } = sealed('portal_password');
    // Latin-1 gives every byte a character, so decoding cannot fail and an ASCII password left in
    // clear would show up unchanged.
    const text = new TextDecoder('latin1').decode(new Uint8Array(data));
    expect(text).not.toContain('segreta');
    expect(JSON.stringify({ ...localStorage })).not.toContain('segreta');
    const master = stores().get('keys')!.get('master') as CryptoKey;
    expect(master.extractable).toBe(false);
    expect(master.algorithm.name).toBe('AES-GCM');
  });

  it('seals each write with a fresh nonce', async () => {
    const store = new WebCryptoCredentialStore();
    await store.set('a', 'uguale');
    await store.set('b', 'uguale');
    expect(Array.from(sealed('a').iv)).not.toEqual(Array.from(sealed('b').iv));
    expect(sealed('a').iv).toHaveLength(12);
  });

  it('reads, after a reload, what an earlier instance wrote', async () => {
    await new WebCryptoCredentialStore().set('portal_password', 'segreta');
    expect(await new WebCryptoCredentialStore().get('portal_password')).toBe('segreta');
  });

  it('treats a value sealed with a key that is gone as absent', async () => {
    await new WebCryptoCredentialStore().set('portal_password', 'segreta');
    // The sealed value stays while its key goes. A new instance is needed, as the first still
    // caches the key; it generates another, decryption fails and `get` gives null.
    stores().get('keys')!.delete('master');
    const later = new WebCryptoCredentialStore();
    expect(await later.get('portal_password')).toBeNull();
    await later.set('portal_password', 'nuova');
    expect(await later.get('portal_password')).toBe('nuova');
  });

  it('keeps every value readable when the first writes run at the same time', async () => {
    const store = new WebCryptoCredentialStore();
    // Both writes need the master key before one exists. With a key each, one of the two values
    // could not be decrypted afterwards.
    await Promise.all([store.set('a', 'uno'), store.set('b', 'due'), store.get('c')]);
    expect([await store.get('a'), await store.get('b')]).toEqual(['uno', 'due']);
  });
});
