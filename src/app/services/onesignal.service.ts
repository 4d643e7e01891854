import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { PushDevice } from './device/push-device';
import { StorageService } from './storage.service';

/** A device state that has not come after this long counts as none. */
export const FETCH_TOKEN_TIMEOUT_MS = 3000;

/** Registers the device with the push service and keeps its push id under "onesignal". */
@Injectable({ providedIn: 'root' })
export class OneSignalService {
  private readonly push = inject(PushDevice);
  private readonly storage = inject(StorageService);

  readonly tokens: { app: string; device: string | null } = {
    app: environment.oneSignalAppId,
    device: null,
  };
  private subscribed = false;

  async start(): Promise<void> {
    try {
      await this.push.setAppId(this.tokens.app);
      await this.push.setOpenedHandler(() => undefined);
      // The answer comes whenever the user gives it; the id lookup does not wait for it.
      void this.push
        .requestPermission()
        // The one diagnostic line of push: whether the user allowed notifications.
        .then((granted) => console.log('push permission granted:', granted))
        .catch(() => undefined);
    } catch {
      // No push facility on this device: the app works without it.
    }
    void this.fetchToken();
  }

  /** The device's push id, or null when the push service gives none. */
  async fetchToken(): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const gaveUp = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), FETCH_TOKEN_TIMEOUT_MS);
    });
    try {
      const state = await Promise.race([this.push.getDeviceState(), gaveUp]);
      if (state === null) return null;
      this.tokens.device = state.userId;
      if (state.userId) void this.storage.set('onesignal', state.userId);
      this.subscribed = state.subscribed;
      return state.userId || null;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  isSubscribed(): boolean {
    return this.subscribed;
  }

  toggleSubscription(on: boolean): void {
    void this.push.disablePush(!on).catch(() => undefined);
    this.subscribed = on;
    void this.fetchToken();
  }
}
