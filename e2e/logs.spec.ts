/*
 * Checks the vehicle deadlines and the refuelling log, first through the demo server's actions and
 * then through the screens that use them. The screen tests catch the request a tap sends, compare
 * its data with what was entered, and then look at the reloaded screen or ask the server again.
 * The locator helpers take the page and find their elements anew at each use, so they stay valid
 * when a list reloads or the editor opens again. Refuelling tests count in years relative to the
 * current one, and wait for a year's list to be in place before they count its cards.
 */
import type { Page } from '@playwright/test';

import type { Rifornimento, RifornimentiHub } from '../src/app/models/rifornimento';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, callAction, fillIonInput, isAction, signedIn } from './helpers';

const TARGA = 'AB123CD';
const YEAR = new Date().getFullYear();

const rows = (page: Page) => page.locator('app-deadlines ion-item.deadline');
const cards = (page: Page) => page.locator('app-rifornimenti ion-card.refuelling');
const editor = (page: Page) => page.locator('ion-modal app-manage-rifornimento');
const field = (page: Page, id: string) => editor(page).locator(`ion-input#${id}`);

async function chooseYear(page: Page, year: number): Promise<void> {
  await page.locator('app-rifornimenti ion-select.year').click();
  // The exact match is confined to the year popover, so the year shown in the select itself or in
  // a date on the page is not hit.
  await page.locator('ion-popover.selectYear').getByText(String(year), { exact: true }).click();
}

test.describe('logs demo actions', () => {
  test('deadlines: four values of an own vehicle, "error" for another plate; saved as sent', async ({
    request,
  }) => {
    const loaded = await callAction(request, 'fetchDeadlinesData', { targa: TARGA, email: DEMO_EMAIL });
    expect(loaded).toHaveLength(4);
    expect(await callAction(request, 'fetchDeadlinesData', { targa: 'ZZ999ZZ', email: DEMO_EMAIL })).toBe(
      'error',
    );
    // The four values go by position and null stands for a deadline that is not set. They are
    // written to the other plate, so the dates that the screen tests expect for AB123CD stay as
    // they are.
    const scadenze = ['2030-01-02T11:00:00.000Z', null, null, '2031-05-06T10:00:00.000Z'];
    expect(await callAction(request, 'updateDeadlines', { targa: 'EF456GH', scadenze })).toBe('Ok');
    expect(await callAction(request, 'fetchDeadlinesData', { targa: 'EF456GH', email: DEMO_EMAIL })).toEqual(
      scadenze,
    );
    // A list that does not hold four values is refused as a whole with "error".
    expect(await callAction(request, 'updateDeadlines', { targa: 'EF456GH', scadenze: [null] })).toBe(
      'error',
    );
  });

  test('refuellings by year: "ok" with list and statistics, "none" for an empty year', async ({
    request,
  }) => {
    // The cast acts on types alone and proves nothing at run time, so the status is checked before
    // list and stats are read.
    const last = (await callAction(request, 'initHubRifornimenti', {
      targa: TARGA,
      email: DEMO_EMAIL,
      year: YEAR - 1,
    })) as Extract<RifornimentiHub, { status: 'ok' }>;
    expect(last.status).toBe('ok');
    expect(last.list).toHaveLength(3);
    // The keys are sorted because their order in the answer does not matter; the full list also
    // fails on an additional key.
    expect(Object.keys(last.stats).sort()).toEqual([
      'km_total',
      'litro_km',
      'money_average',
      'money_total',
      'total',
    ]);
    // Dates written year first sort correctly as plain strings, so sorted and reversed means
    // newest first. The sort works on a fresh array from map and leaves the answer untouched.
    expect(last.list.map((r) => r.data)).toEqual([...last.list.map((r) => r.data)].sort().reverse());
    expect(
      await callAction(request, 'initHubRifornimenti', { targa: TARGA, email: DEMO_EMAIL, year: 2019 }),
    ).toEqual({
      status: 'none',
    });
    // The year has to be a number: 2019 gives "none", while the string "2019" gives "error".
    expect(
      await callAction(request, 'initHubRifornimenti', { targa: TARGA, email: DEMO_EMAIL, year: '2019' }),
    ).toBe('error');
  });
});

