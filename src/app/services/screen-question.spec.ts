/*
 * Covers toasts that ask something: how `isQuestion` tells them from toasts that only inform, and
 * what makes them go away unanswered. `setup` starts `ScreenQuestions` before a toast is opened,
 * and the tests then change the route or dismiss a modal under the question. `askDelete` puts a
 * recording handler on the confirm button, so a test can show that the question went away without
 * its action running.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ToastOptions } from '@ionic/angular';
import { Router, provideRouter } from '@angular/router';
import { fakeDevices } from '../../testing/fake-devices';
import { provideIonic } from '../ionic-setup';
import { OverlayControllers } from './overlay-controllers';
import { QUESTION_CLASS } from './overlay-back';
import { ScreenQuestions, isQuestion } from './screen-question';
import { UtilitiesService } from './utilities.service';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-question-test-screen',
  template: 'screen',
  standalone: true,
})
class Screen {}

const DELETE: ToastOptions = {
  position: 'bottom',
  cssClass: 'toast-custom',
  layout: 'stacked',
  buttons: [
    { text: 'Annulla', role: 'cancel' },
    { text: 'Elimina', role: 'confirm' },
  ],
};

function setup() {
  TestBed.configureTestingModule({
    providers: [
      ...fakeDevices().providers,
      provideIonic(),
      provideRouter([
        { path: 'log', component: Screen },
        { path: 'vehicle', component: Screen },
      ]),
    ],
  });
  TestBed.inject(ScreenQuestions).start();
  return {
    utilities: TestBed.inject(UtilitiesService),
    overlays: TestBed.inject(OverlayControllers),
    router: TestBed.inject(Router),
  };
}

/** Opens the question with an "Elimina" that records its presses. */
async function askDelete(utilities: UtilitiesService, options: ToastOptions = DELETE) {
  const deleted = vi.fn();
  // Only the confirm button is replaced, by a copy, so the shared `DELETE` options stay without a
  // handler from one test to the next.
  const buttons = options.buttons?.map((button) =>
    typeof button === 'object' && button.role === 'confirm' ? { ...button, handler: deleted } : button,
  );
  const toast = await utilities.createToast('Elimina Rifornimento', 'Sei sicuro?', { ...options, buttons });
  return { toast, deleted };
}

/**
 * Polls until the element has left the page, because a test holds no promise for the closing that
 * a route change or a modal sets off.
 */
const gone = (overlay: HTMLElement) => vi.waitFor(() => expect(overlay.isConnected).toBe(false));

describe('questions at the bottom of the screen', () => {
  afterEach(() => document.querySelectorAll('ion-modal, ion-toast').forEach((el) => el.remove()));

  // A question needs at least one button and no time limit: the same buttons with `duration: 4000`
  // do not count, nor does an empty list, although it is not undefined.
  it.each<[string, ToastOptions, boolean]>([
    ['buttons and no time limit', DELETE, true],
    ['buttons and a time limit', { ...DELETE, duration: 4000 }, false],
    ['no buttons', { position: 'bottom', duration: 3000 }, false],
    ['an empty list of buttons', { buttons: [] }, false],
  ])('%s: a question %s', (_case, options, question) => {
    expect(isQuestion(options)).toBe(question);
  });

  it("keeps the caller's classes and adds its own", async () => {
    const { utilities } = setup();
    const { toast } = await askDelete(utilities);
    expect(toast.classList.contains('toast-custom')).toBe(true);
    expect(toast.classList.contains(QUESTION_CLASS)).toBe(true);
    await toast.dismiss();
  });

  it('another route closes it without running a button', async () => {
    const { utilities, router } = setup();
    // Starting from a known route makes the next navigation a real change of screen while the
    // question is open.
    await router.navigateByUrl('/log');
    const { toast, deleted } = await askDelete(utilities);
    await router.navigateByUrl('/vehicle');
    await gone(toast);
    expect(deleted).not.toHaveBeenCalled();
  });

  it('a toast that only tells something stays on another route', async () => {
    const { utilities, router } = setup();
    // A minute is far longer than the test should take, so the toast does not time out by itself
    // before the check.
    const toast = await utilities.createToast('Completato', 'Fatto.', { duration: 60_000 });
    await router.navigateByUrl('/vehicle');
    expect(toast.isConnected).toBe(true);
    expect(toast.classList.contains(QUESTION_CLASS)).toBe(false);
    await toast.dismiss();
  });

  it('asked over a modal, it closes with the modal, and its "Elimina" never runs', async () => {
    const { utilities, overlays } = setup();
    const modal = await (await overlays.modal()).create({ component: Screen });
    await modal.present();
    const { toast, deleted } = await askDelete(utilities);
    await modal.dismiss();
    await gone(toast);
    expect(deleted).not.toHaveBeenCalled();
  });

  // The link runs one way: a modal takes the question asked over it along, but the question closes
  // alone.
  it('closing the question leaves the modal under it open', async () => {
    const { utilities, overlays } = setup();
    const modal = await (await overlays.modal()).create({ component: Screen });
    await modal.present();
    const { toast } = await askDelete(utilities);
    await toast.dismiss();
    expect(modal.isConnected).toBe(true);
    await modal.dismiss();
  });
});
