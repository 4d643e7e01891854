/*
 * Drives the real verification screen through its six boxes and two buttons, with a fake API,
 * store and navigation behind it. The helpers act on the native inputs inside the Ionic ones,
 * because those hold the focus and the shown text. The cases go from moving between boxes, through
 * pasting, to what is sent and how each answer is shown. Expected texts are spelt out in the
 * cases, so they also pin the wording the user sees. Where a case proves that nothing happens, it
 * lets fake time pass first.
 */
import { Subject } from 'rxjs';
import { useFakeClock } from '../../../testing/fake-clock';
import { nativeInput, typeInto } from '../../../testing/ion-dom';
import { buttonTexts, topOverlay } from '../../../testing/overlays';
import { renderPage } from '../../../testing/render-page';
import { VerifyPage } from './verify.page';
import { VerifyPageModule } from './verify.module';

/**
 * A copy of the shared message on purpose: importing it would let a change of wording pass
 * unnoticed.
 */
const CHECK_DATA = 'Verifica i dati inseriti e di essere connesso ad internet.';

describe('VerifyPage', () => {
  // Options replace the defaults whole: an empty store really has no e-mail, since ?? falls back
  // only on null or undefined. An action left out of the answers counts as a failed request.
  async function setup(options: { answers?: Record<string, unknown>; store?: Record<string, string> } = {}) {
    const page = await renderPage(VerifyPage, VerifyPageModule, {
      store: options.store ?? { email: 'anna@esempio.it' },
      answers: options.answers ?? {},
    });
    const { fixture, element: el, api, nav, devices } = page;
    const boxes = Array.from(el.querySelectorAll('.otp ion-input'));
    const inputs = await Promise.all(boxes.map((box) => nativeInput(box)));
    /** Which box (1 to 6) has the focus; 0 for none. */
    const focused = () => inputs.indexOf(document.activeElement as HTMLInputElement) + 1;
    /** Types one key into a box: its new content (one digit, or '' for a deletion). */
    const key = async (position: number, content: string) => {
      inputs[position - 1].focus();
      await typeInto(boxes[position - 1], content);
      // Focus moves through the component's asynchronous setFocus.
      await fixture.whenStable();
    };
    const typeCode = async (code: string) => {
      // One key at a time, each awaited, because every digit moves the focus and the next box must
      // not be typed into before that has settled.
      for (const [i, digit] of [...code].entries()) await key(i + 1, digit);
    };
    // Finds a button by its whole trimmed text. The wait ends as soon as any call is recorded, so
    // on a second tap in the same case it returns at once and the case must wait for its own
    // count.
    const tap = async (text: string) => {
      const target = Array.from(el.querySelectorAll<HTMLElement>('ion-button, button')).find(
        (b) => b.textContent?.trim() === text,
      );
      target!.click();
      await vi.waitFor(() => expect(api.calls.length).toBeGreaterThan(0));
    };
    /** Pastes `text` into box `position` (1 to 6), as the browser hands it over. */
    const paste = async (position: number, text: string) => {
      const input = inputs[position - 1];
      input.focus();
      // A plain Event has no clipboardData, so a stub that returns the text for any format is
      // attached. It bubbles to get from the native input to the elements around it, and it must
      // be cancelable or preventDefault() would leave defaultPrevented false.
      const event = new Event('paste', { bubbles: true, cancelable: true });
      Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
      input.dispatchEvent(event);
      await fixture.whenStable();
      return event;
    };
    // Bars separate the boxes so that a digit in the wrong place shows: six empty boxes read
    // '|||||', and a lone 7 in box 2 reads '|7||||'.
    const shownCode = async () =>
      (await Promise.all(boxes.map(async (b) => (await nativeInput(b)).value))).join('|');
    return { fixture, el, api, nav, devices, boxes, focused, key, typeCode, tap, paste, shownCode };
  }

  describe('code boxes', () => {
    it('six boxes, numeric and one character each', async () => {
      const { boxes } = await setup();
      expect(boxes.map((b) => [b.getAttribute('inputmode'), b.getAttribute('maxlength')])).toEqual(
        Array(6).fill(['numeric', '1']),
      );
    });

    it('typing a digit moves the focus one box to the right; the last box keeps it', async () => {
      const { focused, key } = await setup();
      const seen: number[] = [];
      // Entry i types into box i + 1 and expects box i + 2 to get the focus: '1' goes into box 1
      // and leads to box 2. '5' in box 5 is the last digit that moves it.
      for (const [i, digit] of [...'12345'].entries()) {
        await key(i + 1, digit);
        await vi.waitFor(() => expect(focused()).toBe(i + 2));
        seen.push(focused());
      }
      expect(seen).toEqual([2, 3, 4, 5, 6]);
      await key(6, '6');
      expect(focused()).toBe(6);
    });

    // The boxes start empty, so a key that leaves '' looks to the page like a deletion. In box 3
    // it goes to the previous box, 2; box 1 has no previous one; in box 6 the page returns before
    // it looks at the value, so the focus stays.
    it.each([
      ['a deletion in box 3 goes back to box 2', 3, 2],
      ['a deletion in box 2 goes back to box 1', 2, 1],
      ['a deletion in box 5 goes back to box 4', 5, 4],
      ['a key in an empty first box changes nothing', 1, 1],
      ['a deletion in the last box keeps the focus there', 6, 6],
    ])('%s', async (_case, position, expected) => {
      const { key, focused } = await setup();
      useFakeClock();
      await key(position, '');
      // Long enough for a late move of the focus to show, and for a right one to have happened.
      await vi.advanceTimersByTimeAsync(1000);
      expect(focused()).toBe(expected);
    });
  });

  describe('pasting a code', () => {
    it('spreads a six-digit code over the boxes from the first, focus on the last', async () => {
      const { paste, shownCode, focused, tap, api } = await setup({
        answers: { verifica_utenza: { approved: 'no' } },
      });
      const event = await paste(1, '482913');
      // The page has to stop the browser's own insertion, because it spreads the digits itself and
      // the box would otherwise take part of the text as well.
      expect(event.defaultPrevented).toBe(true);
      await vi.waitFor(async () => expect(await shownCode()).toBe('4|8|2|9|1|3'));
      await vi.waitFor(() => expect(focused()).toBe(6));
      await tap('VERIFICA ACCOUNT');
      expect(api.calls[0].data).toEqual({ validation_code: '482913', email: 'anna@esempio.it' });
    });

    // The page strips all but digits, fills from the given box on and focuses index position - 2 +
    // filled. ' 12-34 ' in box 3 gives 1234 for boxes 3 to 6, index 5, so box 6. '98765' in box 5
    // has two boxes left, so 765 is dropped. '98' in box 1 ends at index 1, box 2.
    it.each([
      ['digits among other characters, from box 3', 3, ' 12-34 ', '||', '1|2|3|4', 6],
      ['more digits than boxes left, from box 5', 5, '98765', '||||', '9|8', 6],
      ['two digits into the first box', 1, '98', '', '9|8||||', 2],
    ])('%s', async (_case, position, text, before, after, focus) => {
      const { paste, shownCode, focused } = await setup();
      await paste(position, text);
      await vi.waitFor(async () => expect(await shownCode()).toBe(before + after));
      await vi.waitFor(() => expect(focused()).toBe(focus));
    });

    it('a paste without digits changes nothing', async () => {
      const { paste, shownCode, focused } = await setup();
      useFakeClock();
      // No digits remain of this word, so the page returns before it touches a box or the focus,
      // which stays where the paste was made.
      await paste(2, 'codice');
      await vi.advanceTimersByTimeAsync(1000);
      expect(await shownCode()).toBe('|||||');
      expect(focused()).toBe(2);
    });
  });

  describe('"VERIFICA ACCOUNT"', () => {
    it('a second press while the code is being checked sends nothing', async () => {
      // Holds the check open until next() is called, so the second press falls inside the first
      // request.
      const verifica_utenza = new Subject<unknown>();
      const { typeCode, tap, api, el } = await setup({ answers: { verifica_utenza } });
      await typeCode('123456');
      useFakeClock();
      await tap('VERIFICA ACCOUNT');
      const button = Array.from(el.querySelectorAll<HTMLElement>('ion-button')).find(
        (b) => b.textContent?.trim() === 'VERIFICA ACCOUNT',
      )!;
      button.click();
      await vi.advanceTimersByTimeAsync(1000);
      expect(api.calls).toHaveLength(1);
      // Even a refusal ends the check: after it the same button sends again, which brings the
      // count to two.
      verifica_utenza.next({ approved: 'no' });
      await topOverlay('ion-alert');
      button.click();
      await vi.waitFor(() => expect(api.calls).toHaveLength(2));
    });

    it('sends the six digits with the stored e-mail', async () => {
      const { typeCode, tap, api } = await setup({ answers: { verifica_utenza: { approved: 'Ok' } } });
      await typeCode('123456');
      await tap('VERIFICA ACCOUNT');
      expect(api.calls).toEqual([
        {
          action: 'verifica_utenza',
          data: { validation_code: '123456', email: 'anna@esempio.it' },
          silent: false,
        },
      ]);
    });

    it('sends a correction made after the last box was filled', async () => {
      const { typeCode, key, tap, api } = await setup({ answers: { verifica_utenza: { approved: 'no' } } });
      await typeCode('123456');
      // The code is read from the boxes at the press and not kept from when box 6 was filled, so
      // 123456 with a 9 in box 2 goes out as 193456.
      await key(2, '9');
      await tap('VERIFICA ACCOUNT');
      expect(api.calls[0].data).toEqual({ validation_code: '193456', email: 'anna@esempio.it' });
    });

    it('sends a code whose last box is still empty as it stands', async () => {
      const { typeCode, tap, api } = await setup({ answers: { verifica_utenza: { approved: 'no' } } });
      // An empty box adds nothing when the boxes are joined, so five digits go out as a
      // five-character code; the page leaves the judgement to the server.
      await typeCode('12345');
      await tap('VERIFICA ACCOUNT');
      expect(api.calls[0].data).toEqual({ validation_code: '12345', email: 'anna@esempio.it' });
    });

    it('without a typed code sends only the e-mail, and the answer is a wrong code', async () => {
      const { tap, api } = await setup({ answers: { verifica_utenza: { approved: 'no' } } });
      await tap('VERIFICA ACCOUNT');
      // When the joined code is '' the page leaves the validation_code field out of the data
      // instead of sending an empty one.
      expect(api.calls[0].data).toEqual({ email: 'anna@esempio.it' });
      expect((await topOverlay('ion-alert')).message).toBe('Il codice è errato');
    });

    it('an accepted code signs the user in and makes the home the root', async () => {
      const { typeCode, tap, nav, devices } = await setup({
        answers: { verifica_utenza: { approved: 'Ok' } },
      });
      await typeCode('123456');
      await tap('VERIFICA ACCOUNT');
      await vi.waitFor(() => expect(nav.roots).toEqual(['/menu/home']));
      // The page itself only calls login with the address; the stored 'user' and the new root come
      // from the services behind it. The refused cases below check that this same key is absent.
      expect(devices.store.snapshot()).toEqual({ email: 'anna@esempio.it', user: 'anna@esempio.it' });
    });

    // Only the exact words 'Ok' and 'Expired code' have a branch of their own. Whatever else comes
    // back, a missing answer included, is shown as a wrong code.
    it.each([
      [
        '"Expired code"',
        { approved: 'Expired code' },
        'Il codice è scaduto. Tra qualche secondo le arriverà una mail con il nuovo codice',
      ],
      ['another word', { approved: 'Wrong code' }, 'Il codice è errato'],
      ['"ok" in lower case', { approved: 'ok' }, 'Il codice è errato'],
      ['an answer without approved', { status: 'Ok' }, 'Il codice è errato'],
      ['a failed request', undefined, 'Il codice è errato'],
    ])('%s: an alert, the boxes kept, nobody signed in', async (_case, answer, message) => {
      const { typeCode, tap, nav, devices, boxes, api } = await setup({
        answers: answer === undefined ? {} : { verifica_utenza: answer },
      });
      await typeCode('123456');
      await tap('VERIFICA ACCOUNT');
      const alert = await topOverlay('ion-alert');
      expect([alert.header, alert.message, buttonTexts(alert)]).toEqual(['Attenzione', message, ['OK']]);
      expect(nav.roots).toEqual([]);
      expect(devices.store.snapshot()).not.toHaveProperty('user');
      const shown = await Promise.all(boxes.map(async (b) => (await nativeInput(b)).value));
      expect(shown.join('')).toBe('123456');
      // An expired code does not ask for a new one by itself.
      expect(api.calls.map((c) => c.action)).toEqual(['verifica_utenza']);
    });
  });

  describe('"INVIA DI NUOVO"', () => {
    // This action answers with the bare word, unlike the check of the code, whose word sits in the
    // approved field. Anything but 'Ok' gets the same alert as a failed request.
    it.each([
      ['"Ok"', 'Ok', 'Invio Riuscito', 'Ti abbiamo inviato una mail con il codice di verifica.'],
      ['another answer', 'error', 'Attenzione', CHECK_DATA],
      ['a failed request', undefined, 'Attenzione', CHECK_DATA],
    ])('%s', async (_case, answer, header, message) => {
      const { tap, api } = await setup({
        answers: answer === undefined ? {} : { new_validation_code: answer },
      });
      await tap('INVIA DI NUOVO');
      expect(api.calls).toEqual([
        { action: 'new_validation_code', data: { email: 'anna@esempio.it' }, silent: false },
      ]);
      const alert = await topOverlay('ion-alert');
      expect([alert.header, alert.message, buttonTexts(alert)]).toEqual([header, message, ['OK']]);
    });
  });

  // Each button has its own guard, so the second tap is sent even if the first request is still
  // open. The boxes are empty, so the check carries no code either.
  it('without a stored e-mail both requests carry it as null', async () => {
    const { tap, api } = await setup({ store: {} });
    await tap('INVIA DI NUOVO');
    await tap('VERIFICA ACCOUNT');
    // Needed because the second tap does not wait for its own call: the first one already
    // satisfies it.
    await vi.waitFor(() => expect(api.calls.length).toBe(2));
    expect(api.calls.map((c) => c.data)).toEqual([{ email: null }, { email: null }]);
  });
});
