import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser, type BrowserPlugin } from '@capacitor/browser';

/** Opens an address outside the app: the in-app system browser on devices, a new tab on the web. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeSystemBrowser() : new WebSystemBrowser()),
})
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}

export class NativeSystemBrowser extends SystemBrowser {
  constructor(private readonly plugin: BrowserPlugin = Browser) {
    super();
  }

  async open(url: string): Promise<void> {
    await this.plugin.open({ url });
  }
}

/**
 * A new tab that gets neither a handle on the app's tab (`window.opener`) nor its address as the
 * referrer, so the opened page cannot send the app elsewhere.
 */
export class WebSystemBrowser extends SystemBrowser {
  constructor(private readonly window: Pick<Window, 'open'> = globalThis.window) {
    super();
  }

  async open(url: string): Promise<void> {
    this.window.open(url, '_blank', 'noopener,noreferrer');
  }
}
