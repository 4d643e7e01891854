import { Injectable, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { NavigationExtras } from '@angular/router';
import type { ToastOptions } from '@ionic/angular';
import { NavController } from '@ionic/angular/common';
import { environment } from '../../environments/environment';
import { AlertService } from './alert.service';
import { SystemBrowser } from './device/system-browser';
import { OverlayControllers } from './overlay-controllers';

const BROWSER_FAILURE =
  "Si è verificato un errore nella elaborazione della richiesta. Riprova o se il problema persiste contatta l'Assistenza Tecnica";
const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** Toasts, navigation and the few device pages the app opens. */
@Injectable({ providedIn: 'root' })
export class UtilitiesService {
  private readonly overlays = inject(OverlayControllers);
  private readonly navController = inject(NavController);
  private readonly browser = inject(SystemBrowser);
  private readonly alert = inject(AlertService);

  /** Shows a toast; while it is shown, a tap anywhere outside it closes it without running a button. */
  async createToast(header: string, message: string, options: ToastOptions): Promise<HTMLIonToastElement> {
    const toasts = await this.overlays.toast();
    const toast = await toasts.create({ header, message, ...options });
    const closeOnOutsideTap = (event: Event) => {
      if (!event.composedPath().includes(toast)) void toast.dismiss();
    };
    // The rule holds from the moment the toast shows, its entering animation included: a dismiss
    // asked meanwhile waits for the presentation to end. The tap that led here has been handled
    // before the toast was created, so it cannot close it.
    document.addEventListener('click', closeOnOutsideTap, true);
    void toast.onDidDismiss().then(() => document.removeEventListener('click', closeOnOutsideTap, true));
    await toast.present();
    return toast;
  }

  patchValue(form: FormGroup, control: string, value: unknown): void {
    (form.get(control) as AbstractControl | null)?.patchValue(value);
  }

  /** Pops the top screen of the stack (not the browser history, which may hold a replaced root). */
  goBack(): void {
    void this.navController.pop();
  }

  /** Opens an address counted from the root of the route table. */
  navigateByUrl(url: string, options: NavigationExtras = {}): Promise<boolean> {
    return this.navController.navigateForward(url.startsWith('/') ? url : `/${url}`, options);
  }

  navigateWithParams(path: string, options: NavigationExtras = {}): Promise<boolean> {
    return this.navController.navigateForward([path.startsWith('/') ? path : `/${path}`], options);
  }

  /** The dialog that sends the user to the store for a newer app. */
  updateApp(platform: string): Promise<HTMLIonAlertElement> {
    return this.alert.createAlert({
      header: 'Attenzione',
      message: "L'app necessina di un aggiornamento. Se si vuole procedere aggiornare l'app.",
      buttons: [
        {
          text: 'Aggiorna',
          handler: () =>
            void this.openUrlInBrowser(
              platform === 'android' ? environment.storePageAndroid : environment.storePageIos,
            ),
        },
      ],
    });
  }

  /** Opens a web, mail or phone address outside the app; anything else is refused. */
  async openUrlInBrowser(url: string): Promise<void> {
    try {
      if (!OPENABLE_SCHEMES.includes(new URL(url).protocol)) throw new Error(`refused: ${url}`);
      await this.browser.open(url);
    } catch {
      await this.alert.alert('Attenzione', BROWSER_FAILURE);
    }
  }

  openPrivacyPolicy(): Promise<void> {
    return this.openUrlInBrowser(environment.privacyPage);
  }
}
