/*
 * Tests the app's core in a browser: where a start leads, what the page header shows and loads,
 * and how a request to the API goes out and fails. The start-up tests seed the stored values
 * before the first `goto`, because the guard and the branding read them while the app starts.
 * Loading tests collect the text of each script response and search it for names that belong to
 * code which must not be there yet. Request tests answer `api.php` themselves, so they decide when
 * and how it replies.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_EMAIL, fillIonInput, readStorage, seedStorage, signedIn } from './helpers';

/**
 * The colours are stored without "#"; the start-up adds it, so "1e88e5" is expected on the body as
 * "#1e88e5".
 */
const BRANDING = {
  personalizzata_per: 'global',
  colore_accento_hex: '1e88e5',
  color_tertiary: '90caf9',
  toolbarColor: 'fff',
  watermark: 'si',
};

/** A body style variable as the page computes it. */
function bodyVariable(page: Page, name: string): Promise<string> {
  // The name is passed as an argument because the function runs in the page and cannot see the
  // test's variables. The trim removes spaces a style sheet may leave around a custom property's
  // value.
  return page.evaluate((n) => getComputedStyle(document.body).getPropertyValue(n).trim(), name);
}

/** What the start-up wrote inline on the body (branding), as opposed to the style sheet defaults. */
function inlineVariable(page: Page, name: string): Promise<string> {
  // Yields the empty text when nothing was written inline, which is how the tests tell that no
  // branding was applied.
  return page.evaluate((n) => document.body.style.getPropertyValue(n), name);
}

