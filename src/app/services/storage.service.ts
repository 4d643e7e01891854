import { Injectable, inject } from '@angular/core';
import { parseJsonText } from './answer';
import { CredentialStore } from './device/credential-store';
import { KeyValueStore } from './device/key-value-store';

/** Every key the app keeps in its store; per-vehicle keys end with the plate. */
export type StoreKey =
  | 'user'
  | 'email'
  | 'onesignal'
  | 'StyleMode'
  | 'personalizzazioneApp'
  | 'personalizzata_per'
  // The accent colour, written with the branding and read by no screen: the store keeps it all the same.
  | 'colorHex'
  | 'watermark'
  // Written with the branding; the about page shows no image, so nothing reads it.
  | 'chi_siamo_img'
  | 'chi_siamo_text'
  | 'customButtons'
  | 'numeriUtili'
  | 'portal_username'
  | 'portal_password'
  | 'allVehicle'
  | 'selectedVehicle'
  | 'index_select'
  | 'loadDataVehicle'
  | 'journeyDetails'
  | 'selectTragitto'
  | `parkingProtection_${string}`
  | `geofenceValue_${string}`
  | `lastPosition_${string}`;

/** The one key that lives in the protected credential store instead of the plain store. */
export const PROTECTED_KEY: StoreKey = 'portal_password';
/** The one key that survives signing out. */
export const KEPT_AT_LOGOUT: StoreKey = 'StyleMode';

/**
 * The app's persistent text store. Operations run strictly in the order they are issued, so a
 * read issued after a write that nobody waited for sees the written value.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KeyValueStore);
  private readonly credentials = inject(CredentialStore);
  private queue: Promise<unknown> = Promise.resolve();

  get(key: StoreKey): Promise<string | null> {
    return this.enqueue(() => (key === PROTECTED_KEY ? this.credentials.get(key) : this.store.get(key)));
  }

  set(key: StoreKey, value: string): Promise<void> {
    return this.enqueue(() =>
      key === PROTECTED_KEY ? this.credentials.set(key, value) : this.store.set(key, value),
    );
  }

  remove(key: StoreKey): Promise<void> {
    return this.enqueue(() =>
      key === PROTECTED_KEY ? this.credentials.remove(key) : this.store.remove(key),
    );
  }

  /** Reads a stored JSON value; a missing key or a text that does not parse yields null. */
  async getJson<T>(key: StoreKey, isShape: (value: unknown) => value is T): Promise<T | null> {
    const value = parseJsonText(await this.get(key));
    return isShape(value) ? value : null;
  }

  /** Removes every key but "StyleMode", and the protected password. */
  logout(): Promise<void> {
    return this.enqueue(async () => {
      const keys = await this.store.keys();
      await Promise.all(keys.filter((key) => key !== KEPT_AT_LOGOUT).map((key) => this.store.remove(key)));
      await this.credentials.remove(PROTECTED_KEY);
    });
  }

  /** Resolves once every operation issued so far has run. */
  idle(): Promise<void> {
    return this.enqueue(async () => undefined);
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    // A failed operation must not stall the ones behind it.
    this.queue = result.catch(() => undefined);
    return result;
  }
}
