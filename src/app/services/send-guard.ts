import { inject, signal } from '@angular/core';
import { ClosingOverlays } from './closing-overlays';

/** What `makeCall` hands back: a request that delivers one answer to its subscriber. */
interface Answers<T> {
  subscribe(next: (answer: T) => void): unknown;
}

/**
 * One press at a time for every control that sends a request: while a send is under way (from
 * the press, through the look-ups before the request, until its answer arrives) a further press
 * sends nothing. A double tap on a submit button therefore reaches the server once.
 *
 * A press that reaches the control through an overlay that is closing (the second tap of a double
 * tap on an alert's button, which lands on what lies under the fading alert) is no press either;
 * a closing toast stands only in the way of a tap on its own box.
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
 *
 * Call the guard from the control's handler before anything is awaited: whether the press came
 * through a closing overlay is told from the moment it began. Create it in an injection context
 * (a field of a component or a service).
 */
export class SendGuard {
  private readonly inFlight = signal(false);
  /** True from a press until its answer has arrived. */
  readonly busy = this.inFlight.asReadonly();
  private readonly overlays = inject(ClosingOverlays);

  /**
   * Runs `request` and hands its answer to `onAnswer`, unless a send is already under way or the
   * press came through a closing overlay, in which case nothing happens. The guard opens again as
   * the answer arrives, before `onAnswer` runs, or when `request` itself fails.
   */
  async send<T>(request: () => Promise<Answers<T>>, onAnswer: (answer: T) => void): Promise<void> {
    if (!this.take()) return;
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

  /**
   * Runs `task` under the same rule, for a press whose work is more than one request (several
   * posts, a request beside a modal): the guard stays closed until `task` has settled.
   */
  async run(task: () => Promise<unknown>): Promise<void> {
    if (!this.take()) return;
    try {
      await task();
    } finally {
      this.inFlight.set(false);
    }
  }

  private take(): boolean {
    if (this.inFlight() || this.overlays.pressCameThroughClosingOverlay()) return false;
    this.inFlight.set(true);
    return true;
  }
}
