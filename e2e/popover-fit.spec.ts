/*
 * Opens the popovers of the vehicle tab on a phone-sized screen and checks by measured edges that
 * the title and the confirm button are not cut off. A table of cases supplies how to open a
 * popover and what it shows; the test then waits for it to come to rest, reads its boxes and
 * compares them. The vehicle data is fetched and stored before the page opens, since the popovers
 * start from a selected vehicle.
 */
import type { Locator, Page } from '@playwright/test';

import type { Vehicle } from '../src/app/models/vehicle';
import { expect, test } from './fixtures';
import { callAction, signedIn } from './helpers';

const GARAGE = 'garage@tarvelona.it';

// A common Android phone: the popovers must fit it whole.
test.use({ viewport: { width: 412, height: 915 } });

async function openTab(page: Page, targa: string): Promise<void> {
  const vehicles = (await callAction(page.request, 'initHome', { email: GARAGE })) as Vehicle[];
  const selected = vehicles.find((vehicle) => vehicle.targa === targa);
  // A `targa` the garage lacks fails here, before an undefined selection could be stored and
  // surface as a confusing timeout.
  expect(selected).toBeDefined();
  await signedIn(page, GARAGE, { allVehicle: vehicles, selectedVehicle: selected });
  await page.goto('/menu/vehicle');
  await expect(page.locator('app-vehicle iframe.viewer')).toBeVisible();
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

async function box(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  });
}

/** The popover's visible box: its content part, which clips what does not fit. */
function contentBox(popover: Locator): Promise<Box> {
  // `querySelector` does not enter a shadow root by itself, so the content part is looked up
  // through `shadowRoot`. Without that part the host element's own box is used.
  return popover.evaluate((element) => {
    const content = element.shadowRoot?.querySelector('.popover-content');
    const { left, top, right, bottom } = (content ?? element).getBoundingClientRect();
    return { left, top, right, bottom };
  });
}

function expectInside(inner: Box, outer: Box, what: string): void {
  // Soft checks go on after a failure, so one run reports each edge that sticks out. Half a pixel
  // is allowed for rounding: against a right edge of 412, 412.4 passes and 412.6 fails.
  expect.soft(inner.left, `${what}: left edge`).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect.soft(inner.top, `${what}: top edge`).toBeGreaterThanOrEqual(outer.top - 0.5);
  expect.soft(inner.right, `${what}: right edge`).toBeLessThanOrEqual(outer.right + 0.5);
  expect.soft(inner.bottom, `${what}: bottom edge`).toBeLessThanOrEqual(outer.bottom + 0.5);
}

const cases: {
  name: string;
  open: (page: Page) => Promise<void>;
  popover: string;
  title: string;
  confirm: string;
}[] = [
  {
    name: 'the geofence radius of the vehicle detail',
    open: (page) => page.locator('app-vehicle .service', { hasText: 'Geofence' }).click(),
    popover: 'ion-popover.geofence',
    title: 'Imposta il raggio desiderato',
    confirm: 'Imposta Raggio',
  },
  {
    name: 'the geofence radius of the map modal',
    open: async (page) => {
      await page.locator('app-vehicle .map-button.enlarge').click();
      await page.locator('app-map .round.geofence').click();
    },
    popover: 'ion-popover.geofence-map',
    title: 'Imposta il raggio desiderato',
    confirm: 'Imposta Raggio',
  },
  {
    name: 'the day picker',
    open: (page) => page.locator('app-vehicle .service', { hasText: 'Percorsi' }).click(),
    popover: 'ion-popover.geofence',
    title: 'Seleziona la data desiderata',
    confirm: 'Visualizza',
  },
];

test.describe('the vehicle popovers fit a 412 px phone', () => {
  for (const { name, open, popover: selector, title, confirm } of cases) {
    test(`${name}: the title and the confirm button lie inside the popover and the screen`, async ({
      page,
    }) => {
      await openTab(page, 'GA302RA');
      await open(page);
      const popover = page.locator(selector);
      const titleLine = popover.locator('.title');
      await expect(titleLine).toHaveText(title);
      const button = popover.getByRole('button', { name: confirm });
      await expect(button).toBeVisible();
      // The popover is placed once it has measured its content: wait until it stops moving.
      await expect
        .poll(async () => {
          // Two readings one animation frame apart are compared as strings; the poll repeats until
          // they agree. Boxes measured earlier could belong to different moments of the opening.
          const first = JSON.stringify(await contentBox(popover));
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
          return first === JSON.stringify(await contentBox(popover));
        })
        .toBe(true);

      const screen: Box = { left: 0, top: 0, right: 412, bottom: 915 };
      const content = await contentBox(popover);
      expectInside(content, screen, 'popover');
      for (const [what, part] of [
        ['title', titleLine],
        ['confirm button', button],
      ] as const) {
        const partBox = await box(part);
        expectInside(partBox, content, `${what} in the popover`);
        expectInside(partBox, screen, `${what} on the screen`);
      }
      // The title is whole, on one line, as there is room for it on this screen.
      expect(await titleLine.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      // A wrapped title can pass the width check above, so the lines are counted too. The range
      // yields a rectangle per line of text, and distinct rounded tops count them: tops of 100 and
      // 124 give 2, which fails.
      const lines = await titleLine.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element.firstChild ?? element);
        return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
      });
      expect(lines).toBe(1);
    });
  }
});
