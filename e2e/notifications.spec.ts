/*
 * Checks notifications at two levels: the demo server's actions called directly, and the screens
 * that use them. Tests that change read marks or settings first make an account with freshAccount,
 * then compare what the page shows (rows, dots, badges, toggles) with what the server reports
 * through unread or initAdvancedSettings. The page and the server are separate views of the same
 * state, so server values are polled after a press in the page. Tests on the demo account only
 * read from it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { AdvancedSetting } from '../src/app/models/advanced-setting';
import type { NotificationRecord } from '../src/app/models/notification-record';

import { ACTION_PATH } from '../src/environments/app-settings';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, callAction, isAction, signedIn } from './helpers';

/** A new, active account of its own, so read marks and settings touch no other test. */
async function freshAccount(request: APIRequestContext, email: string): Promise<void> {
  // The addresses are fixed, so each test here passes one that no other uses; the counts below
  // rely on a new account starting with three unread notifications.
  await callAction(request, 'crea_utenza', {
    email,
    nome: 'Anna',
    cognome: 'Neri',
    tel: '3330002222',
    password: 'Prova1234!',
  });
  expect(await callAction(request, 'verifica_utenza', { email, validation_code: '123456' })).toEqual({
    approved: 'Ok',
  });
}

/**
 * Asks the server directly, whatever the page shows, so it can tell a stored read mark from one
 * that only changed the screen.
 */
const unread = async (request: APIRequestContext, email: string) =>
  ((await callAction(request, 'checkNotifiche', { email })) as { notifiche: number }).notifiche;
const rows = (page: Page) => page.locator('app-notifications ion-item.notice');
const dots = (page: Page) => page.locator('app-notifications ion-item.notice .dot');

test.describe('demo notification actions', () => {
  test("the demo account lists its notifications in the app's shape", async ({ request }) => {
    const list = (await callAction(request, 'fetchNotifiche', { email: DEMO_EMAIL })) as NotificationRecord[];
    expect(list.length).toBeGreaterThanOrEqual(4);
    for (const notice of list) {
      // Sorting makes the order of the fields irrelevant, while toEqual still fails on a missing
      // or an extra one.
      expect(Object.keys(notice).sort()).toEqual([
        'data_inizio',
        'id',
        'messaggio',
        'notifica_letta',
        'tabella_riferimento',
        'titolo',
      ]);
    }
    // An address with no account gives an empty list, not an error.
    expect(await callAction(request, 'fetchNotifiche', { email: 'chi@altro.it' })).toEqual([]);
  });

  test('read marks, one by one or all at once, lower the unread count', async ({ request }) => {
    const email = 'letture@tarvelona.it';
    await freshAccount(request, email);
    const list = (await callAction(request, 'fetchNotifiche', { email })) as NotificationRecord[];
    expect(list).toHaveLength(3);
    expect(await unread(request, email)).toBe(3);
    const [first] = list;
    expect(
      await callAction(request, 'readNotifica', {
        id: first.id,
        tabella_riferimento: first.tabella_riferimento,
      }),
    ).toBe('ok');
    // The id alone is not enough: the same id with another table name is refused.
    expect(await callAction(request, 'readNotifica', { id: first.id, tabella_riferimento: 'altra' })).toBe(
      'error',
    );
    // Three minus the one accepted mark; the refused call lowered nothing.
    expect(await unread(request, email)).toBe(2);
    expect(await callAction(request, 'readAllNotifiche', { email })).toBe('ok');
    expect(await unread(request, email)).toBe(0);
  });

  test('categories come in groups and keep what is saved', async ({ request }) => {
    const email = 'categorie@tarvelona.it';
    await freshAccount(request, email);
    const groups = (await callAction(request, 'initAdvancedSettings', { email })) as AdvancedSetting[][];
    expect(groups.length).toBeGreaterThan(1);
    // Settings are grouped by nome, so each one must carry the nome of the first in its group.
    for (const group of groups) for (const setting of group) expect(setting.nome).toBe(group[0].nome);
    const target = groups[0][0];
    // The new value travels as text but is read back as a number: a stato of 1 sends 'false' and
    // must return as 0, any other sends 'true' and must return as 1. The test therefore works from
    // either starting state.
    expect(
      await callAction(request, 'saveAdvancedSettings', {
        id: target.id,
        value: target.stato === 1 ? 'false' : 'true',
      }),
    ).toBe('ok');
    const again = (await callAction(request, 'initAdvancedSettings', { email })) as AdvancedSetting[][];
    expect(again[0][0].stato).toBe(target.stato === 1 ? 0 : 1);
    // Only the texts for true and false are shown to be accepted; another word such as 'si' is
    // answered with an error.
    expect(await callAction(request, 'saveAdvancedSettings', { id: target.id, value: 'si' })).toBe('error');
  });
});

