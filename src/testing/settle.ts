import { ComponentFixture } from '@angular/core/testing';
import { fakesOweAnswers } from './fake-turn';

/** How long the work may go on before `settle()` calls it stuck. */
const SETTLE_LIMIT_MS = 5000;

/**
 * Lets the work a screen started run out: the device fakes answer on a later macrotask, and
 * without zone.js `whenStable` does not wait for those. Waits, turn by turn, until a whole turn
 * has passed in which no device fake owed an answer, Angular had nothing pending and the page did
 * not change; fails when that never comes.
 */
export async function settle(fixture?: ComponentFixture<unknown>): Promise<void> {
  let changed = false;
  const observer = new MutationObserver(() => (changed = true));
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const start = performance.now();
  try {
    for (;;) {
      changed = false;
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      if (fixture && !fixture.componentRef.hostView.destroyed) {
        fixture.detectChanges();
        await fixture.whenStable();
      }
      // Mutation records reach the observer as a microtask: let them.
      await Promise.resolve();
      if (!changed && !fakesOweAnswers()) return;
      if (performance.now() - start > SETTLE_LIMIT_MS) {
        throw new Error(`settle(): still busy after ${SETTLE_LIMIT_MS} ms`);
      }
    }
  } finally {
    observer.disconnect();
  }
}
