/*
 * Opens each address of a table as the signed-in demo account and checks that its component is
 * drawn, without a close button and without console errors. A row of the table makes one test, so
 * a new screen needs just a row. The error list is created before sign-in and compared last, so
 * the steps in between are covered by it.
 */
import { expect, test } from './fixtures';
import { DEMO_EMAIL, consoleErrors, signedIn } from './helpers';

/** The components that open as a modal or popover and also have a route of their own. */
const SCREENS: { address: string; selector: string; text: string }[] = [
  { address: '/choose-vehicle', selector: 'app-choose-vehicle', text: 'SELEZIONA UN VEICOLO' },
  { address: '/add-vehicle', selector: 'app-add-vehicle', text: 'Aggiungi Veicolo' },
  { address: '/manage-vehicle', selector: 'app-manage-vehicle', text: 'Gestione Veicoli' },
  { address: '/modify-vehicle', selector: 'app-modify-vehicle', text: 'Dettagli Veicolo' },
  { address: '/date', selector: 'app-date', text: 'Seleziona la data desiderata' },
  { address: '/detail-event?idAlarm=815', selector: 'app-detail-event', text: '' },
  { address: '/filter', selector: 'app-filter', text: 'Filtri' },
  { address: '/manage-rifornimento', selector: 'app-manage-rifornimento', text: 'Modifica Rifornimento' },
  { address: '/upload-file', selector: 'app-upload-file', text: 'Carica' },
  { address: '/notification', selector: 'app-notification', text: 'Gestione Notifiche' },
  { address: '/view-notification', selector: 'app-view-notification', text: '' },
];

test.describe('a modal component opened on its own route', () => {
  for (const { address, selector, text } of SCREENS) {
    test(`${address} draws its screen without a console error`, async ({ page }) => {
      const errors = consoleErrors(page);
      await signedIn(page, DEMO_EMAIL);
      await page.goto(address);
      const screen = page.locator(selector);
      await expect(screen).toBeVisible();
      // An empty `text` leaves visibility as the only check of the content, as for the alarm
      // detail. Otherwise the text matches as a substring in any case, and `first()` keeps a text
      // that occurs twice from failing as ambiguous.
      if (text) await expect(screen.getByText(text, { exact: false }).first()).toBeVisible();
      // With no modal to close, the page header offers no close button.
      await expect(screen.locator('app-header button[aria-label="Chiudi"]')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
