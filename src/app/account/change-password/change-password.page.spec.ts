/*
 * Drives the change-password page through its rendered form: the fields are typed into, the form
 * is submitted, and the recorded API calls, overlays and navigations are compared with what is
 * expected. `setup` renders a new page with one prepared `changePassword` answer and returns the
 * helpers. A test fills the form before it sends, then waits for the overlay or navigation that
 * the answer leads to.
 */
import { nativeInput, typeInto } from '../../../testing/ion-dom';
import { buttonTexts, topOverlay } from '../../../testing/overlays';
import { renderPage } from '../../../testing/render-page';
import { ChangePasswordPage } from './change-password.page';
import { ChangePasswordPageModule } from './change-password.module';

/**
 * This order is also the order of the arrays that `values` and the eye test compare, so the `kept`
 * lists below depend on it.
 */
const FIELDS = ['password', 'new_password1', 'new_password2'] as const;
type Field = (typeof FIELDS)[number];
/**
 * Each value has a capital, a small letter, a digit and at least 8 characters; the rows below
 * break one of these rules at a time.
 */
const VALID: Record<Field, string> = {
  password: 'Vecchia12',
  new_password1: 'Nuova1234',
  new_password2: 'Nuova1234',
};

describe('ChangePasswordPage', () => {
  // Without an `answer` no reply is registered for `changePassword`; the "a failed request" row
  // passes undefined and relies on that.
  async function setup(answer?: unknown) {
    const page = await renderPage(ChangePasswordPage, ChangePasswordPageModule, {
      store: { email: 'demo@tarvelona.it', user: 'demo@tarvelona.it' },
      answers: answer === undefined ? {} : { changePassword: answer },
    });
    const { fixture, element: el, api, nav } = page;
    const field = (name: Field) => el.querySelector(`ion-input#${name}`)!;
    // Types the fields one after another and leaves the ones not named untouched. The change
    // detection at the end lets the button's disabled state follow the new values.
    const fill = async (values: Partial<Record<Field, string>>) => {
      for (const [name, value] of Object.entries(values)) await typeInto(field(name as Field), value ?? '');
      fixture.detectChanges();
    };
    const values = async () =>
      Promise.all(FIELDS.map(async (name) => (await nativeInput(field(name))).value));
    const button = () => el.querySelector<HTMLIonButtonElement>('ion-button[type="submit"]')!;
    // Submits the form directly, not through the button, so the button's disabled state plays no
    // part. It waits for exactly one recorded call, so it suits one send per test.
    const send = async () => {
      el.querySelector('form')!.dispatchEvent(new Event('submit'));
      await vi.waitFor(() => expect(api.calls.length).toBe(1));
    };
    const forwards = () => nav.service.navigateForward.mock.calls.map((call) => call[0]);
    return { fixture, el, api, field, fill, values, button, send, forwards };
  }

  describe('"CAMBIA PASSWORD" is enabled only when all three follow the policy', () => {
    // The button checks each field on its own: 'Vecch12' has only 7 characters and disables it,
    // while two valid but different new passwords leave it enabled, since the mismatch is reported
    // by the server's "not_matching" answer.
    it.each([
      ['all three valid', {}, false],
      ['a current password without a capital', { password: 'vecchia12' }, true],
      ['a current password of 7 characters', { password: 'Vecch12' }, true],
      ['a new password without a digit', { new_password1: 'NuovaPass' }, true],
      ['a confirmation without a small letter', { new_password2: 'NUOVA1234' }, true],
      ['an empty confirmation', { new_password2: '' }, true],
      ['new passwords that differ but both follow the policy', { new_password2: 'Altra1234' }, false],
    ])('%s', async (_case, change, disabled) => {
      const { fill, button } = await setup();
      await fill({ ...VALID, ...change });
      expect(button().disabled).toBe(disabled);
    });
  });

  it('sends the stored e-mail, then the three fields as typed', async () => {
    const { fill, send, api } = await setup('Ok');
    await fill(VALID);
    await send();
    expect(api.calls).toEqual([
      {
        action: 'changePassword',
        data: {
          email: 'demo@tarvelona.it',
          password: 'Vecchia12',
          new_password1: 'Nuova1234',
          new_password2: 'Nuova1234',
        },
        silent: false,
      },
    ]);
    // `toEqual` ignores the order of an object's keys, so the order in which the members are sent
    // needs its own check.
    expect(Object.keys(api.calls[0].data as object)).toEqual([
      'email',
      'password',
      'new_password1',
      'new_password2',
    ]);
  });

  // The last column is what the fields hold afterwards: only "wrong_password" empties one, the
  // current password, and the new ones stay typed in.
  it.each([
    ['"empty"', 'empty', 'Compilare tutti i campi.', ['Vecchia12', 'Nuova1234', 'Nuova1234']],
    [
      '"not_matching"',
      'not_matching',
      'Le nuove password inserite non corrispondono.',
      ['Vecchia12', 'Nuova1234', 'Nuova1234'],
    ],
    ['"wrong_password"', 'wrong_password', 'La password inserita è errata.', ['', 'Nuova1234', 'Nuova1234']],
    [
      'a failed request',
      undefined,
      'Verifica i dati inseriti e di essere connesso ad internet.',
      ['Vecchia12', 'Nuova1234', 'Nuova1234'],
    ],
  ])('%s: an alert, and the screen stays', async (_case, answer, message, kept) => {
    const { fill, send, values, forwards, button, fixture } = await setup(answer);
    await fill(VALID);
    await send();
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message, buttonTexts(alert)]).toEqual(['Attenzione', message, ['OK']]);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(await values()).toEqual(kept);
    // An emptied current password fails the policy, so the button is disabled after
    // "wrong_password" and stays enabled after the other answers.
    expect(button().disabled).toBe(kept[0] === '');
    expect(document.querySelector('ion-toast')).toBeNull();
    expect(forwards()).toEqual([]);
  });

  // The page does not insist on "Ok": an unknown word, and even an object whose status is 'error',
  // lead to the same toast and navigation.
  it.each([
    ['"Ok"', 'Ok'],
    ['another word', 'done'],
    ['an object', { status: 'error' }],
  ])('%s counts as success: the toast and the settings tab at once', async (_case, answer) => {
    const { fill, send, forwards } = await setup(answer);
    await fill(VALID);
    await send();
    // By default `waitFor` gives up after one second, less than the toast's 3000 ms, so a page
    // that left only once the toast had closed would fail here.
    await vi.waitFor(() => expect(forwards()).toEqual(['/menu/setting']));
    const toast = await topOverlay('ion-toast');
    expect([toast.header, toast.message, toast.position, toast.cssClass, toast.duration]).toEqual([
      'Completato',
      'La password è stata cambiata correttamente.',
      'bottom',
      'toast-custom',
      3000,
    ]);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('one eye shows and hides all three fields', async () => {
    const { el, fixture, field } = await setup();
    const eyes = Array.from(el.querySelectorAll<HTMLElement>('ion-button.eye'));
    // Renders pending changes before reading, so each retry of `waitFor` sees the current input
    // types and icons.
    const state = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      const types = await Promise.all(FIELDS.map(async (name) => (await nativeInput(field(name))).type));
      const icons = eyes.map((eye) => (eye.querySelector('ion-icon') as HTMLIonIconElement).name);
      return { types, icons };
    };
    expect(await state()).toEqual({ types: Array(3).fill('password'), icons: Array(3).fill('eye') });
    // Shown with the third eye and hidden again with the first: this passes only if the fields
    // share one state instead of having one each.
    eyes[2].click();
    await vi.waitFor(async () =>
      expect(await state()).toEqual({ types: Array(3).fill('text'), icons: Array(3).fill('eye-off') }),
    );
    eyes[0].click();
    await vi.waitFor(async () =>
      expect(await state()).toEqual({ types: Array(3).fill('password'), icons: Array(3).fill('eye') }),
    );
  });

  it('"Password dimenticata?" opens the password reset', async () => {
    const { el, forwards } = await setup();
    el.querySelector<HTMLButtonElement>('button.forgot')!.click();
    expect(forwards()).toEqual(['/reset-password']);
  });
});
