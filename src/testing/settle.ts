import { ComponentFixture } from '@angular/core/testing';

/**
 * Lets the work a screen started run out: the fake stores answer on the next macrotask, and
 * without zone.js `whenStable` does not wait for those. Each round drains one macrotask turn and
 * then Angular's own pending work; a few rounds cover a read that leads to a request that leads to
 * a write.
 */
export async function settle(fixture?: ComponentFixture<unknown>, rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    if (fixture) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }
}
