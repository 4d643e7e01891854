/*
 * Opens the app's modals by key and turns each closing into a promised result. The full-screen and
 * sheet methods differ only in the options they hand to one private opener, which looks the key up
 * in the table, loads the component, presents the modal and waits for its dismissal. The zoom
 * animations at the top are passed for the full-screen kind.
 */
import { Injectable, inject } from '@angular/core';
import type { AnimationBuilder } from '@ionic/angular';
import { AnimationController } from '@ionic/angular/animation-controller';
import { MODAL_TABLE, ModalData, ModalKey, ModalProps } from './modal-table';
import { keepItalianNames } from '../component/italian-names';
import { OverlayControllers } from './overlay-controllers';

export type { ModalEntry, ModalKey } from './modal-table';

/** What a modal closed with. */
export interface ModalResult<T = Record<string, unknown>> {
  data: T;
  role?: string;
}

const ZOOM_MS = 300;
const animations = new AnimationController();
const createAnimation = () => animations.create();

/** The app's zoom-in for modals: backdrop fades in, the window grows from nothing. */
export const zoomEnter: AnimationBuilder = (base: HTMLElement) => {
  // Each lookup below falls back to the element itself, so a part that is not found still leaves
  // its animation a target.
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

/**
 * Builds the enter animation and plays it backwards, so the window shrinks from scale 1 to 0 in
 * the same 300 ms.
 */
export const zoomLeave: AnimationBuilder = (base: HTMLElement) => zoomEnter(base).direction('reverse');

@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly overlays = inject(OverlayControllers);
  private readonly table = inject(MODAL_TABLE);

  /** Opens a full-screen modal; yields its result once it closes with data, else null. */
  present<K extends ModalKey>(key: K, props?: ModalProps<K>): Promise<ModalResult<ModalData<K>> | null> {
    return this.open(key, props, { enterAnimation: zoomEnter, leaveAnimation: zoomLeave });
  }

  /** Opens a bottom sheet resting at full height; dragged down it closes without data. */
  presentSheet<K extends ModalKey>(key: K, props?: ModalProps<K>): Promise<ModalResult<ModalData<K>> | null> {
    return this.open(key, props, { breakpoints: [0, 1], initialBreakpoint: 1 });
  }

  private async open<K extends ModalKey>(
    key: K,
    props: ModalProps<K> | undefined,
    options: object,
  ): Promise<ModalResult<ModalData<K>> | null> {
    const modals = await this.table();
    // The own-property check keeps a key such as "toString" from finding a member inherited from
    // Object.prototype.
    const entry = Object.hasOwn(modals, key) ? modals[key] : undefined;
    if (!entry?.component) {
      console.warn('no modal found');
      return null;
    }
    const modalController = await this.overlays.modal();
    // The options are spread last, so one of them would win over a field of the same name above
    // it.
    const modal = await modalController.create({
      component: await entry.component(),
      cssClass: entry.cssClass || undefined,
      componentProps: props ?? {},
      ...options,
    });
    // A sheet's handle carries Ionic's English name.
    const stopNaming = modal.shadowRoot ? keepItalianNames(modal.shadowRoot) : undefined;
    try {
      await modal.present();
    } catch (error) {
      // The wait for dismissal is skipped on this path, so the naming has to be stopped here
      // before the error goes on to the caller.
      stopNaming?.();
      console.error(error);
      throw error;
    }
    const { data, role } = await modal.onDidDismiss<ModalData<K>>();
    stopNaming?.();
    // Only undefined counts as no data: a modal closed with null, 0 or false still yields a
    // result. When it yields null, the role is dropped too.
    return data === undefined ? null : { data, role };
  }
}
