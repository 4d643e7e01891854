/*
 * Measures how well the logo and icons stand out against the header's toolbar colour, on screens
 * reached with different styles and brandings. Each case prepares the storage and walks to its
 * screen; the shared test then waits for the expected toolbar colour and a settled page before it
 * measures, since a colour applied late would give a reading of the wrong state. Separate tests
 * cover the logos on a branded home and check that the dark style set by `useDarkStyle` equals the
 * one the header's switch sets.
 */
import type { Page } from '@playwright/test';

import { type Reading, iconContrasts, logoContrast } from './contrast';
import { settled, useDarkStyle } from './axe';
import { expect, test } from './fixtures';
import {
  BRAND_EMAIL,
  DEMO_EMAIL,
  brandStore,
  callAction,
  fillIonInput,
  seedStorage,
  signedIn,
} from './helpers';

const GARAGE = 'garage@tarvelona.it';

/** The header's icon controls that lie on its toolbar. */
const BACK = 'ion-back-button';
const BELL = 'button.bell';
const CLOSE = 'button.close';

/** The garage's vehicles as the home stores them, its tracked one selected. */
async function garageSelection(page: Page): Promise<Record<string, unknown>> {
  // The vehicles come from the demo server's own answer, so what is stored matches what the home
  // would receive. The index is stored as a string.
  const vehicles = (await callAction(page.request, 'initHome', { email: GARAGE })) as { targa: string }[];
  const index = vehicles.findIndex((vehicle) => vehicle.targa === 'GA302RA');
  return { allVehicle: vehicles, selectedVehicle: vehicles[index], index_select: String(index) };
}

async function signInThroughTheForm(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await fillIonInput(page, page.locator('ion-input[formcontrolname="email"]'), email);
  await fillIonInput(page, page.locator('ion-input[formcontrolname="password"]'), 'Demo1234!');
  await page.locator('app-login ion-button.submit').click();
  await expect(page.locator('app-tab1')).toBeVisible();
}

/** Waits for the body's style class: the dark style comes from the sign-in or the home screen. */
async function bodyStyle(page: Page, style: 'light' | 'dark'): Promise<void> {
  await expect(page.locator('body')).toHaveClass(new RegExp(`\\b${style}\\b`));
}

/** Waits until the toolbar colour is `colour` (the branding stored at the last start is applied late). */
async function toolbarColour(page: Page, colour: string): Promise<void> {
  // The computed variable is compared as text, so `#fff` and `#ffffff` differ although they are
  // the same colour. `trim` removes blanks kept from the style sheet.
  await expect
    .poll(() =>
      page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--background-toolbar').trim()),
    )
    .toBe(colour);
}

interface Case {
  name: string;
  /** What is stored before the start and what the user does, up to the screen measured. */
  reach: (page: Page) => Promise<void>;
  /** The screen whose header is measured. */
  screen: string;
  /** The toolbar colour the header is expected to show, so the case is the one it names. */
  toolbar: string;
  /** The icon controls of the header that show there (besides the logo). */
  icons: string[];
}

/**
 * An icon listed in `icons` must be visible and is measured; a header icon left out is not checked
 * at all.
 */
const CASES: Case[] = [
  {
    name: 'registration, dark style stored at an earlier start',
    reach: async (page) => {
      await seedStorage(page, { StyleMode: 'dark' });
      await page.goto('/login');
      // The link is clicked after the dark class has arrived; earlier, the next screen could open
      // while the style is still light.
      await bodyStyle(page, 'dark');
      await page.locator('app-login .register-link').click();
    },
    screen: 'app-register',
    toolbar: '#fff',
    icons: [BACK],
  },
  {
    name: 'password reset, dark style stored at an earlier start',
    reach: async (page) => {
      await seedStorage(page, { StyleMode: 'dark' });
      await page.goto('/login');
      await bodyStyle(page, 'dark');
      await page.locator('app-login button.forgot').click();
    },
    screen: 'app-reset-password',
    toolbar: '#fff',
    icons: [BACK],
  },
  {
    name: 'registration after a sign-out in the dark style',
    reach: async (page) => {
      // Here the style is switched on in the running app, not read from storage at a start, and
      // the registration is reached without a reload in between.
      await signedIn(page, DEMO_EMAIL);
      await page.goto('/menu/setting');
      await page.locator('app-tab5 app-header button.switch').click();
      await bodyStyle(page, 'dark');
      await page.locator('app-tab5 ion-item', { hasText: 'Logout' }).click();
      await page.locator('app-login .register-link').click();
    },
    screen: 'app-register',
    toolbar: '#fff',
    icons: [BACK],
  },
  {
    name: 'where am I opened directly, dark style and default branding stored',
    reach: async (page) => {
      await signedIn(page, DEMO_EMAIL, {
        StyleMode: 'dark',
        personalizzazioneApp: { personalizzata_per: 1 },
      });
      // Opening the address directly leaves no page to go back to, so the case lists no back
      // button.
      await page.goto('/dove-mi-trovo');
    },
    screen: 'app-dove-mi-trovo',
    toolbar: '#000',
    icons: [],
  },
  {
    name: 'settings tab, switched to the dark style',
    reach: async (page) => {
      await signedIn(page, DEMO_EMAIL);
      await page.goto('/menu/setting');
      await page.locator('app-tab5 app-header button.switch').click();
      await bodyStyle(page, 'dark');
    },
    screen: 'app-tab5',
    toolbar: '#000',
    icons: [BELL],
  },
  {
    name: 'settings tab, light style',
    reach: async (page) => {
      await signedIn(page, DEMO_EMAIL);
      await page.goto('/menu/setting');
    },
    screen: 'app-tab5',
    toolbar: '#fff',
    icons: [BELL],
  },
  {
    name: 'notifications of a personalised branding opened directly, light style',
    reach: async (page) => {
      await signedIn(page, BRAND_EMAIL, await brandStore(page.request));
      await page.goto('/notifications');
    },
    screen: 'app-notifications',
    toolbar: '#0d47a1',
    icons: [],
  },
  {
    name: 'notifications of a personalised branding, dark style stored at an earlier start',
    reach: async (page) => {
      await seedStorage(page, { StyleMode: 'dark' });
      await signInThroughTheForm(page, BRAND_EMAIL);
      await bodyStyle(page, 'dark');
      // Reached through a tile of the home there is a page to return to, so the back button shows,
      // unlike in the case opened directly.
      await page.locator('app-tab1 .tile.custom', { hasText: 'Notifiche' }).click();
    },
    screen: 'app-notifications',
    toolbar: '#0d47a1',
    icons: [BACK],
  },
  {
    name: 'map modal, dark style stored at an earlier start',
    reach: async (page) => {
      await signedIn(page, GARAGE, { StyleMode: 'dark', ...(await garageSelection(page)) });
      await page.goto('/menu/home');
      // The home is opened first because the dark style is applied there or at sign-in, and no
      // sign-in form is passed here.
      await bodyStyle(page, 'dark');
      await page.locator('ion-tab-button[tab="vehicle"]').click();
      await page.locator('app-vehicle .map-button.enlarge').click();
    },
    screen: 'app-map',
    toolbar: '#fff',
    icons: [CLOSE],
  },
];

