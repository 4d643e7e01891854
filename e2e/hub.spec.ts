/*
 * Exercises the settings tab and the account form: signing out, deleting the account, picking a
 * birth date and saving changed data. Page and direct calls to the demo endpoint work on the same
 * server, so a test can prepare an account there before opening the page, or ask afterwards what
 * the page really changed. Tests that delete an account or need blank fields register their own
 * instead of using the shared demo one. Waits for an outgoing request are set up before the click
 * that sends it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACTION_PATH } from '../src/environments/app-settings';
import { callAction, fillIonInput, isAction, readStorage, signedIn } from './helpers';

const DEMO = 'demo@tarvelona.it';

const card = (page: Page) => page.locator('#modify-account');
/**
 * The text matches any part of a row, ignoring case, and a click fails if two rows match, so a
 * label has to be found in one row only.
 */
const row = (page: Page, label: string) => page.locator('ion-item', { hasText: label });

/** A new, active demo account, made through the registration actions. */
async function freshAccount(request: APIRequestContext, email: string): Promise<void> {
  // Checking both answers stops a test at its setup, rather than later on a page that lacks the
  // account.
  expect(
    await callAction(request, 'crea_utenza', {
      email,
      nome: 'anna',
      cognome: 'VERDI',
      tel: '3330001111',
      password: 'Prova1234!',
    }),
  ).toEqual({ status: 'Ok' });
  expect(await callAction(request, 'verifica_utenza', { email, validation_code: '123456' })).toEqual({
    approved: 'Ok',
  });
}

