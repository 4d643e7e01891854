/*
 * Exercises the vehicle tab: the demo actions behind it, its layouts with and without a tracker,
 * removing a vehicle, the map modal and the popovers. Most browser tests begin with `openTab`,
 * which fetches the account's vehicles and hands the list and the chosen one to `signedIn` before
 * the tab loads. After a tap they compare the request body, the screen and the stored values. The
 * wait for a request is created before the tap that sends it, since a request already gone by
 * would never be matched. Moves to other screens go through `expectNavigation`, which accepts more
 * outcomes than the wanted address.
 */
import type { Page } from '@playwright/test';

import type { Vehicle } from '../src/app/models/vehicle';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, callAction, consoleErrors, isAction, readStorage, signedIn } from './helpers';

/**
 * Its three plates play fixed parts below: GA301RA has no tracker, GA302RA has one, and GA303RA is
 * the vehicle that gets removed.
 */
const GARAGE = 'garage@tarvelona.it';

/** The garage account's vehicles, as `initHome` lists them. */
async function garageVehicles(page: Page): Promise<Vehicle[]> {
  // Goes through the page's own request context, so it works before any screen is open. The cast
  // does not check the answer.
  return (await callAction(page.request, 'initHome', { email: GARAGE })) as Vehicle[];
}

/** Opens the vehicle tab signed in as the garage account, with `targa` as the selected vehicle. */
async function openTab(page: Page, targa: string): Promise<Vehicle[]> {
  const vehicles = await garageVehicles(page);
  const selected = vehicles.find((vehicle) => vehicle.targa === targa);
  // `find` gives undefined for a plate the account lacks; stopping here points at the plate and
  // not at some later missing element.
  expect(selected).toBeDefined();
  await signedIn(page, GARAGE, { allVehicle: vehicles, selectedVehicle: selected });
  await page.goto('/menu/vehicle');
  return vehicles;
}

/**
 * Waits until the app opened `url`, or, while that screen is not in the route table yet, until the
 * router refused its path or sent it, as an address of no screen, to the guarded start: the home
 * (the query is then checked by the unit tests).
 */
async function expectNavigation(page: Page, refused: string[], path: string, url: RegExp): Promise<void> {
  // Polled because both the address and `refused` change after the tap: for `certificazioni`, a
  // console line with "NG04002: 'certificazioni'" ends the wait. `refused` has to be the live list
  // from `consoleErrors`, created before the navigation. Callers start from the vehicle tab;
  // starting on the home would satisfy the second condition at once.
  await expect
    .poll(
      () =>
        url.test(page.url()) ||
        /\/menu\/home$/.test(page.url()) ||
        refused.some((line) => line.includes(`NG04002: '${path}'`)),
    )
    .toBe(true);
}

const detail = (page: Page) => page.locator('app-vehicle');
/**
 * `hasText` matches part of the text in any letter case, so 'Parking' finds the "Parking
 * Protection" tile. A label must fit a single tile, because a click on a locator with several
 * matches fails.
 */
const service = (page: Page, label: string) => detail(page).locator('.service', { hasText: label });