test.describe('notifications screen', () => {
  test('opens a notification as text, marks it read, then marks all read from the menu', async ({
    page,
    request,
  }) => {
    const email = 'schermo@tarvelona.it';
    await freshAccount(request, email);
    await signedIn(page, email);
    await page.goto('/notifications');
    await expect(rows(page)).toHaveCount(3);
    await expect(dots(page)).toHaveCount(3);
    // toHaveText compares the text in the DOM, so the row really holds capitals, while the viewer
    // below shows the same title in its normal case.
    await expect(rows(page).nth(2).locator('.title')).toHaveText('SCEGLI LE TUE NOTIFICHE');
    await expect(rows(page).nth(2).locator('.when')).toHaveText('20/12/2026');

    await rows(page).nth(2).click();
    const viewer = page.locator('ion-modal app-view-notification');
    await expect(viewer.locator('.title')).toHaveText('Scegli le tue notifiche');
    // The tags must appear as plain characters. If the message were rendered as HTML, the i
    // element would vanish from the text and this would fail.
    await expect(viewer.locator('.message')).toHaveText(
      'In <i>Gestione Notifiche</i> scegli quali avvisi ricevere.',
    );
    await expect(dots(page)).toHaveCount(2);
    await viewer.locator('app-header button.close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Polled because the dot may go before the server has stored the mark.
    await expect.poll(() => unread(request, email)).toBe(2);

    const reads: string[] = [];
    // Attached after the first notification was opened, so its own read request is not counted
    // among those of the menu.
    page.on('request', (r) => {
      if (isAction(r, 'readNotifica')) reads.push(JSON.stringify(r.postDataJSON().data));
    });
    await page.locator('app-notifications .title-row .menu').click();
    await page.locator('ion-popover.menu-dropdown ion-item', { hasText: 'Segna tutto come letto' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(dots(page)).toHaveCount(0);
    // Three requests although only two dots were left: the menu command sends readNotifica three
    // times for the three rows, including one more than the unread count.
    expect(reads).toHaveLength(3);
    await expect.poll(() => unread(request, email)).toBe(0);
  });

  test('a bell keeps the count it was told until its screen is made again', async ({ page, request }) => {
    const email = 'campanelle@tarvelona.it';
    await freshAccount(request, email);
    await signedIn(page, email);
    // Each tab has its own header and bell, and several can be in the DOM at once, so each badge
    // is looked up inside its own tab.
    const homeBadge = page.locator('app-tab1 app-header .bell .badge');
    const settingsBadge = page.locator('app-tab5 app-header .bell .badge');
    await page.goto('/menu/home');
    await expect(homeBadge).toHaveText('3');

    // From here the test moves by clicks alone. A page.goto would reload the app and make the
    // home's header again, which would hide the stale count being checked.
    await page.locator('app-tab1 app-header .bell').click();
    await expect(rows(page)).toHaveCount(3);
    await rows(page).first().click();
    await page.locator('ion-modal app-view-notification app-header button.close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(dots(page)).toHaveCount(2);
    await page.locator('app-notifications app-header ion-back-button').click();
    await expect(page).toHaveURL(/\/menu\/home$/);
    // The home's header stays alive and keeps its count; the settings tab's, made now, asks anew.
    await expect(homeBadge).toHaveText('3');
    await page.locator('ion-tab-button[tab="setting"]').click();
    await expect(settingsBadge).toHaveText('2');
    await page.locator('ion-tab-button[tab="home"]').click();
    await expect(page).toHaveURL(/\/menu\/home$/);
    await expect(homeBadge).toHaveText('3');

    // Made again when the app starts anew, every bell shows what the server counts now.
    await page.goto('/menu/home');
    await expect(homeBadge).toHaveText('2');
  });

  test("the events segment lists the account's events and opens one", async ({ page }) => {
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/notifications');
    await expect(rows(page).first()).toBeVisible();
    await page.locator('ion-segment-button[value="rilevazioni"]').click();
    const events = page.locator('app-notifications ion-item.event');
    await expect(events.first()).toBeVisible();
    // Accepts either vehicle of the account, so the test does not depend on which event comes
    // first.
    await expect(events.first().locator('.vehicle')).toHaveText(
      /^(FIAT PANDA - AB123CD|VOLKSWAGEN GOLF - EF456GH)$/,
    );
    await events.first().click();
    await expect(page).toHaveURL(/\/detail-event\?idAlarm=\w+/);
  });

  test('a failed list load shows the alert and the banner', async ({ page }) => {
    await signedIn(page, DEMO_EMAIL);
    // The actions share one path, so the handler looks at the request itself: only fetchNotifiche
    // is cut off, and fallback lets the others through to the server.
    await page.route(`**${ACTION_PATH}`, (route) =>
      isAction(route.request(), 'fetchNotifiche') ? route.abort('internetdisconnected') : route.fallback(),
    );
    await page.goto('/notifications');
    await expect(page.locator('ion-alert')).toContainText(
      'Si è verificato un errore nel processare la richiesta.',
    );
    // A failed load leaves the same banner as an empty list, in addition to the alert.
    await expect(page.locator('app-notifications .banner')).toHaveText('Nessuna Notifica trovata');
  });
});

test.describe('notification settings', () => {
  test('push switched on shows the categories; a flip saves it as text', async ({ page, request }) => {
    const email = 'impostazioni@tarvelona.it';
    await freshAccount(request, email);
    await signedIn(page, email);
    await page.goto('/menu/setting');
    await page.locator('ion-item', { hasText: 'Gestione Notifiche' }).click();
    const modal = page.locator('ion-modal app-notification');
    await expect(modal.locator('.title')).toHaveText('Gestione Notifiche');
    // This browser has no push service: push shows off and the list waits behind it.
    const master = modal.locator('ion-toggle.push');
    await expect(master).not.toHaveClass(/toggle-checked/);
    // While push is off the categories are absent from the DOM, not merely hidden.
    await expect(modal.locator('.panel')).toHaveCount(0);
    await master.click();
    await expect(modal.locator('.group h2').first()).toHaveText('Sicurezza Veicolo');
    const first = modal.locator('ion-toggle.category').first();
    await expect(first).toHaveClass(/toggle-checked/);
    // Set up before the click so the request cannot slip past. The toggle starts checked, so one
    // click must send the text 'false'; the id may be anything but null or undefined.
    const save = page.waitForRequest((r) => isAction(r, 'saveAdvancedSettings'));
    await first.click();
    expect((await save).postDataJSON().data).toEqual({ id: expect.anything(), value: 'false' });
    // A request that was sent is not yet stored, so the server is asked until it answers 0. The
    // first setting of the first group stands for the first toggle on the screen.
    await expect
      .poll(
        async () =>
          ((await callAction(request, 'initAdvancedSettings', { email })) as AdvancedSetting[][])[0][0].stato,
      )
      .toBe(0);
    await modal.locator('app-header button.close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});