test.describe('settings tab', () => {
  test('signing out sends the push id and leaves only the style and the default branding', async ({
    page,
  }) => {
    await signedIn(page, DEMO, { onesignal: 'push-e2e', StyleMode: 'dark', allVehicle: '[]' });
    await page.goto('/menu/setting');
    await expect(card(page)).toContainText(DEMO);
    await expect(card(page)).toContainText('3331234567');
    // The default branding shows the light/dark switch.
    await expect(page.locator('app-tab5 app-header button.switch')).toBeVisible();

    // Started after the click, this wait could miss a request that had already gone out.
    const logoutRequest = page.waitForRequest((request) => isAction(request, 'logout'));
    await row(page, 'Logout').click();
    expect((await logoutRequest).postDataJSON()).toEqual({
      action: 'logout',
      data: { onesignal: 'push-e2e' },
    });
    await expect(page).toHaveURL(/\/login$/);
    // The comparison is exact, so the user, the email, the push id and the vehicle list must all
    // have gone. It is polled because the login page may show before the store is cleared.
    await expect
      .poll(() => readStorage(page))
      .toEqual({ StyleMode: 'dark', personalizzata_per: 'tarvelona' });
  });

  test('deleting the account removes it on the server and signs out', async ({ page, request }) => {
    const email = 'elimina@tarvelona.it';
    await freshAccount(request, email);
    await signedIn(page, email);
    await page.goto('/menu/setting');
    // The account was registered with a lowercase first name and a surname in capitals; the card
    // gives each one leading capital.
    await expect(card(page).locator('.name')).toHaveText('Anna Verdi');

    await row(page, 'Elimina Account').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Sei sicuro di voler eliminare il tuo account?');
    await alert.getByRole('button', { name: 'Elimina' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => readStorage(page)).toEqual({ personalizzata_per: 'tarvelona' });
    // An emptied store shows only that the page signed out, so the server is asked directly. A
    // removed account yields an empty list and is refused at sign-in.
    expect(await callAction(request, 'viewAccount', { email })).toEqual([]);
    expect(
      await callAction(request, 'accesso_utenza', { email, password: 'Prova1234!', version: '6.03' }),
    ).toEqual({
      approved: 'wrong_credentials',
    });
  });

  test('a deletion that cannot reach the server warns and stays signed in', async ({ page, request }) => {
    await signedIn(page, DEMO);
    // Only the deletion fails, as it would without a connection. The other actions share its path
    // and must fall through, or the card could not load.
    await page.route(`**${ACTION_PATH}`, (route) =>
      isAction(route.request(), 'deleteAccount') ? route.abort('internetdisconnected') : route.fallback(),
    );
    await page.goto('/menu/setting');
    await expect(card(page)).toContainText(DEMO);
    await row(page, 'Elimina Account').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Elimina' }).click();
    // The text tells the warning apart from the confirmation, which is an ion-alert too and may
    // still be closing.
    const warning = page.locator('ion-alert', { hasText: 'Attenzione' });
    await expect(warning).toContainText('Verifica i dati inseriti e di essere connesso ad internet.');
    await expect(page).toHaveURL(/\/menu\/setting$/);
    expect(await readStorage(page)).toMatchObject({ user: DEMO, email: DEMO });
    expect(await callAction(request, 'viewAccount', { email: DEMO })).toHaveLength(1);
  });

  test('"Annulla" keeps the account', async ({ page }) => {
    await signedIn(page, DEMO);
    await page.goto('/menu/setting');
    await expect(card(page)).toContainText(DEMO);
    let deletions = 0;
    // Attached before the row is clicked, so a deletion sent without waiting for the answer would
    // be counted as well.
    page.on('request', (request) => {
      if (isAction(request, 'deleteAccount')) deletions++;
    });
    await row(page, 'Elimina Account').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Annulla' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(deletions).toBe(0);
    await expect(page).toHaveURL(/\/menu\/setting$/);
  });
});

test.describe('account data', () => {
  test('the provinces list holds every Italian province', async ({ request }) => {
    const list = (await callAction(request, 'getProvince')) as {
      province_sigla: string;
      province_nome: string;
    }[];
    expect(list).toHaveLength(107);
    // As many distinct codes as rows means no duplicates: one repeated code would leave 106.
    expect(new Set(list.map((p) => p.province_sigla)).size).toBe(107);
    expect(list).toContainEqual({ province_sigla: 'MB', province_nome: 'Monza e della Brianza' });
    expect(list).toContainEqual({ province_sigla: 'SU', province_nome: 'Sud Sardegna' });
  });

  test('"Annulla" in the picker takes no day, and a later "Seleziona" takes none either', async ({
    page,
    request,
  }) => {
    const email = 'picker@tarvelona.it';
    await freshAccount(request, email);
    await signedIn(page, email);
    await page.goto('/modify-account');
    await expect(page.locator('ion-input#nome input')).toHaveValue('anna');
    // The date is read inside the page, so it follows the browser's clock and time zone. getMonth
    // counts from 0 and the calendar's attribute from 1, so January comes out as 0 and becomes 1.
    const [month, year] = await page.evaluate(() => [new Date().getMonth() + 1, new Date().getFullYear()]);
    const picker = page.locator('ion-datetime#birth-picker');
    // The calendar also renders the neighbouring months, each with its own day 15, so the day
    // alone would match several cells.
    const day15 = picker.locator(`.calendar-day[data-day="15"][data-month="${month}"][data-year="${year}"]`);

    // No birth date stored: the picker opens on today's month.
    await page.locator('#data_nascita').click();
    await day15.click();
    await picker.getByRole('button', { name: 'Annulla' }).click();
    await expect(picker).toBeHidden();
    await expect(page.locator('#data_nascita')).toHaveText('');

    await page.locator('#data_nascita').click();
    // Nothing is tapped this time. Confirming must neither bring back the day dropped by the
    // cancel nor fall back to today.
    await expect(day15).toBeVisible();
    await picker.getByRole('button', { name: 'Seleziona' }).click();
    await expect(picker).toBeHidden();
    await expect(page.locator('#data_nascita')).toHaveText('');

    const saveRequest = page.waitForRequest((r) => isAction(r, 'saveAccount'));
    await page.getByRole('button', { name: 'SALVA MODIFICHE' }).click();
    // An unset date is sent as empty text, neither null nor left out.
    expect((await saveRequest).postDataJSON()).toMatchObject({ data: { data_nascita: '' } });
  });

  test('editing the name and birth date, then back on the settings tab with the new name', async ({
    page,
  }) => {
    await signedIn(page, DEMO);
    await page.goto('/modify-account');
    const nome = page.locator('ion-input#nome');
    // The loaded values are awaited before typing, since an answer arriving later could overwrite
    // the new name.
    await expect(nome.locator('input')).toHaveValue('Mario');
    await expect(page.locator('#data_nascita')).toHaveText('12/03/1985');
    await expect(page.locator('ion-select#provincia_residenza')).toContainText('Milano');

    await fillIonInput(page, nome, 'luigi');
    // The picker opens on the stored day; "Seleziona" takes the tapped one.
    await page.locator('#data_nascita').click();
    const picker = page.locator('ion-datetime#birth-picker');
    await picker.locator('.calendar-day[data-day="31"][data-month="3"][data-year="1985"]').click();
    await picker.getByRole('button', { name: 'Seleziona' }).click();
    // The form shows day, month, year, while the request below carries the same day as 1985-03-31.
    await expect(page.locator('#data_nascita')).toHaveText('31/03/1985');

    const saveRequest = page.waitForRequest((request) => isAction(request, 'saveAccount'));
    await page.getByRole('button', { name: 'SALVA MODIFICHE' }).click();
    // The whole record goes out, the untouched fields included, and the name exactly as it was
    // typed.
    expect((await saveRequest).postDataJSON()).toEqual({
      action: 'saveAccount',
      data: {
        email: DEMO,
        nome: 'luigi',
        cognome: 'Rossi',
        tel: '3331234567',
        data_nascita: '1985-03-31',
        provincia_residenza: 'MI',
      },
    });
    await expect(page.locator('ion-toast')).toContainText('I tuoi dati sono stati modificati correttamente.');
    // The longer limit leaves room for a return that comes some time after the toast.
    await expect(page).toHaveURL(/\/menu\/setting$/, { timeout: 6000 });
    await expect(card(page).locator('.name')).toHaveText('Luigi Rossi');
  });

  test('a phone saved from the card shows when the tab is made again: the card keeps what it loaded', async ({
    page,
    request,
  }) => {
    const email = 'telefono@tarvelona.it';
    await freshAccount(request, email);
    await signedIn(page, email);
    await page.goto('/menu/setting');
    await expect(card(page)).toContainText('3330001111');
    await card(page).click();
    const tel = page.locator('ion-input#tel');
    await expect(tel.locator('input')).toHaveValue('3330001111');
    await fillIonInput(page, tel, '3409998888');
    await page.getByRole('button', { name: 'SALVA MODIFICHE' }).click();
    await expect(page.locator('ion-toast')).toContainText('I tuoi dati sono stati modificati correttamente.');
    await expect(page).toHaveURL(/\/menu\/setting$/, { timeout: 6000 });
    // On returning, the card still holds the old number. The reload builds it anew, so the new
    // number then comes from the server and proves the save; the seeding does not run again in
    // this tab.
    await expect(card(page)).toContainText('3330001111');
    await page.reload();
    await expect(card(page)).toContainText('3409998888');
  });
});
