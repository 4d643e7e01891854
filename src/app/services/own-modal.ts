import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The modal a page is shown in. `close` closes that modal only (a date picker or another modal
 * opened above it stays), and at most once: after the modal started closing, by this or any other
 * way (its header, the backdrop), it does nothing. Create in an injection context.
 *
 * The pages that are modals also have a route of their own. There the modal controller is not
 * there to inject (`OverlayControllers` makes it for the overlays only): `shown` is false, and
 * `close` goes back one screen instead, when there is one to go back to.
 */
export class OwnModal {
  private readonly modal = inject(IonModalToken, { optional: true });
  private readonly controller = inject(ModalController, { optional: true });
  private readonly navController = inject(NavController);
  private closing = false;

  constructor() {
    this.modal?.addEventListener('ionModalWillDismiss', () => (this.closing = true), { once: true });
  }

  /** Whether the page is shown in a modal (rather than as the screen of its route). */
  get shown(): boolean {
    return this.modal !== null || this.controller !== null;
  }

  /** Whether the modal has started closing. */
  get isClosing(): boolean {
    return this.closing;
  }

  /** Closes the modal with `data`; on the page's route, goes back one screen (nothing is handed on). */
  async close(data?: Record<string, unknown>): Promise<boolean> {
    const closer = this.modal ?? this.controller;
    if (!closer) return this.navController.pop();
    if (this.closing) return false;
    this.closing = true;
    return closer.dismiss(data);
  }
}
