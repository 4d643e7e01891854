/*
 * Exercises the document archive in the browser: uploading, renaming, sharing, deleting, creating
 * folders and linking a dealer from the settings. Each test prepares an account of its own through
 * the endpoint, enters the signed-in state and then opens the archive, so no test sees another's
 * documents. Where a document is only a starting point, it is posted directly instead of going
 * through the upload dialog. The shared helpers return only once their dialog or sheet has gone,
 * leaving the page free for the next click.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { LEGACY_PATH } from '../src/environments/app-settings';
import { expect, test } from './fixtures';
import { callAction, fillIonInput, signedIn } from './helpers';

/**
 * Creates the account and then confirms it, in that order. The answers are not checked, so a
 * refusal such as an address already taken shows only through the later steps.
 */
async function freshAccount(request: APIRequestContext, email: string): Promise<void> {
  await callAction(request, 'crea_utenza', {
    email,
    nome: 'anna',
    cognome: 'verdi',
    tel: '3330001111',
    password: 'Prova1234!',
  });
  await callAction(request, 'verifica_utenza', { email, validation_code: '123456' });
}

/** A 1×1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Expects the caller to have opened the upload dialog already. Returns the request that was sent,
 * so a test can examine the multipart body as well as the resulting card.
 */
async function upload(
  page: Page,
  name: string,
  how: 'photo' | 'pick',
  file: Parameters<Page['setInputFiles']>[1],
) {
  const modal = page.locator('app-upload-file');
  await expect(modal).toBeVisible();
  await fillIonInput(page, modal.locator('ion-input.nome'), name);
  // Starts listening before the click, as the chooser event could otherwise fire unnoticed. The
  // wait for the POST below is set up early for the same reason.
  const chooser = page.waitForEvent('filechooser');
  await modal.locator(how === 'photo' ? 'button.photo' : 'button.pick').click();
  await (await chooser).setFiles(file as never);
  // The file name appears once the page has taken the file in, so sending waits for it.
  await expect(modal.locator('.file-name')).toBeVisible();
  const post = page.waitForRequest((r) => r.url().endsWith(LEGACY_PATH) && r.method() === 'POST');
  await modal.locator('button.send').click();
  const request = await post;
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Il file è stato corretamente caricato.');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(modal).toHaveCount(0);
  return request;
}