test.describe('deadlines', () => {
  test('shows the loaded deadlines, takes a picked day and saves all four', async ({ page, request }) => {
    await signedIn(page, DEMO_EMAIL);
    // The plate is lower case in the address on purpose. The heading shows it in capitals, the
    // save below sends it as it came, and the server still finds the vehicle under the capital
    // form.
    await page.goto(`/deadlines?targa=${TARGA.toLowerCase()}`);
    await expect(page.locator('app-deadlines h1')).toHaveText(`Scadenze Veicolo (${TARGA})`);
    await expect(rows(page).locator('.when')).toHaveText([
      '15 Mar 2027',
      '30 Giu 2027',
      'Nessuna',
      'Nessuna',
    ]);

    await rows(page).nth(2).click();
    const picker = page.locator('ion-datetime#deadline_date');
    await expect(picker).toBeVisible();
    // A deadline without a date opens the calendar with no day selected, so the value checked
    // later comes from the tap and not from a preset.
    await expect(picker.locator('.calendar-day-active')).toHaveCount(0);
    // The month is read in the browser, because the calendar follows the browser's clock and time
    // zone, which may differ from those of the test process.
    const [month, year] = await page.evaluate(() => [new Date().getMonth() + 1, new Date().getFullYear()]);
    // All three attributes are needed, since a calendar can hold neighbouring months too, each
    // with its own 20. The month attribute counts from 1, and a 20th exists in every month.
    await picker.locator(`.calendar-day[data-day="20"][data-month="${month}"][data-year="${year}"]`).click();
    await picker.getByRole('button', { name: 'Seleziona' }).click();
    await expect(picker).toBeHidden();
    const months = ['Gen', 'Feb', 'Mar', 'Apr', 'Mag', 'Giu', 'Lug', 'Ago', 'Set', 'Ott', 'Nov', 'Dic'];
    // The month counts from 1 and the array from 0, so March, 3, takes index 2, "Mar".
    await expect(rows(page).nth(2).locator('.when')).toHaveText(`20 ${months[month - 1]} ${year}`);

    const save = page.waitForRequest((r) => isAction(r, 'updateDeadlines'));
    await page.getByRole('button', { name: 'Salva Modifiche' }).click();
    const sent = (await save).postDataJSON() as { data: { targa: string; scadenze: unknown[] } };
    // A picked day is sent as noon local time, which keeps the date when it is turned into UTC: at
    // one hour ahead of UTC it becomes 11:00 on the same day, where midnight would fall on the day
    // before.
    const noon = await page.evaluate(([y, m]) => new Date(y, m - 1, 20, 12).toISOString(), [year, month]);
    // The save sends all four values, not just the changed one. The second row was not touched and
    // goes out at midnight UTC, so untouched dates are not rewritten to noon.
    expect(sent.data).toEqual({
      targa: TARGA.toLowerCase(),
      scadenze: ['2027-03-15T11:00:00.000Z', '2027-06-30T00:00:00.000Z', noon, null],
    });
    await expect(page.locator('ion-toast')).toContainText('Hai aggiornato correttamente le scadenze.');
    // Reading the values back shows that the server stored what was sent, in the same order.
    expect(await callAction(request, 'fetchDeadlinesData', { targa: TARGA, email: DEMO_EMAIL })).toEqual(
      sent.data.scadenze,
    );
  });
});

