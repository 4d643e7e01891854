import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { NavController } from '@ionic/angular/common';
import { OverlayControllers } from './overlay-controllers';
import type { OwnModal } from './own-modal';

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
   * A message whose "Ok" closes the calling page's own modal with `data` as its result (`undefined`
   * gives the empty record), not whichever modal is on top by then; on the page's own route it goes
   * back one screen.
   */
  closeModal(
    header: string,
    message: string,
    data: Record<string, unknown> = {},
    modal: Pick<OwnModal, 'close'>,
  ): Promise<HTMLIonAlertElement> {
    return this.createAlert({
      header,
      message,
      buttons: [{ text: 'Ok', handler: () => void modal.close(data) }],
    });
  }
}
