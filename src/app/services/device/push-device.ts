/*
 * Puts the OneSignal SDK behind an injectable class whose factory picks the implementation by
 * platform. On a device each operation first awaits the shared, lazily loaded SDK and then calls
 * it; elsewhere each returns a rejected promise. `setAppId` initializes the SDK, so it goes before
 * the other operations; nothing here enforces that order.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';

/** What the app reads of the push service's state for this device. */
export interface PushDeviceState {
  userId: string | null;
  subscribed: boolean;
}

/** The push service's device interface. Every operation fails where there is no push facility. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new OneSignalPushDevice() : new NoPushDevice()),
})
export abstract class PushDevice {
  abstract setAppId(appId: string): Promise<void>;
  abstract setOpenedHandler(handler: () => void): Promise<void>;
  abstract requestPermission(): Promise<boolean>;
  abstract getDeviceState(): Promise<PushDeviceState>;
  /** `disable` true stops push for this device, false resumes it. */
  abstract disablePush(disable: boolean): Promise<void>;
}

export class OneSignalPushDevice extends PushDevice {
  /**
   * Holds the promise rather than the loaded module, so calls made while the import is still
   * running share it.
   */
  private sdk?: Promise<OneSignalPlugin>;

  private plugin(): Promise<OneSignalPlugin> {
    this.sdk ??= import('onesignal-cordova-plugin').then((m) => m.default);
    return this.sdk;
  }

  async setAppId(appId: string): Promise<void> {
    (await this.plugin()).initialize(appId);
  }

  async setOpenedHandler(handler: () => void): Promise<void> {
    (await this.plugin()).Notifications.addEventListener('click', handler);
  }

  async requestPermission(): Promise<boolean> {
    // `false` turns off the SDK's fallback prompt, which would point a user who refused earlier to
    // the system settings.
    return (await this.plugin()).Notifications.requestPermission(false);
  }

  async getDeviceState(): Promise<PushDeviceState> {
    const subscription = (await this.plugin()).User.pushSubscription;
    // The two reads don't depend on each other and run together; if either fails, the whole state
    // fails. `userId` is the id of the push subscription.
    const [userId, subscribed] = await Promise.all([
      subscription.getIdAsync(),
      subscription.getOptedInAsync(),
    ]);
    return { userId, subscribed };
  }

  async disablePush(disable: boolean): Promise<void> {
    const subscription = (await this.plugin()).User.pushSubscription;
    if (disable) subscription.optOut();
    else subscription.optIn();
  }
}

export class NoPushDevice extends PushDevice {
  /**
   * `Promise<never>` fits each operation's return type, so one helper serves them all. It rejects
   * instead of throwing, so callers handle it like a failed SDK call.
   */
  private unavailable(): Promise<never> {
    return Promise.reject(new Error('push not available on this platform'));
  }

  setAppId(): Promise<void> {
    return this.unavailable();
  }

  setOpenedHandler(): Promise<void> {
    return this.unavailable();
  }

  requestPermission(): Promise<boolean> {
    return this.unavailable();
  }

  getDeviceState(): Promise<PushDeviceState> {
    return this.unavailable();
  }

  disablePush(): Promise<void> {
    return this.unavailable();
  }
}
