/*
 * Renders the real reset screen with a fake API and checks what each answer of the server leads
 * to. A case names the answer, types an address, submits the form, then reads the recorded calls,
 * the toast on top and the forward navigations. Cases about waiting switch to a fake clock after
 * typing and before sending, so the six seconds of the toast pass without real waiting. Only the
 * exact answer "Ok" may leave the screen.
 */
import { Subject } from 'rxjs';
import { useFakeClock } from '../../../testing/fake-clock';
import { nativeInput, typeInto } from '../../../testing/ion-dom';
import { topOverlay } from '../../../testing/overlays';
import { renderPage } from '../../../testing/render-page';
import { RESET_TOAST_MS, ResetPasswordPage } from './reset-password.page';
import { ResetPasswordPageModule } from './reset-password.module';

/**
 * Written out here instead of imported, so a change to the shared message the page shows makes
 * these cases fail.
 */
const UNEXPECTED =
  'Si è verificato un errore imprevisto nel processare la richiesta.\n\n' +
  "Riprova tra qualche minuto. Ci scusiamo per l'inconveniente";

describe('ResetPasswordPage', () => {
  // Real timers come back after each case; otherwise one that faked the clock would leave the next
  // one waiting on time that nobody moves.
  afterEach(() => vi.useRealTimers());

  async function setup(answer?: unknown) {
    // Without an argument no answer is registered for resetPassword, which the cases below use as
    // the failed request.
    const page = await renderPage(ResetPasswordPage, ResetPasswordPageModule, {
      answers: answer === undefined ? {} : { resetPassword: answer },
    });
    const { fixture, element: el, api, nav } = page;
    const field = el.querySelector('ion-input#email')!;
    const button = el.querySelector<HTMLIonButtonElement>('ion-button[type="submit"]')!;
    const type = async (text: string) => {
      await typeInto(field, text);
      fixture.detectChanges();
    };
    // Submits the form itself, so the state of the button plays no part. The wait is for exactly
    // one recorded call, so this helper fits only the first request of a case.
    const send = async () => {
      el.querySelector('form')!.dispatchEvent(new Event('submit'));
      await vi.waitFor(() => expect(api.calls.length).toBe(1));
    };
    const forwards = () => nav.service.navigateForward.mock.calls.map((call) => call[0]);
    return { fixture, el, api, nav, field, button, type, send, forwards };
  }

  it.each([
    ['an address without an at sign keeps "PROSEGUI" disabled', 'demo.tarvelona.it', true],
    ['an empty field keeps "PROSEGUI" disabled', '', true],
    ['an address enables "PROSEGUI"', 'demo@tarvelona.it', false],
  ])('%s', async (_case, text, disabled) => {
    const { type, button } = await setup();
    await type(text);
    expect(button.disabled).toBe(disabled);
  });

  it.each([
    ['"mail"', 'mail', 'Account Non Trovato', 'Non esiste alcun account associato a questa email.'],
    ['"ok" in lower case', 'ok', 'Errore Imprevisto', UNEXPECTED],
    ['an object', { status: 'Ok' }, 'Errore Imprevisto', UNEXPECTED],
    ['a failed request', undefined, 'Errore Imprevisto', UNEXPECTED],
  ])('%s: its toast, and the screen stays with the address', async (_case, answer, header, message) => {
    const { type, send, api, field, forwards } = await setup(answer);
    await type('Demo@Tarvelona.it');
    useFakeClock();
    await send();
    // The address goes out as typed, capitals included; the page does not change its case.
    expect(api.calls[0]).toEqual({
      action: 'resetPassword',
      data: { email: 'Demo@Tarvelona.it' },
      silent: false,
    });
    const toast = await topOverlay('ion-toast');
    expect([toast.header, toast.message, toast.position, toast.cssClass, toast.duration]).toEqual([
      header,
      message,
      'bottom',
      'toast-custom',
      6000,
    ]);
    // Past the wait after which a successful reset leaves.
    await vi.advanceTimersByTimeAsync(RESET_TOAST_MS + 1000);
    expect(forwards()).toEqual([]);
    expect((await nativeInput(field)).value).toBe('Demo@Tarvelona.it');
  });

  it('a second press of "PROSEGUI" while the request is under way sends nothing', async () => {
    // A Subject gives no answer until next() is called, which holds the first request open while
    // the second submit arrives.
    const resetPassword = new Subject<unknown>();
    const { type, send, api, el } = await setup(resetPassword);
    await type('demo@tarvelona.it');
    const submit = () => el.querySelector('form')!.dispatchEvent(new Event('submit'));
    useFakeClock();
    submit();
    await send();
    // Gives a second request time to show up, so that the count of one below means it was held
    // back and not merely late.
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.calls).toHaveLength(1);
    // The Subject emits but never completes: one value has to be enough to end the request and let
    // the third submit through.
    resetPassword.next('mail');
    await topOverlay('ion-toast');
    submit();
    await vi.waitFor(() => expect(api.calls).toHaveLength(2));
  });

  it('"Ok": the toast, then the login 6000 ms later, even when the screen was left before', async () => {
    const { type, send, fixture, forwards } = await setup('Ok');
    await type('demo@tarvelona.it');
    useFakeClock({ still: true });
    await send();
    await vi.advanceTimersByTimeAsync(100);
    const toast = await topOverlay('ion-toast');
    expect([toast.header, toast.message, toast.duration]).toEqual([
      'Password Reimpostata',
      'Controlla la tua email. Riceverai una nuova password entro pochi minuti.',
      6000,
    ]);
    fixture.destroy();
    // The steps of 100 and 5800 ms add up to 5900, short of the 6000 ms wait, so the move must
    // still be pending; the last 200 ms carry the clock past it.
    await vi.advanceTimersByTimeAsync(5800);
    expect(forwards()).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(forwards()).toEqual(['/login']);
  });
});
