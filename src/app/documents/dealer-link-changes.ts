import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * The dealer link as the dealer settings screen has just changed it. The archive screens below it
 * on the stack follow at once, without asking the server again: after a code is accepted, sharing
 * a document works on the screen the user returns to.
 */
@Injectable({ providedIn: 'root' })
export class DealerLinkChanges {
  private readonly changes = new Subject<boolean>();
  /** Each change from now on: whether a dealer is linked. */
  readonly linked: Observable<boolean> = this.changes.asObservable();

  announce(linked: boolean): void {
    this.changes.next(linked);
  }
}
