import { signal } from '@angular/core';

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
 * through a closing overlay is told from the moment it began.
 */
export class SendGuard {
  private readonly inFlight = signal(false);
  /** True from a press until its answer has arrived. */
  readonly busy = this.inFlight.asReadonly();

  constructor() {
    watchClosingOverlays();
  }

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
    if (this.inFlight() || pressCameThroughClosingOverlay()) return false;
    this.inFlight.set(true);
    return true;
  }
}

/** Ionic's overlays, by the prefix of their events. */
const OVERLAY_EVENTS = ['ionAlert', 'ionActionSheet', 'ionLoading', 'ionModal', 'ionPopover', 'ionToast'];

/**
 * Overlays between the start and the end of their closing, pointer events passing through them;
 * each with whether it is a toast.
 */
const closing = new Map<EventTarget, boolean>();
/** Whether an overlay was closing when the click being handled began; null between clicks. */
let closingAtPress: boolean | null = null;
let watching = false;

function watchClosingOverlays(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  for (const prefix of OVERLAY_EVENTS) {
    document.addEventListener(`${prefix}WillDismiss`, (event) => {
      // A toast that ran out its time closes by itself: a tap meanwhile is meant for the screen.
      const role = (event as CustomEvent<{ role?: string } | undefined>).detail?.role;
      if (event.target && role !== 'timeout') closing.set(event.target, prefix === 'ionToast');
    });
    document.addEventListener(`${prefix}DidDismiss`, (event) => {
      if (event.target) closing.delete(event.target);
    });
  }
  // Read before any other listener: a tap outside a toast starts closing it, and that tap itself
  // still counts.
  window.addEventListener(
    'click',
    (event) => {
      closingAtPress = overlayClosingUnder(pointOf(event as MouseEvent), event.composedPath());
      setTimeout(() => (closingAtPress = null));
    },
    true,
  );
}

interface Point {
  x: number;
  y: number;
}

/** Where a tap landed; none for a click that no pointer made (the keyboard, a script). */
function pointOf(event: MouseEvent): Point | null {
  const { clientX: x, clientY: y, detail } = event;
  return detail === 0 && x === 0 && y === 0 ? null : { x, y };
}

/** Ionic numbers its overlays as it makes them: a later one lies above an earlier one. */
function overlayIndex(target: EventTarget): number | undefined {
  const index = (target as { overlayIndex?: unknown }).overlayIndex;
  return typeof index === 'number' ? index : undefined;
}

/**
 * Whether a closing overlay lies under the point, below nothing the tap reached. The other
 * overlays cover the screen with their backdrop; a toast covers only its own box, so a tap
 * elsewhere reaches the screen as meant. A tap inside an overlay opened after the closing one (an
 * alert that a sheet's entry opened) lands above it.
 */
function overlayClosingUnder(point: Point | null, path: EventTarget[] = []): boolean {
  const reached = Math.max(-1, ...path.map((target) => overlayIndex(target) ?? -1));
  for (const [overlay, toast] of closing) {
    const element = overlay as HTMLElement;
    // One taken away mid-way (a torn-down screen) ends no closing of its own.
    if (!element.isConnected) {
      closing.delete(overlay);
      continue;
    }
    if (reached > (overlayIndex(element) ?? 0)) continue;
    if (!toast) return true;
    const box = (element.shadowRoot?.querySelector('.toast-wrapper') ?? element).getBoundingClientRect();
    if (point && point.x >= box.left && point.x < box.right && point.y >= box.top && point.y < box.bottom) {
      return true;
    }
  }
  return false;
}

/** Whether the press being handled came through an overlay that was closing. */
function pressCameThroughClosingOverlay(): boolean {
  return closingAtPress ?? overlayClosingUnder(null);
}
