import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { mockNavController } from '../../testing/mock-nav-controller';
import { buttonTexts, tapOverlayButton } from '../../testing/overlays';
import { provideIonic } from '../ionic-setup';
import { AlertService } from './alert.service';
import { MODAL_TABLE } from './modal-table';
import { ModalKey, ModalService } from './modal.service';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-alert-test-modal',
  template: '<p>modal</p>',
  standalone: true,
})
class OpenedModal {}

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
    const frozen = JSON.stringify(options);
    const alert = await alerts.createAlert(options);
    expect(buttonTexts(alert)).toEqual(['Annulla', 'Conferma']);
    await tap(alert, 'Conferma');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(options)).toBe(frozen);
  });

  describe('closeModal', () => {
    const KEY = 'alertTestModal' as ModalKey;
    const table = { [KEY]: { component: async () => OpenedModal, cssClass: '' } };
    beforeEach(() =>
      TestBed.configureTestingModule({ providers: [{ provide: MODAL_TABLE, useValue: async () => table }] }),
    );

    it.each([
      ['no data', undefined, {}],
      ['a record', { addDocument: true }, { addDocument: true }],
    ])('with %s closes the top modal, whose opener gets that record', async (_case, data, expected) => {
      const { alerts } = setup();
      const modalService = TestBed.inject(ModalService);
      const shown = new Promise((r) => document.addEventListener('ionModalDidPresent', r, { once: true }));
      const result = modalService.present(KEY);
      await shown;

      const alert = await (data === undefined
        ? alerts.closeModal('Completato', 'Fatto')
        : alerts.closeModal('Completato', 'Fatto', data));
      expect(buttonTexts(alert)).toEqual(['Ok']);
      await tap(alert, 'Ok');
      const value = await result;
      expect(value).not.toBeNull();
      expect(value?.data).toEqual(expected);
    });

    it('with no modal open (a modal page on its route) goes back one screen', async () => {
      const { alerts, nav } = setup();
      const failures: unknown[] = [];
      const record = (event: PromiseRejectionEvent) => failures.push(event.reason);
      window.addEventListener('unhandledrejection', record);
      try {
        await tap(await alerts.closeModal('Attenzione', 'Errore'), 'Ok');
        await vi.waitFor(() => expect(nav.service.pop).toHaveBeenCalledTimes(1));
        expect(failures).toEqual([]);
      } finally {
        window.removeEventListener('unhandledrejection', record);
      }
    });
  });
});
