import { fakeTurn } from './fake-turn';

/**
 * A minimal in-memory IndexedDB (jsdom has none): databases with object stores holding values
 * under keys, and requests that answer on a later turn, as the real ones do. Enough for code that
 * opens a database, creates stores on upgrade, and gets, puts and deletes by key.
 */
export class FakeIndexedDb {
  /** database name → store name → key → value (kept as given, like a structured clone would). */
  readonly databases = new Map<string, Map<string, Map<IDBValidKey, unknown>>>();

  open(name: string): IDBOpenDBRequest {
    const request = new FakeRequest() as unknown as IDBOpenDBRequest & FakeRequest;
    void fakeTurn().then(() => {
      const isNew = !this.databases.has(name);
      const stores = this.databases.get(name) ?? new Map<string, Map<IDBValidKey, unknown>>();
      this.databases.set(name, stores);
      request.result = fakeDatabase(stores);
      if (isNew) request.onupgradeneeded?.(new Event('upgradeneeded') as IDBVersionChangeEvent);
      request.onsuccess?.(new Event('success'));
    });
    return request;
  }

  /** Installs this fake as `indexedDB`; the returned function puts the previous one back. */
  install(): () => void {
    const target = globalThis as { indexedDB?: unknown };
    const previous = target.indexedDB;
    target.indexedDB = this;
    return () => {
      if (previous === undefined) delete target.indexedDB;
      else target.indexedDB = previous;
    };
  }
}

class FakeRequest {
  result: unknown;
  error: DOMException | null = null;
  onsuccess: ((event: Event) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onupgradeneeded: ((event: IDBVersionChangeEvent) => void) | null = null;
}

function answer(compute: () => unknown): IDBRequest {
  const request = new FakeRequest();
  void fakeTurn().then(() => {
    request.result = compute();
    request.onsuccess?.(new Event('success'));
  });
  return request as unknown as IDBRequest;
}

function fakeDatabase(stores: Map<string, Map<IDBValidKey, unknown>>): IDBDatabase {
  return {
    createObjectStore: (name: string) => {
      stores.set(name, new Map());
      return {} as IDBObjectStore;
    },
    transaction: (name: string) => ({
      objectStore: () => {
        const store = stores.get(name);
        if (!store) throw new DOMException(`no store ${name}`, 'NotFoundError');
        return {
          get: (key: IDBValidKey) => answer(() => store.get(key)),
          put: (value: unknown, key: IDBValidKey) => answer(() => (store.set(key, value), key)),
          delete: (key: IDBValidKey) => answer(() => void store.delete(key)),
        } as unknown as IDBObjectStore;
      },
    }),
  } as unknown as IDBDatabase;
}
