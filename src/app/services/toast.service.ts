import { Injectable, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import { OverlayControllers } from './overlay-controllers';

/** Toasts: short notes and the questions at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly overlays = inject(OverlayControllers);

  /** Shows a toast; while it is shown, a tap anywhere outside it closes it without running a button. */
  async show(header: string, message: string, options: ToastOptions): Promise<HTMLIonToastElement> {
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
}
