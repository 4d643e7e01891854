/*
 * Checks when a SendGuard lets a press through and when it swallows it, mostly by counting the
 * calls of a mocked request or task. The first two groups call the guard directly and follow its
 * busy flag. The last group puts a button and plain elements on the page and dispatches the events
 * of Ionic's overlays by hand, so that a press can fall before, during or after a closing. Each
 * guard is made after the test module is ready, because it injects its collaborators.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { SendGuard } from './send-guard';

/** A guard as a control makes it, in the app's injector. */
const newGuard = () => TestBed.runInInjectionContext(() => new SendGuard());

describe('SendGuard', () => {
  it('sends once while a request is under way, and again once its answer has arrived', async () => {
    const guard = newGuard();
    // A Subject holds the answer back until `next` is called, so the guard can be looked at
    // between request and answer; `of` would answer at once on subscribing.
    const answers = new Subject<string>();
    const request = vi.fn(async () => answers);
    const handled: string[] = [];
    const press = () => guard.send(request, (answer) => handled.push(answer));

    // Two presses in the same turn: the second finds the first still preparing its request.
    await Promise.all([press(), press()]);
    // Both presses have settled although no answer came: `send` resolves once it has subscribed,
    // so the guard is still closed here.
    expect(request).toHaveBeenCalledTimes(1);
    expect(guard.busy()).toBe(true);
    await press();
    expect(request).toHaveBeenCalledTimes(1);

    // The subscriber runs inside `next`, so the handler has been called and the guard is open on
    // the next line without any await.
    answers.next('Ok');
    expect(handled).toEqual(['Ok']);
    expect(guard.busy()).toBe(false);
    await press();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('is open again when the answer handler runs, so the handler may send again', async () => {
    const guard = newGuard();
    const seen: boolean[] = [];
    await guard.send(
      async () => of('x'),
      () => seen.push(guard.busy()),
    );
    // One entry, false: the guard was opened before the handler ran, not after it returned.
    expect(seen).toEqual([false]);
  });

  it('opens again when preparing the request fails', async () => {
    const guard = newGuard();
    // The error must reach the caller as well as open the guard; swallowing it would leave the
    // control unaware that nothing was sent.
    await expect(guard.send(() => Promise.reject(new Error('no store')), vi.fn())).rejects.toThrow(
      'no store',
    );
    expect(guard.busy()).toBe(false);
    const request = vi.fn(async () => of('Ok'));
    await guard.send(request, vi.fn());
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('SendGuard.run', () => {
  it('holds from the press until the task has settled, also when it fails', async () => {
    const guard = newGuard();
    // `run` calls the task before its first await, so `finish` is already assigned when it is used
    // below.
    let finish!: () => void;
    const task = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = guard.run(task);
    // The refused call resolves at once; if it waited for the first task, this await would hang,
    // since `finish` comes later.
    await guard.run(task);
    expect(task).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(guard.busy()).toBe(false);

    await expect(guard.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(guard.busy()).toBe(false);
  });
});

describe('SendGuard and closing overlays', () => {
  // Clears the buttons and half-closed overlays off the page, so that no test starts with those of
  // an earlier one.
  afterEach(() => document.body.replaceChildren());

  /** A button whose press sends through `guard`; the returned count says how many went out. */
  function control(guard: SendGuard) {
    const request = vi.fn(async () => of('Ok'));
    const button = document.createElement('button');
    // The request is called before `send` awaits anything, so `sent()` is already up to date when
    // `click()` returns.
    button.addEventListener('click', () => void guard.send(request, () => undefined));
    document.body.append(button);
    return { button, sent: () => request.mock.calls.length };
  }

  /**
   * An overlay as Ionic leaves it while it closes: still on the page, its events bubbling. A plain
   * element stands for it, so that no component of Ionic's renders or numbers it meanwhile.
   */
  function closingOverlay(prefix: string, role?: string, overlayIndex?: number) {
    const overlay = Object.assign(document.createElement('div'), { overlayIndex });
    document.body.append(overlay);
    // The role travels in the event's detail, where Ionic puts it; the toast cases below turn on
    // it.
    overlay.dispatchEvent(new CustomEvent(`${prefix}WillDismiss`, { bubbles: true, detail: { role } }));
    const closed = () => overlay.dispatchEvent(new CustomEvent(`${prefix}DidDismiss`, { bubbles: true }));
    return { overlay, closed };
  }

  it.each([
    ['an alert after its button', 0, 'ionAlert', 'confirm'],
    ['an action sheet', 0, 'ionActionSheet', undefined],
    ['a popover', 0, 'ionPopover', 'backdrop'],
    ['the request loader', 0, 'ionLoading', undefined],
  ])('while %s closes, a press sends %i times', async (_case, expected, prefix, role) => {
    const guard = newGuard();
    const { button, sent } = control(guard);
    const { closed } = closingOverlay(prefix, role);
    button.click();
    expect(sent()).toBe(expected);
    // A swallowed press never takes the guard, so this holds at once for a row expecting 0; a
    // press that went out would first need its answer delivered.
    await vi.waitFor(() => expect(guard.busy()).toBe(false));
    closed();
    button.click();
    expect(sent()).toBe(expected + 1);
  });

  describe('a toast covers only its own box', () => {
    /** A tap at a point, as a finger makes it. */
    const tapAt = (target: Element, x: number, y: number) =>
      target.dispatchEvent(
        new MouseEvent('click', { bubbles: true, composed: true, clientX: x, clientY: y, detail: 1 }),
      );

    // The toast's box is 100 high, so y 50 falls inside and y 300 below it. The third tap is
    // inside too, but the role `timeout` means no button press closed the toast, so there is no
    // double tap to hold back.
    it.each([
      ['a tap inside a toast closing after its button', 'cancel', 50, 0],
      ['a tap beside it', 'cancel', 300, 1],
      ['a tap inside a toast whose time ran out', 'timeout', 50, 1],
    ])('%s sends %i times', (_case, role, y, expected) => {
      const guard = newGuard();
      const { button, sent } = control(guard);
      const { overlay } = closingOverlay('ionToast', role);
      overlay.getBoundingClientRect = () => new DOMRect(0, 0, 400, 100);
      tapAt(button, 200, y);
      expect(sent()).toBe(expected);
    });
  });

  // Only the two indices differ between the rows: holder 1 under closing 2 lies beneath the
  // overlay and sends 0 times, while holder 3 stands above closing 2 and sends once.
  it.each([
    ['in a modal made before the closing alert', 1, 2, 0],
    ['in an alert made after the closing action sheet', 3, 2, 1],
  ])('a press %s sends %i times', (_case, holderIndex, closingIndex, expected) => {
    const guard = newGuard();
    const { button, sent } = control(guard);
    const holder = Object.assign(document.createElement('div'), { overlayIndex: holderIndex });
    holder.append(button);
    document.body.append(holder);
    closingOverlay('ionAlert', undefined, closingIndex);
    button.click();
    expect(sent()).toBe(expected);
  });

  it('an overlay taken away while closing holds back no press', () => {
    const guard = newGuard();
    const { button, sent } = control(guard);
    // Removed after its WillDismiss and without a DidDismiss: waiting for that second event alone
    // would hold back presses for good.
    closingOverlay('ionModal').overlay.remove();
    button.click();
    expect(sent()).toBe(1);
  });

  it('an app torn down mid-closing leaves nothing behind: the next one listens afresh', async () => {
    const before = control(newGuard());
    closingOverlay('ionAlert');
    before.button.click();
    expect(before.sent()).toBe(0);
    // The alert never finishes closing, and is still on the page.
    TestBed.resetTestingModule();
    const guard = newGuard();
    const { button, sent } = control(guard);
    button.click();
    expect(sent()).toBe(1);
    // The guard must be open before the next press, or the count would stay at 1 merely because a
    // send was under way, proving nothing about the modal.
    await vi.waitFor(() => expect(guard.busy()).toBe(false));
    // The new app hears overlays closing, once only (the old app's listeners are gone).
    const { closed } = closingOverlay('ionModal');
    button.click();
    // The count stays at 1 while the modal closes and reaches 2 only after `closed()`, so the new
    // app follows both events.
    expect(sent()).toBe(1);
    closed();
    button.click();
    expect(sent()).toBe(2);
  });

  it('a tap that itself starts closing a toast still sends', () => {
    const guard = newGuard();
    const { button, sent } = control(guard);
    // As the toasts do that close on a tap outside them: the closing starts before the button hears it.
    const toast = document.createElement('div');
    document.body.append(toast);
    const closeOnOutsideTap = () =>
      toast.dispatchEvent(new CustomEvent('ionToastWillDismiss', { bubbles: true, detail: {} }));
    // A capturing listener on the document runs before the button's own, so the toast is already
    // closing when the guard is asked, though the press began earlier. `once` keeps the listener
    // from outliving this click.
    document.addEventListener('click', closeOnOutsideTap, { capture: true, once: true });
    button.click();
    expect(sent()).toBe(1);
  });
});
