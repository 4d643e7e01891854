import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { HardwareBack } from './device/hardware-back';

/**
 * The class of a toast that asks a question and waits for its answer (`ScreenQuestions` gives it to
 * a toast with buttons and no time limit). It holds its screen as an alert does.
 */
export const QUESTION_CLASS = 'screen-question';

/** The overlays that hold the screen; a toast that only tells something does not, so back passes it by. */
const HOLDING_OVERLAYS = `ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-picker-legacy, ion-toast.${QUESTION_CLASS}`;

/** Ionic closes an overlay on a back press at priority 100 and pops the screen stack at 0. */
export const OVERLAY_BACK_PRIORITY = 101;

/** The members of an Ionic overlay element that decide how back treats it. */
export interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  presented?: boolean;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onWillDismiss(): Promise<unknown>;
}

/** Ionic's back-press event: handlers register with a priority and the highest one runs. */
type BackButtonEvent = CustomEvent<{ register(priority: number, handler: () => unknown): void }>;

/** The overlay shown over all others (toasts aside), if one is open or opening. */
export function topOverlay(document: Document): OverlayElement | null {
  let top: OverlayElement | null = null;
  for (const overlay of Array.from(document.querySelectorAll<OverlayElement>(HOLDING_OVERLAYS))) {
    const index = overlay.overlayIndex ?? 0;
    if (index <= 0 || overlay.presented !== true || overlay.classList.contains('overlay-hidden')) continue;
    // Ionic stacks overlays by this index: the one made last lies on top.
    if (!top || index > (top.overlayIndex ?? 0)) top = overlay;
  }
  return top;
}

/** The router's id of a history entry, from the state it stored there. */
function navigationIdOf(state: unknown): number | null {
  const id =
    typeof state === 'object' && state !== null ? (state as { navigationId?: unknown }).navigationId : null;
  return typeof id === 'number' ? id : null;
}

/**
 * Back, from the phone's button or the browser's history, closes the overlay on top first, as
 * Ionic does on Android: the screen below stays where it is. A loader, or an overlay that a tap
 * beside it does not close either, stays, and so does the screen. With no overlay open, back goes
 * back as usual (the router outlet's stack, or the router on a history step).
 *
 * Escape closes the other overlays through Ionic; a question at the bottom of the screen is a
 * toast, which Ionic's Escape leaves alone, so it is closed here.
 */
@Injectable({ providedIn: 'root' })
export class OverlayBack {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly hardwareBack = inject(HardwareBack);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;
  /** The router's id of the history entry on screen. */
  private shownId: number | null = null;
  /** The entry a step of ours is bringing back; its `popstate` is not the user's. */
  private restoring: { id: number | null } | null = null;

  start(): void {
    if (this.started) return;
    this.started = true;
    const window = this.document.defaultView;
    this.shownId = navigationIdOf(window?.history.state);
    const routes = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.shownId = navigationIdOf(window?.history.state);
    });
    const backButton = (event: Event) => this.backButton(event as BackButtonEvent);
    const historyStep = (event: PopStateEvent) => this.historyStep(event);
    const escape = (event: KeyboardEvent) => this.escape(event);
    this.document.addEventListener('ionBackButton', backButton);
    this.document.addEventListener('keydown', escape);
    // Ahead of the router's own listener, which must not hear a step taken while an overlay is up.
    window?.addEventListener('popstate', historyStep, { capture: true });
    this.destroyRef.onDestroy(() => {
      routes.unsubscribe();
      this.document.removeEventListener('ionBackButton', backButton);
      this.document.removeEventListener('keydown', escape);
      window?.removeEventListener('popstate', historyStep, { capture: true });
    });
    this.hardwareBack.listen().catch((error: unknown) => console.error(error));
  }

  private backButton(event: BackButtonEvent): void {
    const top = topOverlay(this.document);
    if (top) event.detail.register(OVERLAY_BACK_PRIORITY, () => this.close(top));
  }

  private escape(event: KeyboardEvent): void {
    if (event.key !== 'Escape') return;
    const top = topOverlay(this.document);
    if (top?.classList.contains(QUESTION_CLASS)) this.close(top);
  }

  private historyStep(event: PopStateEvent): void {
    const stepId = navigationIdOf(event.state);
    const restoring = this.restoring;
    this.restoring = null;
    if (restoring && (restoring.id === null || restoring.id === stepId)) {
      event.stopImmediatePropagation();
      return;
    }
    const top = topOverlay(this.document);
    if (!top) return;
    event.stopImmediatePropagation();
    // The browser has already moved to the other entry: step back to the one on screen.
    const forward = stepId !== null && this.shownId !== null && stepId > this.shownId;
    this.restoring = { id: this.shownId };
    this.document.defaultView?.history.go(forward ? -1 : 1);
    this.close(top);
  }

  private close(overlay: OverlayElement): void {
    if (overlay.backdropDismiss === false) return;
    overlay.dismiss(undefined, 'backdrop').catch((error: unknown) => console.error(error));
  }
}
