/*
 * Covers signing in from the login form to the screen it ends on: the tab shell, the code
 * verification or an alert. Tests either let the form talk to the demo server or script the answer
 * to the sign-in action, while recorded requests and the app's storage show what was sent and
 * kept. Recording and scripting have to be set up before the form is submitted. Further groups
 * start from seeded storage for the guard and the stored style, reload the page for the branding,
 * and post the sign-in action straight to the demo server without a page.
 */
import type { Page, Route } from '@playwright/test';

import { ACTION_PATH } from '../demo-server/server';
import { expect, test } from './fixtures';
import { fillIonInput, readStorage, seedStorage } from './helpers';

const PASSWORD = 'Demo1234!';

interface PostedAction {
  action: string;
  data: Record<string, unknown>;
}

/** Records every action the app posts; page errors fail the test. */
function watch(page: Page) {
  // Both arrays are filled by the listeners after the function has returned, so a caller sees
  // later entries through the same references. Call it before the first navigation, or early
  // requests and errors are missed.
  const posted: PostedAction[] = [];
  const errors: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api.php') && request.method() === 'POST') {
      posted.push(request.postDataJSON() as PostedAction);
    }
  });
  // Errors are just collected here; a test that wants to fail on them compares the list with an
  // empty one at its end.
  page.on('pageerror', (error) => errors.push(error.message));
  return { posted, errors };
}

/** Answers `accesso_utenza` with `answer` (or aborts it); every other action reaches the demo server. */
async function scriptSignIn(page: Page, answer: unknown | 'abort') {
  await page.route('**/api.php', (route: Route) => {
    const body = route.request().postDataJSON() as PostedAction;
    if (body.action !== 'accesso_utenza') return route.fallback();
    // The string 'abort' is a marker and not a body: the request fails as a broken connection,
    // with no status for the app to read.
    if (answer === 'abort') return route.abort('connectionfailed');
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) });
  });
}

async function signIn(page: Page, email: string, password = PASSWORD) {
  await page.goto('/login');
  await fillIonInput(page, page.locator('ion-input[formcontrolname="email"]'), email);
  await fillIonInput(page, page.locator('ion-input[formcontrolname="password"]'), password);
  const submit = page.locator('ion-button.submit');
  // The button is a custom element, so `disabled` is read as a property. Waiting for it lets the
  // form take in the typed values before the click. The helper does not wait for the outcome,
  // which is left to the caller to check.
  await expect(submit).toHaveJSProperty('disabled', false);
  await submit.click();
}

