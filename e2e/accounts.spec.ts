/*
 * Covers registration, code confirmation, password reset and password change, first through the
 * pages in a browser and then by calling the endpoint directly. An account starts out inactive and
 * can sign in only after its code is confirmed, so the tests follow the order create, confirm,
 * sign in. Page tests that begin midway build their account through the endpoint and write the
 * session into storage before opening the page. Tests that create accounts take their address from
 * a shared generator, while a few others rely on an account the server already holds.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { callAction, fillIonInput, readStorage, seedStorage } from './helpers';

/**
 * Playwright loads the module separately in each worker process, so two workers can reach the same
 * count. The tag and the timestamp in the address have to tell those apart.
 */
let counter = 0;
/** A fresh address per test, so runs sharing one demo server never meet. */
function freshEmail(tag: string): string {
  // Separates calls with the same tag within one millisecond: the first address ends its local
  // part in -1, the second in -2.
  counter += 1;
  return `${tag}-${Date.now()}-${counter}@esempio.it`;
}

/**
 * The defaults form a request the endpoint accepts, so a test can spoil one field and know what
 * caused the refusal. An empty segnalatore does not prevent an Ok, whereas an empty nome is
 * answered with an error.
 */
const newAccount = (email: string, password = 'Segreta12') => ({
  nome: 'Anna',
  cognome: 'Neri',
  segnalatore: '',
  tel: '3331112222',
  email,
  password,
});

/** An account not yet active, made through the endpoint as the registration screen would. */
async function createAccount(request: APIRequestContext, email: string, password = 'Segreta12') {
  // Checking the answer inside the helper makes a failed setup stop here instead of surfacing
  // later as a puzzling page failure.
  expect(await callAction(request, 'crea_utenza', newAccount(email, password))).toEqual({ status: 'Ok' });
}

/** An active account: created, then confirmed with the mailed code. */
async function createActiveAccount(request: APIRequestContext, email: string, password: string) {
  // Creation must come first, because confirmation is made against an existing account. Confirming
  // also uses up the code, so a test cannot confirm the same account again afterwards.
  await createAccount(request, email, password);
  expect(await callAction(request, 'verifica_utenza', { validation_code: '123456', email })).toEqual({
    approved: 'Ok',
  });
}

async function typeCode(page: Page, code: string) {
  const boxes = page.locator('app-verify ion-input input');
  // Clears digits left from an earlier attempt, since one test enters two codes in a row on the
  // same page.
  for (let i = 0; i < 6; i++) await boxes.nth(i).fill('');
  // Filling moves the focus through the boxes, so it must return to the first one before typing.
  // The 30 ms between keys gives the page time to advance the focus.
  await boxes.first().focus();
  // One key per box: each digit moves the focus on to the next box.
  await page.keyboard.type(code, { delay: 30 });
}

