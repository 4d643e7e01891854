import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonic } from '../ionic-setup';
import { HardwareBack } from './device/hardware-back';
import { OVERLAY_BACK_PRIORITY, OverlayBack, OverlayElement, QUESTION_CLASS } from './overlay-back';
import { OverlayControllers } from './overlay-controllers';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-overlay-back-test-modal',
  template: '<p>modal</p>',
  standalone: true,
})
class TestModal {}

/**
 * Counts the calls to `listen`, so a test can see that starting the service asked for the hardware
 * button once.
 */
class FakeHardwareBack extends HardwareBack {
  listening = 0;
  async listen(): Promise<void> {
    this.listening++;
  }
}

/**
 * A "fixed alert" is an alert made with `backdropDismiss` false, and a "question" is a toast that
 * carries `QUESTION_CLASS` and buttons. Each is treated differently from its plain kind.
 */
type Kind = 'modal' | 'alert' | 'fixed alert' | 'toast' | 'question' | 'loading';

async function setup() {
  const hardware = new FakeHardwareBack();
  TestBed.configureTestingModule({
    providers: [provideIonic(), provideRouter([]), { provide: HardwareBack, useValue: hardware }],
  });
  const overlays = TestBed.inject(OverlayControllers);
  // The entry on screen, as the router stores it.
  history.replaceState({ navigationId: 5 }, '');
  // The history state must be in place first: starting reads 5 as the id on screen, and later
  // steps to 4 or 6 are judged against it.
  TestBed.inject(OverlayBack).start();

  /** Opens overlays one over the other, as the app would. */
  const open = async (...kinds: Kind[]): Promise<OverlayElement[]> => {
    const opened: OverlayElement[] = [];
    // One at a time, each presented before the next is made, so the last kind in the list gets the
    // highest overlay index and lies on top.
    for (const kind of kinds) {
      let overlay: HTMLElement;
      if (kind === 'modal') overlay = await (await overlays.modal()).create({ component: TestModal });
      else if (kind === 'toast') overlay = await (await overlays.toast()).create({ message: 'fatto' });
      else if (kind === 'question')
        overlay = await (
          await overlays.toast()
        ).create({ message: 'Elimina?', buttons: ['Annulla', 'Elimina'], cssClass: QUESTION_CLASS });
      else if (kind === 'loading') overlay = await (await overlays.loading()).create({});
      else
        overlay = await (await overlays.alert()).create({ header: 'A', backdropDismiss: kind === 'alert' });
      // The cast only borrows the type of `present`, which the other overlay kinds have as well.
      await (overlay as HTMLIonModalElement).present();
      opened.push(overlay as OverlayElement);
    }
    return opened;
  };

  /**
   * A press of the phone's back button, as Ionic raises it: the highest registration runs. Only the
   * registrations above the screen stack count: specs run in one page, and a navigation stack left
   * by an earlier spec file may still listen at a lower priority.
   */
  const pressBack = async (): Promise<number | null> => {
    // Handlers register while the event is being dispatched, so the list is complete as soon as
    // `dispatchEvent` returns. If it stays empty, the press yields null, which stands for leaving
    // it to the screen stack.
    const registered: { priority: number; handler: () => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: () => unknown) => {
            if (priority >= OVERLAY_BACK_PRIORITY) registered.push({ priority, handler });
          },
        },
      }),
    );
    const top = registered.sort((a, b) => b.priority - a.priority)[0];
    if (!top) return null;
    await top.handler();
    return top.priority;
  };

  /** What the router, listening after us, hears of the history. */
  const routerHeard: unknown[] = [];
  const router = (event: PopStateEvent) => routerHeard.push(event.state);
  window.addEventListener('popstate', router);
  // The stub keeps the page from moving, so no `popstate` follows by itself; a test that needs the
  // returning step raises it with `step`.
  const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
  const step = (state: unknown) => window.dispatchEvent(new PopStateEvent('popstate', { state }));

  const cleanup = () => window.removeEventListener('popstate', router);
  return { hardware, open, pressBack, routerHeard, go, step, cleanup };
}

/** Waits until the overlay has closed and left the page. */
const closed = (overlay: HTMLElement) => vi.waitFor(() => expect(overlay.isConnected).toBe(false));

