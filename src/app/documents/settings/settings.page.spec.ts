/*
 * Drives the dealer link screen through its three requests: reading the current link, adding one
 * by code and revoking it. The answers are given by action name to `setup`, which also records
 * what the page announces through DealerLinkChanges. Each outcome is then checked on several
 * sides: the view shown, the alert or toast, the navigation back and the announcement. Failures
 * must announce nothing, because the link has not changed.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { AgencyInfo } from '../../models/agency-info';
import { unreachable } from '../../../testing/mock-api';
import { typeInto } from '../../../testing/ion-dom';
import { tapOverlayButton, topOverlay } from '../../../testing/overlays';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { DealerLinkChanges } from '../dealer-link-changes';
import { SettingsPage } from './settings.page';
import { SettingsPageModule } from './settings.module';

const EMAIL = 'mario@rossi.it';
/**
 * Mixed and lower case on purpose of the assertions: the view is expected to show 'AUTOFFICINA
 * BIANCHI' and '(MB)', so a value passed through untouched would fail the test.
 */
const DEALER: AgencyInfo = {
  id: 9042,
  nome: 'Autofficina bianchi',
  indirizzo: 'Via Verdi 12',
  comune: 'Monza',
  prov: 'mb',
};

async function setup(answers: Record<string, unknown>) {
  const { api, nav } = configurePage(SettingsPageModule, { store: { email: EMAIL }, answers });
  /** What the archive screens below were told of the link. */
  const announced: boolean[] = [];
  // The listener is attached before the page is created, so an announcement made during its start
  // would be recorded as well.
  TestBed.inject(DealerLinkChanges).linked.subscribe((linked) => announced.push(linked));
  const fixture = TestBed.createComponent(SettingsPage);
  fixture.autoDetectChanges();
  await settle(fixture);
  const root: HTMLElement = fixture.nativeElement;
  // Runs of white space from the template collapse to one blank, and a missing card reads as '',
  // the same as an empty one.
  const text = () => root.querySelector('.card')?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const typeCode = async (code: string) => {
    await typeInto(root.querySelector('ion-input.code')!, code);
    await settle(fixture);
  };
  const button = (selector: string) => root.querySelector(selector) as HTMLButtonElement;
  return { fixture, root, api, nav, text, typeCode, button, announced };
}