test.describe('deadlines, saving', () => {
  test('a double tap on "Salva Modifiche" sends once, and the button shows it is saving', async ({
    page,
  }) => {
    await signedIn(page, DEMO_EMAIL);
    const saves: unknown[] = [];
    page.on('request', (request) => {
      if (isAction(request, 'updateDeadlines')) saves.push(request.postDataJSON());
    });
    // The answer is held back until the button has been seen saving.
    let answer: () => void = () => undefined;
    // A promise runs its executor at once, so from here on answer is the real resolver and no
    // longer the empty function it started as.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The handler sees every request and lets the others through at once. fallback hands a request
    // to handlers registered earlier, which continue would bypass.
    await page.route('**/*', async (route) => {
      if (!isAction(route.request(), 'updateDeadlines')) return route.fallback();
      await answered;
      return route.fallback();
    });
    await page.goto(`/deadlines?targa=${TARGA}`);
    await expect(rows(page).first().locator('.when')).toHaveText('15 Mar 2027');
    const save = page.locator('app-deadlines ion-button.save');
    // This tap sends the save, whose answer then hangs on the promise above, so the button remains
    // in its saving state for as long as the checks need.
    await save.tap();
    // The second finger comes at once: no wait for the button to take taps again.
    await save.tap({ force: true });
    await expect(save).toHaveAttribute('aria-busy', 'true');
    await expect(save.locator('ion-spinner')).toBeVisible();
    // Saving is shown in the button itself, with no loading overlay over the screen.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    answer();
    await expect(page.locator('ion-toast')).toContainText('Hai aggiornato correttamente le scadenze.');
    await expect(save).not.toHaveAttribute('aria-busy', 'true');
    // The count is taken after the toast has appeared and the button is free again, so a second
    // request from the forced tap would have been recorded by now.
    expect(saves).toHaveLength(1);
  });

  test('a second tap once the answer is in, before its toast shows, sends nothing', async ({ page }) => {
    await signedIn(page, DEMO_EMAIL);
    let saves = 0;
    page.on('request', (request) => {
      if (isAction(request, 'updateDeadlines')) saves++;
    });
    await page.goto(`/deadlines?targa=${TARGA}`);
    await expect(rows(page).first().locator('.when')).toHaveText('15 Mar 2027');
    const save = page.locator('app-deadlines ion-button.save');
    // The demo server answers within a few milliseconds, sooner than a finger taps twice.
    const answered = page.waitForResponse((response) => isAction(response.request(), 'updateDeadlines'));
    // The wait for the answer was set up before this tap, since a quick answer could otherwise
    // arrive unnoticed.
    await save.tap();
    await answered;
    // force skips Playwright's own wait for the button to be ready, so the tap lands in the gap
    // between the answer and the toast.
    await save.tap({ force: true });
    // first() keeps the check from failing on several matching toasts; whether there was a second
    // save is settled by the counter below.
    await expect(page.locator('ion-toast').first()).toContainText(
      'Hai aggiornato correttamente le scadenze.',
    );
    await expect(save).not.toHaveAttribute('aria-busy', 'true');
    expect(saves).toBe(1);
  });
});