test.describe('signing in', () => {
  test('the demo account lands in the tab shell with its vehicles', async ({ page }) => {
    const { posted, errors } = watch(page);
    await signIn(page, 'demo@tarvelona.it');
    await expect(page).toHaveURL(/\/menu\/home$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page.locator('ion-tab-button[tab="vehicle"]')).toHaveJSProperty('disabled', false);
    await expect(page.locator('ion-tab-button[tab="vehicle"]')).toContainText('Veicolo');
    await expect(page.locator('ion-tab-button[tab="setting"]')).toContainText('Impostazioni');

    const signInRequest = posted.find((p) => p.action === 'accesso_utenza');
    // The comparison is exact, so an added field fails it too. The version is a literal and has to
    // move with the one the app sends; the demo server answers '6.02' with `update_required`.
    expect(signInRequest?.data).toEqual({ email: 'demo@tarvelona.it', password: PASSWORD, version: '6.03' });
    expect(posted.find((p) => p.action === 'initHome')?.data).toEqual({ email: 'demo@tarvelona.it' });

    const stored = await readStorage(page);
    expect(stored).toMatchObject({
      user: 'demo@tarvelona.it',
      email: 'demo@tarvelona.it',
      personalizzata_per: 'tarvelona',
    });
    expect(JSON.parse(stored['numeriUtili'])).toHaveLength(1);
    expect(Array.isArray(JSON.parse(stored['customButtons']))).toBe(true);
    // The values are joined and searched together, so the password is found under whatever key it
    // might be stored.
    expect(Object.values(stored).join(' ')).not.toContain(PASSWORD);
    expect(errors).toEqual([]);
  });

  test('the e-mail goes out as typed: its case is kept, blanks keep the form invalid', async ({ page }) => {
    const { posted } = watch(page);
    await scriptSignIn(page, { approved: 'wrong_credentials' });
    await page.goto('/login');
    const email = page.locator('ion-input[formcontrolname="email"]');
    // A leading blank is enough to make the form invalid. The password is filled in as well, so
    // that the e-mail alone is left as the cause of the disabled button.
    await fillIonInput(page, email, ' demo@tarvelona.it');
    await fillIonInput(page, page.locator('ion-input[formcontrolname="password"]'), PASSWORD);
    const submit = page.locator('ion-button.submit');
    await expect(submit).toHaveJSProperty('disabled', true);

    await fillIonInput(page, email, 'Demo@Tarvelona.it');
    await expect(submit).toHaveJSProperty('disabled', false);
    await submit.click();
    await expect(page.locator('ion-alert')).toBeVisible();
    expect(posted.find((p) => p.action === 'accesso_utenza')?.data['email']).toBe('Demo@Tarvelona.it');
  });

  test('the settings tab opens from the tab bar', async ({ page }) => {
    const { errors } = watch(page);
    await signIn(page, 'demo@tarvelona.it');
    await expect(page).toHaveURL(/\/menu\/home$/);
    await page.locator('ion-tab-button[tab="setting"]').click();
    await expect(page).toHaveURL(/\/menu\/setting$/);
    await expect(page.locator('app-tab5')).toBeAttached();
    expect(errors).toEqual([]);
  });

  test('an account without vehicles keeps the vehicle button disabled', async ({ page }) => {
    await signIn(page, 'brand@tarvelona.it');
    await expect(page).toHaveURL(/\/menu\/home$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page.locator('ion-tab-button[tab="vehicle"]')).toHaveJSProperty('disabled', true);
  });

  test('a wrong password is refused with the credentials alert', async ({ page }) => {
    await signIn(page, 'demo@tarvelona.it', 'Sbagliata1');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Attenzione');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Le credenziali inserite sono errate. Riprovare',
    );
    // The refusal clears the password and keeps the e-mail, which in turn disables the button
    // again because the form lacks a password.
    await expect(page.locator('ion-input[formcontrolname="password"] input')).toHaveValue('');
    await expect(page.locator('ion-input[formcontrolname="email"] input')).toHaveValue('demo@tarvelona.it');
    await expect(page.locator('ion-button.submit')).toHaveJSProperty('disabled', true);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('an account not yet active goes to the code verification', async ({ page }) => {
    const { posted } = watch(page);
    await scriptSignIn(page, {
      approved: 'Not yet active.',
      '0': { personalizzata_per: 1, chi_siamo_img: '', chi_siamo_text: '' },
      '1': [],
      numeri_utili: [{ title: 'Soccorso', text: '24h', numero: '800 000 000', number_link: '+39800000000' }],
    });
    await signIn(page, 'nuovo@tarvelona.it');
    await expect(page).toHaveURL(/\/verify$/);
    // The action is posted without a further click, possibly after the address has changed, hence
    // the poll.
    await expect.poll(() => posted.map((p) => p.action)).toContain('new_validation_code');
    expect(posted.find((p) => p.action === 'new_validation_code')?.data).toEqual({
      email: 'nuovo@tarvelona.it',
    });
    const stored = await readStorage(page);
    expect(stored['email']).toBe('nuovo@tarvelona.it');
    // Storing `email` without `user` is the difference from a completed sign-in, and the guard
    // goes on treating the account as signed out.
    expect(stored['user']).toBeUndefined();
    // Still signed out: the guard keeps the tab shell closed.
    await page.goto('/menu/home');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a scripted "wrong_credentials" shows the credentials alert', async ({ page }) => {
    await scriptSignIn(page, { approved: 'wrong_credentials' });
    // The right password is typed here, so the alert can come from the scripted answer alone.
    await signIn(page, 'demo@tarvelona.it');
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Le credenziali inserite sono errate. Riprovare',
    );
  });

  test('"update_required" opens the update dialog and stays on the login', async ({ page }) => {
    await scriptSignIn(page, { approved: 'update_required' });
    await signIn(page, 'demo@tarvelona.it');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Attenzione');
    await expect(alert.locator('.alert-message')).toHaveText(
      "L'app necessina di un aggiornamento. Se si vuole procedere aggiornare l'app.",
    );
    await expect(alert.getByRole('button', { name: 'Aggiorna' })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Unlike after wrong credentials, the password stays in the form.
    await expect(page.locator('ion-input[formcontrolname="password"] input')).toHaveValue(PASSWORD);
  });

  // Two different failures have to end alike: a request that gets no answer, and a status 200
  // whose `approved` has a value the app does not know.
  for (const [name, answer] of [
    ['no connection', 'abort'],
    ['an answer without outcome', { approved: 'forse' }],
  ] as const) {
    test(`${name} ends in the unexpected-error alert`, async ({ page }) => {
      await scriptSignIn(page, answer);
      await signIn(page, 'demo@tarvelona.it');
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Errore Imprevisto');
      await expect(alert).toHaveJSProperty(
        'message',
        'Si è verificato un errore imprevisto nel processare la richiesta.\n\n' +
          "Riprova tra qualche minuto. Ci scusiamo per l'inconveniente",
      );
      // The two paragraphs are drawn on separate lines.
      const lines = await alert
        .locator('.alert-message')
        .evaluate((el) => (el as HTMLElement).innerText.split('\n'));
      // The drawn text is split at its line breaks and blank lines are dropped: a paragraph, an
      // empty line and a paragraph leave 2. Had the breaks collapsed, the count would be 1.
      expect(lines.filter((line) => line.trim() !== '')).toHaveLength(2);
      // The loading overlay has to be closed on the failure path too, or it would go on covering
      // the form.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect((await readStorage(page))['user']).toBeUndefined();
    });
  }
});

test.describe('guard', () => {
  test('signed out, the settings tab leads to the login', async ({ page }) => {
    await page.goto('/menu/setting');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
  });

  test('signed in, the start address opens the tab shell', async ({ page }) => {
    const { errors } = watch(page);
    await seedStorage(page, { user: 'demo@tarvelona.it', email: 'demo@tarvelona.it' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/menu\/home$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('after a restart', () => {
  test('the branding of the account is applied again', async ({ page }) => {
    await signIn(page, 'brand@tarvelona.it');
    await expect(page).toHaveURL(/\/menu\/home$/);
    // The reload drops the styles written on the body but keeps the storage, so the colours cannot
    // come from a fresh sign-in answer.
    await page.reload();
    await expect(page).toHaveURL(/\/menu\/home$/);
    const primary = () => page.evaluate(() => document.body.style.getPropertyValue('--ion-color-primary'));
    // Polling covers a branding that is applied after the address has settled. The toolbar colour
    // is then read once, which relies on it being set by the time the primary colour is.
    await expect.poll(primary).toBe('#1e88e5');
    const toolbar = await page.evaluate(() => document.body.style.getPropertyValue('--background-toolbar'));
    expect(toolbar).toBe('#0d47a1');
  });

  test('a stored dark style darkens the login screen', async ({ page }) => {
    await seedStorage(page, { StyleMode: 'dark' });
    await page.goto('/login');
    await expect(page.locator('app-login')).toBeVisible();
    // The pattern matches a whole class name: `dark` between blanks or at an end counts, `darker`
    // does not.
    await expect(page.locator('body')).toHaveClass(/(^|\s)dark(\s|$)/);
    await expect(page.locator('body')).not.toHaveClass(/(^|\s)light(\s|$)/);
  });
});

test.describe('demo sign-in action', () => {
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    [
      'the demo account gets the default branding',
      { email: 'demo@tarvelona.it', password: PASSWORD, version: '6.03' },
      { approved: 'Ok', '0': expect.objectContaining({ personalizzata_per: 1 }) },
    ],
    [
      'the brand account gets its own branding',
      { email: 'Brand@Tarvelona.it', password: PASSWORD, version: '6.03', onesignal: 'abc' },
      { approved: 'Ok', '0': expect.objectContaining({ colore_accento_hex: '1e88e5' }) },
    ],
    [
      'an inactive account',
      { email: 'nuovo@tarvelona.it', password: PASSWORD, version: '6.03' },
      { approved: 'Not yet active.' },
    ],
    [
      'a wrong password',
      { email: 'demo@tarvelona.it', password: 'x', version: '6.03' },
      { approved: 'wrong_credentials' },
    ],
    [
      'an unknown e-mail',
      { email: 'chi@altro.it', password: PASSWORD, version: '6.03' },
      { approved: 'wrong_credentials' },
    ],
    [
      'an older app',
      { email: 'demo@tarvelona.it', password: PASSWORD, version: '6.02' },
      { approved: 'update_required' },
    ],
    ['no version', { email: 'demo@tarvelona.it', password: PASSWORD }, { approved: 'update_required' }],
  ];
  for (const [name, data, expected] of cases) {
    test(name, async ({ request }) => {
      const response = await request.post(ACTION_PATH, {
        data: JSON.stringify({ action: 'accesso_utenza', data }),
        headers: { 'Content-Type': 'application/json' },
      });
      const answer = (await response.json()) as Record<string, unknown>;
      expect(answer).toMatchObject(expected);
      // Accepted and inactive accounts carry the lists as well; for refusals nothing further is
      // checked.
      if (answer['approved'] === 'Ok' || answer['approved'] === 'Not yet active.') {
        expect(Array.isArray(answer['1'])).toBe(true);
        expect(answer['numeri_utili']).toHaveLength(1);
      }
    });
  }

  test('a new validation code is acknowledged', async ({ request }) => {
    const response = await request.post(ACTION_PATH, {
      data: JSON.stringify({ action: 'new_validation_code', data: { email: 'nuovo@tarvelona.it' } }),
      headers: { 'Content-Type': 'application/json' },
    });
    // The answer is a bare JSON string, not an object with `approved`.
    expect(await response.json()).toBe('Ok');
  });
});