describe('OverlayBack', () => {
  // Does nothing at first, so `afterEach` can call it even if the first setup fails.
  let cleanup = () => undefined as void;
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    // Some cases leave overlays open on purpose. Left in the page, they would be taken for the top
    // overlay in the next test.
    document.querySelectorAll('ion-modal, ion-alert, ion-toast, ion-loading').forEach((el) => el.remove());
  });

  describe('the phone back button', () => {
    it('with nothing open leaves the press to the screen stack', async () => {
      const back = await setup();
      cleanup = back.cleanup;
      expect(await back.pressBack()).toBeNull();
      expect(back.hardware.listening).toBe(1);
    });

    // The columns are the case, the kinds opened from bottom to top, and the kinds expected to
    // stay.
    it.each<[string, Kind[], Kind[]]>([
      ['a modal closes', ['modal'], []],
      ['an alert over a modal closes, the modal stays', ['modal', 'alert'], ['modal']],
      ['a toast is passed by: the modal under it closes', ['modal', 'toast'], ['toast']],
      ['a question over a modal closes, the modal stays', ['modal', 'question'], ['modal']],
      ['a question alone closes', ['question'], []],
      ['a loader stays, and so does the modal under it', ['modal', 'loading'], ['modal', 'loading']],
      [
        'an alert that a tap beside it does not close stays',
        ['modal', 'fixed alert'],
        ['modal', 'fixed alert'],
      ],
    ])('%s, ahead of the screen stack', async (_case, kinds, staying) => {
      const back = await setup();
      cleanup = back.cleanup;
      const opened = await back.open(...kinds);
      // The spies still call the real `dismiss`, so the overlays do close and can be awaited
      // below.
      const dismissals = opened.map((overlay) => vi.spyOn(overlay, 'dismiss'));
      // The press is taken at 101 even where nothing closes: the top overlay registers its handler
      // first, and `backdropDismiss` is looked at only when that handler runs.
      expect(await back.pressBack()).toBe(OVERLAY_BACK_PRIORITY);
      expect(kinds.filter((_kind, i) => dismissals[i].mock.calls.length === 0)).toEqual(staying);
      // Overlays are matched to `staying` by kind, so a case must not list the same kind twice.
      for (const [i, overlay] of opened.entries()) if (!staying.includes(kinds[i])) await closed(overlay);
    });

    it('a modal closes as by a tap beside it: with no data', async () => {
      const back = await setup();
      cleanup = back.cleanup;
      const [modal] = await back.open('modal');
      // Asked for before the press, because the promise resolves on the dismissal event and would
      // miss one already past.
      const result = (modal as unknown as HTMLIonModalElement).onDidDismiss();
      await back.pressBack();
      expect(await result).toEqual({ data: undefined, role: 'backdrop' });
    });
  });

  describe('the browser back', () => {
    it('with a modal open: the modal closes, the router hears nothing and the entry comes back', async () => {
      const back = await setup();
      cleanup = back.cleanup;
      const [modal] = await back.open('modal');
      // Entry 4 lies before entry 5 on screen, so this counts as a step back and is undone with
      // `go(1)`.
      back.step({ navigationId: 4 });
      await closed(modal);
      expect(back.go).toHaveBeenCalledExactlyOnceWith(1);
      expect(back.routerHeard).toEqual([]);
      // The step that brings the entry back is ours too; the next one is the user's.
      back.step({ navigationId: 5 });
      expect(back.routerHeard).toEqual([]);
      // The restoring mark was used up by the step to 5 and the modal is gone, so nothing holds
      // this step back from the router.
      back.step({ navigationId: 4 });
      expect(back.routerHeard).toEqual([{ navigationId: 4 }]);
      expect(back.go).toHaveBeenCalledTimes(1);
    });

    it('a forward step with a modal open is undone backwards', async () => {
      const back = await setup();
      cleanup = back.cleanup;
      const [modal] = await back.open('modal');
      // 6 is greater than the shown 5, so the step counts as forward and is undone with `go(-1)`.
      back.step({ navigationId: 6 });
      await closed(modal);
      expect(back.go).toHaveBeenCalledExactlyOnceWith(-1);
      expect(back.routerHeard).toEqual([]);
    });

    it('with only a toast open, the router goes back as usual', async () => {
      const back = await setup();
      cleanup = back.cleanup;
      const [toast] = await back.open('toast');
      // A plain toast is not among the overlays that hold the screen, so the service finds no top
      // overlay and lets the event through.
      back.step({ navigationId: 4 });
      expect(back.routerHeard).toEqual([{ navigationId: 4 }]);
      expect(back.go).not.toHaveBeenCalled();
      expect(toast.isConnected).toBe(true);
    });

    it('with a question open: the question closes, the router hears nothing and the entry comes back', async () => {
      const back = await setup();
      cleanup = back.cleanup;
      const [question] = await back.open('question');
      back.step({ navigationId: 4 });
      await closed(question);
      expect(back.go).toHaveBeenCalledExactlyOnceWith(1);
      expect(back.routerHeard).toEqual([]);
    });

    it('with a loader up, nothing closes and the screen stays', async () => {
      const back = await setup();
      cleanup = back.cleanup;
      const [loading] = await back.open('loading');
      const dismiss = vi.spyOn(loading, 'dismiss');
      back.step({ navigationId: 4 });
      expect(back.routerHeard).toEqual([]);
      // The step is stopped and undone before the service tries to close the overlay, so a loader
      // that refuses to close still keeps its screen.
      expect(back.go).toHaveBeenCalledExactlyOnceWith(1);
      expect(dismiss).not.toHaveBeenCalled();
    });
  });

  describe('Escape', () => {
    const escape = () =>
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

    it.each<[string, Kind[], Kind[]]>([
      ['a question over a modal closes, the modal stays', ['modal', 'question'], ['modal']],
      ['a toast that only tells something stays', ['toast'], ['toast']],
    ])('%s', async (_case, kinds, staying) => {
      const back = await setup();
      cleanup = back.cleanup;
      const opened = await back.open(...kinds);
      const dismissals = opened.map((overlay) => vi.spyOn(overlay, 'dismiss'));
      escape();
      // Can be read right after the key press, because the service calls `dismiss` while the event
      // is being dispatched; only the closing itself takes time.
      expect(kinds.filter((_kind, i) => dismissals[i].mock.calls.length === 0)).toEqual(staying);
      for (const [i, overlay] of opened.entries()) if (!staying.includes(kinds[i])) await closed(overlay);
    });

    it('another key leaves the question open', async () => {
      const back = await setup();
      cleanup = back.cleanup;
      const [question] = await back.open('question');
      const dismiss = vi.spyOn(question, 'dismiss');
      // Goes through the same document listener as Escape, so only the check of the key keeps the
      // question open.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      expect(dismiss).not.toHaveBeenCalled();
    });
  });
});