/** Picks an entry of the open action sheet and waits until the sheet is gone. */
async function choose(page: Page, entry: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  // The text match accepts part of a label and ignores case, so an entry must be specific enough
  // to fit one button only.
  await sheet.locator('button', { hasText: entry }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('archive actions', () => {
  test('uploads a picked file, renames it, cannot share it without a dealer, deletes it', async ({
    page,
    request,
  }) => {
    const email = 'archivio.azioni@tarvelona.it';
    await freshAccount(request, email);
    await signedIn(page, email);
    await page.goto('/cassetto-documentale');
    const root = page.locator('app-cassetto-documentale');
    // Confirms that the account starts with no documents, on which the exact card lists below
    // depend.
    await expect(root.locator('.empty-state')).toBeVisible();

    await root.locator('.archive-footer button.upload').click();
    const post = await upload(page, 'Polizza', 'pick', {
      name: 'polizza.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 demo'),
    });
    // Latin-1 turns every byte into exactly one character, so the patterns can search the body
    // even when it carries binary data.
    const body = post.postDataBuffer()!.toString('latin1');
    // Requires name right after the semicolon and space, so a part holding both name="file" and
    // filename="blob" yields only file.
    const names = [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['bucket', 'current_folder', 'file', 'filename', 'email']);
    // At the top level of the archive the folder is sent as the literal text null.
    expect(body).toMatch(/name="current_folder"\r\n\r\nnull\r\n/);
    // The picked file's own name and its PDF type are not passed on in this part; the real name
    // travels in the separate filename field.
    expect(body).toMatch(/name="file"; filename="blob"\r\nContent-Type: application\/octet-stream/);
    // Joins the typed title with the extension of the picked file: Polizza and polizza.pdf give
    // Polizza.pdf.
    expect(body).toMatch(/name="filename"\r\n\r\nPolizza\.pdf\r\n/);
    // Comparing with a list also fixes the number of cards. The name is shown in capitals and
    // without its extension.
    await expect(root.locator('.document-card .name')).toHaveText(['POLIZZA']);

    await root.locator('.document-card button.more').click();
    await choose(page, 'Rinomina');
    // The locator is looked up anew at each use, so it serves the rename prompt, the refusal and
    // the delete confirmation in turn.
    const alert = page.locator('ion-alert');
    await alert.locator('input').fill('Polizza 2027');
    await alert.getByRole('button', { name: 'Salva' }).click();
    await expect(root.locator('.document-card .name')).toHaveText(['POLIZZA 2027']);

    // Without a dealer nothing can be shared.
    await root.locator('.document-card button.more').click();
    await choose(page, 'Condividi con Rivenditore');
    await expect(alert).toContainText('Rivenditore non Presente');
    await alert.getByRole('button', { name: 'OK' }).click();

    await root.locator('.document-card button.more').click();
    await choose(page, 'Elimina');
    await expect(alert).toContainText('Elimina Documento');
    await alert.getByRole('button', { name: 'Conferma' }).click();
    await expect(root.locator('.document-card')).toHaveCount(0);
    // A vanished card proves only that the display changed, so the server's own listing is checked
    // too.
    const listing = (await callAction(request, 'list_documents', { email, current_folder: '' })) as {
      documents: unknown[];
    };
    expect(listing.documents).toEqual([]);
  });

  test('creates a folder and uploads a camera photo into it', async ({ page, request }) => {
    const email = 'archivio.foto@tarvelona.it';
    await freshAccount(request, email);
    await signedIn(page, email);
    await page.goto('/cassetto-documentale');
    const root = page.locator('app-cassetto-documentale');
    const alert = page.locator('ion-alert');
    await root.locator('.archive-footer button.create').click();
    await alert.locator('input').fill('Foto');
    await alert.getByRole('button', { name: 'INVIA' }).click();
    await expect(root.locator('.folder-name')).toHaveText(['FOTO']);
    await root.locator('.folder-tile', { hasText: 'FOTO' }).click();
    // The archive page has the same footer buttons and can remain in the DOM beneath the folder,
    // so the lookups are limited to the folder page.
    const folder = page.locator('app-list-folder');
    await folder.locator('.archive-footer button.upload').click();
    const photo = await upload(page, 'Targa', 'photo', { name: 'x.png', mimeType: 'image/png', buffer: PNG });
    // Nothing of the name x.png survives except its extension: the typed title Targa becomes
    // Targa.png.
    expect(photo.postDataBuffer()!.toString('latin1')).toMatch(/name="filename"\r\n\r\nTarga\.png\r\n/);
    await expect(folder.locator('.document-card .name')).toHaveText(['TARGA']);
  });

  test('a dealer linked from the archive holds in the archive at once, back from the settings', async ({
    page,
    request,
  }) => {
    const email = 'archivio.collega@tarvelona.it';
    await freshAccount(request, email);
    // Sends the same five fields as the upload dialog, so the document is in place before the page
    // is opened.
    const seeded = await request.post(LEGACY_PATH, {
      multipart: {
        bucket: 'tarvelona-documents-archive',
        current_folder: 'null',
        file: { name: 'blob', mimeType: 'application/octet-stream', buffer: Buffer.from('ciao') },
        filename: 'Polizza.plain',
        email,
      },
    });
    expect(seeded.ok()).toBe(true);
    await signedIn(page, email);
    await page.goto('/cassetto-documentale');
    const root = page.locator('app-cassetto-documentale');
    // Makes sure the archive has loaded while no dealer is linked, which is the state that must be
    // refreshed on return.
    await expect(root.locator('.document-card .name')).toHaveText(['POLIZZA']);
    await root.locator('app-header button.setting').click();
    const settings = page.locator('app-settings');
    await fillIonInput(page, settings.locator('ion-input.code'), 'RIV-0042');
    await settings.getByRole('button', { name: 'Consenti Accesso' }).click();
    // The dealer's name shows that the link has been completed, so going back cannot overtake it.
    await expect(settings.locator('.dealer-name')).toHaveText('AUTOFFICINA BIANCHI');
    // Uses the back button on purpose: opening the address again would load the archive afresh and
    // would not show whether the existing page notices the new dealer.
    await settings.locator('app-header ion-back-button').click();
    await expect(page).toHaveURL(/\/cassetto-documentale$/);

    await root.locator('.document-card button.more').click();
    await choose(page, 'Condividi con Rivenditore');
    // With a dealer linked, the same menu entry opens the sharing dialog instead of the notice
    // that no dealer is present.
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Condividi con Rivenditore');
  });

  test('shares a document with the linked dealer and makes it private again', async ({ page, request }) => {
    const email = 'archivio.condivisione@tarvelona.it';
    await freshAccount(request, email);
    await callAction(request, 'link_reseller', { email, reseller_code: 'RIV-0077' });
    const seeded = await request.post(LEGACY_PATH, {
      multipart: {
        bucket: 'tarvelona-documents-archive',
        current_folder: 'null',
        file: { name: 'blob', mimeType: 'application/octet-stream', buffer: Buffer.from('ciao') },
        filename: 'Libretto.plain',
        email,
      },
    });
    expect(seeded.ok()).toBe(true);
    await signedIn(page, email);
    await page.goto('/cassetto-documentale');
    const root = page.locator('app-cassetto-documentale');
    await expect(root.locator('.document-card .name')).toHaveText(['LIBRETTO']);
    const icon = root.locator('.document-card .sharing');
    await expect(icon).toHaveAttribute('name', 'lock-closed');

    const alert = page.locator('ion-alert');
    // The order matters, since each round starts from the state the previous one left: the icon
    // goes from lock-closed to people, then back. The menu entry is the same both times, and only
    // the confirm button differs.
    for (const [confirm, message, shown] of [
      ['Condividi', 'Accesso al documento consentito con successo', 'people'],
      ['Revoca', 'Accesso al documento rimosso con successo', 'lock-closed'],
    ]) {
      await root.locator('.document-card button.more').click();
      await choose(page, 'Condividi con Rivenditore');
      await alert.getByRole('button', { name: confirm }).click();
      await expect(alert).toContainText(message);
      await alert.getByRole('button', { name: 'OK' }).click();
      // Without this wait the next round could find the alert that is still closing.
      await expect(alert).toHaveCount(0);
      // Reads the element's current name property and retries until it fits, because an attribute
      // need not follow a later change of the property.
      await expect
        .poll(() =>
          root
            .locator('.document-card .sharing')
            .evaluate((el) => (el as HTMLElement & { name?: string }).name),
        )
        .toBe(shown);
    }
  });
});
