import { DestroyRef, EnvironmentInjector, ViewContainerRef, createComponent } from '@angular/core';
import { addIcons } from 'ionicons';

/** The header's icons, by their ionicons names. */
export type HeaderIcons = typeof import('../../icons/header-icons');

type BackButtonParts = [
  typeof import('@ionic/angular/ion-buttons').IonButtons,
  typeof import('@ionic/angular/ion-back-button').IonBackButton,
];

/** The back button's name for assistive technology. */
export const BACK_LABEL = 'Indietro';

let loaded: BackButtonParts | undefined;
let loading: Promise<BackButtonParts> | undefined;

let icons: HeaderIcons | undefined;
let loadingIcons: Promise<HeaderIcons> | undefined;

/** The header's icons once loaded, registered for `<ion-icon name>` as well; undefined before. */
export function headerIcons(): HeaderIcons | undefined {
  return icons;
}

/**
 * Loads and registers the header's icons; a later call tries again after a failure. The first
 * header waits until the browser is idle: the screen the app starts on shows none of them.
 */
export async function loadHeaderIcons(): Promise<HeaderIcons> {
  if (icons) return icons;
  if (!loadingIcons) {
    const waited = whenIdle();
    loadingIcons = waited
      .then(() => import('../../icons/header-icons'))
      .then((module) => {
        addIcons({ ...module });
        return (icons = module);
      })
      .catch((error: unknown) => {
        loadingIcons = undefined;
        throw error;
      });
  }
  return loadingIcons;
}

function load(): Promise<BackButtonParts> {
  loading ??= Promise.all([
    import('@ionic/angular/ion-buttons'),
    import('@ionic/angular/ion-back-button'),
    // Its arrow is one of the header's icons.
    loadHeaderIcons(),
  ])
    .then(([buttons, back]) => (loaded = [buttons.IonButtons, back.IonBackButton]))
    .catch((error: unknown) => {
      // A later header tries again.
      loading = undefined;
      throw error;
    });
  return loading;
}

export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 300 });
    else setTimeout(resolve, 50);
  });
}

/**
 * Puts Ionic's back button, in its button group, into `slot`. The first header waits until the
 * browser is idle, so the screen the app starts on (which has nothing to go back to) is drawn
 * without it; every later header gets it at once. A header gone by then gets none. Ionic shows the
 * button only on a page that can go back.
 */
export async function addBackButton(slot: ViewContainerRef, header: DestroyRef): Promise<void> {
  if (!loaded) {
    await whenIdle();
    // Without its code (offline, say) the header goes on without the button.
    if (
      !(await load().then(
        () => true,
        () => false,
      ))
    )
      return;
  }
  if (header.destroyed || !loaded) return;
  const [IonButtons, IonBackButton] = loaded;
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
