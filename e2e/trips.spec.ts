/*
 * Checks the day's trips and single trip screens in a browser, and calls the `getSatMapData`
 * action directly to pin down the shape of its answer. A browser test signs in, opens a screen by
 * address and reads its rows, figures and map markers; most reach the single trip by clicking a
 * row of the day. The fixed dates pick known demo days, so the expected hours and counts hold for
 * those dates alone. Where a case needs another answer, the test replaces that one action at the
 * network before opening the page.
 */
import type { SatMapReply } from '../src/app/models/sat-map';
import type { Locator, Page } from '@playwright/test';

import { courtyardDay } from '../demo-server/actions/trips';
import { ACTION_PATH } from '../src/environments/app-settings';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, callAction, isAction, readStorage, signedIn } from './helpers';

/**
 * The keys serve twice: spread into the action's data, and read one by one for the query of
 * `/percorsi`.
 */
const PANDA = { imei: '356000000000001', targa: 'AB123CD' };
/** A Monday, a Saturday and a Sunday of the demo trackers, and a day still to come. */
const MONDAY = '2026-12-28';
const SATURDAY = '2026-12-26';
const SUNDAY = '2026-12-27';
const FUTURE = '2099-01-05';

/** Today on the service's clock, as the app's day picker starts on it. */
function today(): string {
  // The en-CA locale writes year-month-day with hyphens, the form of the constants above. The zone
  // matters near midnight: at 23:30 UTC on 27 December it is 00:30 in Rome, so the result is the
  // 28th.
  const format = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Rome',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  return format.format(new Date());
}

const percorsi = (date: string, vehicle = PANDA) =>
  `/percorsi?imei=${vehicle.imei}&targa=${vehicle.targa}&date=${date}`;
const rows = (page: Page) => page.locator('app-percorsi .trips ion-item.trip');

test.describe('demo getSatMapData', () => {
  test("a weekday brings the positions in time order, in the app's shape", async ({ request }) => {
    // The cast checks nothing at run time, which is why the loop below tests keys and types
    // itself.
    const day = (await callAction(request, 'getSatMapData', {
      ...PANDA,
      date: MONDAY,
      subaction: 'percorsi',
      load_type: 'init',
    })) as SatMapReply;
    expect(day.min_sat_movement).toBe('5');
    // Without this lower bound an empty list would pass the loop and the order check unnoticed.
    expect(day.pD.length).toBeGreaterThan(20);
    for (const point of day.pD) {
      expect(Object.keys(point).sort()).toEqual(['dT', 'lg', 'lt', 'sp']);
      expect(point.dT).toMatch(new RegExp(`^${MONDAY} \\d{2}:\\d{2}:\\d{2}$`));
      expect(typeof point.sp).toBe('number');
    }
    const times = day.pD.map((point) => point.dT);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. Text order equals time order here because the loop has shown every `dT` to be
    // fixed-width with the same date.
    expect([...times].sort()).toEqual(times);
  });

  test('the second tracker sends its coordinates as numeric text', async ({ request }) => {
    const day = (await callAction(request, 'getSatMapData', {
      imei: '356000000000002',
      date: MONDAY,
    })) as SatMapReply;
    expect(typeof day.pD[0].lt).toBe('string');
    // One digit of precision allows a difference below 0.05, so roughly 45.41 to 45.51 passes.
    expect(Number(day.pD[0].lt)).toBeCloseTo(45.46, 1);
  });

  // An empty day is a normal answer with an empty `pD`, while a bad tracker or date gives the
  // plain text 'Error'. 2026-02-30 has the right form, so it takes a calendar check to refuse it.
  for (const [name, data, expected] of [
    ['a day after today has no positions', { ...PANDA, date: FUTURE }, { pD: [], min_sat_movement: '5' }],
    ['an unknown tracker is an error', { imei: '1', date: MONDAY }, 'Error'],
    ['a day that does not exist is an error', { ...PANDA, date: '2026-02-30' }, 'Error'],
  ] as const) {
    test(name, async ({ request }) => {
      expect(await callAction(request, 'getSatMapData', data)).toEqual(expected);
    });
  }
});

test.describe('the trip maps in the demo configuration', () => {
  test('the day and the single trip draw their routes and ask nothing off this machine', async ({
    page,
    blockedRequests,
  }) => {
    await signedIn(page, DEMO_EMAIL);
    await page.goto(percorsi(MONDAY));
    await expect(page.locator('#map-percorso img.route-marker')).toHaveCount(2);
    // Lets late map requests finish before leaving the day's map, so that they are recorded by the
    // time the list is checked at the end.
    await page.waitForLoadState('networkidle');
    await rows(page).first().click();
    await expect(page.locator('#map-tragitto img.route-marker')).toHaveCount(2);
    await page.waitForLoadState('networkidle');
    expect(blockedRequests).toEqual([]);
  });
});

