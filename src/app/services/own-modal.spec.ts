/*
 * Drives `OwnModal` against recorded dismissals, so each test can tell which of three closers ran:
 * the modal element, the controller or the navigation. `setup` chooses the closer by what it
 * provides before `OwnModal` is built, since the class injects once, in its field initialisers.
 * The tests then call `close` and compare the recorded calls.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { mockNavController } from '../../testing/mock-nav-controller';
import { OwnModal } from './own-modal';

/** An `ion-modal` stand-in whose dismiss is recorded. */
function fakeModalElement() {
  const element = document.createElement('div') as unknown as HTMLIonModalElement;
  const dismiss = vi.fn(async () => true);
  Object.assign(element, { dismiss });
  return { element, dismiss };
}

describe('OwnModal', () => {
  function setup(where: 'modal' | 'controller only' | 'route') {
    const nav = mockNavController();
    const modal = fakeModalElement();
    const controller = { dismiss: vi.fn(async () => true) };
    const providers: Provider[] = [
      nav.provider,
      { provide: ModalController, useValue: where === 'route' ? null : controller },
    ];
    // In the 'modal' case the controller is provided as well, so the element must win over it; in
    // the other two the token is left out and the optional inject yields null.
    if (where === 'modal') providers.push({ provide: IonModalToken, useValue: modal.element });
    TestBed.configureTestingModule({ providers });
    const own = TestBed.runInInjectionContext(() => new OwnModal());
    return { own, nav, modal, controller };
  }

  it.each([
    ['in a modal: closes that modal', 'modal', true, 'element'],
    ['with only the controller: closes the top modal', 'controller only', true, 'controller'],
    ['on its route: goes back one screen', 'route', false, 'back'],
  ] as const)('%s', async (_case, where, shown, closer) => {
    const { own, nav, modal, controller } = setup(where);
    expect(own.shown).toBe(shown);
    await own.close({ reload: true });
    expect(modal.dismiss.mock.calls).toEqual(closer === 'element' ? [[{ reload: true }]] : []);
    expect(controller.dismiss.mock.calls).toEqual(closer === 'controller' ? [[{ reload: true }]] : []);
    expect(nav.service.pop).toHaveBeenCalledTimes(closer === 'back' ? 1 : 0);
  });

  it('closes a modal once', async () => {
    const { own, modal } = setup('modal');
    await own.close({ a: 1 });
    await own.close({ a: 2 });
    expect(modal.dismiss.mock.calls).toEqual([[{ a: 1 }]]);
  });

  it('does nothing once the modal started closing another way (its backdrop, say)', async () => {
    const { own, modal } = setup('modal');
    // The listener set in the constructor flips `closing` synchronously during the dispatch, so
    // `isClosing` can be read on the next line and `close` returns false before it reaches
    // `dismiss`.
    modal.element.dispatchEvent(new Event('ionModalWillDismiss'));
    expect(own.isClosing).toBe(true);
    expect(await own.close({})).toBe(false);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
