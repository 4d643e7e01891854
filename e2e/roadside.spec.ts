/*
 * Checks the roadside assistance wizard, first through the demo server's actions alone and then in
 * the page with the position granted and refused. The wizard gets its vehicle from the `targa` in
 * the address; one click on the step button gives consent and shows the data, a second one sends
 * the request. What was sent is read from the posted body, not just from the screen.
 */
import type { Page } from '@playwright/test';

import type { Tessera } from '../src/app/models/tessera';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, callAction, fillIonInput, isAction, signedIn } from './helpers';

const COLOSSEO = { latitude: 41.8902102, longitude: 12.4922309 };
const stepButton = (page: Page) => page.locator('app-assistenza-stradale .step-button');

/**
 * The default vehicle has a card; `EF456GH` has none and leads to the screen without assistance.
 */
async function openWizard(page: Page, targa = 'AB123CD') {
  await signedIn(page, DEMO_EMAIL);
  await page.goto(`/assistenza-stradale?targa=${targa}`);
}

test.describe('roadside assistance: demo actions', () => {
  test('one card for the Panda, "none" for the Golf; unknown cards are refused', async ({ request }) => {
    const cards = (await callAction(request, 'initAssistenzaStradale', { targa: 'AB123CD' })) as Tessera[];
    expect(cards).toHaveLength(1);
    expect(cards[0]).toMatchObject({ targa: 'AB123CD', marca: 'Fiat', modello: 'Panda' });
    expect(typeof cards[0].telefono).toBe('string');
    // A vehicle without a card is answered with the string 'none' instead of an empty list, so a
    // caller has to tell the two types apart.
    expect(await callAction(request, 'initAssistenzaStradale', { targa: 'EF456GH' })).toBe('none');
    expect(
      await callAction(request, 'trasmetti', { tessera: 'nope', recapito: '3331234567', posizione: '1,2' }),
    ).toBe('error');
  });
});

test.describe('roadside assistance with the position granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: COLOSSEO });

  test('consent, data with the address, a request with the position, the done step', async ({ page }) => {
    await openWizard(page);
    await expect(page.locator('app-assistenza-stradale ion-card-title')).toHaveText('Assistenza Stradale');
    await stepButton(page).click();

    await expect(page.locator('#address')).toHaveText('Via dei Fori Imperiali, 00184 Roma(RM)');
    await expect(page.locator('#tows')).toHaveText('Soccorsi disponibili: 3');
    await expect(page.locator('.hint')).toHaveText('Correggilo se errato');
    await expect(page.locator('#number input')).toHaveValue('393331234567');

    await fillIonInput(page, page.locator('#number'), '3471234567');
    // The wait starts before the click and is awaited after it; started afterwards, it could miss
    // a request that had already gone out.
    const sent = page.waitForRequest((request) => isAction(request, 'trasmetti'));
    await expect(stepButton(page)).toBeEnabled();
    await stepButton(page).click();
    const body = (await sent).postDataJSON() as { data: Record<string, unknown> };
    // The whole body is compared: the card is a number, the contact is the typed one in place of
    // the prefilled one, and the position is latitude then longitude, `41.8902102,12.4922309`.
    expect(body.data).toEqual({
      tessera: 4711,
      recapito: '3471234567',
      posizione: `${COLOSSEO.latitude},${COLOSSEO.longitude}`,
    });
    await expect(page.locator('.done-title')).toHaveText('RICHIESTA TRASMESSA');
  });
});

test.describe('roadside assistance with the position refused', () => {
  test('the request still goes out, without a position', async ({ page }) => {
    await openWizard(page);
    await stepButton(page).click();
    await expect(page.locator('#address')).toHaveText('Autorizzazione non concessa');
    const sent = page.waitForRequest((request) => isAction(request, 'trasmetti'));
    await stepButton(page).click();
    const body = (await sent).postDataJSON() as { data: Record<string, unknown> };
    expect(body.data['posizione']).toBe('undefined,undefined');
    // Both wordings pass, so the result does not depend on whether a request for this card has
    // been sent before.
    await expect(page.locator('.done-title')).toHaveText(/^RICHIESTA (GIÀ )?TRASMESSA$/);
  });

  test('a vehicle without a card offers the cards list', async ({ page }) => {
    await openWizard(page, 'EF456GH');
    await expect(page.locator('app-assistenza-stradale ion-card-title')).toHaveText(
      'Assistenza non Presente',
    );
    await expect(page.getByRole('button', { name: 'Verifica Assistenze' })).toBeVisible();
  });
});
