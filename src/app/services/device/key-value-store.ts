/*
 * Reads and writes text under string keys through Capacitor's Preferences plugin. The abstract
 * class doubles as the injection token, and its factory uses one implementation on devices and web
 * alike. Each method awaits the plugin and unwraps its result object.
 */
import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The device's persistent text store (Preferences: shared preferences, user defaults, localStorage). */
@Injectable({ providedIn: 'root', useFactory: () => new PreferencesKeyValueStore() })
export abstract class KeyValueStore {
  /**
   * Null means that nothing is stored under the key.
   */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;
}

export class PreferencesKeyValueStore extends KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