test.describe('start-up and the sign-in guard', () => {
  test('a signed-out start opens the login screen with the default branding', async ({ page }) => {
    // The listener is in place before the first navigation, and each body is requested as soon as
    // its response arrives. A body that can no longer be read counts as empty text instead of
    // failing the test.
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''));
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    // The guard decides before the shell's entry is matched: none of the shell's code came.
    const loaded = await Promise.all(scripts);
    // The component selectors stay in the built code as strings, so finding one means that the
    // shell's code was downloaded.
    expect(loaded.filter((js) => /"app-tabs"|"app-tab1"/.test(js))).toEqual([]);
    await expect(page.locator('body')).toHaveClass(/\blight\b/);
    expect(await inlineVariable(page, '--ion-color-primary')).toBe('');
    expect(await readStorage(page)).not.toHaveProperty('user');
  });

  test('the demo build carries the build settings (tagline and office towns on the login screen)', async ({
    page,
  }) => {
    await page.goto('/login');
    const login = page.locator('app-login');
    await expect(login).toContainText('Tarvelona - La sicurezza in viaggio');
    await expect(login).toContainText('Milano · Roma · Napoli');
    // A setting missing from the build would show up as this word where texts are joined.
    await expect(login).not.toContainText('undefined');
  });

  test('a start with "user" stored lands on the home under the tab shell', async ({ page }) => {
    await seedStorage(page, { user: 'demo@tarvelona.it', email: 'demo@tarvelona.it' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/menu\/home$/);
    await expect(page.locator('app-tabs')).toBeVisible();
    await expect(page.locator('app-login')).toHaveCount(0);
  });

  test('"user" stored as the empty text counts as signed in', async ({ page }) => {
    // The guard goes by whether the entry exists, not by whether it has content; a plain truth
    // test on the value would send this user to the login screen.
    await seedStorage(page, { user: '', email: 'demo@tarvelona.it' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/menu\/home$/);
  });

  test('a tab address without a user leads to the login screen', async ({ page }) => {
    await page.goto('/menu/setting');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
  });

  test('"reset-password" opens without signing in', async ({ page }) => {
    await page.goto('/reset-password');
    await expect(page).toHaveURL(/\/reset-password$/);
    await expect(page.locator('app-reset-password')).toBeVisible();
  });

  test('reloading a deep tab address reopens it through the guard', async ({ page }) => {
    await seedStorage(page, { user: 'demo@tarvelona.it', email: 'demo@tarvelona.it' });
    await page.goto('/menu/setting');
    await expect(page).toHaveURL(/\/menu\/setting$/);
    await expect(page.locator('app-tabs')).toBeVisible();
    // A reload starts the app anew, so the guard has to find the user in storage again and still
    // keep the address asked for.
    await page.reload();
    await expect(page).toHaveURL(/\/menu\/setting$/);
    await expect(page.locator('app-tabs')).toBeVisible();
  });

  test('stored branding without a user is applied and the login screen opens', async ({ page }) => {
    // An e-mail without "user" does not sign anyone in, yet the branding is applied: the two are
    // independent.
    await seedStorage(page, { personalizzazioneApp: BRANDING, email: 'demo@tarvelona.it' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login')).toBeVisible();
    // The login screen can be visible before the branding is applied, so the colour is polled. The
    // storage entry "personalizzata_per" is likewise written by the start-up itself.
    await expect.poll(() => bodyVariable(page, '--ion-color-primary')).toBe('#1e88e5');
    expect(await bodyVariable(page, '--ion-color-tertiary')).toBe('#90caf9');
    await expect.poll(async () => (await readStorage(page))['personalizzata_per']).toBe('global');
  });

  // The two values fail at different points: the first cannot be parsed, while "42" parses well
  // but is not an object with colours.
  for (const [label, stored] of [
    ['text that is not JSON', '{"colore_accento_hex":'],
    ['a JSON number', '42'],
  ]) {
    test(`stored branding that is ${label} is ignored without a crash`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await seedStorage(page, { personalizzazioneApp: stored });
      await page.goto('/');
      // The login screen is awaited first; the checks after it look for things that are absent and
      // would pass too early on a page still starting.
      await expect(page.locator('app-login')).toBeVisible();
      expect(await inlineVariable(page, '--ion-color-primary')).toBe('');
      expect(await readStorage(page)).not.toHaveProperty('personalizzata_per');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the page header', () => {
  test('shows the back arrow only on a pushed screen, and it goes back one screen', async ({ page }) => {
    await page.goto('/login');
    const loginBack = page.locator('app-login ion-back-button');
    // `toBeHidden` also passes when there is no such element, so the arrow is first required to
    // exist.
    await expect(loginBack).toBeAttached();
    await expect(loginBack).toBeHidden();

    await page.locator('app-login a', { hasText: 'REGISTRATI' }).click();
    await expect(page).toHaveURL(/\/register$/);
    // Looked up inside the register screen because the login screen, with its own back button,
    // stays in the DOM beneath it.
    const registerBack = page.locator('app-register ion-back-button');
    await expect(registerBack).toBeVisible();
    // Drawn like the rest of the header in the colour that reads on the toolbar colour, not in
    // the kit's primary colour.
    const colours = await registerBack.evaluate((back) => [
      getComputedStyle(back).getPropertyValue('--color').trim(),
      getComputedStyle(document.body).getPropertyValue('--background-toolbar-contrast').trim(),
    ]);
    // Two missing variables would both read as empty text and compare equal, so an empty value is
    // ruled out first.
    expect(colours[0]).not.toBe('');
    expect(colours[0]).toBe(colours[1]);
    await registerBack.click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test("the sign-in screen's header loads no code of the bell's count; the home's does", async ({ page }) => {
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''));
    });
    // Each call searches the scripts received so far, so the same check serves for "not yet" on
    // the login screen and, polled, for "by now" on the home.
    const countCodeLoaded = async () =>
      (await Promise.all(scripts)).some((js) => js.includes('checkNotifiche'));

    await page.goto('/login');
    await expect(page.locator('app-login ion-button', { hasText: 'ACCEDI' })).toBeVisible();
    // By then the header has loaded what it loads after the first screen: the back button.
    await expect(page.locator('app-login ion-back-button')).toBeAttached();
    await expect(page.locator('app-login app-header .bell')).toHaveCount(0);
    expect(await countCodeLoaded()).toBe(false);

    await signedIn(page, DEMO_EMAIL);
    await page.goto('/menu/home');
    await expect(page.locator('app-tab1 app-header .bell')).toBeVisible();
    // Polled because the bell can be drawn before the code for its count has arrived.
    await expect.poll(countCodeLoaded).toBe(true);
  });
});

test.describe('the request road in a real browser', () => {
  /** Opens the password reset and sends it; the page's own request is the one under test. */
  async function sendReset(page: Page) {
    await page.goto('/reset-password');
    await fillIonInput(page, page.locator('app-reset-password ion-input'), 'demo@tarvelona.it');
    await page.locator('app-reset-password ion-button.submit').click();
  }

  test('posts the JSON envelope with no header but the content type, under the loader', async ({ page }) => {
    // The answer is held back until `release` is called, so the loader can be observed without a
    // race. `release` is set by the time it is used, since a promise runs its executor at once.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const posted: { body: string; headers: Record<string, string> }[] = [];
    await page.route('**/api.php', async (route) => {
      const request = route.request();
      // The request is recorded before the wait, so the checks below can read it while the answer
      // is still pending.
      posted.push({ body: request.postData() ?? '', headers: await request.allHeaders() });
      await held;
      await route.fulfill({ status: 200, contentType: 'application/json', body: '"Ok"' });
    });
    await sendReset(page);

    const loader = page.locator('ion-loading.spinnercustom');
    await expect(loader).toBeVisible();
    await expect.poll(() => posted.length).toBe(1);
    // Compared as text, which fixes the order of the keys and rules out additional ones.
    expect(posted[0].body).toBe('{"action":"resetPassword","data":{"email":"demo@tarvelona.it"}}');
    expect(posted[0].headers['content-type']).toBe('application/json');
    // Looks for header names that contain "authori", "token" or "x-"; ordinary browser headers
    // such as `accept` may be present.
    expect(Object.keys(posted[0].headers).filter((h) => /authori|token|x-/i.test(h))).toEqual([]);
    release();
    await expect(loader).toHaveCount(0);
  });

  // `as const` keeps the answers as exact values, so the comparisons below are type-checked
  // against just these three.
  for (const [label, answer] of [
    ['the server unreachable', 'abort'],
    ['an HTTP 500', 500],
    ['a plain-text answer', 'text'],
  ] as const) {
    test(`${label}: the loader goes and the app keeps running`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      let asked = 0;
      await page.route('**/api.php', (route) => {
        asked += 1;
        if (answer === 'abort') return route.abort('connectionrefused');
        if (answer === 500) return route.fulfill({ status: 500, body: '<h1>Internal Server Error</h1>' });
        // Bare Ok is not valid JSON, unlike the quoted "Ok" of the test above, so this case covers
        // a successful status with a body that cannot be parsed.
        return route.fulfill({ status: 200, contentType: 'text/html', body: 'Ok' });
      });
      await sendReset(page);
      // Without this wait the loader check could pass before the request had even begun. The count
      // of 1 also shows that the failure had not led to a second attempt by then.
      await expect.poll(() => asked).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('app-reset-password')).toBeVisible();
      // An error the app did not catch would be listed here, even if the screen still looked
      // right.
      expect(errors).toEqual([]);
    });
  }
});
