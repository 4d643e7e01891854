import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

/** The app's own page of the system settings (permissions). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeSystemSettings() : new NoSystemSettings()),
})
export abstract class SystemSettings {
  abstract openAppPage(): Promise<void>;
}

export class NativeSystemSettings extends SystemSettings {
  async openAppPage(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}

/** A browser has no settings page for the app. */
export class NoSystemSettings extends SystemSettings {
  async openAppPage(): Promise<void> {
    // Nothing to open in a browser.
  }
}
