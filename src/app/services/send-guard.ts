import { signal } from '@angular/core';

/** What `makeCall` hands back: a request that delivers one answer to its subscriber. */
interface Answers<T> {
  subscribe(next: (answer: T) => void): unknown;
}

/**
 * One request at a time for a screen's form: while a send is under way (from the press, through
 * the look-ups before the request, until its answer arrives) a further press sends nothing. A
 * double tap on a submit button therefore reaches the server once.
 *
 * ```ts
 * private readonly sending = new SendGuard();
 * save() {
 *   return this.sending.send(
 *     async () => this.apiService.makeCall('saveAccount', await this.data()),
 *     (answer) => this.saved(answer),
 *   );
 * }
 * ```
 */
export class SendGuard {
  private readonly inFlight = signal(false);
  /** True from a press until its answer has arrived. */
  readonly busy = this.inFlight.asReadonly();

  /**
   * Runs `request` and hands its answer to `onAnswer`, unless a send is already under way, in
   * which case nothing happens. The guard opens again as the answer arrives, before `onAnswer`
   * runs, or when `request` itself fails.
   */
  async send<T>(request: () => Promise<Answers<T>>, onAnswer: (answer: T) => void): Promise<void> {
    if (this.inFlight()) return;
    this.inFlight.set(true);
    let answers: Answers<T>;
    try {
      answers = await request();
    } catch (error) {
      this.inFlight.set(false);
      throw error;
    }
    answers.subscribe((answer) => {
      this.inFlight.set(false);
      onAnswer(answer);
    });
  }
}
