/*
 * Checks that a back step closes the topmost modal, popover or toast and leaves the screen under
 * it in place, and that only with nothing open does it leave the screen. Each test first builds
 * history by moving between tabs, so a back that the overlay failed to take would visibly change
 * the URL. It then opens an overlay, waits until it is really presented, steps back with
 * browserBack, and checks both the overlay and the address.
 */
import type { Locator, Page } from '@playwright/test';

import type { Vehicle } from '../src/app/models/vehicle';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, callAction, isAction, signedIn } from './helpers';

const home = (page: Page) => page.locator('app-tab1');

/** The home, reached from the settings tab, so that the browser has a step to go back to. */
async function homeAfterSettings(page: Page): Promise<void> {
  await signedIn(page, DEMO_EMAIL);
  await page.goto('/menu/setting');
  await expect(page.locator('app-tab5')).toBeVisible();
  // A tab click keeps the app running and puts the home above the settings in the history, which
  // is where the last back of the chooser test must lead.
  await page.locator('ion-tab-button[tab="home"]').click();
  await expect(page).toHaveURL(/\/menu\/home$/);
  // The slides come with the vehicles; callers click the first one right after this.
  await expect(home(page).locator('swiper-slide').first()).toBeVisible();
}

/**
 * Waits until the overlay is shown: until then its content may already stand in the page, hidden,
 * and a back is a back from the screen below.
 */
async function shown(overlay: Locator): Promise<void> {
  // Both conditions are needed: Ionic's presented flag must be set and the hiding class gone.
  // evaluate reads them just once, so the poll repeats it until they hold.
  await expect
    .poll(() =>
      overlay.evaluate(
        (el) =>
          (el as { presented?: boolean }).presented === true && !el.classList.contains('overlay-hidden'),
      ),
    )
    .toBe(true);
}

/** The browser's back: the browser steps back and the app brings its own step back at once. */
async function browserBack(page: Page): Promise<void> {
  // Returns as soon as the step is committed instead of waiting for a page load; the retrying
  // checks after each call do the waiting.
  await page.goBack({ waitUntil: 'commit' });
}

test.describe('back closes the overlay on top first', () => {
  test('the vehicle chooser: back closes it and the home stays; the next back leaves the home', async ({
    page,
  }) => {
    await homeAfterSettings(page);
    await home(page).locator('swiper-slide').first().locator('.vehicle-card').click();
    const chooser = page.locator('ion-modal.chooseVehicle');
    await expect(chooser.locator('ion-title')).toHaveText('SELEZIONA UN VEICOLO');
    await shown(chooser);

    await browserBack(page);
    await expect(chooser).toHaveCount(0);
    // The address must still be the home's even though the browser took a step back; without the
    // overlay the same step would show the settings, as the second back proves.
    await expect(page).toHaveURL(/\/menu\/home$/);
    await expect(home(page)).toBeVisible();

    // With nothing open, back goes back as before.
    await browserBack(page);
    await expect(page).toHaveURL(/\/menu\/setting$/);
    await expect(page.locator('app-tab5')).toBeVisible();
  });

  test('the manager and its editor close one at a time, the home under them unchanged', async ({ page }) => {
    await homeAfterSettings(page);
    await home(page).locator('swiper-slide').first().locator('.vehicle-card').click();
    await page.locator('ion-modal.chooseVehicle').getByRole('button', { name: 'Gestione Veicoli' }).click();
    const manager = page.locator('app-manage-vehicle');
    await expect(manager.locator('.title')).toHaveText('Gestione Veicoli');
    await manager.locator('#item-0 ion-label').click();
    const editor = page.locator('app-modify-vehicle');
    await expect(editor.locator('.title')).toHaveText('Dettagli Veicolo');
    // The manager and the editor sit in separate modals, so the host is picked by its content;
    // shown needs the ion-modal itself, since that is what carries the presented flag.
    await shown(page.locator('ion-modal', { has: editor }));

    await browserBack(page);
    await expect(editor).toHaveCount(0);
    await expect(manager.locator('.title')).toBeVisible();
    await expect(page).toHaveURL(/\/menu\/home$/);

    await browserBack(page);
    await expect(manager).toHaveCount(0);
    await expect(page).toHaveURL(/\/menu\/home$/);
    await expect(home(page)).toBeVisible();
    // Also rules out the vehicle chooser, through which the manager was opened, coming back once
    // the manager is closed.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a popover over the vehicle tab closes, the tab stays', async ({ page }) => {
    const garage = 'garage@tarvelona.it';
    const vehicles = (await callAction(page.request, 'initHome', { email: garage })) as Vehicle[];
    const selected = vehicles.find((vehicle) => vehicle.targa === 'GA302RA');
    // The vehicle tab shows the selected vehicle, so the session is given the account's list with
    // GA302RA already chosen.
    await signedIn(page, garage, { allVehicle: vehicles, selectedVehicle: selected });
    await page.goto('/menu/home');
    await expect(home(page).locator('swiper-slide').first()).toBeVisible();
    // Coming from the home gives the back something to go wrong with: if the popover did not take
    // it, the URL would change to /menu/home.
    await page.locator('ion-tab-button[tab="vehicle"]').click();
    await expect(page).toHaveURL(/\/menu\/vehicle$/);
    await page.locator('app-vehicle .service', { hasText: 'Geofence' }).click();
    const popover = page.locator('ion-popover.geofence');
    await expect(popover.locator('app-geofence')).toBeVisible();
    await shown(popover);

    await browserBack(page);
    await expect(popover).toHaveCount(0);
    await expect(page).toHaveURL(/\/menu\/vehicle$/);
    await expect(page.locator('app-vehicle .service', { hasText: 'Geofence' })).toBeVisible();
  });
});

