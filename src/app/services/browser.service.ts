import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { AlertService } from './alert.service';
import { SystemBrowser } from './device/system-browser';

const BROWSER_FAILURE =
  "Si è verificato un errore nella elaborazione della richiesta. Riprova o se il problema persiste contatta l'Assistenza Tecnica";
const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** The pages the app opens outside itself, through the device's system browser. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly browser = inject(SystemBrowser);
  private readonly alert = inject(AlertService);

  /** Opens a web, mail or phone address outside the app; anything else is refused. */
  async open(url: string): Promise<void> {
    try {
      if (!OPENABLE_SCHEMES.includes(new URL(url).protocol)) throw new Error(`refused: ${url}`);
      await this.browser.open(url);
    } catch {
      await this.alert.alert('Attenzione', BROWSER_FAILURE);
    }
  }

  /** The app's page in the store of the platform: Android's for "android", else Apple's. */
  openStorePage(platform: string): Promise<void> {
    return this.open(platform === 'android' ? environment.storePageAndroid : environment.storePageIos);
  }

  openPrivacyPage(): Promise<void> {
    return this.open(environment.privacyPage);
  }
}
