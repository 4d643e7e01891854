/*
 * Drives the document archive in a browser, from browsing and opening documents to linking a
 * dealer, and finally checks the demo API's raw answers without a page. The screens get their
 * lists from the `list_documents` action, while a document's content comes from a GET on
 * `LEGACY_PATH`. The browsing and opening tests sign in with the demo account and leave its data
 * as it is; the dealer test changes its account, so it creates one of its own. Listeners, routes
 * and page patches are set up before the navigation or click they must catch.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { ArchiveListing } from '../src/app/models/archive-listing';
import { LEGACY_PATH } from '../src/environments/app-settings';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, callAction, fillIonInput, signedIn } from './helpers';

/** A new, active account with an empty archive. */
async function freshAccount(request: APIRequestContext, email: string): Promise<void> {
  // The account is created first and verified second, both straight through the API, so the page
  // under test starts with an account that already exists.
  await callAction(request, 'crea_utenza', {
    email,
    nome: 'anna',
    cognome: 'verdi',
    tel: '3330001111',
    password: 'Prova1234!',
  });
  await callAction(request, 'verifica_utenza', { email, validation_code: '123456' });
}

/**
 * A `hasText` string matches any part of the text, whatever its case. Both locators search the
 * whole page, so a name shown by two screens at once would match twice and make a click fail.
 */
const folderTile = (page: Page, name: string) => page.locator('.folder-tile', { hasText: name });
const documentCard = (page: Page, name: string) => page.locator('.document-card', { hasText: name });

/** A text as a regular expression that matches it literally. */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The shape `window` takes once the recorder below is installed; page code and test code both cast
 * to it.
 */
interface Revoked {
  revoked: string[];
}

/** Records the object addresses the page revokes, in `window.revoked`. */
async function revokedAddresses(page: Page): Promise<void> {
  // An init script runs before the page's own scripts in each document loaded from then on. It
  // must therefore be added before `goto`, and the list starts empty again with every load.
  await page.addInitScript(() => {
    const recorded = window as unknown as Revoked;
    recorded.revoked = [];
    // The real function is kept before it is replaced, otherwise the replacement would call itself
    // without end. It is still called, so addresses really are revoked.
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.revokeObjectURL = (url: string) => {
      recorded.revoked.push(url);
      revoke(url);
    };
  });
}

