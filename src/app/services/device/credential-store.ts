/*
 * Keeps string secrets by name behind one abstract class, whose factory picks the implementation
 * for the platform. In the browser, `set` encrypts the value and stores nonce and ciphertext
 * together, and `get` reads that record back and decrypts it with a master key held in a separate
 * object store. The database connection and the key are each cached as a promise, so calls that
 * overlap at first use share them.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * The protected store for secrets. On devices the platform keystore (Keychain / Android Keystore);
 * in a browser the values are encrypted with a non-extractable AES-GCM key that never leaves
 * IndexedDB, so nothing readable sits in localStorage.
 */
@Injectable({
  providedIn: 'root',
  // Both classes are declared further down. The arrow function puts off naming them until
  // injection; used while the module is still loading, they would throw a ReferenceError.
  useFactory: () =>
    Capacitor.isNativePlatform() ? new KeystoreCredentialStore() : new WebCryptoCredentialStore(),
})
export abstract class CredentialStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class KeystoreCredentialStore extends CredentialStore {
  async get(key: string): Promise<string | null> {
    const value = await SecureStorage.get(key);
    // Anything but a string, null included, counts as no value.
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}

const DB_NAME = 'credential-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

/**
 * Decryption needs the very nonce used to encrypt, so the two are stored as one record. The nonce
 * is no secret. `data` also carries GCM's authentication tag.
 */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export class WebCryptoCredentialStore extends CredentialStore {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  async get(key: string): Promise<string | null> {
    // A failed database read here rejects, being outside the `try`; a failure in the steps after
    // it gives null.
    const sealed = await this.request<Sealed | undefined>(VALUES, 'readonly', (s) => s.get(key));
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await this.masterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed with a key that no longer exists cannot be read: treat it as absent.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    // AES-GCM loses its protection if a nonce repeats under one key, so every write draws a new
    // one, even when overwriting the same name.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    // Encryption is finished before the transaction opens. An IndexedDB transaction commits itself
    // when it has no request pending, so it would not survive waiting for the cipher.
    await this.request(VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, key));
  }

  async remove(key: string): Promise<void> {
    await this.request(VALUES, 'readwrite', (s) => s.delete(key));
  }

  /** One lookup per instance, so writes racing at first use cannot each make their own key. */
  private masterKey(): Promise<CryptoKey> {
    // The promise is assigned before anything is awaited, so a second caller finds it. On failure
    // the cache is emptied, letting the next call try again, and the error still reaches those
    // already waiting.
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.request<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(MASTER));
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // The key is handed out only after this put succeeds. If it fails, `set` rejects before
    // writing a value that no later instance could decrypt.
    await this.request(KEYS, 'readwrite', (s) => s.put(key, MASTER));
    return key;
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(DB_NAME, 1);
      // Runs only when the database is new or of a lower version, and before `onsuccess`. Another
      // object store would therefore need a higher version number in `open`.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  /**
   * Runs one operation in its own transaction. `op` must issue its request synchronously. A lookup
   * that finds nothing resolves to undefined, which `get` and `loadOrCreateKey` rely on; `T` is
   * asserted, not checked.
   */
  private async request<T>(
    store: string,
    mode: IDBTransactionMode,
    op: (s: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const req = op(db.transaction(store, mode).objectStore(store));
      req.onsuccess = () => resolve(req.result as T);
      req.onerror = () => reject(req.error);
    });
  }
}