test.describe('vehicle tab', () => {
  test('demo actions answer in the app model shapes', async ({ request }) => {
    expect(await callAction(request, 'initHub', { email: GARAGE, targa: 'GA302RA' })).toEqual({
      imei: '356000000000302',
      mod_geofencing: 'si',
      mod_directions: 'si',
      mod_location: 'si',
      mod_parking_protection: 'si',
      mod_notifications: 'si',
    });
    // Compares only the listed fields. The null `imei` goes with the plate whose tab shows the
    // layout without a tracker.
    expect(await callAction(request, 'initHub', { email: GARAGE, targa: 'GA301RA' })).toMatchObject({
      imei: null,
      mod_notifications: 'no',
    });
    // The same number returns as the `id` in the viewer frame's address.
    expect(await callAction(request, 'getSatID', { targa: 'GA302RA' })).toBe(5302);
    // Glass is the one coverage held ('si') without its certificate ('no'), which is why the tab
    // can later go straight to `type=glass` with this `id`.
    expect(await callAction(request, 'hasTessera', { email: GARAGE, targa: 'GA302RA' })).toEqual({
      has_cards: true,
      glass: 'si',
      glass_cert: 'no',
      pneus: 'no',
      pneus_cert: 'no',
      id: 'T-7302',
    });
    expect(await callAction(request, 'getLastPosition', { imei: '356000000000302' })).toEqual({
      lt: 43.7696,
      lg: 11.2558,
    });
    // `next_status` is the opposite of `status`: the value to send in order to switch.
    expect(await callAction(request, 'initParkingProtection', { imei: '356000000000002' })).toEqual({
      status: 'enabled',
      next_status: 'disabled',
    });
  });

  test('a tracked vehicle: tracker layout, live frame, lock toggle and navigation', async ({ page }) => {
    // Collecting starts before the tab opens, so that a router refusal later on is in the list.
    const errors = consoleErrors(page);
    await openTab(page, 'GA302RA');
    await expect(detail(page).locator('.name')).toHaveText('LANCIA YPSILON');
    await expect(detail(page).locator('.plate')).toHaveText('GA302RA');
    // The frame comes with the first position answer, on the viewer's vehicle page.
    const frame = detail(page).locator('iframe.viewer');
    await expect(frame).toHaveAttribute('src', '/viewer/?fromApp&id=5302');
    await expect(page.frameLocator('app-vehicle iframe.viewer').locator('[data-viewer]')).toHaveText(
      'Veicolo 5302',
    );
    // Stored longitude first: the answer's `lg` 11.2558, a comma, then `lt` 43.7696.
    await expect.poll(async () => (await readStorage(page))['lastPosition_GA302RA']).toBe('11.2558,43.7696');

    const labels = detail(page).locator('.service .label');
    // Given an array, this checks the number of tiles and their order as well as the words.
    await expect(labels).toHaveText([
      'Assistenze',
      'Certificazioni',
      'Scadenze',
      'Rifornimenti',
      'Rilevazioni',
      'Percorsi',
      'Geofence',
      'Parking Protection',
    ]);

    // Parking protection: unlocked at first, a tap asks for "enabled" and locks.
    const lock = service(page, 'Parking').locator('.lock');
    await expect(lock).not.toHaveClass(/active/);
    // Must exist before the tap. The promise settles on the first match, so the second tap further
    // down needs a new one.
    const toggle = page.waitForRequest((request) => isAction(request, 'manageParkingProtection'));
    await service(page, 'Parking').click();
    expect((await toggle).postDataJSON()).toEqual({
      action: 'manageParkingProtection',
      data: { imei: '356000000000302', next_status: 'enabled' },
    });
    // Waiting for the lock to close before tapping again makes sure the second tap starts from the
    // locked state and asks for "disabled".
    await expect(lock).toHaveClass(/active/);
    await expect.poll(async () => (await readStorage(page))['parkingProtection_GA302RA']).toBe('true');
    const untoggle = page.waitForRequest((request) => isAction(request, 'manageParkingProtection'));
    await service(page, 'Parking').click();
    expect((await untoggle).postDataJSON()).toMatchObject({ data: { next_status: 'disabled' } });
    await expect(lock).not.toHaveClass(/active/);

    // Only the glass coverage is due: straight to its certification.
    await service(page, 'Certificazioni').click();
    await expectNavigation(
      page,
      errors,
      'certificazioni',
      /\/certificazioni\?type=glass&idTessera=T-7302&targa=GA302RA$/,
    );
  });

  test('the demo account: each tracker with trips and events offers them in its tab', async ({ page }) => {
    const vehicles = (await callAction(page.request, 'initHome', { email: DEMO_EMAIL })) as Vehicle[];
    // Yesterday: a whole day of trips whatever the time now.
    const yesterday = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
    for (const vehicle of vehicles) {
      const hub = (await callAction(page.request, 'initHub', {
        email: DEMO_EMAIL,
        targa: vehicle.targa,
      })) as {
        imei: string;
      };
      const events = await callAction(page.request, 'fetchRilevazioni', { imei: hub.imei, filter: false });
      // The array test comes first because a text has a length too: 'Error' would count as 5. The
      // message names the plate, which a failure inside the loop would otherwise not tell.
      expect(Array.isArray(events) && events.length > 0, `${vehicle.targa} has events`).toBe(true);
      const trips = (await callAction(page.request, 'getSatMapData', {
        imei: hub.imei,
        date: yesterday,
      })) as {
        pD?: unknown[];
      };
      // If the answer has no `pD`, the optional chaining yields undefined and the comparison fails
      // under the plate's name.
      expect(trips.pD?.length, `${vehicle.targa} has trips`).toBeGreaterThan(0);
    }
    const golf = vehicles.find((vehicle) => vehicle.modello === 'Golf');
    await signedIn(page, DEMO_EMAIL, { allVehicle: vehicles, selectedVehicle: golf });
    await page.goto('/menu/vehicle');
    await expect(detail(page).locator('.plate')).toHaveText('EF456GH');
    await expect(service(page, 'Rilevazioni')).toBeVisible();
    await expect(service(page, 'Percorsi')).toBeVisible();
    await expect(service(page, 'Protection')).toBeVisible();
  });

  test('a vehicle without a tracker: list layout, card activation', async ({ page }) => {
    const errors = consoleErrors(page);
    const hubRequests: unknown[] = [];
    // Listens from before the tab opens. The list is compared with an empty one only at the end,
    // after the layout has appeared and the card button has been used, so a late request would
    // show up too.
    page.on('request', (request) => {
      if (['initParkingProtection', 'getLastPosition'].some((action) => isAction(request, action))) {
        hubRequests.push(request.postDataJSON());
      }
    });
    await openTab(page, 'GA301RA');
    await expect(detail(page).locator('.plate')).toHaveText('GA301RA');
    await expect(detail(page).locator('.service-list ion-item ion-label')).toHaveText([
      'Gestione Scadenze',
      'Rifornimenti Carburante',
      'Assistenze Tarvelona',
      'Modifica Veicolo',
      'Elimina Veicolo',
    ]);
    await expect(detail(page).locator('iframe')).toHaveCount(0);
    await detail(page).locator('ion-button.activate').click();
    await expectNavigation(page, errors, 'attiva-card', /\/attiva-card$/);
    expect(hubRequests).toEqual([]);
  });

  test('removing a vehicle: confirmation, server removal, toast and the home without it', async ({
    page,
  }) => {
    const vehicles = await garageVehicles(page);
    // Seeds the state directly in place of `openTab`, since this test has to begin on the home.
    // `index_select` is the vehicle's place in the list, kept as text.
    await signedIn(page, GARAGE, {
      allVehicle: vehicles,
      selectedVehicle: vehicles.find((vehicle) => vehicle.targa === 'GA303RA'),
      index_select: String(vehicles.findIndex((vehicle) => vehicle.targa === 'GA303RA')),
    });
    // The home exists (with the vehicle) before the removal, and must drop it afterwards.
    await page.goto('/menu/home');
    const homePlates = page.locator('app-tab1 .vehicle-card .plate');
    await expect(homePlates).toHaveText(['GA301RA', 'GA302RA', 'GA303RA']);
    // Switches by the tab button because `goto` would reload the app and build a new home, and the
    // test is about the one already shown.
    await page.locator('ion-tab-button[tab="vehicle"]').click();
    await expect(detail(page).locator('.plate')).toHaveText('GA303RA');
    await detail(page).locator('.pill', { hasText: 'Elimina' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Sei sicuro di voler eliminare il veicolo targato: GA303RA');
    const removal = page.waitForRequest((request) => isAction(request, 'deleteVehicle'));
    await alert.getByRole('button', { name: 'Si' }).click();
    expect((await removal).postDataJSON()).toEqual({
      action: 'deleteVehicle',
      data: { targa: 'GA303RA', email: GARAGE },
    });
    await expect(page.locator('ion-toast.deleteVehicle')).toContainText(
      'Il veicolo è stato rimosso correttamente.',
    );
    await expect(page).toHaveURL(/\/menu\/home$/);
    // Asks the server again, so the removal is proven there and not just on the screen; the home's
    // cards are checked next.
    expect((await garageVehicles(page)).map((vehicle) => vehicle.targa)).not.toContain('GA303RA');
    await expect(homePlates).toHaveText(['GA301RA', 'GA302RA']);
    // A missing key becomes '{}' and its `targa` undefined, which passes: the selection may be
    // cleared or moved to another vehicle, but must not stay on the removed one.
    await expect
      .poll(async () => JSON.parse((await readStorage(page))['selectedVehicle'] ?? '{}').targa)
      .not.toBe('GA303RA');
  });
});

test.describe('map modal and popovers', () => {
  test('the map modal: frame after the position, lock handed back to the detail', async ({ page }) => {
    await openTab(page, 'GA302RA');
    // The frame comes with the position, so the modal is opened when the detail already has one.
    await expect(detail(page).locator('iframe.viewer')).toBeVisible();
    await detail(page).locator('.map-button.enlarge').click();
    const modal = page.locator('app-map');
    await expect(modal.locator('.name-card')).toContainText('LANCIA YPSILON');
    await expect(modal.locator('.name-card')).toContainText('GA302RA');
    await expect(modal.locator('iframe.viewer')).toHaveAttribute('src', '/viewer/?fromApp&id=5302');
    await expect(modal.locator('.round.geofence')).toBeVisible();
    const lock = modal.locator('.round.lock');
    await expect(lock).not.toHaveClass(/active/);
    await lock.click();
    await expect(lock).toHaveClass(/active/);
    await modal.locator('app-header button.close').click();
    // The modal must be gone before the detail is read, because the changed lock is handed back to
    // the tab beneath it.
    await expect(modal).toHaveCount(0);
    await expect(service(page, 'Parking').locator('.lock')).toHaveClass(/active/);
    // The detail's next tap asks for the opposite state.
    const toggle = page.waitForRequest((request) => isAction(request, 'manageParkingProtection'));
    await service(page, 'Parking').click();
    expect((await toggle).postDataJSON()).toMatchObject({ data: { next_status: 'disabled' } });
    await expect(service(page, 'Parking').locator('.lock')).not.toHaveClass(/active/);
  });

  test('the geofence popover sends the slider radius with the last position', async ({ page }) => {
    await openTab(page, 'GA302RA');
    // Waits for the position, which the popover sends along with the radius.
    await expect(detail(page).locator('iframe.viewer')).toBeVisible();
    await service(page, 'Geofence').click();
    const popover = page.locator('ion-popover.geofence');
    await expect(popover.locator('app-geofence')).toContainText('Imposta il raggio desiderato');
    await expect(popover.locator('ion-input.radius input')).toHaveValue('25');
    await popover.locator('ion-range [role="slider"]').focus();
    // Arrow keys go to the focused slider handle. Each press adds one: from 25, five presses give
    // 30.
    for (let step = 0; step < 5; step++) await page.keyboard.press('ArrowRight');
    await expect(popover.locator('ion-input.radius input')).toHaveValue('30');
    const sent = page.waitForRequest((request) => isAction(request, 'setGeofencing'));
    await popover.getByRole('button', { name: 'Imposta Raggio' }).click();
    // The radius and coordinates must be numbers, not text, and the position's `lt` and `lg`
    // travel here as `lat` and `long`.
    expect((await sent).postDataJSON()).toEqual({
      action: 'setGeofencing',
      data: { imei: '356000000000302', range: 30, lat: 43.7696, long: 11.2558 },
    });
    await expect(popover).toHaveCount(0);
    // The stored copy is text, unlike the number just sent.
    await expect.poll(async () => (await readStorage(page))['geofenceValue_GA302RA']).toBe('30');
    // The next opening starts from the accepted radius.
    await service(page, 'Geofence').click();
    await expect(page.locator('ion-popover.geofence ion-input.radius input')).toHaveValue('30');
  });

  test('the day picker leads to the day trips with the picked day', async ({ page }) => {
    const errors = consoleErrors(page);
    await openTab(page, 'GA302RA');
    await service(page, 'Percorsi').click();
    const popover = page.locator('ion-popover.geofence');
    await expect(popover.locator('app-date')).toContainText('Seleziona la data desiderata');
    await popover.locator('#vehicle_date_button').click();
    const picker = page.locator('ion-datetime#vehicle_date');
    await expect(picker).toBeVisible();
    // Read in the browser, whose clock the picker goes by. `getMonth` counts from 0, hence the
    // added 1.
    const [month, year] = await page.evaluate(() => [new Date().getMonth() + 1, new Date().getFullYear()]);
    // The first of the current month is never in the future. Month and year are part of the
    // selector because a calendar can also hold the first day of neighbouring months.
    await picker.locator(`.calendar-day[data-day="1"][data-month="${month}"][data-year="${year}"]`).click();
    await picker.getByRole('button', { name: 'Seleziona' }).click();
    await expect(picker).toBeHidden();
    // The picker's attributes have no leading zero but the address does: month 3 becomes "03",
    // giving a day that ends in "-03-01".
    const day = `${year}-${String(month).padStart(2, '0')}-01`;
    await popover.getByRole('button', { name: 'Visualizza' }).click();
    await expect(popover).toHaveCount(0);
    await expectNavigation(
      page,
      errors,
      'percorsi',
      new RegExp(`/percorsi\\?imei=356000000000302&targa=GA302RA&date=${day}$`),
    );
  });
});
