import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  AndroidSettings,
  IOSSettings,
  NativeSettings,
  type NativeSettingsPlugin,
} from 'capacitor-native-settings';

/** A page of the system settings: the app's own page, or the location settings. */
export type SettingsPage = 'app' | 'location';

/** Opens a page of the device's system settings. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeSettingsOpener() : new WebSettingsOpener()),
})
export abstract class SettingsOpener {
  /**
   * Opens the page; answers true when it was opened, false when it could not be (a failure too).
   * Android answers when the user comes back from the page, iOS as soon as the page opened.
   */
  abstract open(page: SettingsPage): Promise<boolean>;
}

const PAGES: Record<SettingsPage, { optionAndroid: AndroidSettings; optionIOS: IOSSettings }> = {
  app: { optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App },
  location: { optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices },
};

export class NativeSettingsOpener extends SettingsOpener {
  constructor(private readonly plugin: NativeSettingsPlugin = NativeSettings) {
    super();
  }

  async open(page: SettingsPage): Promise<boolean> {
    try {
      return (await this.plugin.open(PAGES[page])).status === true;
    } catch {
      return false;
    }
  }
}

/** A browser cannot open the system settings. */
export class WebSettingsOpener extends SettingsOpener {
  async open(_page: SettingsPage): Promise<boolean> {
    return false;
  }
}
