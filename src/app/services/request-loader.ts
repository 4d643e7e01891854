import { OverlayControllers } from './overlay-controllers';

/** The blocking loader that covers the screen while a request is under way, already shown. */
export async function presentRequestLoader(overlays: OverlayControllers): Promise<HTMLIonLoadingElement> {
  const loading = await overlays.loading();
  const loader = await loading.create({
    spinner: 'circular',
    cssClass: 'spinnercustom',
    mode: 'md',
    translucent: true,
    backdropDismiss: false,
  });
  // Runs once Ionic has taken the loader off the page.
  void loader.onDidDismiss().then(uncoverScreen);
  await loader.present();
  return loader;
}

type Overlay = HTMLElement & {
  overlayIndex?: number;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
  focusTrap?: boolean;
};

/** An overlay for which Ionic hides the screen below: shown, with a backdrop that takes the focus. */
function coversScreen(overlay: Overlay): boolean {
  return (
    (overlay.overlayIndex ?? 0) > 0 &&
    !overlay.classList.contains('overlay-hidden') &&
    overlay.showBackdrop !== false &&
    !((overlay.backdropBreakpoint ?? 0) > 0) &&
    overlay.focusTrap !== false
  );
}

/**
 * Gives the screen back to assistive technology and to scrolling once nothing covers it. Ionic
 * does so when the last covering overlay closes, but two loaders that close at the same moment
 * each see the other still open, and the screen would stay hidden with no overlay left.
 */
function uncoverScreen(): void {
  const overlays = document.querySelectorAll<Overlay>(
    'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover',
  );
  if (Array.from(overlays).some(coversScreen)) return;
  const root = document.querySelector('ion-app') ?? document.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  document.body.classList.remove('backdrop-no-scroll');
}
