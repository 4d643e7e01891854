/*
 * Drives the home tab against the demo server: the vehicle carousel and its chooser, the add card,
 * refreshing, the failure alert, the update question and the branding tiles. Browser tests seed
 * the account first and open the page afterwards, since the seeding script acts only on later page
 * loads. The seeded email decides which vehicle list the server answers, and so which state the
 * screen shows. Outcomes are read from the DOM, from the storage the app writes back and from the
 * requests it sends. The last two groups repeat some paths in landscape and tablet sizes.
 */
import type { Page } from '@playwright/test';

import { ACTION_PATH } from '../src/environments/app-settings';
import type { Vehicle } from '../src/app/models/vehicle';
import { FAILING_VEHICLES_EMAIL, FLEET_EMAIL } from '../demo-server/actions/vehicles';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, callAction, isAction, readStorage, signedIn } from './helpers';

/**
 * Locators search the page again at each use, so these can be built before the cards exist and
 * still match after the list is replaced.
 */
const home = (page: Page) => page.locator('app-tab1');
const cards = (page: Page) => home(page).locator('swiper-slide');
const activeCard = (page: Page) => home(page).locator('swiper-slide.swiper-slide-active');

test.describe('home screen', () => {
  test('demo actions: the vehicle list in its three answers and the newest version', async ({ request }) => {
    const list = (await callAction(request, 'initHome', { email: DEMO_EMAIL })) as Vehicle[];
    expect(list.map((v) => [v.id, v.targa, v.marca, v.modello])).toEqual([
      [101, 'AB123CD', 'Fiat', 'Panda'],
      [102, 'EF456GH', 'Volkswagen', 'Golf'],
    ]);
    // Both sides are sorted because the order of the keys does not matter, while a missing or
    // additional key still fails.
    expect(Object.keys(list[0]).sort()).toEqual(
      ['alimentazione', 'id', 'immatricolazione', 'marca', 'modello', 'targa'].sort(),
    );
    expect(await callAction(request, 'initHome', { email: 'nessuno@tarvelona.it' })).toBe('no_devices');
    expect(await callAction(request, 'initHome', { email: FAILING_VEHICLES_EMAIL })).toBe('error');
    expect(Number(await callAction(request, 'check_new_version'))).toBe(6.03);
  });

  test('shows the vehicles, restores the stored card after the first entry and stores a swipe', async ({
    page,
  }) => {
    // The index counts from 0, so '1' is the second card, the vehicle with id 102. Both seeded
    // values have to name the same vehicle.
    await signedIn(page, DEMO_EMAIL, { index_select: '1', selectedVehicle: { id: 102 } });
    await page.goto('/menu/home');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('FIAT PANDA');
    await expect(cards(page).first()).toContainText('AB123CD');
    // The home tab is the marked one.
    await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
    await expect(activeCard(page)).toContainText('VOLKSWAGEN GOLF');
    // Entering on the first card must not leave its index 0 in the store in place of the restored
    // one.
    await expect.poll(async () => (await readStorage(page))['index_select']).toBe('1');

    // A swipe back to the first card makes it the selection.
    const box = (await home(page).locator('swiper-container').boundingBox())!;
    // The drag goes rightwards, which brings back the previous card. With a carousel 400 px wide
    // at x = 0 it runs from 40 to 380, in eight moves of 42.5 px, so the carousel sees a drag and
    // not a single jump.
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(activeCard(page)).toContainText('FIAT PANDA');
    await expect.poll(async () => (await readStorage(page))['index_select']).toBe('0');
    // This is read once, without polling, so it relies on the selected vehicle and the list being
    // stored no later than the index awaited above.
    const stored = await readStorage(page);
    // The seed held just an id; the plate shows that the whole vehicle record has replaced it.
    // Objects are kept as JSON text, hence the parsing.
    expect(JSON.parse(stored['selectedVehicle']).targa).toBe('AB123CD');
    expect(JSON.parse(stored['allVehicle'])).toHaveLength(2);
  });

  test('one visit asks the vehicle list and the newest version once, the tab shell included', async ({
    page,
  }) => {
    const asked: string[] = [];
    // The listener has to be attached before the page opens, or the first requests would go
    // uncounted.
    page.on('request', (request) => {
      for (const action of ['initHome', 'check_new_version'])
        if (isAction(request, action)) asked.push(action);
    });
    await signedIn(page, DEMO_EMAIL, { index_select: '1', selectedVehicle: { id: 102 } });
    await page.goto('/menu/home');
    // The stored card comes back a second after the list: every request of the visit has gone by then.
    await expect(activeCard(page)).toContainText('VOLKSWAGEN GOLF');
    await expect(page.locator('ion-tab-button[tab="vehicle"]')).not.toHaveClass(/tab-disabled/);
    // Sorting makes the order of the two requests irrelevant. A repeated one still fails: asking
    // the list twice would give three entries.
    expect(asked.sort()).toEqual(['check_new_version', 'initHome']);
  });

  test('pull-to-refresh asks the list again', async ({ page }) => {
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/menu/home');
    await expect(cards(page)).toHaveCount(2);
    // The screen's own loader must have gone and the refresher be ready before the finger lands.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(home(page).locator('ion-refresher')).toHaveClass(/hydrated/);
    // Counting begins after the first load has shown its cards, so the list request of the visit
    // itself stays out of the number.
    let asked = 0;
    page.on('request', (request) => {
      if (isAction(request, 'initHome')) asked++;
    });
    // A finger dragging the screen down from near its top.
    const content = (await home(page).locator('ion-content').boundingBox())!;
    const x = content.x + content.width / 2;
    // Touches are sent through the DevTools protocol, which Playwright offers on Chromium only, so
    // this test cannot run on another engine.
    const cdp = await page.context().newCDPSession(page);
    // A touchEnd carries no points, because the finger has left the screen by then.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    // The whole gesture is repeated when no request follows within 2 seconds, for at most 15
    // seconds in all. Several pulls may therefore be made, which is why the count must exceed 0
    // and not equal 1.
    await expect(async () => {
      await touch('touchStart', content.y + 100);
      // From 110 to 560 in steps of 15 makes 31 moves; with the start at 100 the finger travels
      // 460 px.
      for (let y = 110; y <= 560; y += 15) await touch('touchMove', content.y + y);
      await touch('touchEnd', content.y + 560);
      await expect.poll(() => asked, { timeout: 2000 }).toBeGreaterThan(0);
    }).toPass({ timeout: 15_000 });
    // A refresh replaces the list: still two cards, not four.
    await expect(cards(page)).toHaveCount(2);
  });

  test('the chooser searches by plate and moves the carousel to the chosen vehicle', async ({ page }) => {
    await signedIn(page, FLEET_EMAIL);
    await page.goto('/menu/home');
    await expect(cards(page)).toHaveCount(7);
    await cards(page).first().locator('.vehicle-card').click();
    const chooser = page.locator('ion-modal.chooseVehicle');
    await expect(chooser.locator('ion-title')).toHaveText('SELEZIONA UN VEICOLO');
    await expect(chooser.locator('ion-item.vehicle')).toHaveCount(7);
    await chooser.locator('ion-searchbar input').fill('ab');
    // The search ignores case and finds the text inside the plate. Passing an array also fixes the
    // number and order of the rows, so the other five must be gone.
    await expect(chooser.locator('ion-item.vehicle')).toHaveText([/FL002AB/, /FL005AB/]);
    await chooser.locator('ion-item.vehicle', { hasText: 'FL005AB' }).click();
    await expect(chooser).toHaveCount(0);
    await expect(activeCard(page)).toContainText('FL005AB');
    // The stored index is the place in the full list, not in the filtered one, where this vehicle
    // came second and would have given 1.
    await expect.poll(async () => (await readStorage(page))['index_select']).toBe('4');
  });

  test('an account without vehicles shows the add card, which asks the add-vehicle question', async ({
    page,
  }) => {
    await signedIn(page, 'nessuno@tarvelona.it');
    await page.goto('/menu/home');
    // The add card is itself a slide, so an empty account gives one card and not zero.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('AGGIUNGI VEICOLO');
    await cards(page).locator('.vehicle-card').click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Aggiungi Veicolo');
    await expect(toast).toContainText(
      'Il veicolo che desideri aggiungere è già associato ad un Servizio Tarvelona attivo?',
    );
    await expect(toast.getByRole('button')).toHaveText(['Annulla', 'No', 'Si']);
    await toast.getByRole('button', { name: 'Annulla' }).click();
    await expect(toast).toHaveCount(0);
    // Without a selected vehicle the assistance button leads nowhere.
    await home(page).getByText('Richiedi assistenza').click();
    await expect(page).toHaveURL(/\/menu\/home$/);
  });

  test('a service that fails to read the vehicles warns and keeps the skeleton', async ({ page }) => {
    await signedIn(page, FAILING_VEHICLES_EMAIL);
    await page.goto('/menu/home');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Si è verificato un errore nel recuperare i veicoli associati.');
    await expect(home(page).locator('.skeleton')).toBeVisible();
  });

  test('a newer version asks once to update; the extra tiles of the branding show', async ({ page }) => {
    // The page's timers run on a clock that keeps real time and can be moved ahead at once.
    await page.clock.install();
    // All actions post to the same path, so only the version request is answered here and the
    // others fall through to the demo server. The body is JSON text, which is why it carries its
    // own quotes. As a decimal 6.1 is above 6.03, although compared part by part 1 would come
    // before 3.
    await page.route(`**${ACTION_PATH}`, (route) =>
      isAction(route.request(), 'check_new_version')
        ? route.fulfill({ contentType: 'application/json', body: '"6.1"' })
        : route.fallback(),
    );
    await signedIn(page, DEMO_EMAIL, {
      customButtons: [
        { icon: 'globe', icon_url: 0, text: 'Sito <b>web</b>', function: 'url:https://www.tarvelona.it/' },
        { icon: 'notifications', icon_url: 0, text: 'Notifiche', function: 'route:menu/notification' },
      ],
    });
    await page.goto('/menu/home');
    await expect(cards(page)).toHaveCount(2);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("L'app necessina di un aggiornamento.");
    // Every timer due in the next seconds has run: still the one question.
    await page.clock.runFor(2000);
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'Aggiorna' }).click();
    await expect(alert).toHaveCount(0);
    // Markup in a button's text is rendered, so the bold tags of the first custom tile do not show
    // up as characters. The array also fixes the order: the custom tiles come just before the last
    // one.
    await expect(home(page).locator('.tile')).toHaveText([
      'Cassetto Documentale',
      'NumeriUtili',
      'Sito web',
      'Notifiche',
      'Chi Siamo',
    ]);
    await home(page).locator('.tile', { hasText: 'Notifiche' }).click();
    await expect(page).toHaveURL(/\/menu\/notification$/);
  });

  test('the demo branding\'s tile "Le mie Notifiche" opens the notifications list', async ({
    page,
    request,
  }) => {
    const answer = (await callAction(request, 'accesso_utenza', {
      email: DEMO_EMAIL,
      password: 'Demo1234!',
      version: '6.03',
    })) as { '1': unknown };
    // Key '1' of the sign-in answer goes into the store as the custom buttons, so the tile under
    // test comes from the demo server's own data.
    await signedIn(page, DEMO_EMAIL, { customButtons: answer['1'] });
    await page.goto('/menu/home');
    await home(page).locator('.tile', { hasText: 'Le mie' }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.locator('app-notifications ion-segment')).toBeVisible();
    // Its two loads close their loaders together: the screen is given back all the same.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // While an overlay is open, Ionic hides the outlet from assistive technology and stops the
    // body from scrolling. Loaders that are gone from the DOM do not prove that both marks were
    // taken back.
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
  });
});

