/*
 * Drives the dealer screens in a browser and then the actions behind them without a page. The
 * browser tests sign in with the demo account before opening a screen. The certification test goes
 * on from there: plate entry supplies the id and plate in the address, the photo screen collects
 * five pictures, and the transmission is judged from the requests the page sends. The last test
 * asks the same endpoint directly, so the answers the screens depend on are pinned apart from the
 * interface.
 */
import type { Page } from '@playwright/test';

import { LEGACY_PATH } from '../src/environments/app-settings';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, callAction, fillIonInput, readStorage, signedIn } from './helpers';

/**
 * The property names matter as well as the values: the object is spread into the
 * `checkCredentials` request and into its expected answer.
 */
const PORTAL = { username: 'concessionario.demo', password: 'Portale2027!' };

/** A 1×1 JPEG-typed image for the web camera's file input. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function shoot(page: Page): Promise<void> {
  // The wait is started but not awaited before the click. Awaiting it here would block forever,
  // and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('app-certificazioni button.shoot').click();
  await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
}

test.describe('dealer area', () => {
  test('saves the portal credentials with the password only in the protected store, then removes them', async ({
    page,
  }) => {
    // Listening begins before sign-in, so the check at the end covers what both the refused and
    // the accepted attempt print.
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/login-rivenditore');
    const screen = page.locator('app-login-rivenditore');
    const save = screen.getByRole('button', { name: 'SALVA CREDENZIALI' });
    await expect(save).toBeDisabled();
    await fillIonInput(page, screen.locator('ion-input.username'), PORTAL.username);
    await fillIonInput(page, screen.locator('ion-input.password'), 'sbagliata');
    await save.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Le credenziali inserite sono errate');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The same locator serves every alert in this test, so the old one must be gone before the
    // next message is expected.
    await expect(alert).toHaveCount(0);
    // After a refusal the button stays disabled until the password is typed again. The user name
    // is not refilled below, so it has to survive the refusal.
    await expect(save).toBeDisabled();

    await fillIonInput(page, screen.locator('ion-input.password'), PORTAL.password);
    await save.click();
    await expect(alert).toContainText('Credenziali salvate correttamente');
    const stored = await readStorage(page);
    expect(stored['portal_username']).toBe(PORTAL.username);
    // Both web storages are flattened into one string, so the password is looked for whatever key
    // it might sit under.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(everything).not.toContain(PORTAL.password);
    expect(lines.join('\n')).not.toContain(PORTAL.password);

    // Reloading discards the page's memory, so the card can show the user name only if it was
    // really kept.
    await page.reload();
    await expect(screen.locator('.card')).toContainText(
      `In questo account è collegato un rivenditore con username ${PORTAL.username}`,
    );
    await screen.getByRole('button', { name: 'RIMUOVI CREDENZIALI' }).click();
    await expect(alert).toContainText('Credenziali rimosse correttamente.');
    // Removal leaves an empty string under the key; a missing key would read as undefined and fail
    // here.
    expect((await readStorage(page))['portal_username']).toBe('');
  });

  test('a plate without the service gets its alert', async ({ page }) => {
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/rivenditore');
    const screen = page.locator('app-rivenditore');
    await fillIonInput(page, screen.locator('ion-input.targa'), 'AB123CD');
    await screen.getByRole('button', { name: 'CERTIFICAZIONE PNEUMATICI' }).click();
    await expect(page.locator('ion-alert')).toContainText(
      'Assistenza Pneumatici non presente sulla targa indicata.',
    );
  });

  test('certifies a plate: five photos sent one post each, then "Completato"', async ({ page }) => {
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/rivenditore');
    const dealer = page.locator('app-rivenditore');
    await fillIonInput(page, dealer.locator('ion-input.targa'), 'EF456GH');
    await dealer.getByRole('button', { name: 'CERTIFICAZIONE PNEUMATICI' }).click();
    await expect(page).toHaveURL(/\/certificazioni\?type=pneus&idTessera=7002&targa=EF456GH$/);

    const screen = page.locator('app-certificazioni');
    await expect(screen.locator('h1')).toHaveText('CERTIFICAZIONE PNEUMATICI');
    for (let i = 1; i <= 5; i++) {
      await shoot(page);
      // Waiting for the i-th picture keeps the shots in step: the third click, for example, comes
      // only after two pictures are on screen.
      await expect(screen.locator('img[alt="Photo"]')).toHaveCount(i);
    }
    await expect(screen.locator('.status')).toHaveText('Pronto per la trasmissione');
    // Recording starts after the photos are taken and before the button is pressed, so the list
    // holds the transmission's posts.
    const posts: string[] = [];
    page.on('request', (r) => {
      // Latin-1 turns each byte into one character, so the binary picture cannot disturb the text
      // fields matched below.
      if (r.url().endsWith(LEGACY_PATH) && r.method() === 'POST')
        posts.push(r.postDataBuffer()!.toString('latin1'));
    });
    await screen.getByRole('button', { name: 'Trasmetti' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Le foto sono state caricate, la certificazione è stata completata.');
    // The success alert is awaited first; counting earlier could catch the uploads halfway.
    expect(posts).toHaveLength(5);
    for (const body of posts) {
      // In a multipart body an empty line separates a part's headers from its value, hence the two
      // line breaks before the value and one after it.
      expect(body).toMatch(/name="action"\r\n\r\nuploadPhoto\r\n/);
      expect(body).toMatch(/name="tesseraCertifica"\r\n\r\n7002\r\n/);
      expect(body).toMatch(/name="targaCertifica"\r\n\r\nEF456GH\r\n/);
    }
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/rivenditore$/);
  });

  test("demo actions answer in the app's shapes", async ({ request }) => {
    expect(await callAction(request, 'checkCredentials', PORTAL)).toEqual({ result: 'Ok', ...PORTAL });
    expect(await callAction(request, 'checkCredentials', { ...PORTAL, password: 'x' })).toEqual({
      result: 'error',
    });
    // The id comes glued to the word: "Ok7001" means accepted with id 7001.
    expect(await callAction(request, 'loginCertifica', { servizio: 'glass', targa: 'AB123CD' })).toBe(
      'Ok7001',
    );
    // The outcome depends on service and plate together: EF456GH is already certified for glass,
    // yet the test above can still certify its tyres.
    expect(await callAction(request, 'loginCertifica', { servizio: 'glass', targa: 'EF456GH' })).toBe(
      'Certified',
    );
    // Posted directly because the status code is what counts here: an upload without its other
    // fields must be refused.
    const refused = await request.post(LEGACY_PATH, { multipart: { action: 'uploadPhoto' } });
    expect(refused.status()).toBe(400);
  });
});