test.describe('what is painted with the toolbar colour reads on it', () => {
  for (const entry of CASES) {
    test(entry.name, async ({ page }) => {
      await entry.reach(page);
      const screen = page.locator(entry.screen);
      const header = screen.locator('app-header');
      await expect(header.locator('#logo-tarvelona')).toBeVisible();
      await toolbarColour(page, entry.toolbar);
      for (const icon of entry.icons) await expect(header.locator(icon)).toBeVisible();
      await settled(page);

      const readings: Reading[] = [
        { what: 'logo', ratio: await logoContrast(header.locator('#logo-tarvelona')) },
      ];
      for (const icon of entry.icons) {
        const measured = await iconContrasts(header, icon);
        // Exactly one reading is required: an icon the measurement does not find would add nothing
        // to the list and pass unnoticed.
        expect(measured, icon).toHaveLength(1);
        readings.push(...measured);
      }
      // The map's round buttons are painted with the toolbar colour too (the lock has its own).
      if (entry.screen === 'app-map') {
        const rounds = await iconContrasts(screen, '.round', '.lock');
        // The same precaution for the round buttons, whose number is left open.
        expect(rounds.length).toBeGreaterThan(0);
        readings.push(...rounds);
      }
      // Readings are gathered first and judged together, so a failure shows them all: 2.9 counts
      // as faint, 3 passes.
      const faint = readings.filter((reading) => reading.ratio < 3);
      expect(faint, JSON.stringify(readings)).toEqual([]);
    });
  }
});

test.describe("the maker's logo on the home of a personalised branding", () => {
  test('reads in the dark style stored at an earlier start, which it has no switch to leave', async ({
    page,
  }) => {
    await seedStorage(page, { StyleMode: 'dark' });
    await signInThroughTheForm(page, BRAND_EMAIL);
    // The style was stored before sign-in and the branded home has to keep it; the class is
    // awaited so that the logos are not measured in the light style.
    await bodyStyle(page, 'dark');
    const home = page.locator('app-tab1');
    await expect(home.locator('img.watermark')).toBeVisible();
    await settled(page);
    expect(await logoContrast(home.locator('app-header #logo-tarvelona'))).toBeGreaterThanOrEqual(3);
    expect(await logoContrast(home.locator('img.watermark'))).toBeGreaterThanOrEqual(3);
  });
});

test.describe("the scan's dark style", () => {
  /** The body's style class and the variables written on it. */
  const styleOfBody = (page: Page) =>
    page.evaluate(() => ({
      class: document.body.className.split(' ').filter((name) => name === 'light' || name === 'dark'),
      toolbar: document.body.style.getPropertyValue('--background-toolbar'),
      contrast: document.body.style.getPropertyValue('--background-toolbar-contrast'),
      stored: localStorage.getItem('CapacitorStorage.StyleMode'),
    }));

  test("is the one the header's switch sets", async ({ page }) => {
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/menu/setting');
    await page.locator('app-tab5 app-header button.switch').click();
    // The stored value may be written after the click has returned, so the snapshot waits for it.
    await expect.poll(() => styleOfBody(page).then((style) => style.stored)).toBe('dark');
    const switched = await styleOfBody(page);

    await page.reload();
    await expect(page.locator('app-tab5 ion-list')).toBeVisible();
    // The switch's stored value is taken away after the reload, so `useDarkStyle` has to store it
    // again for the comparison to hold.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.StyleMode'));
    await useDarkStyle(page);
    // The comparison covers the style class, both toolbar variables and the stored value, so a
    // change to what the switch sets has to be made in `useDarkStyle` too.
    expect(await styleOfBody(page)).toEqual(switched);
  });
});
