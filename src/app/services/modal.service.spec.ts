/*
 * Runs `ModalService` against Ionic's real modal controller and the page's DOM, with a small table
 * in place of the app's. A typical test starts a modal, waits for Ionic's event that it is shown,
 * inspects the element, closes it through the controller and then checks what the service's
 * promise yields. That promise stays pending while the modal is open, so the tests await it after
 * dismissing.
 */
import { ChangeDetectionStrategy, Component, Input, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalController } from '@ionic/angular/modal-controller';
import { provideIonic } from '../ionic-setup';
import { MODAL_TABLE, ModalEntry } from './modal-table';
import { ModalKey, ModalService, zoomEnter, zoomLeave } from './modal.service';
import { OverlayControllers } from './overlay-controllers';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-test-modal',
  template: '<p class="greeting">{{ name() }}</p><p class="plate">{{ targa }}</p>',
  standalone: true,
})
class TestModal {
  /**
   * One signal input and one decorator input, so the test can show that props reach both kinds.
   */
  readonly name = input('');
  @Input() targa = '';
}

/**
 * The cast lets a key known to the test's table pass for one of the app's modal keys.
 */
const KEY = 'testModal' as ModalKey;
/** A key in the table whose component has not been built yet. */
const PENDING = 'testPendingModal' as ModalKey;

/** The test's own table. */
const table: Record<string, ModalEntry> = {
  [KEY]: { component: async () => TestModal, cssClass: 'test-class' },
  [PENDING]: { component: null, cssClass: '' },
};

/** Resolves once the next modal has finished opening. */
function presented(): Promise<void> {
  // Call this before opening the modal, or the event may pass unheard. The listener goes after one
  // event, so each further modal needs a new call.
  return new Promise((resolve) =>
    document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
  );
}

function topModal(): HTMLIonModalElement {
  const all = document.querySelectorAll('ion-modal');
  // The last `ion-modal` in document order is the one opened latest. With none in the page this is
  // undefined, whatever the return type says.
  return all[all.length - 1];
}

describe('ModalService', () => {
  let service: ModalService;
  let controller: ModalController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideIonic(), { provide: MODAL_TABLE, useValue: async () => table }],
    });
    service = TestBed.inject(ModalService);
    // This is the controller the service opens through, so the tests can close its modals and
    // replace its `create`.
    controller = await TestBed.inject(OverlayControllers).modal();
  });

  afterEach(() => vi.restoreAllMocks());

  // "toString" exists on any plain object through its prototype, so a bare lookup in the table
  // would find a function there. The pending key is in the table, but with a null component.
  it.each([
    ['a key not in the table', 'nonExistent'],
    ['a key of another case', 'addvehicle'],
    ['an inherited member name', 'toString'],
    ['a key whose component is not there yet', PENDING],
  ])('warns "no modal found" and yields null for %s', async (_case, key) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await service.present(key as ModalKey)).toBeNull();
    expect(await service.presentSheet(key as ModalKey)).toBeNull();
    // One warning comes from `present` and one from `presentSheet`.
    expect(warn.mock.calls).toEqual([['no modal found'], ['no modal found']]);
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('opens the registered component with the zoom animation, its style class and the props as inputs', async () => {
    const shown = presented();
    const result = service.present(KEY, { name: 'Ciao Mario', targa: 'AB123CD' });
    await shown;
    const modal = topModal();
    // The component's text may be rendered after the modal counts as shown, so it is polled for.
    await vi.waitFor(() => expect(modal.querySelector('.greeting')?.textContent).toBe('Ciao Mario'));
    expect(modal.querySelector('.plate')?.textContent).toBe('AB123CD');
    expect(modal.enterAnimation).toBe(zoomEnter);
    expect(modal.leaveAnimation).toBe(zoomLeave);
    expect(modal.classList.contains('test-class')).toBe(true);
    expect(modal.breakpoints).toBeUndefined();
    await controller.dismiss({});
    expect(await result).toEqual({ data: {}, role: undefined });
  });

  // An empty record still counts as data; closing without data is what yields null.
  it.each([
    ['the empty record', {}, { data: {} }],
    ['a record', { reload: true }, { data: { reload: true } }],
    ['no data', undefined, null],
  ])('yields, for a modal closed with %s, %j', async (_case, data, expected) => {
    const shown = presented();
    const result = service.present(KEY);
    await shown;
    await controller.dismiss(data);
    const value = await result;
    // Leaves the role out of the comparison but keeps a null result apart from one with data.
    expect(value === null ? null : { data: value.data }).toEqual(expected);
  });

  it('opens a sheet at full height with rests at 0 and 1 and the kit animation', async () => {
    const shown = presented();
    const result = service.presentSheet(KEY, { name: 'foglio' });
    await shown;
    await vi.waitFor(() => expect(topModal().querySelector('.greeting')?.textContent).toBe('foglio'));
    const modal = topModal();
    // The rest at 0 lets the user drag the sheet down until it closes, and 1 is full height.
    expect(modal.breakpoints).toEqual([0, 1]);
    expect(modal.initialBreakpoint).toBe(1);
    // With no animation set on the element, Ionic uses its own for sheets.
    expect(modal.enterAnimation).toBeUndefined();
    expect(modal.leaveAnimation).toBeUndefined();
    await controller.dismiss();
    expect(await result).toBeNull();
  });

  it('keeps each result with its own modal when one opens above another', async () => {
    let shown = presented();
    const lower = service.present(KEY, { name: 'sotto' });
    await shown;
    shown = presented();
    const upper = service.present(KEY, { name: 'sopra' });
    await shown;
    // Without an id, `dismiss` closes the topmost modal. The first call therefore ends `upper`
    // with `reload`, and the second ends `lower` with `addVehicle`.
    await controller.dismiss({ reload: true });
    expect(await upper).toMatchObject({ data: { reload: true } });
    await controller.dismiss({ addVehicle: true });
    expect(await lower).toMatchObject({ data: { addVehicle: true } });
  });

  it('writes the error to the console and fails the call when the modal cannot be shown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const boom = new Error('cannot present');
    // Taken before the spy is installed; calling `controller.create` inside the mock would call
    // the mock again.
    const create = controller.create.bind(controller);
    vi.spyOn(controller, 'create').mockImplementation(async (opts) => {
      const modal = await create(opts);
      // The modal is a real one with `present` alone replaced, so creation succeeds and the
      // failure comes at the showing step.
      modal.present = () => Promise.reject(boom);
      return modal;
    });
    // `toBe` requires the very same error object, so the service must pass it on unwrapped.
    await expect(service.present(KEY)).rejects.toBe(boom);
    expect(error).toHaveBeenCalledWith(boom);
  });
});
