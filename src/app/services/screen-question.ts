import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { QUESTION_CLASS, topOverlay } from './overlay-back';

/** The members of a toast that tell a question from a toast that only tells something. */
interface ToastElement extends HTMLElement {
  buttons?: unknown[];
  duration?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/** A toast with buttons and no time limit asks something and waits for the answer. */
export function isQuestion(toast: { buttons?: unknown[]; duration?: number }): boolean {
  return (toast.buttons?.length ?? 0) > 0 && !toast.duration;
}

/**
 * A question at the bottom of the screen (a toast with buttons and no time limit) belongs to the
 * screen it was asked on: leaving that screen (another route, or the closing of the overlay it was
 * asked over, the refuelling editor's modal) closes it, so that none of its buttons can act on a
 * screen that is no longer there. It holds its screen as an alert does: back and Escape close it
 * first (`OverlayBack`).
 */
@Injectable({ providedIn: 'root' })
export class ScreenQuestions {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    const presenting = (event: Event) => this.presenting(event.target as ToastElement);
    this.document.addEventListener('ionToastWillPresent', presenting);
    this.destroyRef.onDestroy(() => this.document.removeEventListener('ionToastWillPresent', presenting));
  }

  private presenting(toast: ToastElement): void {
    if (!isQuestion(toast)) return;
    // The screen under it: the overlay on top, the toast itself not yet counted among them.
    const under = topOverlay(this.document);
    toast.classList.add(QUESTION_CLASS);
    const close = () => void toast.dismiss(undefined, 'cancel');
    const routes = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) close();
    });
    void under?.onWillDismiss().then(close);
    void toast.onDidDismiss().then(() => routes.unsubscribe());
  }
}
