import { Injectable } from '@angular/core';
import { App, type AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The phone's back button (Android's, or its back gesture). */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeHardwareBack() : new WebHardwareBack()),
})
export abstract class HardwareBack {
  /**
   * Has the system hand every back press to the app, where Ionic raises it as its `ionBackButton`
   * event, instead of going back in the web view's history on its own.
   */
  abstract listen(): Promise<void>;
}

export class NativeHardwareBack extends HardwareBack {
  constructor(private readonly plugin: AppPlugin = App) {
    super();
  }

  async listen(): Promise<void> {
    // With a listener the plugin raises the press in the page instead of acting itself; what the
    // press does is decided there (`OverlayBack`, then the router outlet's stack).
    await this.plugin.addListener('backButton', () => undefined);
  }
}

/** A browser has no back button of its own: its back is a history step (`popstate`). */
export class WebHardwareBack extends HardwareBack {
  async listen(): Promise<void> {
    // Nothing to set up.
  }
}