describe('SettingsPage', () => {
  // Toasts are removed along with alerts because the failed link test expects no `ion-toast` in
  // the whole document, which a leftover from an earlier test would break.
  afterEach(() => document.querySelectorAll('ion-alert, ion-toast').forEach((el) => el.remove()));

  it('shows an empty card until fetch_reseller_info answers', async () => {
    // A Subject as the answer keeps the request open, so the test decides when the reply arrives
    // and can look at the card before it.
    const pending = new Subject<unknown>();
    const { text, fixture } = await setup({ fetch_reseller_info: pending });
    expect(text()).toBe('');
    pending.next('no_agency');
    await settle(fixture);
    expect(text()).toContain('Codice Rivenditore');
  });

  describe('fetch_reseller_info', () => {
    it('a dealer shows its name and province in upper case and the town line', async () => {
      const { root, text } = await setup({ fetch_reseller_info: DEALER });
      expect(root.querySelector('.dealer-name')?.textContent).toBe('AUTOFFICINA BIANCHI');
      const lines = Array.from(root.querySelector('.dealer-address em')?.childNodes ?? []);
      // The line break is mapped to '|' because plain `textContent` would drop it and give 'Via
      // Verdi 12Monza (MB)', hiding whether the address really takes two lines.
      expect(lines.map((n) => (n.nodeName === 'BR' ? '|' : n.textContent)).join('')).toBe(
        'Via Verdi 12|Monza (MB)',
      );
      expect(text()).toContain('Revoca Accesso');
      expect(root.querySelector('form')).toBeNull();
    });

    // Apart from 'no_agency', an answer must be a usable dealer record. A name without an id is
    // not enough, and a list is refused even when it holds a valid dealer.
    it.each([
      ['"error"', 'error'],
      ['a failed request', unreachable()],
      ['a record without id', { nome: 'x' }],
      ['a list', [DEALER]],
      ['another word', 'boh'],
    ])('%s shows "Errore" whose Ok goes back, and no card content', async (_c, answer) => {
      const { nav, text } = await setup({ fetch_reseller_info: answer });
      const alert = await topOverlay('ion-alert');
      expect(alert.header).toBe('Errore');
      expect(text()).toBe('');
      // The label is 'Ok' here, from the button this page defines itself. The alerts of a failed
      // link carry 'OK' and do not navigate.
      await tapOverlayButton(alert, 'Ok');
      // The navigation may come after the tap helper has returned, hence the wait instead of an
      // immediate check.
      await vi.waitFor(() => expect(nav.service.pop).toHaveBeenCalled());
    });
  });

  describe('link_reseller', () => {
    it('sends the code as typed; a dealer record shows the linked view and the toast', async () => {
      const { api, typeCode, button, root, fixture, announced } = await setup({
        fetch_reseller_info: 'no_agency',
        link_reseller: DEALER,
      });
      expect(button('button.link').disabled).toBe(true);
      // The blanks around the code must reach the request as they are, since the page does not
      // trim.
      await typeCode(' ab-12 ');
      expect(button('button.link').disabled).toBe(false);
      button('button.link').click();
      await settle(fixture);
      // Looked up by action because `fetch_reseller_info` has already been recorded when the page
      // started.
      expect(api.calls.find((c) => c.action === 'link_reseller')).toEqual({
        action: 'link_reseller',
        data: { email: EMAIL, reseller_code: ' ab-12 ' },
        silent: false,
      });
      const toast = await topOverlay('ion-toast');
      expect([toast.header, toast.message, toast.duration]).toEqual([
        'Completato',
        "L'accesso al tuo Cassetto Documentale è stato consentito con successo.",
        1500,
      ]);
      expect(root.querySelector('.dealer-name')?.textContent).toBe('AUTOFFICINA BIANCHI');
      // The exact list also proves that the link was announced once and that the initial load
      // announced nothing.
      expect(announced).toEqual([true]);
    });

    // A wrong code has its own text, while the word 'error', a failed request and an object that
    // is no dealer record share the generic one. In these cases the user stays on the form and can
    // correct the code.
    it.each([
      ['wrong_code', 'Attenzione', 'Il Codice Rivenditore immesso non è valido.'],
      [
        'error',
        'Errore',
        "Si è verificato un errore imprevisto nel processare la richiesta. Riprova o se il problema persiste contatta l'Assistenza Clienti.",
      ],
      [unreachable(), 'Errore', expect.stringContaining('errore imprevisto')],
      [{ result: 'Ok' }, 'Errore', expect.stringContaining('errore imprevisto')],
    ])('%j shows %s and keeps the form with the code', async (answer, header, message) => {
      const { typeCode, button, root, fixture, nav, announced } = await setup({
        fetch_reseller_info: 'no_agency',
        link_reseller: answer,
      });
      await typeCode('XYZ');
      button('button.link').click();
      await settle(fixture);
      const alert = await topOverlay('ion-alert');
      expect([alert.header, alert.message]).toEqual([header, message]);
      expect(document.querySelector('ion-toast')).toBeNull();
      expect((root.querySelector('ion-input.code') as HTMLIonInputElement).value).toBe('XYZ');
      await tapOverlayButton(alert, 'OK');
      // This is what separates a failed link from a failed load or revoke, whose alert leaves the
      // screen.
      expect(nav.service.pop).not.toHaveBeenCalled();
      expect(announced).toEqual([]);
    });
  });

  describe('unlink_reseller', () => {
    // The id 9042 comes from the dealer record loaded at the start, which the page keeps for the
    // revoke request.
    it('"ok" sends the dealer id, shows the toast and the code form again', async () => {
      const { api, button, root, fixture, announced } = await setup({
        fetch_reseller_info: DEALER,
        unlink_reseller: 'ok',
      });
      button('button.revoke').click();
      await settle(fixture);
      expect(api.calls.find((c) => c.action === 'unlink_reseller')?.data).toEqual({
        email: EMAIL,
        reseller_customer_id: 9042,
      });
      expect((await topOverlay('ion-toast')).message).toBe(
        "L'accesso al tuo Cassetto Documentale è stato revocato con successo.",
      );
      expect(root.querySelector('form')).not.toBeNull();
      expect(announced).toEqual([false]);
    });

    // The page clears the dealer on the exact answer 'ok', so after a failure the name is still
    // there behind the alert.
    it.each([['error'], [unreachable()]])(
      '%j shows "Errore" that goes back, the dealer still shown',
      async (answer) => {
        const { button, root, fixture, nav, announced } = await setup({
          fetch_reseller_info: DEALER,
          unlink_reseller: answer,
        });
        button('button.revoke').click();
        await settle(fixture);
        const alert = await topOverlay('ion-alert');
        expect(alert.header).toBe('Errore');
        expect(root.querySelector('.dealer-name')).not.toBeNull();
        await tapOverlayButton(alert, 'Ok');
        // The alert belongs to the page still on screen, so its button is expected to go back.
        await vi.waitFor(() => expect(nav.service.pop).toHaveBeenCalled());
        expect(announced).toEqual([]);
      },
    );
  });
});