/**
 * How far the drawn route spreads over its map, as shares of the map's width and height: the box
 * of the pixels in the route's colour (the line and the markers) in a picture of the map.
 */
async function routeSpread(page: Page, map: Locator): Promise<{ across: number; down: number }> {
  // Base64 text, because what is handed to `evaluate` must be serialisable.
  const picture = (await map.screenshot()).toString('base64');
  // Read in a page of its own, which no content policy of the app's restricts.
  const reader = await page.context().newPage();
  // The callers poll, so this runs many times in a test; the `finally` closes each extra page even
  // when reading the picture fails.
  try {
    return await reader.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      // The size has to be set before drawing: a new canvas is 300 by 150 and would crop the
      // picture, and resizing it later would wipe it.
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      // Inverted limits let the first matching pixel set all four sides. With no match the shares
      // come out as -Infinity, which fails the comparison and makes the poll try again.
      let [left, right, top, bottom] = [Infinity, -Infinity, Infinity, -Infinity];
      for (let i = 0; i < data.length; i += 4) {
        // The route's red, #dd0426, give or take the line's smoothing.
        if (data[i] < 170 || data[i + 1] > 90 || data[i + 2] > 110) continue;
        // In a picture 100 pixels wide, byte 1000 is pixel 250, so x is 50 and y is 2.
        const x = (i / 4) % image.width;
        const y = Math.floor(i / 4 / image.width);
        [left, right, top, bottom] = [
          Math.min(left, x),
          Math.max(right, x),
          Math.min(top, y),
          Math.max(bottom, y),
        ];
      }
      return { across: (right - left) / image.width, down: (bottom - top) / image.height };
    }, picture);
  } finally {
    await reader.close();
  }
}

test.describe('the trip maps in landscape', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('the day and the single trip fill their low maps with the route', async ({ page }) => {
    await signedIn(page, DEMO_EMAIL);
    await page.goto(percorsi(MONDAY));
    const day = page.locator('#map-percorso');
    await expect(day.locator('img.route-marker')).toHaveCount(2);
    // The map moves to the route once loaded: wait until it has.
    const widest = async (map: Locator) => {
      // The larger share counts, since a route running mostly one way can fill only one side of
      // the map.
      const spread = await routeSpread(page, map);
      return Math.max(spread.across, spread.down);
    };
    await expect.poll(() => widest(day)).toBeGreaterThan(0.33);

    await rows(page).nth(1).click();
    const trip = page.locator('#map-tragitto');
    await expect(trip.locator('img.route-marker')).toHaveCount(2);
    await expect.poll(() => widest(trip)).toBeGreaterThan(0.33);
  });
});

