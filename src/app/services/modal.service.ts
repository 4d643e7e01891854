import { Injectable, Type, inject } from '@angular/core';
import type { AnimationBuilder } from '@ionic/angular';
import { AnimationController } from '@ionic/angular/animation-controller';
import { OverlayControllers } from './overlay-controllers';

/** What a modal closed with. */
export interface ModalResult<T = Record<string, unknown>> {
  data: T;
  role?: string;
}

export interface ModalEntry {
  /** Loads the component on first use, so each modal's code stays in its own chunk. */
  component: (() => Promise<Type<unknown>>) | null;
  cssClass: string;
}

/** The keys modals open by. */
export type ModalKey =
  | 'addVehicle'
  | 'manageVehicle'
  | 'chooseVehicle'
  | 'modifyVehicle'
  | 'map'
  | 'detailEvent'
  | 'filter'
  | 'rifornimento'
  | 'UploadFile'
  | 'notification'
  | 'viewNotification';

/**
 * Every modal of the app, by key. A component joins the table when its screen exists; until then
 * its key opens nothing.
 */
export const modals = {
  addVehicle: {
    component: () => import('../vehicles/add-vehicle/add-vehicle.module').then((m) => m.AddVehiclePage),
    cssClass: '',
  },
  manageVehicle: {
    component: () =>
      import('../vehicles/manage-vehicle/manage-vehicle.module').then((m) => m.ManageVehiclePage),
    cssClass: '',
  },
  chooseVehicle: {
    component: () =>
      import('../vehicles/choose-vehicle/choose-vehicle.module').then((m) => m.ChooseVehiclePage),
    cssClass: 'chooseVehicle',
  },
  modifyVehicle: {
    component: () =>
      import('../vehicles/modify-vehicle/modify-vehicle.module').then((m) => m.ModifyVehiclePage),
    cssClass: '',
  },
  map: { component: () => import('../vehicles/map/map.module').then((m) => m.MapPage), cssClass: '' },
  detailEvent: {
    component: () => import('../trips/detail-event/detail-event.module').then((m) => m.DetailEventPage),
    cssClass: '',
  },
  filter: {
    component: () => import('../trips/filter/filter.module').then((m) => m.FilterPage),
    cssClass: 'filter',
  },
  rifornimento: {
    component: () =>
      import('../logs/manage-rifornimento/manage-rifornimento.module').then((m) => m.ManageRifornimentoPage),
    cssClass: '',
  },
  UploadFile: {
    component: () => import('../documents/upload-file/upload-file.module').then((m) => m.UploadFilePage),
    cssClass: '',
  },
  notification: {
    component: () =>
      import('../notifications/notification/notification.module').then((m) => m.NotificationPage),
    cssClass: '',
  },
  viewNotification: {
    component: () =>
      import('../notifications/view-notification/view-notification.module').then(
        (m) => m.ViewNotificationPage,
      ),
    cssClass: '',
  },
} satisfies Record<string, ModalEntry> as Record<ModalKey, ModalEntry>;

const ZOOM_MS = 300;
const animations = new AnimationController();
const createAnimation = () => animations.create();

/** The app's zoom-in for modals: backdrop fades in, the window grows from nothing. */
export const zoomEnter: AnimationBuilder = (base: HTMLElement) => {
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? base)
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') ?? base)
    .keyframes([
      { offset: 0, opacity: '0', transform: 'scale(0)' },
      { offset: 1, opacity: '0.99', transform: 'scale(1)' },
    ]);
  return createAnimation()
    .addElement(base)
    .easing('ease-out')
    .duration(ZOOM_MS)
    .addAnimation([backdrop, wrapper]);
};

export const zoomLeave: AnimationBuilder = (base: HTMLElement) => zoomEnter(base).direction('reverse');

@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly overlays = inject(OverlayControllers);

  /** Opens a full-screen modal; yields its result once it closes with data, else null. */
  present<T = Record<string, unknown>>(
    key: ModalKey,
    props: Record<string, unknown> = {},
  ): Promise<ModalResult<T> | null> {
    return this.open<T>(key, props, { enterAnimation: zoomEnter, leaveAnimation: zoomLeave });
  }

  /** Opens a bottom sheet resting at full height; dragged down it closes without data. */
  presentSheet<T = Record<string, unknown>>(
    key: ModalKey,
    props: Record<string, unknown> = {},
  ): Promise<ModalResult<T> | null> {
    return this.open<T>(key, props, { breakpoints: [0, 1], initialBreakpoint: 1 });
  }

  private async open<T>(
    key: ModalKey,
    props: Record<string, unknown>,
    options: object,
  ): Promise<ModalResult<T> | null> {
    const entry = Object.hasOwn(modals, key) ? modals[key] : undefined;
    if (!entry?.component) {
      console.warn('no modal found');
      return null;
    }
    const modalController = await this.overlays.modal();
    const modal = await modalController.create({
      component: await entry.component(),
      cssClass: entry.cssClass || undefined,
      componentProps: props,
      ...options,
    });
    try {
      await modal.present();
    } catch (error) {
      console.error(error);
      throw error;
    }
    const { data, role } = await modal.onDidDismiss<T>();
    return data === undefined ? null : { data, role };
  }
}
