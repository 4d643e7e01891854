import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * Restarts the whole app in place: every screen and service is discarded, start-up runs again and
 * the address that was shown opens again. The key-value store survives, so the user stays signed in.
 */
@Injectable({ providedIn: 'root' })
export class AppReloadService {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    this.document.defaultView?.location.reload();
  }
}
