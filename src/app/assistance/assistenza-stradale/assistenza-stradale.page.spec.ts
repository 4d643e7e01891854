/*
 * Drives the roadside assistance page through its steps: card query, consent, confirmation,
 * sending and the timed return. setup renders the page with faked answers, position and
 * navigation, and returns helpers that press the step button and wait for the screen to follow.
 * Most cases run on real timers and switch to a fake clock only once the confirmation step is
 * reached, because the back timer is armed by a later press. Alerts are looked up in the document,
 * since they live outside the page's own element.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { useFakeClock } from '../../../testing/fake-clock';
import { FakeAppForeground } from '../../../testing/fake-app-foreground';
import { FakeGeolocation } from '../../../testing/fake-geolocation';
import { FakeSettingsOpener } from '../../../testing/fake-settings-opener';
import { typeInto } from '../../../testing/ion-dom';
import { unreachable } from '../../../testing/mock-api';
import { topOverlay } from '../../../testing/overlays';
import { renderPage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { Tessera } from '../../models/tessera';
import { AssistenzaStradalePageModule } from './assistenza-stradale.module';
import { DATA_ERROR_MESSAGE } from '../../messages';
import { AssistenzaStradalePage, GO_BACK_MS, INVALID_PHONE } from './assistenza-stradale.page';

/**
 * The values need work before display: the plate is in small letters, the phone holds a plus sign,
 * spaces and a hyphen, and the tow counts come as a text and a number, giving 3 - 1 = 2 tows left.
 */
const CARD: Tessera = {
  id: '4711',
  stato: '',
  attiva: 'si',
  tipo: 'Assistenza Plus',
  dal: '15/04/2025',
  durata: 12,
  soccorsi_disp: '3',
  soccorsi: 1,
  telefono: '+39 333-123 4567',
  marca: 'Fiat',
  modello: 'Panda',
  targa: 'ab123cd',
};
/**
 * Read as "Via Cavour, 00184 Roma(RM)": the province is the part of short_code after "IT-".
 */
const ADDRESS = {
  features: [
    { text_it: 'Via Cavour', context: [{ text_it: '00184' }, { text_it: 'Roma' }, { short_code: 'IT-RM' }] },
  ],
};

interface Setup {
  card?: unknown;
  trasmetti?: unknown;
  geo?: FakeGeolocation;
}

async function setup({ card = [CARD], trasmetti = 'Ok', geo = new FakeGeolocation() }: Setup = {}) {
  const settings = new FakeSettingsOpener();
  const page = await renderPage(AssistenzaStradalePage, AssistenzaStradalePageModule, {
    answers: { initAssistenzaStradale: card, trasmetti },
    providers: [
      geo.provider,
      settings.provider,
      new FakeAppForeground().provider,
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap({ targa: 'AB123CD' }) } },
      },
    ],
  });
  const { of } = await import('rxjs');
  // Setting the address answer after rendering is early enough, because the position flow does not
  // start before the consent press.
  page.api.service.mapboxAddress.mockImplementation(() => of(ADDRESS) as never);
  const root = page.element;
  // Looked up anew at each use, so that a button redrawn for the next step is the one found.
  const button = () => root.querySelector<HTMLIonButtonElement>('.step-button')!;
  const press = async () => {
    button().click();
    await settle(page.fixture);
  };
  const phone = () => root.querySelector('ion-input#number')!;
  /** A press while the timers are fake. */
  const pressLater = async () => {
    button().click();
    // Advancing by 0 ms runs promises and timers already due without using up any of the back
    // timer's time.
    await vi.advanceTimersByTimeAsync(0);
    page.fixture.detectChanges();
  };
  const sent = () => page.api.calls.filter((call) => call.action === 'trasmetti');
  /** Passes the consent and waits for the position flow to end. */
  const toConfirmation = async () => {
    await press();
    // "..." stands in the address line while the position flow runs. An address and a refusal
    // message both end the wait, so the helper serves the cases without a position too.
    await vi.waitFor(() => expect(root.querySelector('#address')?.textContent?.trim()).not.toBe('...'));
    await settle(page.fixture);
  };
  return { ...page, root, geo, settings, button, press, pressLater, phone, sent, toConfirmation };
}

