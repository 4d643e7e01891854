/*
 * Checks what each kind of alert shows and what follows a tap on its button: nothing more, one
 * step back, the caller's handler or the closing of a modal. The overlays really open in the
 * document, while navigation is a mock whose pop calls are counted. The closeModal tests stack two
 * modals over one test component whose instances register in a shared list, emptied before each
 * test, so that index 0 is the lower modal and 1 the one on top.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { mockNavController } from '../../testing/mock-nav-controller';
import { buttonTexts, tapOverlayButton } from '../../testing/overlays';
import { provideIonic } from '../ionic-setup';
import { AlertService } from './alert.service';
import { MODAL_TABLE } from './modal-table';
import { ModalKey, ModalService } from './modal.service';
import { OwnModal } from './own-modal';

/** A modal page; each one made is kept, in order, with the modal it stands in. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-alert-test-modal',
  template: '<p>modal</p>',
  standalone: true,
})
class OpenedModal {
  static readonly made: OpenedModal[] = [];
  readonly own = new OwnModal();

  constructor() {
    OpenedModal.made.push(this);
  }
}

/** Taps a button of the alert as a user would, and waits for the alert to close. */
async function tap(alert: HTMLIonAlertElement, text: string): Promise<void> {
  await tapOverlayButton(alert, text);
  await alert.onDidDismiss();
}

describe('AlertService', () => {
  function setup() {
    const nav = mockNavController();
    TestBed.configureTestingModule({ providers: [provideIonic(), nav.provider] });
    return { alerts: TestBed.inject(AlertService), nav };
  }

  it('alert shows "OK", which only closes it', async () => {
    const { alerts, nav } = setup();
    const alert = await alerts.alert('Attenzione', 'Messaggio');
    expect(alert.header).toBe('Attenzione');
    expect(alert.message).toBe('Messaggio');
    expect(buttonTexts(alert)).toEqual(['OK']);
    await tap(alert, 'OK');
    expect(nav.service.pop).not.toHaveBeenCalled();
  });

  it.each(['error', 'errorBack', 'successBack'] as const)(
    '%s shows one "Ok" that closes the alert and goes back one screen',
    async (operation) => {
      const { alerts, nav } = setup();
      const alert = await alerts[operation]('Errore', 'Qualcosa non va');
      expect([alert.header, alert.message]).toEqual(['Errore', 'Qualcosa non va']);
      expect(buttonTexts(alert)).toEqual(['Ok']);
      // Showing the alert must not navigate yet; going back waits for the tap.
      expect(nav.service.pop).not.toHaveBeenCalled();
      await tap(alert, 'Ok');
      expect(nav.service.pop).toHaveBeenCalledTimes(1);
    },
  );

  it('createAlert shows the record it is given, without changing the caller copy', async () => {
    const { alerts } = setup();
    const handler = vi.fn();
    const options = {
      header: 'Elimina',
      message: 'Sei sicuro?',
      buttons: [
        { text: 'Annulla', role: 'cancel' },
        { text: 'Conferma', handler },
      ],
    };
    // Taken before the call and compared after it, which catches changed texts, roles or buttons.
    // JSON leaves functions out, so the handler is covered by its call count instead.
    const frozen = JSON.stringify(options);
    const alert = await alerts.createAlert(options);
    expect(buttonTexts(alert)).toEqual(['Annulla', 'Conferma']);
    await tap(alert, 'Conferma');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(options)).toBe(frozen);
  });

  describe('closeModal', () => {
    // The casts let names made up for this test pass as keys; the table provided below resolves
    // both.
    const UNDER = 'alertTestModal' as ModalKey;
    const ON_TOP = 'alertTestModalOnTop' as ModalKey;
    const entry = { component: async () => OpenedModal, cssClass: '' };
    const table = { [UNDER]: entry, [ON_TOP]: entry };
    beforeEach(() => {
      OpenedModal.made.length = 0;
      // Configuration adds up, so the later call in setup keeps this table. It has to happen
      // before the first inject, which closes the test module to further providers.
      TestBed.configureTestingModule({ providers: [{ provide: MODAL_TABLE, useValue: async () => table }] });
    });
    // Overlays stand in the document itself, so one left open would be counted by the next test's
    // ion-modal query.
    afterEach(() => document.querySelectorAll('ion-modal, ion-alert').forEach((overlay) => overlay.remove()));

    async function present(modalService: ModalService, key: ModalKey) {
      // The listener is in place before the modal is asked for, so its event cannot be missed.
      const shown = new Promise((r) => document.addEventListener('ionModalDidPresent', r, { once: true }));
      const result = modalService.present(key);
      await shown;
      // Wrapped, so that awaiting this waits for the modal to show, not for it to close.
      return { result };
    }

    // Closing without data still gives the opener a record, the empty {}; a given record arrives
    // with the same content.
    it.each([
      ['no data', undefined, {}],
      ['a record', { addDocument: true }, { addDocument: true }],
    ])(
      "with %s closes the caller's own modal, not the one on top, and its opener gets that record",
      async (_case, data, expected) => {
        const { alerts } = setup();
        const modalService = TestBed.inject(ModalService);
        const { result } = await present(modalService, UNDER);
        const onTop = await present(modalService, ON_TOP);
        const [caller] = OpenedModal.made;

        // Passes the lower page's own modal although another one lies over it. A close that simply
        // took the topmost modal would end the wrong one and leave this opener waiting.
        const alert = await alerts.closeModal('Completato', 'Fatto', data, caller.own);
        expect(buttonTexts(alert)).toEqual(['Ok']);
        await tap(alert, 'Ok');
        const value = await result;
        expect(value).not.toBeNull();
        expect(value?.data).toEqual(expected);
        expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
        // The modal on top is still open, and answers its own opener when it closes.
        await OpenedModal.made[1].own.close({ mine: true });
        expect((await onTop.result)?.data).toEqual({ mine: true });
      },
    );

    it('on a modal page shown on its route goes back one screen', async () => {
      const { alerts, nav } = setup();
      // No component creates this one, so the injection context that a field initialiser has must
      // be supplied by hand. There is also no modal around it, as on a route.
      const own = TestBed.runInInjectionContext(() => new OwnModal());
      const failures: unknown[] = [];
      const record = (event: PromiseRejectionEvent) => failures.push(event.reason);
      // A rejection inside the button's handler has no caller to reach and would only surface as
      // this event, so such events are collected and must be none. The listener comes off in the
      // finally block, so a failed expectation does not leave it on for later tests.
      window.addEventListener('unhandledrejection', record);
      try {
        await tap(await alerts.closeModal('Attenzione', 'Errore', {}, own), 'Ok');
        await vi.waitFor(() => expect(nav.service.pop).toHaveBeenCalledTimes(1));
        expect(failures).toEqual([]);
      } finally {
        window.removeEventListener('unhandledrejection', record);
      }
    });
  });
});
