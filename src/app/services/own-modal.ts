import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The modal a page is shown in. `close` closes that modal only (a date picker or another modal
 * opened above it stays), and at most once: after the modal started closing, by this or any other
 * way (its header, the backdrop), it does nothing. Create in an injection context; outside a modal
 * it closes the top one.
 */
export class OwnModal {
  private readonly modal = inject(IonModalToken, { optional: true });
  private readonly controller = inject(ModalController);
  private closing = false;

  constructor() {
    this.modal?.addEventListener('ionModalWillDismiss', () => (this.closing = true), { once: true });
  }

  /** Whether the modal has started closing. */
  get isClosing(): boolean {
    return this.closing;
  }

  async close(data: Record<string, unknown>): Promise<boolean> {
    if (this.closing) return false;
    this.closing = true;
    return this.modal ? this.modal.dismiss(data) : this.controller.dismiss(data);
  }
}
