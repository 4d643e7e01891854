import { expect, test } from './fixtures';
import { DEMO_EMAIL, signedIn } from './helpers';

const FALLBACK = '41.9101776,12.4659588';

test.describe('where-am-I map', () => {
  test('granted: the marker and the centre at the phone, no toast, no map library without a key', async ({
    page,
    context,
    blockedRequests,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 45.4642, longitude: 9.19 });
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/dove-mi-trovo');
    const map = page.locator('app-dove-mi-trovo .map');
    await expect(map).toHaveAttribute('data-marker', '45.4642,9.19');
    await expect(map).toHaveAttribute('data-center', '45.4642,9.19');
    await expect(page.locator('app-dove-mi-trovo .no-map .coords')).toHaveText('45.46420, 9.19000');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(blockedRequests).toEqual([]);
  });

  test('refused: the two toasts and the fixed centre', async ({ page }) => {
    // The user says no at the browser's prompt (headless Chromium may leave a prompt unanswered).
    await page.addInitScript(() => {
      const refuse = (_ok: unknown, error?: (reason: unknown) => void) =>
        error?.({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 });
      Object.defineProperty(navigator, 'geolocation', {
        value: { getCurrentPosition: refuse, watchPosition: refuse, clearWatch: () => undefined },
      });
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) =>
        descriptor.name === 'geolocation'
          ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
          : query(descriptor);
    });
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/dove-mi-trovo');
    const map = page.locator('app-dove-mi-trovo .map');
    await expect(map).toHaveAttribute('data-marker', FALLBACK);
    await expect(map).toHaveAttribute('data-center', FALLBACK);
    const toasts = page.locator('ion-toast.toast-custom-map');
    await expect(toasts).toHaveCount(2);
    await expect(toasts.nth(0)).toContainText('Localizzazione non attiva');
    await expect(toasts.nth(0).getByRole('button', { name: 'Consenti accesso' })).toBeAttached();
    await expect(toasts.nth(1)).toContainText('Localizzazione non attiva');
    await expect(toasts.nth(1).getByRole('button', { name: 'Attiva il GPS' })).toBeVisible();
  });
});
