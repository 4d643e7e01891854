import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens an address outside the app: the in-app system browser on devices, a new tab on the web. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