test.describe('a question at the bottom of the screen belongs to its screen', () => {
  const editor = (page: Page) => page.locator('ion-modal app-manage-rifornimento');
  // Found by its text, so another toast on the screen is not mistaken for the question.
  const question = (page: Page) => page.locator('ion-toast', { hasText: 'Sei sicuro di voler eliminare' });

  /** The refuelling log, reached from the vehicle tab, with the editor of its first refuelling open. */
  async function editorOpen(page: Page): Promise<void> {
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/menu/home');
    await expect(home(page).locator('swiper-slide').first()).toBeVisible();
    await page.locator('ion-tab-button[tab="vehicle"]').click();
    await page.locator('app-vehicle button.service', { hasText: 'Rifornimenti' }).click();
    await expect(page).toHaveURL(/\/rifornimenti\?targa=AB123CD$/);
    await page.locator('app-rifornimenti ion-card.refuelling').first().click();
    await expect(editor(page).locator('ion-button.delete')).toBeVisible();
  }

  async function ask(page: Page): Promise<void> {
    await editor(page).locator('ion-button.delete').click();
    // Waiting for the "Elimina" button makes sure that the next back or Escape meets an open
    // question and not the editor. The button itself is not pressed in this test.
    await expect(question(page).getByRole('button', { name: 'Elimina' })).toBeVisible();
  }

  test('back and Escape close the question first; it never deletes once its screen is gone', async ({
    page,
  }) => {
    // Listens from before the editor opens, so a deletion sent at any step of the test is caught.
    const deletions: string[] = [];
    page.on('request', (request) => {
      if (isAction(request, 'deleteRifornimento')) deletions.push(request.url());
    });
    await editorOpen(page);

    // The two ways of closing are kept as functions so that each runs only after ask has opened
    // the question. Both must close the question alone: the editor and the address stay.
    for (const close of [() => browserBack(page), () => page.keyboard.press('Escape')]) {
      await ask(page);
      await close();
      await expect(question(page)).toHaveCount(0);
      await expect(editor(page).locator('ion-button.delete')).toBeVisible();
      await expect(page).toHaveURL(/\/rifornimenti\?targa=AB123CD$/);
    }

    // Back, back, back: the question, then the editor, then the log; the vehicle tab shows.
    await ask(page);
    await browserBack(page);
    await expect(question(page)).toHaveCount(0);
    await browserBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-rifornimenti ion-card.refuelling').first()).toBeVisible();
    await browserBack(page);
    await expect(page).toHaveURL(/\/menu\/vehicle$/);
    // Ionic can keep pages in the DOM while they are hidden, so only visible copies of the tab are
    // counted.
    await expect(page.locator('app-vehicle').filter({ visible: true })).toHaveCount(1);
    await expect(page.locator('ion-toast, ion-modal')).toHaveCount(0);
    // Read last, after the question has been closed three times and its screen left, so a delete
    // triggered by any of those closings would show up here.
    expect(deletions).toEqual([]);
  });
});