test.describe("day's trips", () => {
  test('shows the figures and trips, draws the route, and opens a trip with its addresses', async ({
    page,
  }) => {
    await signedIn(page, DEMO_EMAIL);
    let dayRequests = 0;
    // Attached before the page opens, so the first load is counted. The total of 1 at the end
    // shows that coming back from the trip did not ask for the day again.
    page.on('request', (request) => {
      if (isAction(request, 'getSatMapData')) dayRequests++;
    });
    await page.goto(percorsi(MONDAY));
    await expect(rows(page)).toHaveCount(4);
    const figures = page.locator('app-percorsi .figures');
    await expect(figures.locator('.distance')).toHaveText(/^\d+(\.\d{1,2})? Km$/);
    // The hours are optional: both "48m" and "1h 5m" match.
    await expect(figures.locator('.driving')).toHaveText(/^(\d+h )?\d+m$/);
    await expect(rows(page).first()).toContainText('07:48');
    // The vector map draws offline on the demo's plain style: canvas and both markers.
    const map = page.locator('#map-percorso');
    await expect(map.locator('canvas')).toHaveCount(1);
    await expect(map.locator('img.route-marker')).toHaveCount(2);

    const second = rows(page).nth(1);
    // Read before the click, to compare the row with the trip screen afterwards. `Promise.all`
    // keeps the order of the selectors, so the three names match their cells.
    const [time, distance, speed] = await Promise.all(
      ['.time', '.distance', '.speed'].map((cell) => second.locator(cell).innerText()),
    );
    await second.click();
    await expect(page).toHaveURL(/\/tragitto\?startId=\d+&endId=\d+&targa=AB123CD&date=2026-12-28$/);
    const trip = page.locator('app-tragitto');
    await expect(trip.locator('.driving')).toHaveText(time);
    // The two screens differ only in the unit's capital: "3.2 km" in the row must read "3.2 Km"
    // here.
    await expect(trip.locator('.distance')).toHaveText(distance.replace(' km', ' Km'));
    await expect(trip.locator('.avg')).toHaveText(speed.replace(' km/h', ' Km/h'));
    await expect(trip.locator('#start-point .hour')).toHaveText('12:31');
    // From the office to lunch: two streets, each with the province's code.
    await expect(trip.locator('#start-point .address')).toHaveText('Via Melchiorre Gioia, 20121 Milano (MI)');
    await expect(trip.locator('#end-point .address')).toHaveText('Corso Buenos Aires, 20121 Milano (MI)');
    await expect(trip.locator('#map-tragitto img.route-marker')).toHaveCount(2);
    await trip.locator('#start-point').click();
    await trip.locator('#zoomto').click();

    const stored = await readStorage(page);
    expect(JSON.parse(stored['selectTragitto']).time).toBe(time);
    // Storage holds text, so it is parsed first; otherwise the length would count characters.
    expect(JSON.parse(stored['journeyDetails']).length).toBeGreaterThan(20);

    await page.locator('app-tragitto ion-back-button').click();
    await expect(page).toHaveURL(/\/percorsi\?/);
    await expect(rows(page)).toHaveCount(4);
    await expect(page.locator('#map-percorso img.route-marker')).toHaveCount(2);
    expect(dayRequests).toBe(1);
  });

  // A null stands for no fixed hours: today needs just one visible row.
  for (const [name, date, expected] of [
    ['a Saturday', SATURDAY, ['10:31', '11:46']],
    ['a Sunday', SUNDAY, ['15:12', '17:38']],
    ['today', today(), null],
  ] as const) {
    test(`${name} has trips in the demo`, async ({ page }) => {
      await signedIn(page, DEMO_EMAIL);
      await page.goto(percorsi(date));
      if (expected) {
        await expect(rows(page)).toHaveCount(expected.length);
        for (const [i, time] of expected.entries()) await expect(rows(page).nth(i)).toContainText(time);
      } else {
        await expect(rows(page).first()).toBeVisible();
      }
      // Checked once rows are there, because an absence would also hold on a page still loading.
      await expect(page.locator('app-percorsi .no-route')).toHaveCount(0);
    });
  }

  // Two ways to the same box: Saturday gets replaced positions that make no trip, the future day
  // gets the demo's own empty answer.
  for (const [name, date] of [
    ['a day without a real journey', SATURDAY],
    ['a day without positions', FUTURE],
  ]) {
    test(`${name} shows the no-route box`, async ({ page }) => {
      await signedIn(page, DEMO_EMAIL);
      // The courtyard shuffle alone: the tracker moved a few metres and nothing more.
      await page.route(`**${ACTION_PATH}`, (route) =>
        date === SATURDAY && isAction(route.request(), 'getSatMapData')
          ? route.fulfill({ json: courtyardDay(date) })
          : route.fallback(),
      );
      await page.goto(percorsi(date));
      await expect(page.locator('app-percorsi .no-route')).toHaveText(
        'Nessun percorso per la data selezionata',
      );
      await expect(rows(page)).toHaveCount(0);
      await expect(page.locator('app-percorsi .figures')).toHaveCount(0);
    });
  }

  test('a failed request shows the alert', async ({ page }) => {
    await signedIn(page, DEMO_EMAIL);
    // Aborting imitates a lost connection, not an error answer from the server. The user must then
    // see the alert and not the box for an empty day.
    await page.route(`**${ACTION_PATH}`, (route) =>
      isAction(route.request(), 'getSatMapData') ? route.abort('internetdisconnected') : route.fallback(),
    );
    await page.goto(percorsi(MONDAY));
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Attenzione');
    await expect(alert).toContainText('Si è verificato un errore nella elaborazione dei dati.');
    await expect(page.locator('app-percorsi .no-route')).toHaveCount(0);
  });

  test('a trip screen without a stored trip says so', async ({ page }) => {
    await signedIn(page, DEMO_EMAIL);
    // Opened by address without clicking a row, so this test has stored no trip; the ids in the
    // query alone do not bring one up.
    await page.goto('/tragitto?startId=1&endId=5&targa=AB123CD&date=2026-12-28');
    await expect(page.locator('app-tragitto .no-route')).toHaveText('Nessun tragitto trovato');
  });
});
