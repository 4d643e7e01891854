import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { NavController } from '@ionic/angular/common';
import { OverlayControllers } from './overlay-controllers';

/** The app's alert dialogs. Each operation completes once the alert is shown. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly overlays = inject(OverlayControllers);
  private readonly navController = inject(NavController);

  async createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alerts = await this.overlays.alert();
    const alert = await alerts.create({ ...options });
    await alert.present();
    return alert;
  }

  /** A message with one "OK" that only closes it. */
  alert(header: string, message: string): Promise<HTMLIonAlertElement> {
    return this.createAlert({ header, message, buttons: ['OK'] });
  }

  /** Not only an error: a message whose "Ok" goes back one screen. */
  error(header: string, message: string): Promise<HTMLIonAlertElement> {
    return this.createAlert({
      header,
      message,
      buttons: [{ text: 'Ok', handler: () => void this.navController.pop() }],
    });
  }

  /** `error` under the name the failure paths call it by. */
  errorBack(header: string, message: string): Promise<HTMLIonAlertElement> {
    return this.error(header, message);
  }

  /** `error` under the name the success paths call it by. */
  successBack(header: string, message: string): Promise<HTMLIonAlertElement> {
    return this.error(header, message);
  }

  /**
   * A message whose "Ok" closes the topmost modal with `data` as its result; with no modal open (a
   * modal's page shown on its own route) it goes back one screen.
   */
  closeModal(header: string, message: string, data: object = {}): Promise<HTMLIonAlertElement> {
    return this.createAlert({
      header,
      message,
      buttons: [{ text: 'Ok', handler: () => void this.closeTopModal(data) }],
    });
  }

  private async closeTopModal(data: object): Promise<void> {
    const modals = await this.overlays.modal();
    if (await modals.getTop()) await modals.dismiss(data);
    else await this.navController.pop();
  }
}
