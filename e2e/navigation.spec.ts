/*
 * Drives the app in a real browser to check where an address, a back step, a double press or a
 * pasted code leads, and runs a second demo server as a child process. Sign-in goes through
 * fillSignIn; an account from newAccount then lands on /verify, while the demo account lands on
 * /menu/home. Listeners for console errors and requests are attached before the step they watch,
 * and what they gathered is read at the end.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_EMAIL, callAction, consoleErrors, fillIonInput, isAction, signedIn } from './helpers';

const PASSWORD = 'Demo1234!';
const repoRoot = path.resolve(__dirname, '..');

async function fillSignIn(page: Page, email: string): Promise<void> {
  await fillIonInput(page, page.locator('ion-input[formcontrolname="email"]'), email);
  await fillIonInput(page, page.locator('ion-input[formcontrolname="password"]'), PASSWORD);
  // Retries until the button is enabled, so callers can click straight away without the press
  // being lost on a disabled button.
  await expect(page.locator('ion-button.submit')).toHaveJSProperty('disabled', false);
}

/** A fresh account that is not yet active (its code is the demo's "123456"). */
async function newAccount(request: APIRequestContext): Promise<string> {
  // Time plus a random number keeps parallel or repeated runs from registering the same address
  // twice.
  const email = `nav-${Date.now()}-${Math.floor(Math.random() * 1e6)}@esempio.it`;
  const answer = await callAction(request, 'crea_utenza', {
    nome: 'Nora',
    cognome: 'Neri',
    tel: '3330001111',
    email,
    password: PASSWORD,
  });
  expect(answer).toEqual({ status: 'Ok' });
  return email;
}

const loginForm = (page: Page) => page.locator('app-login ion-input[formcontrolname="email"]');

test.describe('an address that matches no screen', () => {
  for (const address of ['/nowhere', '/menu/nowhere', '/login/extra/parts?x=1']) {
    test(`${address} opens the login when signed out, without a console error`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(address);
      // The end anchor means the rest of the address must be gone too: /login/extra/parts?x=1 has
      // to end up as plain /login.
      await expect(page).toHaveURL(/\/login$/);
      await expect(loginForm(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('opens the home when signed in', async ({ page }) => {
    const errors = consoleErrors(page);
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/pagina/che/non/esiste');
    await expect(page).toHaveURL(/\/menu\/home$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('browser history after signing in', () => {
  test('back from the home does not show the login form again', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await fillSignIn(page, DEMO_EMAIL);
    await page.locator('ion-button.submit').click();
    await expect(page).toHaveURL(/\/menu\/home$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();

    await page.goBack();
    await expect(page).not.toHaveURL(/\/login$/);
    // A count of zero is stricter than hidden: a login page kept in the DOM behind another one
    // would fail here.
    await expect(loginForm(page)).toHaveCount(0);
  });

  test('after a confirmed code, back shows neither the login nor the code boxes', async ({
    page,
    request,
  }) => {
    const email = await newAccount(request);
    await page.goto('/login');
    await fillSignIn(page, email);
    await page.locator('ion-button.submit').click();
    await expect(page).toHaveURL(/\/verify$/);
    const boxes = page.locator('app-verify .otp ion-input');
    await expect(boxes).toHaveCount(6);
    await boxes.first().locator('input').focus();
    // Only the first box is focused by the test; each further digit reaches its own box only if
    // the app moves the focus on.
    for (const digit of '123456') await page.keyboard.type(digit);
    // The wait starts before the click, since a request sent before it began would be missed.
    const verified = page.waitForRequest((request) => isAction(request, 'verifica_utenza'));
    await page.getByRole('button', { name: 'VERIFICA ACCOUNT' }).click();
    await verified;
    await expect(page).toHaveURL(/\/menu\/home$/);

    await page.goBack();
    await expect(page).not.toHaveURL(/\/(login|verify)$/);
    await expect(loginForm(page)).toHaveCount(0);
    await expect(page.locator('app-verify .otp')).toHaveCount(0);
  });
});

test.describe('a double press', () => {
  test('on ACCEDI sends the sign-in once', async ({ page }) => {
    let sent = 0;
    page.on('request', (request) => {
      if (isAction(request, 'accesso_utenza')) sent++;
    });
    await page.goto('/login');
    await fillSignIn(page, DEMO_EMAIL);
    await page.locator('ion-button.submit').dblclick();
    await expect(page).toHaveURL(/\/menu\/home$/);
    expect(sent).toBe(1);
  });
});

test('a pasted code fills the six boxes', async ({ page, request }) => {
  const email = await newAccount(request);
  await page.goto('/login');
  await fillSignIn(page, email);
  await page.locator('ion-button.submit').click();
  await expect(page).toHaveURL(/\/verify$/);
  // Targets the native inputs inside the ion-input hosts, because toHaveValue works only on real
  // form fields.
  const boxes = page.locator('app-verify .otp ion-input input');
  await expect(boxes).toHaveCount(6);
  // A scripted paste event inserts no text by itself, so the boxes fill only if the app handles
  // the event and spreads the digits.
  await boxes.first().evaluate((input) => {
    const data = new DataTransfer();
    data.setData('text/plain', '123456');
    input.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  });
  for (const [i, digit] of [...'123456'].entries()) await expect(boxes.nth(i)).toHaveValue(digit);
  await expect(boxes.nth(5)).toBeFocused();
});

test('the demo server names PORT when its port is taken', () => {
  // The port of this run is taken by the demo server the tests talk to.
  const port = new URL(test.info().project.use.baseURL ?? '').port;
  // Blocks until the child ends. A server that did start would be killed after 20 seconds with a
  // null status, failing the check for 1.
  const run = spawnSync('npx', ['tsx', 'demo-server/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, PORT: port, DEMO_QUIET: '1' },
    encoding: 'utf8',
    timeout: 20_000,
  });
  expect(run.status).toBe(1);
  expect(run.stderr).toContain(`port ${port} is already in use`);
  expect(run.stderr).toContain('PORT=');
});
