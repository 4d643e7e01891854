import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The system status bar: light or dark content, and its background colour on Android. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeStatusBar() : new WebStatusBar()),
})
export abstract class StatusBarDevice {
  abstract setDark(dark: boolean): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
}

export class NativeStatusBar extends StatusBarDevice {
  async setDark(dark: boolean): Promise<void> {
    await StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light });
  }

  async setBackgroundColor(color: string): Promise<void> {
    // A bar of its own colour: the page starts below it rather than under it.
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color });
  }
}

/** A browser has no status bar; the page's theme-color stands in for its background. */
export class WebStatusBar extends StatusBarDevice {
  async setDark(_dark: boolean): Promise<void> {
    // Nothing to style in a browser.
  }

  async setBackgroundColor(color: string): Promise<void> {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
  }
}