test.describe('document archive', () => {
  test('browses the root, a folder and a subfolder', async ({ page }) => {
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/cassetto-documentale');
    const root = page.locator('app-cassetto-documentale');
    // An array in `toHaveText` fixes the number and the order of the elements too. The tiles show
    // names in upper case, while the address below carries the stored spelling, "Manutenzione".
    await expect(root.locator('.folder-name')).toHaveText(['ASSICURAZIONE', 'MANUTENZIONE']);
    await expect(root.locator('.document-card .name')).toHaveText(['LIBRETTO DI CIRCOLAZIONE', 'FOTO TARGA']);
    // The stored `upload_date` "2026-11-20 14:35:00" is shown day first and without its seconds.
    await expect(root.locator('.document-card .date').first()).toHaveText('20/11/2026 14:35');
    await expect(root.locator('.heading .action')).toHaveText(['Crea', 'Carica']);
    await expect(root.locator('.archive-footer')).toHaveCount(0);

    await folderTile(page, 'MANUTENZIONE').locator('.folder-name').click();
    await expect(page).toHaveURL(/\/list-folder\?folder_id=12&name=Manutenzione$/);
    // Each level is looked up inside its own screen element, because Ionic keeps the screen below
    // in the DOM after a push and its tiles would otherwise match as well.
    const folder = page.locator('app-list-folder');
    await expect(folder.locator('.folder-name')).toHaveText(['TAGLIANDI']);
    await expect(folder.locator('.empty-state')).toHaveCount(0);
    await expect(folder.locator('.archive-footer .action')).toHaveText(['Carica', 'Crea']);

    await folder.locator('.folder-tile', { hasText: 'TAGLIANDI' }).click();
    await expect(page).toHaveURL(/\/list-subfolder\?folder_id=21&name=Tagliandi$/);
    const subfolder = page.locator('app-list-subfolder');
    await expect(subfolder.locator('.document-card .name')).toHaveText(['TAGLIANDO 30000 KM']);
    // A subfolder offers the upload alone. The root and the folder also have "Crea", so the
    // nesting ends here.
    await expect(subfolder.locator('.heading .action')).toHaveText(['Carica']);
    await expect(subfolder.locator('.archive-footer')).toHaveCount(0);
  });

  test('a long press on a folder icon opens its actions instead of the folder', async ({ page }) => {
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/cassetto-documentale');
    const icon = folderTile(page, 'ASSICURAZIONE').locator('.folderElement');
    // `boundingBox` does not wait and yields null for an element that is not shown, so visibility
    // is awaited first.
    await expect(icon).toBeVisible();
    const box = (await icon.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down until the sheet appears, so the test needs no fixed press duration.
    // The release then comes with the sheet already open and must not count as a tap on the
    // folder: the address is checked to be unchanged before "Apri" is chosen.
    await page.mouse.down();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    await page.mouse.up();
    await expect(sheet.locator('button')).toHaveText(['Apri', 'Rinomina', 'Elimina', 'Annulla']);
    await expect(page).toHaveURL(/\/cassetto-documentale$/);
    await sheet.locator('button', { hasText: 'Apri' }).click();
    await expect(page).toHaveURL(/\/list-folder\?folder_id=11&name=Assicurazione$/);
  });

  test('opening a PDF asks the older path for it and shows it in a new tab', async ({ page }) => {
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/cassetto-documentale');
    // Both waits start before the click and are awaited after it; started later, they could miss a
    // request or a tab that came at once.
    const get = page.waitForRequest((r) => r.url().includes(LEGACY_PATH) && r.method() === 'GET');
    const tab = page.waitForEvent('popup');
    await documentCard(page, 'LIBRETTO DI CIRCOLAZIONE').locator('.name').click();
    const url = new URL((await get).url());
    // `toEqual` on all the parameters also fails on an extra one. The listing's number 42 arrives
    // here as the text "42".
    expect(Object.fromEntries(url.searchParams)).toEqual({
      document_id: '42',
      email: DEMO_EMAIL,
      bucket: 'tarvelona-documents-archive',
    });
    // The tab shows data the app holds, at an address the app made: never one the server gave.
    expect((await tab).url()).toMatch(new RegExp(`^blob:${escape(new URL(page.url()).origin)}/`));
  });

  for (const { what, path, name, shows } of [
    {
      what: 'an image',
      path: '/cassetto-documentale',
      name: 'FOTO TARGA',
      // `naturalWidth` stays 0 until the image is decoded, so a positive width shows that the
      // content arrived and not merely that an `<img>` exists.
      shows: async (tab: Page) =>
        expect
          .poll(() => tab.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
          .toBeGreaterThan(0),
    },
    {
      what: 'a plain text',
      path: '/list-subfolder?folder_id=21&name=Tagliandi',
      name: 'TAGLIANDO 30000 KM',
      shows: (tab: Page) =>
        expect(tab.locator('body')).toHaveText('Tagliando 30000 km: olio, filtri, freni.'),
    },
  ]) {
    test(`opening ${what} shows it in a new tab, whose address is revoked once it has loaded`, async ({
      page,
    }) => {
      // This comes before `signedIn` and `goto`, so that it already covers the document that will
      // open the tab.
      await revokedAddresses(page);
      await signedIn(page, DEMO_EMAIL);
      await page.goto(path);
      const opened = page.waitForEvent('popup');
      await documentCard(page, name).locator('.name').click();
      const tab = await opened;
      // The content is checked before the revocation: an address revoked too early would leave the
      // tab without it.
      await shows(tab);
      // The revocation may come a moment after the load, hence the poll. `toContain` lets the app
      // revoke other addresses as well.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as Revoked).revoked))
        .toContain(tab.url());
    });
  }

  // Both cases are served as `application/octet-stream`, so the extension has to follow the
  // listing's `mime`. The name is built from the id: document 77 with `application/zip` becomes
  // "document_id_77.zip", although the user's name for it is "Allegato".
  for (const { what, mime, file } of [
    { what: 'a type no tab shows', mime: 'application/zip', file: 'document_id_77.zip' },
    // A page would run its scripts in the app's origin.
    { what: 'a web page', mime: 'text/html', file: 'document_id_77.html' },
  ]) {
    test(`opening ${what} downloads it under its archive name`, async ({ page }) => {
      const content = '<p>allegato</p><script>document.title = "ran"</script>';
      // The trailing `*` lets the pattern match addresses with a query, which the document's GET
      // has. Only that GET and the `list_documents` POST are answered here; other calls fall
      // through to where they would have gone anyway.
      await page.route('**/api.php*', async (route) => {
        const request = route.request();
        if (request.method() === 'GET' && new URL(request.url()).searchParams.get('document_id') === '77') {
          return route.fulfill({ status: 200, contentType: 'application/octet-stream', body: content });
        }
        if (request.method() === 'POST' && request.postDataJSON()?.action === 'list_documents') {
          const listing: ArchiveListing = {
            documents: [
              { id: 77, mime, user_filename: 'Allegato', upload_date: '2026-12-01 10:00:00', shared: 0 },
            ],
            folders: [],
          };
          return route.fulfill({ json: listing });
        }
        return route.fallback();
      });
      // Counted from before the first navigation and compared after the download has been read, so
      // a tab opened at any point in between fails the test.
      let tabs = 0;
      page.on('popup', () => tabs++);
      await signedIn(page, DEMO_EMAIL);
      await page.goto('/cassetto-documentale');
      const download = page.waitForEvent('download');
      await documentCard(page, 'ALLEGATO').locator('.name').click();
      const saved = await download;
      expect(saved.suggestedFilename()).toBe(file);
      const chunks: Buffer[] = [];
      // The saved bytes are joined and compared whole: the script inside must arrive as text,
      // neither run nor altered.
      for await (const chunk of await saved.createReadStream()) chunks.push(chunk as Buffer);
      expect(Buffer.concat(chunks).toString()).toBe(content);
      expect(tabs).toBe(0);
    });
  }

  test('links a dealer by its code and revokes it', async ({ page, request }) => {
    const email = 'archivio.dealer@tarvelona.it';
    await freshAccount(request, email);
    await signedIn(page, email);
    await page.goto('/cassetto-documentale');
    await expect(page.locator('.empty-state')).toContainText('Nessun Documento Caricato');
    await page.locator('app-cassetto-documentale app-header button.setting').click();
    await expect(page).toHaveURL(/\/settingsCassettoDocumentale$/);

    const settings = page.locator('app-settings');
    const link = settings.getByRole('button', { name: 'Consenti Accesso' });
    await expect(link).toBeDisabled();
    // The button is disabled while the field is empty. A filled but unknown code can be sent, and
    // it is the answer that refuses it, with an alert.
    await fillIonInput(page, settings.locator('ion-input.code'), 'RIV-9999');
    await link.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Il Codice Rivenditore immesso non è valido.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // A press while the alert is still fading would reach the form through it, and not count.
    await expect(alert).toHaveCount(0);

    await fillIonInput(page, settings.locator('ion-input.code'), 'RIV-0042');
    await link.click();
    await expect(page.locator('ion-toast')).toContainText('consentito con successo');
    await expect(settings.locator('.dealer-name')).toHaveText('AUTOFFICINA BIANCHI');
    await expect(settings.locator('.dealer-address')).toContainText('Monza (MB)');
    // Asked of the API as well, so the link is known to be stored and not just drawn on the
    // settings screen.
    expect(await callAction(request, 'fetch_reseller_info', { email })).toMatchObject({ id: 9042 });

    await settings.getByRole('button', { name: 'Revoca Accesso' }).click();
    await expect(settings.locator('ion-input.code')).toBeVisible();
    // The code field's return is awaited first. The API then answers with the bare text
    // "no_agency" instead of a dealer object.
    expect(await callAction(request, 'fetch_reseller_info', { email })).toBe('no_agency');
  });

  test("demo actions answer in the app's shapes", async ({ request }) => {
    const listing = (await callAction(request, 'list_documents', {
      email: DEMO_EMAIL,
      current_folder: '',
    })) as ArchiveListing;
    // These are the values the browser tests rely on: folder 11 is the one the long press opens,
    // and document 42 is the PDF.
    expect(listing.folders[0]).toEqual({ id: 11, user_foldername: 'Assicurazione' });
    expect(listing.documents[0]).toEqual({
      id: 42,
      mime: 'application/pdf',
      user_filename: 'Libretto di circolazione',
      upload_date: '2026-11-20 14:35:00',
      shared: 0,
    });
    // The action answers either with an object or with a bare text, so callers have to tell the
    // two apart.
    expect(await callAction(request, 'fetch_reseller_info', { email: 'nessuno@tarvelona.it' })).toBe('error');
    expect(await callAction(request, 'fetch_reseller_info', { email: 'brand@tarvelona.it' })).toMatchObject({
      id: 9077,
      nome: 'Gommista Ferri',
    });
    // Document 42 exists for the demo account, yet asking for it with another account's address
    // gives 404. The request after it shows that the right address with another bucket gives 404
    // too.
    const missing = await request.get(
      `${LEGACY_PATH}?document_id=42&email=${encodeURIComponent('brand@tarvelona.it')}&bucket=tarvelona-documents-archive`,
    );
    expect(missing.status()).toBe(404);
    const wrongBucket = await request.get(`${LEGACY_PATH}?document_id=42&email=${DEMO_EMAIL}&bucket=x`);
    expect(wrongBucket.status()).toBe(404);
  });
});
