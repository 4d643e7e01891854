/** How many answers of the device fakes are still to come. */
let owed = 0;

/**
 * Resolves on the next macrotask, as a device's answer comes later than its call; `settle()`
 * waits until every such answer has come.
 */
export function fakeTurn(): Promise<void> {
  owed++;
  return new Promise((resolve) =>
    setTimeout(() => {
      owed--;
      resolve();
    }, 0),
  );
}

/** Whether a device fake still owes an answer. */
export function fakesOweAnswers(): boolean {
  return owed > 0;
}

/** Forgets the answers a test left owed (a fake clock put away holds them for ever). */
export function forgetOwedAnswers(): void {
  owed = 0;
}
