import { DestroyRef, Injectable, inject } from '@angular/core';

/** Ionic's overlays, by the prefix of their events. */
const OVERLAY_EVENTS = ['ionAlert', 'ionActionSheet', 'ionLoading', 'ionModal', 'ionPopover', 'ionToast'];

interface Point {
  x: number;
  y: number;
}

/**
 * Which of Ionic's overlays are closing, for `SendGuard`: an overlay between the start and the end
 * of its closing lets pointer events through to what lies under it. It listens from its creation
 * until the app is torn down.
 */
@Injectable({ providedIn: 'root' })
export class ClosingOverlays {
  /** Whether the press being handled came through an overlay that was closing. */
  readonly pressCameThroughClosingOverlay: () => boolean;

  constructor() {
    /** The overlays closing now, each with whether it is a toast. */
    const closing = new Map<EventTarget, boolean>();
    /** Whether an overlay was closing when the click being handled began; null between clicks. */
    let closingAtPress: boolean | null = null;
    this.pressCameThroughClosingOverlay = () => closingAtPress ?? closingUnder(closing, null);
    if (typeof window === 'undefined') return;
    const listening = new AbortController();
    const { signal } = listening;
    inject(DestroyRef).onDestroy(() => listening.abort());
    for (const prefix of OVERLAY_EVENTS) {
      document.addEventListener(
        `${prefix}WillDismiss`,
        (event) => {
          // A toast that ran out its time closes by itself: a tap meanwhile is meant for the screen.
          const role = (event as CustomEvent<{ role?: string } | undefined>).detail?.role;
          if (event.target && role !== 'timeout') closing.set(event.target, prefix === 'ionToast');
        },
        { signal },
      );
      document.addEventListener(
        `${prefix}DidDismiss`,
        (event) => {
          if (event.target) closing.delete(event.target);
        },
        { signal },
      );
    }
    // Read before any other listener: a tap outside a toast starts closing it, and that tap itself
    // still counts.
    window.addEventListener(
      'click',
      (event) => {
        closingAtPress = closingUnder(closing, pointOf(event as MouseEvent), event.composedPath());
        setTimeout(() => (closingAtPress = null));
      },
      { capture: true, signal },
    );
  }
}

/**
 * Whether one of the `closing` overlays lies under the point, below nothing the tap reached. The
 * other overlays cover the screen with their backdrop; a toast covers only its own box, so a tap
 * elsewhere reaches the screen as meant. A tap inside an overlay opened after the closing one (an
 * alert that a sheet's entry opened) lands above it.
 */
function closingUnder(
  closing: Map<EventTarget, boolean>,
  point: Point | null,
  path: EventTarget[] = [],
): boolean {
  const reached = Math.max(-1, ...path.map((target) => overlayIndex(target) ?? -1));
  for (const [overlay, toast] of closing) {
    const element = overlay as HTMLElement;
    // One taken away mid-way (a torn-down screen) ends no closing of its own.
    if (!element.isConnected) {
      closing.delete(overlay);
      continue;
    }
    if (reached > (overlayIndex(element) ?? 0)) continue;
    if (!toast) return true;
    const box = (element.shadowRoot?.querySelector('.toast-wrapper') ?? element).getBoundingClientRect();
    if (point && point.x >= box.left && point.x < box.right && point.y >= box.top && point.y < box.bottom) {
      return true;
    }
  }
  return false;
}

/** Where a tap landed; none for a click that no pointer made (the keyboard, a script). */
function pointOf(event: MouseEvent): Point | null {
  const { clientX: x, clientY: y, detail } = event;
  return detail === 0 && x === 0 && y === 0 ? null : { x, y };
}

/** Ionic numbers its overlays as it makes them: a later one lies above an earlier one. */
function overlayIndex(target: EventTarget): number | undefined {
  const index = (target as { overlayIndex?: unknown }).overlayIndex;
  return typeof index === 'number' ? index : undefined;
}