test.describe('refuelling log', () => {
  test.beforeEach(async ({ page }) => {
    await signedIn(page, DEMO_EMAIL);
    await page.goto(`/rifornimenti?targa=${TARGA}`);
    // The current year's cards have to be there before a test changes the year or counts,
    // otherwise it would work on a list still loading.
    await expect(cards(page).first()).toBeVisible();
  });

  test('switches years: statistics and cards, then the empty state', async ({ page }) => {
    await expect(page.locator('app-rifornimenti .stat').first()).toContainText('Rifornimenti Effettuati');
    await expect(page.locator('app-rifornimenti .stat .value').first()).toHaveText('1');
    await chooseYear(page, YEAR - 1);
    await expect(cards(page)).toHaveCount(3);
    // The three figures belong together: 40,00 divided by 1,790 is 22.346, shown as 22.35. Amounts
    // and prices use a decimal comma, litres a point.
    await expect(cards(page).first()).toContainText('40,00 €');
    await expect(cards(page).first()).toContainText('22.35 Litri');
    await expect(cards(page).first()).toContainText('1,790 € per Litro');
    await expect(cards(page).first()).toContainText('44630 Km');
    await chooseYear(page, YEAR - 2);
    // A year without entries shows the text alone; the statistics block is gone too, not filled
    // with zeros.
    await expect(page.getByText('Nessun Rifornimento Registrato')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator('app-rifornimenti .stats')).toHaveCount(0);
  });

  test('records a refuelling with the masks, the litres and the km grouped, then reloads', async ({
    page,
  }) => {
    // The expected number is taken relative to this count, so the test does not depend on how many
    // entries the year holds.
    const before = await cards(page).count();
    await page.locator('app-rifornimenti button.add').click();
    await expect(editor(page).locator('h1')).toHaveText('Registra Rifornimento');
    await expect(editor(page).locator('ion-button.delete')).toHaveCount(0);

    // The mask places the comma itself: 505 becomes 50,5.
    await fillIonInput(page, field(page, 'spesa'), '505');
    await expect(field(page, 'spesa').locator('input')).toHaveValue('50,5');
    await fillIonInput(page, field(page, 'spesa'), '5');
    await fillIonInput(page, field(page, 'costo'), '1');
    // The value is checked after the next field has been filled, by which time the single digit 5
    // has been completed to 5,00. The price follows the same pattern with three decimals, 1
    // becoming 1,000.
    await expect(field(page, 'spesa').locator('input')).toHaveValue('5,00');
    await fillIonInput(page, field(page, 'km'), '1234567');
    await expect(field(page, 'costo').locator('input')).toHaveValue('1,000');
    // The litres are not typed but worked out by the form: 5,00 divided by 1,000 is 5.00.
    await expect(field(page, 'litri').locator('input')).toHaveValue('5.00');
    await expect(field(page, 'km').locator('input')).toHaveValue('1.234.567');
    // At 1.234.567 km the form does not let the entry be saved, though the other figures are
    // filled in.
    await expect(editor(page).locator('ion-button.save')).toHaveAttribute('disabled', '');
    // The leading zero is dropped and the thousands are grouped, so 012345,6 reads 12.345,6, and
    // the save below goes through with it.
    await fillIonInput(page, field(page, 'km'), '012345,6');
    await expect(field(page, 'km').locator('input')).toHaveValue('12.345,6');
    await editor(page).locator('ion-toggle#pieno').click();

    const add = page.waitForRequest((r) => isAction(r, 'addRifornimento'));
    await editor(page).locator('ion-button.save').click();
    // The day is put together from the browser's local date. toISOString would give the UTC day,
    // which shortly after midnight east of Greenwich is still the day before.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // Comparing entries instead of the object also pins the order of the keys, which toEqual
    // ignores on objects. The grouping point of the km is removed before sending: 12.345,6 goes
    // out as 12345,6.
    expect(Object.entries((await add).postDataJSON().data)).toEqual([
      ['email', DEMO_EMAIL],
      ['targa', TARGA],
      ['data', today],
      ['spesa', '5,00'],
      ['costo', '1,000'],
      ['litri', '5.00'],
      ['km', '12345,6'],
      ['pieno', true],
      ['additivo', false],
    ]);
    await expect(editor(page)).toContainText('Rifornimento Registrato con successo');
    await expect(editor(page).locator('form ion-input')).toHaveCount(0);
    // The editor closes by itself after the success view, so the longer timeout covers that delay.
    await expect(page.locator('ion-modal')).toHaveCount(0, { timeout: 6000 });
    await expect(cards(page)).toHaveCount(before + 1);
  });

  test('changes a refuelling; a close during the success view still reloads', async ({ page }) => {
    await chooseYear(page, YEAR - 1);
    await expect(cards(page)).toHaveCount(3);
    await cards(page).nth(2).click();
    await expect(editor(page).locator('h1')).toHaveText('Modifica Rifornimento');
    await expect(field(page, 'km').locator('input')).toHaveValue('43210');
    await fillIonInput(page, field(page, 'costo'), '2');
    // Leaving the field completes 2 to 2,000. A spend of 35,50 divided by that gives the 17.75
    // litres expected next.
    await editor(page).locator('#costo input').blur();
    await expect(field(page, 'litri').locator('input')).toHaveValue('17.75');
    const save = page.waitForRequest((r) => isAction(r, 'saveRifornimento'));
    await editor(page).locator('ion-button.save').click();
    const data = (await save).postDataJSON().data as Record<string, unknown>;
    // An edit carries the numeric id of the entry, which a new refuelling does not send. Its km
    // was not touched and goes back as loaded.
    expect(data).toMatchObject({ costo: '2,000', litri: '17.75', km: '43210', id: expect.any(Number) });
    await expect(editor(page)).toContainText('Rifornimento Modificato con successo');
    // Closed during the success view: the log still reloads.
    await editor(page).locator('app-header button.close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The date was not changed, so the entry keeps the third place in the list, which is ordered
    // by date.
    await expect(cards(page).nth(2)).toContainText('2,000 € per Litro');
  });

  test('deletes a refuelling after the question', async ({ page, request }) => {
    await chooseYear(page, YEAR - 1);
    // The day headings have to show the chosen year before the cards are counted, or the count
    // could be that of the year shown before.
    await expect(page.locator('app-rifornimenti .day').first()).toContainText(`${YEAR - 1}-`);
    const before = await cards(page).count();
    await cards(page).first().click();
    await editor(page).locator('ion-button.delete').click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Sei sicuro di voler eliminare questo rifornimento?');
    // The bin button only raised the question, so the wait can start here, just before the tap
    // that sends the request.
    const remove = page.waitForRequest((r) => isAction(r, 'deleteRifornimento'));
    await toast.getByRole('button', { name: 'Elimina' }).click();
    expect((await remove).postDataJSON().data).toEqual({ id: expect.any(Number) });
    await expect(editor(page)).toContainText('Rifornimento Eliminato con successo');
    await expect(page.locator('ion-modal')).toHaveCount(0, { timeout: 6000 });
    await expect(cards(page)).toHaveCount(before - 1);
    // The server is asked as well, so a card missing from the screen alone would not be enough.
    const hub = (await callAction(request, 'initHubRifornimenti', {
      targa: TARGA,
      email: DEMO_EMAIL,
      year: YEAR - 1,
    })) as { list: Rifornimento[] };
    expect(hub.list).toHaveLength(before - 1);
  });
});

test.describe('refuelling log, the year bar within the screen', () => {
  for (const [width, height] of [
    [412, 915],
    [768, 1024],
    [915, 412],
  ]) {
    test(`at ${width}×${height}, also after the year list has closed`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await signedIn(page, DEMO_EMAIL);
      await page.goto(`/rifornimenti?targa=${TARGA}`);
      await expect(cards(page).first()).toBeVisible();
      /** How far the screen reaches past its right edge, and how far it is scrolled sideways. */
      const overflow = () =>
        page.locator('app-rifornimenti ion-content').evaluate((content) => {
          // The element that scrolls lies in the shadow root of ion-content, so it has to be
          // reached from there and not from the document.
          const scroller = content.shadowRoot?.querySelector('.inner-scroll');
          const bar = document.querySelector('app-rifornimenti .year-row')!.getBoundingClientRect();
          // past is the largest of 0, the rounded overhang of the year bar and the excess of the
          // scroll width. On a screen 412 wide, a bar ending at 430 gives 18, while one ending at
          // 412.3 rounds to 0.
          return {
            past: Math.max(
              0,
              Math.round(bar.right - window.innerWidth),
              (scroller?.scrollWidth ?? 0) - window.innerWidth,
            ),
            sideways: scroller?.scrollLeft ?? 0,
          };
        });
      expect(await overflow()).toEqual({ past: 0, sideways: 0 });
      await chooseYear(page, YEAR - 1);
      // The second measurement has to wait until the popover is gone and the new year's entries
      // are shown, since both change the layout being measured.
      await expect(page.locator('ion-popover.selectYear')).toHaveCount(0);
      await expect(page.locator('app-rifornimenti .day').first()).toContainText(`${YEAR - 1}-`);
      expect(await overflow()).toEqual({ past: 0, sideways: 0 });
    });
  }
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test("the refuelling editor's save button shows without scrolling", async ({ page }) => {
    await signedIn(page, DEMO_EMAIL);
    await page.goto(`/rifornimenti?targa=${TARGA}`);
    await page.locator('app-rifornimenti button.add').click();
    // A ratio of 1 asks for the whole button within the screen; one cut off at the edge fails.
    await expect(editor(page).locator('ion-button.save')).toBeInViewport({ ratio: 1 });
    await page.locator('ion-modal app-manage-rifornimento app-header button.close').click();
    // The first editor has to be gone before a card opens the next one, or the locator could still
    // find the button of the closing one.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await cards(page).first().click();
    await expect(editor(page).locator('ion-button.save')).toBeInViewport({ ratio: 1 });
    await expect(editor(page).locator('ion-button.delete')).toBeInViewport({ ratio: 1 });
  });
});
