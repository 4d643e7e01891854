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

  test('refused: the fixed centre, and the two toasts one after the other, each button free to tap', async ({
    page,
  }) => {
    // The user says no at the browser's prompt (headless Chromium may leave a prompt unanswered).
    await page.addInitScript(() => {
      const counted = window as unknown as { positionAsks: number; mostToasts: number };
      counted.positionAsks = 0;
      // The most toasts the screen ever held at once.
      counted.mostToasts = 0;
      new MutationObserver(() => {
        counted.mostToasts = Math.max(counted.mostToasts, document.querySelectorAll('ion-toast').length);
      }).observe(document, { childList: true, subtree: true });
      const refuse = (_ok: unknown, error?: (reason: unknown) => void) => {
        counted.positionAsks++;
        error?.({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 });
      };
      Object.defineProperty(navigator, 'geolocation', {
        value: { getCurrentPosition: refuse, watchPosition: refuse, clearWatch: () => undefined },
      });
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) =>
        descriptor.name === 'geolocation'
          ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
          : query(descriptor);
    });
    const positionAsks = () =>
      page.evaluate(() => (window as unknown as { positionAsks: number }).positionAsks);
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/dove-mi-trovo');
    const map = page.locator('app-dove-mi-trovo .map');
    await expect(map).toHaveAttribute('data-marker', FALLBACK);
    await expect(map).toHaveAttribute('data-center', FALLBACK);
    const toasts = page.locator('ion-toast.toast-custom-map');

    // The permission toast first, alone: its button takes the tap (a toast over it would take it).
    // A browser has no settings page to open, so the tap runs a new pass at once.
    await expect(toasts).toHaveCount(1);
    await expect(toasts).toContainText('Localizzazione non attiva');
    const firstPass = await positionAsks();
    await toasts.evaluate((toast) => toast.setAttribute('data-first', ''));
    await toasts.getByRole('button', { name: 'Consenti accesso' }).click({ timeout: 3000 });
    await expect.poll(positionAsks).toBeGreaterThan(firstPass);
    await expect(page.locator('ion-toast[data-first]')).toHaveCount(0);

    // The new pass again shows the permission toast; closed by a tap beside it, the position toast
    // follows, and its button takes the tap too.
    const allow = toasts.getByRole('button', { name: 'Consenti accesso' });
    await expect(allow).toBeVisible();
    await expect(toasts).toHaveCount(1);
    const secondPass = await positionAsks();
    await page.mouse.click(200, 200);
    const gps = toasts.getByRole('button', { name: 'Attiva il GPS' });
    await expect(gps).toBeVisible();
    await expect(toasts).toHaveCount(1);
    await expect(toasts).toContainText('Localizzazione non attiva');
    await gps.click({ timeout: 3000 });
    await expect.poll(positionAsks).toBeGreaterThan(secondPass);
    expect(await page.evaluate(() => (window as unknown as { mostToasts: number }).mostToasts)).toBe(1);
  });
});
