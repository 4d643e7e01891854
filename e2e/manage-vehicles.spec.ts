/*
 * Checks the life of the vehicles on an account: adding one through the wizard, linking existing
 * ones by fiscal code, editing and removing, and how the home, the vehicle tab and the manager
 * follow. The first test goes through the server's actions alone; the others work the screens,
 * some with vehicles added beforehand by a direct call or with a prepared answer for the home
 * list. Each test uses an e-mail address of its own, so the vehicles one adds do not show up in
 * the counts of another. Preparation comes before the home is opened, because the home loads the
 * list then.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { Vehicle } from '../src/app/models/vehicle';
import { expect, test } from './fixtures';
import { callAction, fillIonInput, isAction, readStorage, signedIn } from './helpers';

/**
 * The slides are looked for within the home tab, so a carousel on another page cannot add to their
 * number.
 */
const home = (page: Page) => page.locator('app-tab1');
const cards = (page: Page) => home(page).locator('swiper-slide');

/** Picks `label` in the ion-select with this id (its alert opens, the option is tapped, then OK). */
async function choose(page: Page, id: string, label: string): Promise<void> {
  await page.locator(`ion-select#${id}`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: label, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert has to be gone before the next choice opens its own, otherwise the lookup could find
  // two alerts or tap the closing one.
  await expect(alert).toHaveCount(0);
}

/** Adds a Fiat of this model and plate to the account, as the add-vehicle wizard does. */
async function addFiat(
  request: APIRequestContext,
  email: string,
  modello: string,
  targa: string,
): Promise<void> {
  const data = {
    marca: 'FIA',
    modello,
    targa,
    immatricolazione: '2019-01-05',
    alimentazione: 'benzina',
    email,
  };
  // An addition that does not answer "ok", such as "already" for a vehicle the account has, stops
  // the test here instead of in a later count.
  expect(await callAction(request, 'associate_new_vehicle', data)).toBe('ok');
}

test.describe('managing vehicles', () => {
  test('demo actions: the car catalogue, adding, linking, saving and removing', async ({ request }) => {
    const email = 'catalogo@tarvelona.it';
    const makes = (await callAction(request, 'fetchMarche')) as {
      CodiceMarca: string;
      Descrizione: string;
    }[];
    expect(makes).toContainEqual({ CodiceMarca: 'FIA', Descrizione: 'Fiat' });
    expect(await callAction(request, 'fetchModel', { make: 'FIA' })).toContainEqual({ Descrizione: 'Panda' });
    // An unknown make gives an empty list of models, not an error.
    expect(await callAction(request, 'fetchModel', { make: 'nope' })).toEqual([]);
    const vehicle = {
      marca: 'FIA',
      modello: 'Tipo',
      targa: 'ZZ111ZZ',
      immatricolazione: '',
      alimentazione: 'gpl',
    };
    expect(await callAction(request, 'associate_new_vehicle', { ...vehicle, email })).toBe('ok');
    // Sending the same vehicle twice for the same account answers "already", and the list checked
    // below holds it once.
    expect(await callAction(request, 'associate_new_vehicle', { ...vehicle, email })).toBe('already');
    // A link looks for vehicles by the owner's details. Here the fiscal code alone is filled in,
    // with the VAT number and the plate left empty.
    const link = { cf: 'RSSMRA85C12F205X', piva: '', targa: '', email, utente: 'privato' };
    expect(await callAction(request, 'linkExistingVehicle', link)).toBe('Ok');
    expect(await callAction(request, 'linkExistingVehicle', link)).toBe('already');
    expect(await callAction(request, 'linkExistingVehicle', { ...link, cf: 'XXX' })).toBe('no_vehicle');
    // The plate identifies the vehicle to change and the other fields are overwritten. The make is
    // sent as its name, "Fiat", where adding took the code "FIA".
    const saved = { marca: 'Fiat', modello: 'Tipo SW', targa: 'ZZ111ZZ', immatricolazione: '2020-02-02' };
    expect(await callAction(request, 'saveVehicle', { ...saved, alimentazione: 'diesel', email })).toBe('Ok');
    const list = (await callAction(request, 'initHome', { email })) as Vehicle[];
    // The whole list is compared in order: the added vehicle with its saved changes first, then
    // the linked one.
    expect(list.map((v) => [v.targa, v.marca, v.modello, v.immatricolazione, v.alimentazione])).toEqual([
      ['ZZ111ZZ', 'Fiat', 'Tipo SW', '2020-02-02', 'diesel'],
      ['SV100AA', 'Lancia', 'Ypsilon', '2018-05-02', 'gpl'],
    ]);
    // The exact set of keys is pinned, so the answer carries no further fields such as the
    // account's e-mail.
    expect(Object.keys(list[0]).sort()).toEqual(
      ['alimentazione', 'id', 'immatricolazione', 'marca', 'modello', 'targa'].sort(),
    );
    expect(await callAction(request, 'deleteVehicle', { targa: 'ZZ111ZZ', email })).toBe('Ok');
    // Removing a plate that is no longer there answers "error" and not a second "Ok".
    expect(await callAction(request, 'deleteVehicle', { targa: 'ZZ111ZZ', email })).toBe('error');
  });

  test('a new car added through the wizard shows on the home after the restart', async ({ page }) => {
    await signedIn(page, 'wizard@tarvelona.it');
    await page.goto('/menu/home');
    // An account without vehicles still has one slide, which offers to add one; tapping its card
    // asks the question answered next.
    await expect(cards(page)).toContainText('AGGIUNGI VEICOLO');
    await cards(page).locator('.vehicle-card').click();
    // "No" leads to the wizard for a new car, while "Si" in the test after this one leads to the
    // form that attaches existing vehicles.
    await page.locator('ion-toast').getByRole('button', { name: 'No' }).click();
    const wizard = page.locator('app-add-vehicle');
    await expect(wizard.locator('.step-title')).toHaveText('Seleziona il tipo di mezzo');
    const next = wizard.locator('ion-button.next');
    await expect(next).toHaveAttribute('disabled');
    await choose(page, 'marca', 'Volkswagen');
    // The make is chosen first, since the models on offer belong to a make.
    await choose(page, 'modello', 'Golf');
    await next.click();
    await expect(wizard.locator('.step-title')).toHaveText('Inserisci i dati del veicolo');
    // The registration date is left empty and the wizard still goes on, so it is not required.
    await fillIonInput(page, wizard.locator('ion-input#targa'), 'NW123');
    await choose(page, 'alimentazione', 'diesel');
    await next.click();
    await expect(wizard.locator('.step-title')).toHaveText('Riepilogo Veicolo');
    await wizard.getByRole('button', { name: 'INSERISCI VEICOLO' }).click();
    await expect(wizard.locator('.success')).toContainText('Veicolo aggiunto correttamente!');
    // The success view closes after 4 s and the app restarts on the home.
    await expect(cards(page)).toHaveCount(1, { timeout: 10_000 });
    // The slide for adding a vehicle also counts as one, so it is the name that shows the new car
    // has arrived.
    await expect(cards(page)).toContainText('VOLKSWAGEN GOLF', { timeout: 10_000 });
    await expect(cards(page)).toContainText('NW123');
  });

  test('the vehicles under the service are attached by fiscal code and the list reloads', async ({
    page,
  }) => {
    await signedIn(page, 'collega@tarvelona.it');
    await page.goto('/menu/home');
    const vehicleTab = page.locator('ion-tab-button[tab="vehicle"]');
    // Without a vehicle the tab is disabled; the same tab is looked at again once the link has
    // gone through.
    await expect(vehicleTab).toHaveClass(/tab-disabled/);
    await cards(page).locator('.vehicle-card').click();
    await page.locator('ion-toast').getByRole('button', { name: 'Si' }).click();
    const form = page.locator('app-add-vehicle');
    await expect(form.locator('.step-title')).toHaveText('Seleziona il tipo di identidicazione');
    // No vehicle belongs to this code. The alert leaves the form open, so the right code can be
    // entered in the same field afterwards.
    await fillIonInput(page, form.locator('ion-input#cf'), 'NONESISTE');
    await form.locator('ion-button.next').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Non risulta alcun mezzo.');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    await fillIonInput(page, form.locator('ion-input#cf'), 'RSSMRA85C12F205X');
    await form.locator('ion-button.next').click();
    await expect(form.locator('.success')).toContainText('I tuoi veicoli sono stati aggiunti correttamente!');
    await expect(cards(page)).toContainText('LANCIA YPSILON', { timeout: 10_000 });
    // The first vehicle enables the vehicle tab at once, without a restart.
    await expect(vehicleTab).not.toHaveClass(/tab-disabled/);
    await vehicleTab.click();
    await expect(page.locator('app-vehicle .plate')).not.toHaveText('');
  });

  test('an edit saved from the vehicle tab shows on its heading, in the editor and after a reload', async ({
    page,
    request,
  }) => {
    const email = 'salva@tarvelona.it';
    // The vehicle is added by a direct call before signing in, so the home finds it on its first
    // load and the wizard is not needed.
    await addFiat(request, email, 'Panda', 'SV001AA');
    await signedIn(page, email);
    await page.goto('/menu/home');
    await expect(cards(page)).toHaveCount(1);
    await page.locator('ion-tab-button[tab="vehicle"]').click();
    const detail = page.locator('app-vehicle');
    // The pattern leaves the make open and asks for the model in capitals at the end. After the
    // edit "PANDA" alone no longer matches, because the heading then ends in "CROSS".
    await expect(detail.locator('.name')).toHaveText(/ PANDA$/);
    const editor = page.locator('app-modify-vehicle');
    // Waiting for the title makes sure the editor is on screen before a field is filled or read;
    // the test opens it three times.
    const openEditor = async () => {
      await detail.locator('ion-item', { hasText: 'Modifica Veicolo' }).click();
      await expect(editor.locator('.title')).toHaveText('Dettagli Veicolo');
    };
    await openEditor();
    await fillIonInput(page, editor.locator('ion-input#modello'), 'Panda Cross');
    await editor.getByRole('button', { name: 'MODIFICA DATI' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Si' }).click();
    // The editor has to close before the heading behind it is checked and before it is opened
    // again.
    await expect(editor).toHaveCount(0);
    await expect(detail.locator('.name')).toHaveText(/ PANDA CROSS$/);
    // The editor is opened a second time because it could still hold the vehicle from before the
    // save even when the heading is right.
    await openEditor();
    await expect(editor.locator('ion-input#modello input')).toHaveValue('Panda Cross');
    await editor.locator('app-header .close').click();
    await expect(editor).toHaveCount(0);
    // A reload drops what the running app keeps in memory, so the name shown afterwards has to
    // come from what was saved.
    await page.reload();
    await expect(page.locator('app-vehicle .name')).toHaveText(/ PANDA CROSS$/);
    await openEditor();
    await expect(editor.locator('ion-input#modello input')).toHaveValue('Panda Cross');
  });

  test('the manager edits a vehicle and removes another; the home follows', async ({ page, request }) => {
    const email = 'gestione@tarvelona.it';
    await addFiat(request, email, 'Panda', 'MG001AA');
    await addFiat(request, email, 'Tipo', 'MG002BB');
    await signedIn(page, email);
    await page.goto('/menu/home');
    await expect(cards(page)).toHaveCount(2);
    // Tapping a vehicle's card opens the chooser, and the manager is reached from there.
    await cards(page).first().locator('.vehicle-card').click();
    await page.locator('ion-modal.chooseVehicle').getByRole('button', { name: 'Gestione Veicoli' }).click();
    const manager = page.locator('app-manage-vehicle');
    await expect(manager.locator('.title')).toHaveText('Gestione Veicoli');
    await expect(manager.locator('ion-item')).toHaveCount(2);

    // Remove the second vehicle.
    await manager.locator('#item-1 .bin').click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('Sei sicuro di voler eliminare il veicolo targato: MG002BB');
    await confirm.getByRole('button', { name: 'Si' }).click();
    await expect(page.locator('ion-toast')).toContainText('Il veicolo è stato rimosso correttamente.');
    // The removed row is still in the list, marked with a class for its way out, so the check is
    // on the class and not on the number of rows. The first vehicle keeps the id item-0 used next.
    await expect(manager.locator('#item-1')).toHaveClass(/remove-item-delay/);

    // Edit the first: the editor saves and closes the manager, and the app restarts.
    await manager.locator('#item-0 ion-label').click();
    const editor = page.locator('app-modify-vehicle');
    await expect(editor.locator('.title')).toHaveText('Dettagli Veicolo');
    // The date was added as 2019-01-05 and is shown day first, so 05/01 is 5 January.
    await expect(editor.locator('.date-text')).toHaveText('05/01/2019');
    await fillIonInput(page, editor.locator('ion-input#modello'), 'Panda Cross');
    await editor.getByRole('button', { name: 'MODIFICA DATI' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Si' }).click();
    await expect(cards(page)).toHaveCount(1, { timeout: 10_000 });
    await expect(cards(page)).toContainText('FIAT PANDA CROSS');
    // The stored list is JSON text. While the key is missing, "[]" stands in with length 0, so the
    // poll goes on until a list with the one remaining vehicle is stored.
    await expect
      .poll(async () => JSON.parse((await readStorage(page))['allVehicle'] ?? '[]'))
      .toHaveLength(1);
  });

  test('an edit sends back a fuel the editor does not offer', async ({ page }) => {
    const email = 'idrogeno@tarvelona.it';
    const vehicle = {
      id: 41,
      targa: 'HY001GG',
      marca: 'Toyota',
      modello: 'Mirai',
      immatricolazione: '2021-06-01',
      alimentazione: 'idrogeno',
    };
    // The route is set before signing in, so the first load of the home already gets this vehicle.
    // Other actions to the same address fall back to the handlers or server behind it.
    await page.route('**/api.php', (route) => {
      if (isAction(route.request(), 'initHome')) return route.fulfill({ json: [vehicle] });
      return route.fallback();
    });
    await signedIn(page, email);
    await page.goto('/menu/home');
    await expect(cards(page)).toContainText('TOYOTA MIRAI');
    await cards(page).first().locator('.vehicle-card').click();
    await page.locator('ion-modal.chooseVehicle').getByRole('button', { name: 'Gestione Veicoli' }).click();
    await page.locator('app-manage-vehicle #item-0 ion-label').click();
    const editor = page.locator('app-modify-vehicle');
    await expect(editor.locator('.title')).toHaveText('Dettagli Veicolo');
    // The select holds the value, though none of its six choices matches it.
    await expect(editor.locator('ion-select#alimentazione')).toHaveJSProperty('value', 'idrogeno');
    await editor.getByRole('button', { name: 'MODIFICA DATI' }).click();
    // The button above only opens the question; the request goes out on "Si". The wait therefore
    // starts between the two.
    const saved = page.waitForRequest((request) => isAction(request, 'saveVehicle'));
    await page.locator('ion-alert').getByRole('button', { name: 'Si' }).click();
    // No field was changed, so the fuel sent is the one that was loaded. A select falling back to
    // one of its own choices would have replaced it without notice.
    expect((await saved).postDataJSON()).toMatchObject({
      action: 'saveVehicle',
      data: { targa: 'HY001GG', marca: 'Toyota', modello: 'Mirai', alimentazione: 'idrogeno', email },
    });
  });
});