describe('AssistenzaStradalePage', () => {
  // A case may end with the fake clock installed or an alert open. Left in the document, that
  // alert could be picked up by the next case's topOverlay.
  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  });

  describe('the card query', () => {
    it('asks for the plate with the loader and shows the consent step', async () => {
      const { api, root, button, geo } = await setup();
      expect(api.calls[0]).toEqual({
        action: 'initAssistenzaStradale',
        data: { targa: 'AB123CD' },
        silent: false,
      });
      expect(root.querySelector('ion-card-title')?.textContent).toBe('Assistenza Stradale');
      expect(root.querySelector('.consent b')?.textContent).toContain('GPS');
      expect(button().textContent).toBe('Prosegui');
      expect(button().disabled).toBe(false);
      // No permission check or position request may happen before the user has passed the consent
      // step.
      expect(geo.calls).toEqual([]);
    });

    it('"none": the no-service card, whose button opens the cards list for the plate', async () => {
      const { root, nav } = await setup({ card: 'none' });
      expect(root.querySelector('ion-card-title')?.textContent).toBe('Assistenza non Presente');
      root.querySelector<HTMLElement>('.no-service ion-button')!.click();
      expect(nav.forwards).toEqual([
        { url: ['/assistenze'], options: { queryParams: { targa: 'AB123CD' } } },
      ]);
    });

    // These are the answers readRoadsideCard turns into null. They differ from "none", which draws
    // a card of its own: here the page stays empty and does not explain why.
    it.each([
      ['an empty list', []],
      ['two cards', [CARD, CARD]],
      ['a list of a text', ['none']],
      ['another text', 'error'],
      ['a record', { tessera: CARD }],
      ['null', null],
      ['a failed request', unreachable()],
    ])('%s leaves nothing below the header and shows no alert', async (_label, card) => {
      const { root } = await setup({ card });
      expect(root.querySelector('ion-card')).toBeNull();
      expect(document.querySelector('ion-alert')).toBeNull();
    });
  });

  describe('the confirmation step', () => {
    it('shows the card, the vehicle in capitals, tows left, the address and the cleaned phone', async () => {
      const { root, toConfirmation, phone } = await setup();
      await toConfirmation();
      expect(root.querySelector('ion-card-title')?.textContent).toBe('Conferma Dati');
      expect(root.querySelector('#card-number')?.textContent?.trim()).toBe('Assistenza N. 4711');
      const vehicle = Array.from(root.querySelectorAll('#vehicle b')).map((b) => b.textContent);
      expect(vehicle).toEqual(['FIAT PANDA', 'AB123CD']);
      expect(root.querySelector('#tows')?.textContent?.trim()).toBe('Soccorsi disponibili: 2');
      expect(root.querySelector('#address')?.textContent?.trim()).toBe('Via Cavour, 00184 Roma(RM)');
      // Cleaning removes the plus sign, the spaces and the hyphen but keeps the country digits.
      // The result has 12 characters, one short of the length that disables the button.
      expect((phone() as HTMLIonInputElement).value).toBe('393331234567');
      expect(root.querySelector('.hint')?.textContent).toBe('Correggilo se errato');
    });

    // With no number there is nothing to correct, so the hint goes away, and the button stays
    // disabled although the position flow has ended.
    it.each([
      ['an empty telefono', { telefono: '' }],
      ['no telefono', { telefono: undefined }],
    ])('%s leaves the field empty, the hint hidden and the button disabled', async (_label, over) => {
      const { root, toConfirmation, phone, button } = await setup({ card: [{ ...CARD, ...over }] });
      await toConfirmation();
      expect((phone() as HTMLIonInputElement).value).toBe('');
      expect(root.querySelector('.hint')).toBeNull();
      expect(button().disabled).toBe(true);
    });

    it('shows an empty tows value, never NaN, when a count is missing', async () => {
      // The text "x" passes the reader, which keeps texts in count members as received, so the
      // page itself has to deal with a subtraction that gives no number.
      const { root, toConfirmation } = await setup({ card: [{ ...CARD, soccorsi: 'x' }] });
      await toConfirmation();
      expect(root.querySelector('#tows')?.textContent?.trim()).toBe('Soccorsi disponibili:');
    });

    it('keeps the send button disabled until the position flow ends', async () => {
      // The position never arrives. CARD's phone is valid, so the unfinished position flow is what
      // keeps the button disabled.
      const geo = new FakeGeolocation({ positions: ['never'] });
      const { root, press, button } = await setup({ geo });
      await press();
      await vi.waitFor(() => expect(geo.calls).toContain('position'));
      expect(root.querySelector('#address')?.textContent?.trim()).toBe('...');
      expect(button().textContent).toBe('Invia Richiesta');
      expect(button().disabled).toBe(true);
    });
  });

  describe('the call-back number', () => {
    // Two checks act in turn. The length of the typed text governs the button: 12 characters pass
    // and 13 do not. The press then looks at the digits: "333.123.4567" has at most four in a row
    // and is refused, while "02.123456789", also 12 characters long, holds nine in a row and is
    // sent.
    it.each([
      ['8 digits: enabled, refused', '12345678', false, INVALID_PHONE],
      ['13 characters: disabled', '1234567890123', true, null],
      ['points between groups: enabled, refused', '333.123.4567', false, INVALID_PHONE],
      ['9 digits: sent', '333123456', false, 'sent'],
      ['a 9-digit group among points: sent', '02.123456789', false, 'sent'],
    ])('%s', async (_label, number, disabled, outcome) => {
      const { toConfirmation, phone, button, press, sent, fixture } = await setup();
      await toConfirmation();
      await typeInto(phone(), number);
      await settle(fixture);
      expect(button().disabled).toBe(disabled);
      if (disabled) return;
      await press();
      if (outcome === 'sent') {
        expect(sent()).toHaveLength(1);
        // The number goes out as typed, points included, and the position as latitude and
        // longitude joined by a comma.
        expect(sent()[0].data).toEqual({
          tessera: '4711',
          recapito: number,
          posizione: '41.8902102,12.4922309',
        });
      } else {
        const alert = await topOverlay('ion-alert');
        // A refused number raises the alert before any request is made, so no call may be
        // recorded.
        expect([alert.header, alert.message]).toEqual(['Attenzione', outcome]);
        expect(sent()).toEqual([]);
      }
    });
  });

  describe('sending', () => {
    it.each([
      [
        '"Ok"',
        'Ok',
        'RICHIESTA TRASMESSA',
        'La tua richiesta di intervento è stata trasmessa e sarai ricontattato entro 5 minuti.',
      ],
      [
        '"Already"',
        'Already',
        'RICHIESTA GIÀ TRASMESSA',
        'Hai già effettuato una richiesta meno di 5 minuti fa. La contatteremo a breve.',
      ],
    ])('%s shows the done step', async (_label, trasmetti, title, message) => {
      const { root, toConfirmation, press, nav } = await setup({ trasmetti });
      await toConfirmation();
      await press();
      expect(root.querySelector('.done-title')?.textContent).toBe(title);
      expect(root.querySelector('.done-message')?.textContent).toBe(message);
      expect(root.querySelector('.call-back')?.textContent).toContain('al numero +39800000000');
      root.querySelector<HTMLElement>('.done ion-button')!.click();
      // The page is left through the done button here, well before the back timer would do it, and
      // a single pop must result.
      expect(nav.service.pop).toHaveBeenCalledTimes(1);
    });

    // The lower-case "ok" counts as a failure: the answer is compared with exact capitals.
    it.each([
      ['another text', 'ok'],
      ['a failed request', unreachable()],
      ['null', null],
    ])('%s: the "Errore" alert, step 2 stays for another press', async (_label, trasmetti) => {
      const { root, toConfirmation, press, sent, button } = await setup({ trasmetti });
      await toConfirmation();
      await press();
      const alert = await topOverlay('ion-alert');
      expect([alert.header, alert.message]).toEqual(['Errore', DATA_ERROR_MESSAGE]);
      expect(root.querySelector('ion-card-title')?.textContent).toBe('Conferma Dati');
      // The second press shows that a failed send leaves the page ready: another request goes out
      // without passing through consent or the position flow again.
      await press();
      expect(sent()).toHaveLength(2);
      expect(button().disabled).toBe(false);
    });

    // A refused permission does not block the request. The two missing coordinates are written out
    // as text, so the position still has its two parts and the comma.
    it('goes out without a position as "undefined,undefined"', async () => {
      const geo = new FakeGeolocation({
        checks: ['prompt'],
        requests: ['denied'],
        positions: [new (await import('../../services/device/geolocation')).LocationError('denied', 'no')],
      });
      const { root, toConfirmation, press, sent } = await setup({ geo });
      await toConfirmation();
      expect(root.querySelector('#address')?.textContent?.trim()).toBe('Autorizzazione non concessa');
      await press();
      expect(sent()[0].data).toMatchObject({ posizione: 'undefined,undefined' });
    });
  });

  describe('the back timer', () => {
    it('goes back 25 s after the first press, not after a later one', async () => {
      const { toConfirmation, phone, pressLater, nav, fixture, sent } = await setup();
      await toConfirmation();
      await typeInto(phone(), '12345678');
      // The clock is replaced before the first press, since a timer armed on the real clock would
      // not move with the fake one.
      useFakeClock({ still: true });
      // The number has 8 digits, so this press sends nothing, yet it already arms the back timer.
      await pressLater();
      await vi.advanceTimersByTimeAsync(10_000);
      // Typed while time stands still.
      fixture.componentInstance['numberPhone'].controls.number.setValue('3331234567');
      fixture.detectChanges();
      await pressLater();
      expect(sent()).toHaveLength(1);
      // Counted from the first press: 10 s have passed, so this stops at 24,999 ms and the next
      // millisecond completes the 25 s. Had the second press restarted the timer, the pop would
      // come at 35 s.
      await vi.advanceTimersByTimeAsync(GO_BACK_MS - 10_000 - 1);
      expect(nav.service.pop).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.service.pop).toHaveBeenCalledTimes(1);
      // Another full period passes without a second pop, so the press at 10 s did not arm a timer
      // of its own.
      await vi.advanceTimersByTimeAsync(GO_BACK_MS);
      expect(nav.service.pop).toHaveBeenCalledTimes(1);
    });

    it('stops when the screen is left, however many presses armed it', async () => {
      // The answer "error" keeps the confirmation step on screen, which makes a second press
      // possible.
      const { toConfirmation, pressLater, nav, fixture } = await setup({ trasmetti: 'error' });
      await toConfirmation();
      useFakeClock({ still: true });
      await pressLater();
      await vi.advanceTimersByTimeAsync(1000);
      await pressLater();
      fixture.componentInstance.ionViewWillLeave();
      // Twice the period covers both presses, made one second apart, so a timer left over from
      // either would show up as a pop.
      await vi.advanceTimersByTimeAsync(2 * GO_BACK_MS);
      expect(nav.service.pop).not.toHaveBeenCalled();
    });

    it('still shows a send failure that arrives after the timer took the screen away', async () => {
      // The Subject keeps the request open until the test answers it, long after the press.
      const answer = new Subject<unknown>();
      const { toConfirmation, pressLater, nav, fixture } = await setup({ trasmetti: answer });
      await toConfirmation();
      useFakeClock({ still: true });
      await pressLater();
      await vi.advanceTimersByTimeAsync(GO_BACK_MS);
      expect(nav.service.pop).toHaveBeenCalledTimes(1);
      // Destroying the fixture stands for the page being removed after the pop. The pending
      // request must outlive it: a subscription ended with the component would drop the failure,
      // and the user would believe the request was sent.
      fixture.destroy();
      vi.useRealTimers();
      // The failure is delivered as a value through next, not as an error of the stream, just as
      // the mocked answers elsewhere hand it over.
      answer.next(unreachable());
      const alert = await topOverlay('ion-alert');
      expect([alert.header, alert.message]).toEqual(['Errore', DATA_ERROR_MESSAGE]);
    });
  });
});
