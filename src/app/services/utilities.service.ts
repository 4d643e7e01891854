import { Injectable, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { NavigationExtras } from '@angular/router';
import type { ToastOptions } from '@ionic/angular';
import { AlertService } from './alert.service';
import { BrowserService } from './browser.service';
import { NavigationService } from './navigation.service';
import { ToastService } from './toast.service';

/**
 * Toasts, navigation and the pages opened outside the app, under the names the screens use: a
 * front over `ToastService`, `NavigationService` and `BrowserService`.
 */
@Injectable({ providedIn: 'root' })
export class UtilitiesService {
  private readonly toasts = inject(ToastService);
  private readonly navigation = inject(NavigationService);
  private readonly browser = inject(BrowserService);
  private readonly alert = inject(AlertService);

  /** Shows a toast; while it is shown, a tap anywhere outside it closes it without running a button. */
  createToast(header: string, message: string, options: ToastOptions): Promise<HTMLIonToastElement> {
    return this.toasts.show(header, message, options);
  }

  patchValue(form: FormGroup, control: string, value: unknown): void {
    (form.get(control) as AbstractControl | null)?.patchValue(value);
  }

  goBack(): void {
    this.navigation.back();
  }

  /** Opens an address counted from the root of the route table. */
  navigateByUrl(url: string, options: NavigationExtras = {}): Promise<boolean> {
    return this.navigation.forward(url, options);
  }

  navigateWithParams(path: string, options: NavigationExtras = {}): Promise<boolean> {
    return this.navigation.forwardToPath(path, options);
  }

  /** The dialog that sends the user to the store for a newer app. */
  updateApp(platform: string): Promise<HTMLIonAlertElement> {
    return this.alert.createAlert({
      header: 'Attenzione',
      message: "L'app necessina di un aggiornamento. Se si vuole procedere aggiornare l'app.",
      buttons: [{ text: 'Aggiorna', handler: () => void this.browser.openStorePage(platform) }],
    });
  }

  /** Opens a web, mail or phone address outside the app; anything else is refused. */
  openUrlInBrowser(url: string): Promise<void> {
    return this.browser.open(url);
  }

  openPrivacyPolicy(): Promise<void> {
    return this.browser.openPrivacyPage();
  }
}
