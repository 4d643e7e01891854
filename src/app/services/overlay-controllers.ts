import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's overlay controllers, each loaded with its component the first time an overlay of its
 * kind is needed, so that none of them weighs on the start of the app. Take a controller from here
 * (never `inject()` one with a static import outside a modal page):
 * `const alerts = await this.overlays.alert();`.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly made = new Map<Type<unknown>, unknown>();

  async alert(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  }

  async toast(): Promise<ToastController> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController);
  }

  async loading(): Promise<LoadingController> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController);
  }

  async actionSheet(): Promise<ActionSheetController> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    return this.injector.get(ActionSheetController);
  }

  /** The modal controller; modal pages created through it can `inject(ModalController)` themselves. */
  async modal(): Promise<ModalController> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    return this.provided(ModalController);
  }

  async popover(): Promise<PopoverController> {
    const { PopoverController } = await import('@ionic/angular/popover-controller');
    return this.provided(PopoverController);
  }

  /**
   * Ionic registers the modal and popover controllers itself rather than in the root injector: use
   * one given by the app (or a test), else make it once in a child injector of its own, which also
   * becomes the environment of the components its overlays show.
   */
  private provided<T>(type: Type<T>): T {
    const given = this.injector.get(type, null);
    if (given) return given;
    if (!this.made.has(type)) this.made.set(type, createEnvironmentInjector([type], this.injector).get(type));
    return this.made.get(type) as T;
  }
}