test.describe('account creation', () => {
  test('register, confirm the mailed code and land on the home', async ({ page }) => {
    const email = freshEmail('nuovo');
    await page.goto('/register');
    const form = page.locator('app-register');
    const submit = form.locator('ion-button', { hasText: 'REGISTRATI' });

    await fillIonInput(page, form.locator('ion-input[placeholder="Nome"]'), 'Anna');
    await fillIonInput(page, form.locator('ion-input[placeholder="Cognome"]'), 'Neri');
    // The other fields hold acceptable values, so only the phone number can keep the button
    // disabled: 8 digits here, and the 9 entered later enable it.
    await fillIonInput(page, form.locator('ion-input[placeholder="Cellulare"]'), '33311122');
    await fillIonInput(page, form.locator('ion-input[placeholder="Email"]'), email);
    await fillIonInput(page, form.locator('ion-input[placeholder="Password"]'), 'Segreta12');
    // Eight characters are one too few for the phone number.
    await expect(submit).toHaveAttribute('disabled');
    await fillIonInput(page, form.locator('ion-input[placeholder="Cellulare"]'), '333111222');
    await expect(submit).not.toHaveAttribute('disabled');

    await submit.click();
    await expect(page).toHaveURL(/\/verify$/);
    // An expectation on an already awaited value is checked once, without retries, so the wait for
    // the new URL has to come before the storage is read.
    expect(await readStorage(page)).toMatchObject({ email });
    expect(await readStorage(page)).not.toHaveProperty('user');

    await typeCode(page, '123456');
    await page.locator('app-verify ion-button', { hasText: 'VERIFICA ACCOUNT' }).click();
    // Accepts /menu itself or any path below it, but not a longer word that merely starts with
    // menu.
    await expect(page).toHaveURL(/\/menu(\/|$)/);
    expect(await readStorage(page)).toMatchObject({ user: email, email });

    // The confirmed account can now sign in.
    const signIn = await callAction(page.request, 'accesso_utenza', {
      email,
      password: 'Segreta12',
      version: '6.03',
    });
    // Asks the server itself, because the stored user entry shows only what the page has recorded.
    expect(signIn).toMatchObject({ approved: 'Ok' });
  });

  test('an address already registered is refused', async ({ page }) => {
    await page.goto('/register');
    const form = page.locator('app-register');
    await fillIonInput(page, form.locator('ion-input[placeholder="Nome"]'), 'Mario');
    await fillIonInput(page, form.locator('ion-input[placeholder="Cognome"]'), 'Rossi');
    await fillIonInput(page, form.locator('ion-input[placeholder="Cellulare"]'), '3331234567');
    // This address must already be registered on the server; the test does not create it.
    await fillIonInput(page, form.locator('ion-input[placeholder="Email"]'), 'demo@tarvelona.it');
    await fillIonInput(page, form.locator('ion-input[placeholder="Password"]'), 'Segreta12');
    await form.locator('ion-button', { hasText: 'REGISTRATI' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Attenzione');
    await expect(alert).toContainText("E' già presente un account associato a questa email");
    await expect(page).toHaveURL(/\/register$/);
  });

  test('an expired code, then a wrong one, are told apart', async ({ page }) => {
    const email = freshEmail('scaduto');
    await createAccount(page.request, email);
    // Stores the email without a user entry, which is the state registration leaves behind, so the
    // verification page knows whose code is being entered.
    await seedStorage(page, { email });
    await page.goto('/verify');
    const button = page.locator('app-verify ion-button', { hasText: 'VERIFICA ACCOUNT' });
    const alert = page.locator('ion-alert');

    await typeCode(page, '000000');
    await button.click();
    await expect(alert).toContainText(
      'Il codice è scaduto. Tra qualche secondo le arriverà una mail con il nuovo codice',
    );
    await alert.locator('button', { hasText: 'OK' }).click();
    // The same locator serves both alerts, so the first must be gone before the second code is
    // typed. Otherwise the next check could look at the old alert.
    await expect(alert).toHaveCount(0);

    await typeCode(page, '654321');
    await button.click();
    await expect(alert).toContainText('Il codice è errato');
    await expect(page).toHaveURL(/\/verify$/);
  });
});

test.describe('password reset', () => {
  test('an unknown address is told so; a known one leads to the login after the toast', async ({ page }) => {
    await page.goto('/reset-password');
    const form = page.locator('app-reset-password');
    const field = form.locator('ion-input#email');
    const submit = form.locator('ion-button', { hasText: 'PROSEGUI' });

    // Lacks the @ sign, so the form itself holds the request back. The next address is well formed
    // but unknown, and only the server can refuse it.
    await fillIonInput(page, field, 'senza-chiocciola');
    await expect(submit).toHaveAttribute('disabled');

    await fillIonInput(page, field, 'nessuno@esempio.it');
    await submit.click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('header', 'Account Non Trovato');

    await fillIonInput(page, field, 'demo@tarvelona.it');
    await submit.click();
    // The earlier toast may still be on screen, and a locator matching two elements would fail the
    // check, so the newest one is taken.
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('header', 'Password Reimpostata');
    // Must run straight after the toast: it shows that the page does not leave at once. The
    // following check then allows 9 seconds for the move to the login.
    await expect(page).toHaveURL(/\/reset-password$/);
    await expect(page).toHaveURL(/\/login$/, { timeout: 9000 });
  });
});

test.describe('password change', () => {
  // Writes the session into storage without any sign-in request, so the password is first tested
  // when the form is sent. The account must already exist on the server for a change to succeed.
  async function openSignedIn(page: Page, email: string) {
    await seedStorage(page, { user: email, email });
    await page.goto('/change-password');
    return page.locator('app-change-password');
  }

  test('the current password is checked, then the new one is taken', async ({ page }) => {
    const email = freshEmail('cambio');
    await createActiveAccount(page.request, email, 'Vecchia12');
    const form = await openSignedIn(page, email);
    const current = form.locator('ion-input#password');
    const submit = form.locator('ion-button', { hasText: 'CAMBIA PASSWORD' });

    // The two new passwords are valid and equal, which leaves the current one as the only reason
    // for refusal.
    await fillIonInput(page, current, 'Sbagliata12');
    await fillIonInput(page, form.locator('ion-input#new_password1'), 'Nuova1234');
    await fillIonInput(page, form.locator('ion-input#new_password2'), 'Nuova1234');
    await submit.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('La password inserita è errata.');
    await alert.locator('button', { hasText: 'OK' }).click();
    // A press while the alert is still fading would reach the form through it, and not count.
    await expect(alert).toHaveCount(0);
    // Only the current password is emptied. The new ones are not typed again below, yet the second
    // submission succeeds, so the form must have kept them.
    await expect(current.locator('input')).toHaveValue('');
    await expect(submit).toHaveAttribute('disabled');

    await fillIonInput(page, current, 'Vecchia12');
    await submit.click();
    await expect(page).toHaveURL(/\/menu\/setting$/);
    await expect(page.locator('ion-toast')).toHaveJSProperty('header', 'Completato');

    // Signing in with the new password proves that the change reached the server and was not just
    // announced by the toast.
    expect(
      await callAction(page.request, 'accesso_utenza', { email, password: 'Nuova1234', version: '6.03' }),
    ).toMatchObject({ approved: 'Ok' });
  });

  test('a request that never reached the server is no success', async ({ page }) => {
    const form = await openSignedIn(page, 'demo@tarvelona.it');
    // The handler has to be registered before the form is sent. It cuts off only the password
    // change and lets other calls to the endpoint continue.
    await page.route('**/api.php', async (route) => {
      const body = route.request().postDataJSON() as { action?: string };
      if (body.action === 'changePassword') return route.abort('internetdisconnected');
      return route.fallback();
    });
    await fillIonInput(page, form.locator('ion-input#password'), 'Demo1234!');
    await fillIonInput(page, form.locator('ion-input#new_password1'), 'Nuova1234');
    await fillIonInput(page, form.locator('ion-input#new_password2'), 'Nuova1234');
    await form.locator('ion-button', { hasText: 'CAMBIA PASSWORD' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Verifica i dati inseriti e di essere connesso ad internet.');
    await expect(page).toHaveURL(/\/change-password$/);
    // After a connection failure the typed value stays, so the user can try again without retyping
    // it.
    await expect(form.locator('ion-input#new_password1 input')).toHaveValue('Nuova1234');
  });
});

test.describe('demo endpoint for accounts', () => {
  test('registration and verification answers', async ({ request }) => {
    const email = freshEmail('endpoint');
    // The later nome overrides the one from the spread. The refusal stores nothing, as the
    // creation right after it with the same address still answers Ok.
    expect(await callAction(request, 'crea_utenza', { ...newAccount(email), nome: '' })).toBe('error');
    await createAccount(request, email);
    // Differs from the registered address only in letter case, so the endpoint must ignore case
    // when looking for duplicates.
    expect(await callAction(request, 'crea_utenza', newAccount(email.toUpperCase()))).toBe('already');
    expect(
      await callAction(request, 'accesso_utenza', { email, password: 'Segreta12', version: '6.03' }),
    ).toMatchObject({ approved: 'Not yet active.' });
    // A missing code gets the same answer as a wrong one.
    expect(await callAction(request, 'verifica_utenza', { email })).toEqual({ approved: 'wrong_code' });
    expect(await callAction(request, 'verifica_utenza', { validation_code: '111111', email })).toEqual({
      approved: 'wrong_code',
    });
    // Neither the wrong attempts nor this expired answer use up the valid code, which is still
    // accepted in the next call.
    expect(await callAction(request, 'verifica_utenza', { validation_code: '000000', email })).toEqual({
      approved: 'Expired code',
    });
    expect(await callAction(request, 'verifica_utenza', { validation_code: '123456', email })).toEqual({
      approved: 'Ok',
    });
    // A confirmed code cannot be used twice.
    expect(await callAction(request, 'verifica_utenza', { validation_code: '123456', email })).toEqual({
      approved: 'wrong_code',
    });
  });

  test('password reset and change answers', async ({ request }) => {
    const email = freshEmail('cambio-endpoint');
    await createActiveAccount(request, email, 'Vecchia12');
    // The answer is Ok, but the old password stays valid: the change further down still succeeds
    // with it.
    expect(await callAction(request, 'resetPassword', { email })).toBe('Ok');
    expect(await callAction(request, 'resetPassword', { email: 'nessuno@esempio.it' })).toBe('mail');

    // Fixes the address, so the calls below differ only in the three passwords.
    const change = (password: string, new_password1: string, new_password2: string) =>
      callAction(request, 'changePassword', { email, password, new_password1, new_password2 });
    expect(await change('', 'Nuova1234', 'Nuova1234')).toBe('empty');
    expect(await change('Sbagliata1', 'Nuova1234', 'Nuova1234')).toBe('wrong_password');
    expect(await change('Vecchia12', 'Nuova1234', 'Altra1234')).toBe('not_matching');
    expect(await change('Vecchia12', 'Nuova1234', 'Nuova1234')).toBe('Ok');
    // The password that worked a moment ago is now refused, which shows the previous call replaced
    // it and the refused calls before that did not.
    expect(await change('Vecchia12', 'Terza1234', 'Terza1234')).toBe('wrong_password');
  });
});
