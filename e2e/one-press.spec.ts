import type { Page, Route } from '@playwright/test';

import type { Vehicle } from '../src/app/models/vehicle';
import { ACTION_PATH } from '../src/environments/app-settings';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, callAction, isAction, signedIn } from './helpers';

const GARAGE = 'garage@tarvelona.it';
/** How long the scripted server takes to answer. */
const LATENCY_MS = 800;

/** The vehicle tab on the garage account's tracked vehicle. */
async function openTrackedVehicle(page: Page): Promise<void> {
  const vehicles = (await callAction(page.request, 'initHome', { email: GARAGE })) as Vehicle[];
  const selected = vehicles.find((vehicle) => vehicle.targa === 'GA302RA');
  await signedIn(page, GARAGE, { allVehicle: vehicles, selectedVehicle: selected });
  await page.goto('/menu/vehicle');
  await expect(page.locator('app-vehicle .plate')).toHaveText('GA302RA');
}

/**
 * Answers `action` with `answer` after the latency, without reaching the demo server (whose state
 * the other tests share), and lists the requests that went out.
 */
async function slowAnswer(page: Page, action: string, answer: unknown): Promise<unknown[]> {
  const sent: unknown[] = [];
  await page.route(`**${ACTION_PATH}`, async (route: Route) => {
    if (!isAction(route.request(), action)) return route.fallback();
    sent.push(route.request().postDataJSON());
    await new Promise((resolve) => setTimeout(resolve, LATENCY_MS));
    return route.fulfill({ json: answer }).catch(() => undefined);
  });
  return sent;
}

test.describe('one press at a time', () => {
  test('a double tap on the parking lock switches it once', async ({ page }) => {
    await openTrackedVehicle(page);
    const sent = await slowAnswer(page, 'manageParkingProtection', { result: 'Ok', current_status: '1' });
    const parking = page.locator('app-vehicle .service', { hasText: 'Parking' });
    await expect(parking.locator('.lock')).not.toHaveClass(/active/);
    await parking.dblclick();
    await expect(parking.locator('.lock')).toHaveClass(/active/);
    expect(sent).toHaveLength(1);
  });

  test('the second tap of a double tap on an alert\'s "OK" does not save what lies under it', async ({
    page,
  }) => {
    await signedIn(page, DEMO_EMAIL);
    const saves = await slowAnswer(page, 'updateDeadlines', 'Ok');
    await page.goto('/deadlines?targa=ab123cd');
    const save = page.locator('app-deadlines ion-button.save');
    await expect(save).not.toHaveAttribute('disabled');
    const saveBox = (await save.boundingBox())!;

    await page.locator('app-deadlines button.info').click();
    const alert = page.locator('ion-alert');
    // Fully shown: a tap during its entrance counts for nothing.
    await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    const okBox = (await alert.getByRole('button', { name: 'OK' }).boundingBox())!;
    // The first tap closes the alert; the second reaches "Salva Modifiche" through its fading backdrop.
    await page.mouse.click(okBox.x + okBox.width / 2, okBox.y + okBox.height / 2);
    await page.mouse.click(saveBox.x + saveBox.width / 2, saveBox.y + saveBox.height / 2);
    await expect(alert).toHaveCount(0);
    expect(saves).toEqual([]);

    await save.click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('header', 'Completato');
    expect(saves).toHaveLength(1);
  });
});
