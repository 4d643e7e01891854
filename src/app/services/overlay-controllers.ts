import {
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's overlay controllers, each loaded with its component the first time an overlay of its
 * kind is needed, so that none of them weighs on the start of the app. Take a controller from here
 * (`const alerts = await this.overlays.alert();`); only a modal page injects `ModalController`
 * itself, to close itself.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly made = new Map<Type<unknown>, unknown>();
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  async alert(): Promise<AlertController> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.get(AlertController);
  }

  async toast(): Promise<ToastController> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.get(ToastController);
  }

  async loading(): Promise<LoadingController> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.get(LoadingController);
  }

  async actionSheet(): Promise<ActionSheetController> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    return this.get(ActionSheetController);
  }

  /** The modal controller; the pages of the modals it opens can `inject(ModalController)` themselves. */
  async modal(): Promise<ModalController> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    return this.get(ModalController);
  }

  async popover(): Promise<PopoverController> {
    const { PopoverController } = await import('@ionic/angular/popover-controller');
    return this.get(PopoverController);
  }

  /**
   * The controller the app (or a test) provides. Ionic registers the modal and popover controllers
   * itself rather than in the root injector: without one provided, each is made once in a child
   * injector of its own, which also becomes the environment of the components its overlays show.
   * Once the app is torn down (a test that ended), nothing opens any more.
   */
  private get<T>(type: Type<T>): Promise<T> {
    if (this.destroyed) return new Promise<T>(() => undefined);
    const given = this.made.get(type) ?? this.injector.get(type, null);
    if (given) return Promise.resolve(given as T);
    const made = createEnvironmentInjector([type], this.injector).get(type);
    this.made.set(type, made);
    return Promise.resolve(made);
  }
}
