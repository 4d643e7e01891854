import { Injectable } from '@angular/core';

/**
 * What the device layer holds in memory for the signed-in account alone (the browser's opened
 * documents): each holder registers how to drop it here, and signing out drops it all, so nothing
 * of one account is left for the next one on the same page.
 */
@Injectable({ providedIn: 'root' })
export class SignOutHooks {
  private readonly drops = new Set<() => void>();

  /** `drop` runs at every sign-out from now on. */
  add(drop: () => void): void {
    this.drops.add(drop);
  }

  run(): void {
    for (const drop of this.drops) drop();
  }
}
