import {
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  ViewContainerRef,
  createComponent,
} from '@angular/core';
import { addIcons } from 'ionicons';

/** The header's icons, by their ionicons names. */
export type HeaderIcons = typeof import('../../icons/header-icons');

type BackButtonParts = [
  typeof import('@ionic/angular/ion-buttons').IonButtons,
  typeof import('@ionic/angular/ion-back-button').IonBackButton,
];

/** The back button's name for assistive technology. */
export const BACK_LABEL = 'Indietro';

/**
 * The header's parts that come after the first screen: its buttons' icons and Ionic's back button.
 * Each loads once for the app (a failed load is tried again by a later header).
 */
@Injectable({ providedIn: 'root' })
export class HeaderParts {
  private backButton: BackButtonParts | undefined;
  private loadingBackButton: Promise<BackButtonParts> | undefined;
  private icons: HeaderIcons | undefined;
  private loadingIcons: Promise<HeaderIcons> | undefined;

  /** The header's icons once loaded, registered for `<ion-icon name>` as well; undefined before. */
  headerIcons(): HeaderIcons | undefined {
    return this.icons;
  }

  /**
   * Loads and registers the header's icons; a later call tries again after a failure. The first
   * header waits until the browser is idle: the screen the app starts on shows none of them.
   */
  async loadHeaderIcons(): Promise<HeaderIcons> {
    if (this.icons) return this.icons;
    this.loadingIcons ??= whenIdle()
      .then(() => import('../../icons/header-icons'))
      .then((module) => {
        addIcons({ ...module });
        return (this.icons = module);
      })
      .catch((error: unknown) => {
        this.loadingIcons = undefined;
        throw error;
      });
    return this.loadingIcons;
  }

  /**
   * Puts Ionic's back button, in its button group, into `slot`. The first header waits until the
   * browser is idle, so the screen the app starts on (which has nothing to go back to) is drawn
   * without it; every later header gets it at once. A header gone by then gets none. Ionic shows
   * the button only on a page that can go back.
   */
  async addBackButton(slot: ViewContainerRef, header: DestroyRef): Promise<void> {
    if (!this.backButton) {
      await whenIdle();
      // Without its code (offline, say) the header goes on without the button.
      if (
        !(await this.loadBackButton().then(
          () => true,
          () => false,
        ))
      )
        return;
    }
    if (header.destroyed || !this.backButton) return;
    const [IonButtons, IonBackButton] = this.backButton;
    const back = createComponent(IonBackButton, {
      environmentInjector: slot.injector.get(EnvironmentInjector),
      elementInjector: slot.injector,
    });
    back.setInput('mode', 'ios');
    back.setInput('text', '');
    back.setInput('icon', 'arrow-back');
    // Ionic names the button "back" unless its element carries a name of its own when it starts.
    (back.location.nativeElement as HTMLElement).setAttribute('aria-label', BACK_LABEL);
    const group = slot.createComponent(IonButtons, { projectableNodes: [[back.location.nativeElement]] });
    group.onDestroy(() => back.destroy());
  }

  private loadBackButton(): Promise<BackButtonParts> {
    this.loadingBackButton ??= Promise.all([
      import('@ionic/angular/ion-buttons'),
      import('@ionic/angular/ion-back-button'),
      // Its arrow is one of the header's icons.
      this.loadHeaderIcons(),
    ])
      .then(([buttons, back]) => (this.backButton = [buttons.IonButtons, back.IonBackButton]))
      .catch((error: unknown) => {
        // A later header tries again.
        this.loadingBackButton = undefined;
        throw error;
      });
    return this.loadingBackButton;
  }
}

export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 300 });
    else setTimeout(resolve, 50);
  });
}
