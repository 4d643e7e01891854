/*
 * Tests the detected events first through the demo actions and then through the list, its viewer
 * and its filter sheet. The page tests open the list of one tracker and wait for its default 25
 * entries, which is the state they start from. Several of them fetch the same data through the API
 * and compare the screen with it, so the generated events need no fixed values here. Requests sent
 * by the page are watched to show when the list is fetched again and with what filter.
 */
import type { Page } from '@playwright/test';

import type { EventTypePair, RilevazioneRecord } from '../src/app/models/rilevazione-record';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, callAction, isAction, signedIn } from './helpers';

const IMEI = '356000000000001';
const OTHER_IMEI = '356000000000002';

/**
 * Returns a fresh locator that queries the page on each use, so it follows the list as it is
 * replaced.
 */
const entries = (page: Page) => page.locator('app-rilevazioni ion-item.event');

/**
 * Uses the local calendar day; an ISO string would give the UTC day, which can differ near
 * midnight. Months count from 0, so 5 March 2027 has month 2 and gives "2027-03-05".
 */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Reorders the parts as text, without a Date and so without time zone shifts: "2027-03-05" becomes
 * "05/03/2027".
 */
function shown(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d}/${m}/${y}`;
}

async function openEvents(page: Page): Promise<void> {
  await signedIn(page, DEMO_EMAIL);
  await page.goto(`/rilevazioni?imei=${IMEI}`);
  // Waiting for the full default list means its request is over before a test starts to count or
  // await further ones.
  await expect(entries(page)).toHaveCount(25);
}

test.describe('events demo actions', () => {
  test('the default list of a tracker: its latest 25 events, newest first', async ({ request }) => {
    const list = (await callAction(request, 'fetchRilevazioni', {
      imei: IMEI,
      filter: false,
    })) as RilevazioneRecord[];
    expect(list).toHaveLength(25);
    for (const event of list) {
      // The exact key set matters: with a tracker given, the records carry no vehicle data, unlike
      // the list for the whole account below.
      expect(Object.keys(event).sort()).toEqual(['data_rilevamento', 'friendly_name', 'id']);
      expect(typeof event.id).toBe('number');
      expect(event.data_rilevamento).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    }
    // An unknown tracker is an empty list, not an error.
    expect(await callAction(request, 'fetchRilevazioni', { imei: 'sconosciuto', filter: false })).toEqual([]);
  });

  test('a filter restricts period, types and number', async ({ request }) => {
    const types = (await callAction(request, 'fetchRilevazioniType')) as EventTypePair[];
    expect(types.length).toBeGreaterThan(12);
    // The activation day serves as the start of the period below, so the filter spans the
    // tracker's whole history up to today.
    const activation = await callAction(request, 'getActivationSat', { imei: IMEI });
    expect(activation).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const all = (await callAction(request, 'fetchRilevazioni', {
      imei: IMEI,
      filter: true,
      dateStart: activation,
      dateEnd: dayText(new Date()),
      limit: 100,
      tipology: [],
    })) as RilevazioneRecord[];
    // More than 50 shows that the limit of 100 takes effect and is not cut to a smaller one.
    expect(all.length).toBeGreaterThan(50);
    // Each type is a pair of id and name: the filter sends the id, while the events carry the
    // name.
    const [firstType] = types[0];
    const oneType = (await callAction(request, 'fetchRilevazioni', {
      imei: IMEI,
      filter: true,
      dateStart: activation,
      dateEnd: dayText(new Date()),
      limit: 50,
      tipology: [firstType],
    })) as RilevazioneRecord[];
    // Checked before the names, so that an empty answer is reported as such.
    expect(oneType.length).toBeGreaterThan(0);
    // Comparing sets shows that every event returned has the one requested name, however many
    // there are.
    expect(new Set(oneType.map((e) => e.friendly_name))).toEqual(new Set([types[0][1]]));
    expect(
      await callAction(request, 'fetchRilevazioni', {
        imei: IMEI,
        filter: true,
        dateStart: '2000-01-01',
        dateEnd: '2000-01-02',
        limit: 25,
        tipology: [],
      }),
    ).toEqual([]);
  });

  test('with an empty imei: the events of every vehicle of the account, with the vehicle', async ({
    request,
  }) => {
    const list = (await callAction(request, 'fetchRilevazioni', {
      email: DEMO_EMAIL,
      imei: '',
      filter: false,
    })) as RilevazioneRecord[];
    expect(list).toHaveLength(25);
    // Both plates must occur among the latest 25, so events of the two vehicles have to be
    // interleaved and not listed one vehicle after the other.
    expect(new Set(list.map((e) => e.targa))).toEqual(new Set(['AB123CD', 'EF456GH']));
    expect(list[0]).toEqual({
      id: expect.any(Number),
      friendly_name: expect.any(String),
      data_rilevamento: expect.any(String),
      marca: expect.any(String),
      modello: expect.any(String),
      targa: expect.any(String),
    });
    const other = (await callAction(request, 'fetchRilevazioni', {
      imei: OTHER_IMEI,
      filter: false,
    })) as RilevazioneRecord[];
    // An event keeps its id in either list, so at least one from the second tracker must turn up
    // in the combined one.
    expect(list.some((e) => other.some((o) => o.id === e.id))).toBe(true);
  });
});

test.describe('detected events', () => {
  test('a tap opens the event in the viewer; back shows the same list without a request', async ({
    page,
    request,
  }) => {
    // Fetched apart from the page, this relies on the demo data giving the same latest events in
    // both requests.
    const expected = (await callAction(request, 'fetchRilevazioni', {
      imei: IMEI,
      filter: false,
    })) as RilevazioneRecord[];
    await openEvents(page);
    await expect(entries(page).first()).toContainText(expected[0].friendly_name.toUpperCase());
    await expect(entries(page).first()).toContainText(expected[0].data_rilevamento);

    // Counting starts after the first load, so any request counted later comes from opening the
    // event or going back.
    let asked = 0;
    page.on('request', (r) => {
      if (isAction(r, 'fetchRilevazioni')) asked++;
    });
    await entries(page).nth(1).click();
    // Index 1 is the second entry both on the page and in the fetched list, and the closing anchor
    // keeps a longer id from matching.
    await expect(page).toHaveURL(new RegExp(`/detail-event\\?idAlarm=${expected[1].id}$`));
    const frame = page.locator('app-detail-event iframe');
    await expect(frame).toHaveAttribute(
      'src',
      `/viewer/mapbox/index.php?redirect&fromApp&alarm=${expected[1].id}`,
    );
    // Looks inside the frame as well: the right address alone would not show that the viewer
    // picked the event out of it.
    await expect(page.frameLocator('app-detail-event iframe').locator('[data-viewer]')).toHaveText(
      `Evento ${expected[1].id}`,
    );

    await page.locator('app-detail-event ion-back-button').click();
    await expect(page).toHaveURL(/\/rilevazioni\?imei=/);
    await expect(entries(page)).toHaveCount(25);
    // Checked only after the list is back with its 25 entries, since a count of zero would prove
    // nothing before that.
    expect(asked).toBe(0);
  });

  test('the sheet applies a filter and "Visualizza" drops it', async ({ page, request }) => {
    const activation = (await callAction(request, 'getActivationSat', { imei: IMEI })) as string;
    const types = (await callAction(request, 'fetchRilevazioniType')) as EventTypePair[];
    await openEvents(page);

    await page.locator('button.filter').click();
    const sheet = page.locator('ion-modal.filter app-filter');
    // Untouched, the sheet proposes the period from activation to today.
    await expect(sheet.locator('#filter-date-start')).toHaveText(shown(activation));
    await expect(sheet.locator('#filter-date-end')).toHaveText(shown(dayText(new Date())));
    await sheet.locator('ion-segment-button', { hasText: '50' }).click();
    const [typeId, typeName] = types[1];
    await sheet.locator(`#btn_type_${typeId}`).click();

    // The wait is set up before the click so that a fast request cannot slip past it.
    const filtered = page.waitForRequest((r) => isAction(r, 'fetchRilevazioni'));
    await sheet.getByRole('button', { name: 'Applica Filtri' }).click();
    // The whole body is compared: the limit must be a number although it is picked from a text
    // label, and the dates travel as year-month-day although the sheet shows them the other way
    // round.
    expect((await filtered).postDataJSON()).toEqual({
      action: 'fetchRilevazioni',
      data: {
        imei: IMEI,
        filter: true,
        dateStart: activation,
        dateEnd: dayText(new Date()),
        limit: 50,
        tipology: [typeId],
      },
    });
    await expect(page.locator('ion-modal.filter')).toHaveCount(0);
    await expect(entries(page).first()).toContainText(typeName.toUpperCase());
    // `count` reads once without retrying, which works because the line above has already waited
    // for the filtered list. Fewer than 25 shows that the default list was replaced and not merely
    // reordered.
    const count = await entries(page).count();
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThan(25);

    // Reopened, the sheet shows the filter in force.
    await page.locator('button.filter').click();
    await expect(sheet.locator(`#btn_type_${typeId}`)).toHaveAttribute('color', 'primary');
    await sheet.locator('ion-button.dismiss').click();
    await expect(page.locator('ion-modal.filter')).toHaveCount(0);

    const reset = page.waitForRequest((r) => isAction(r, 'fetchRilevazioni'));
    await page.getByRole('button', { name: 'Visualizza' }).click();
    // Dropping the filter sends no leftover dates, limit or types, just the tracker and `filter:
    // false`.
    expect((await reset).postDataJSON()).toEqual({
      action: 'fetchRilevazioni',
      data: { imei: IMEI, filter: false },
    });
    await expect(entries(page)).toHaveCount(25);
    await page.locator('button.filter').click();
    // The sheet must forget the choice too, or the next "Applica Filtri" would silently bring it
    // back.
    await expect(sheet.locator(`#btn_type_${typeId}`)).toHaveAttribute('color', 'light');
  });

  test('a day picked in the popover becomes the start; the same day twice is refused', async ({ page }) => {
    await openEvents(page);
    await page.locator('button.filter').click();
    const sheet = page.locator('ion-modal.filter app-filter');
    const today = dayText(new Date());
    await sheet.locator('#filter-date-start').click();
    const picker = page.locator('ion-datetime#filter-picker-start');
    await expect(picker).toBeVisible();
    // It opens on the activation day's month: move on to today's.
    const todayCell = picker.locator('.calendar-day-today');
    const month = picker.locator('.calendar-month-year');
    // Bounded to twelve steps so that a picker which never reaches today makes the test fail
    // instead of looping.
    for (let i = 0; i < 12 && !(await todayCell.isVisible()); i++) {
      const shownMonth = await month.textContent();
      await picker.getByRole('button', { name: 'Mese successivo' }).click();
      // The next visibility check does not wait, so the heading must have changed first; otherwise
      // it would still look at the old month and step too far.
      await expect(month).not.toHaveText(shownMonth ?? '');
    }
    await todayCell.click();
    await picker.getByRole('button', { name: 'Seleziona' }).click();
    await expect(picker).toHaveCount(0);
    // Today is now the start, and the end already stands at today by default, which gives the
    // equal dates refused below.
    await expect(sheet.locator('#filter-date-start')).toHaveText(shown(today));

    // Start and end on the same day: refused, the sheet stays.
    await sheet.getByRole('button', { name: 'Applica Filtri' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Selezionare correttamente le date.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(sheet).toBeVisible();

    // "Annulla" after tapping a day keeps the held day.
    await sheet.locator('#filter-date-end').click();
    const endPicker = page.locator('ion-datetime#filter-picker-end');
    // One active day shows that the picker has opened on the value held by the sheet before it is
    // cancelled.
    await expect(endPicker.locator('.calendar-day-active')).toHaveCount(1);
    await endPicker.getByRole('button', { name: 'Annulla' }).click();
    await expect(endPicker).toHaveCount(0);
    // Cancelling must leave the end date as it was, and the earlier refusal must not have reset it
    // either.
    await expect(sheet.locator('#filter-date-end')).toHaveText(shown(today));
  });
});