test.describe('home screen in landscape', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('the vehicles are not under the service panel, and the page scrolls to every tile', async ({
    page,
  }) => {
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/menu/home');
    // Playwright taps only where the element itself would receive the touch, so a panel lying over
    // the card makes this time out after 5 seconds.
    await activeCard(page).locator('.vehicle-card').tap({ timeout: 5000 });
    await expect(page.locator('ion-modal.chooseVehicle ion-item').first()).toBeVisible();
    await page.locator('ion-modal.chooseVehicle ion-button.close').tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const tile = home(page).locator('button.tile', { hasText: 'Chi Siamo' });
    await tile.scrollIntoViewIfNeeded();
    await tile.tap({ timeout: 5000 });
    await expect(page).toHaveURL(/\/chi-siamo$/);
  });
});

test.describe('home screen on a tablet', () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  for (const answer of ['No', 'Si']) {
    test(`the add-vehicle wizard after "${answer}" shows its button without scrolling`, async ({ page }) => {
      await signedIn(page, 'nessuno@tarvelona.it');
      await page.goto('/menu/home');
      await home(page).locator('.vehicle-card').first().tap();
      await page.locator('ion-toast button', { hasText: answer }).tap();
      const wizard = page.locator('ion-modal app-add-vehicle .wizard');
      await expect(wizard).toBeVisible();
      // A ratio of 1 requires the entire button inside the viewport; one cut off at the edge
      // fails. The assertion does not scroll by itself, so it measures the wizard as it opened.
      await expect(wizard.locator('ion-button.next', { hasText: /prosegui/i })).toBeInViewport({ ratio: 1 });
    });
  }
});
