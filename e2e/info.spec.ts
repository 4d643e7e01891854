/*
 * Checks the service cards, the useful numbers and the about page at two levels: direct calls to
 * the demo server's actions through callAction, and the pages themselves in a browser. The direct
 * calls compare answers with each other, so that dates, states and tow counts tell one story,
 * while the page tests pin what is shown for known plates. Page tests put the sign-in or the
 * stored values in place before they open a page, because the page reads them as it starts. Two
 * tests also read lists that the fixtures fill while the page runs: blocked requests and policy
 * violations.
 */
import type { Page } from '@playwright/test';

import type { AssistenzeReply, Tessera } from '../src/app/models/tessera';
import type { SlidersReply } from '../src/app/models/sliders';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, callAction, seedStorage, signedIn } from './helpers';

test.describe('service cards and information: demo actions', () => {
  test('fetchAssistenze lists the Panda cards and "-" for the Golf; initSliders has three lists', async ({
    request,
  }) => {
    const panda = (await callAction(request, 'fetchAssistenze', {
      targa: 'AB123CD',
      email: DEMO_EMAIL,
    })) as AssistenzeReply;
    expect(panda.tessere.length).toBeGreaterThan(0);
    expect(panda.tessere[0]).toMatchObject({ targa: 'AB123CD' });
    // A plate without cards answers with a list holding the string "-", not with an empty list, so
    // a reader of tessere has to expect a string where a card would be.
    expect(await callAction(request, 'fetchAssistenze', { targa: 'EF456GH', email: DEMO_EMAIL })).toEqual({
      tessere: ['-'],
    });
    const sliders = (await callAction(request, 'initSliders')) as SlidersReply;
    for (const list of [sliders.one, sliders.two, sliders.three]) expect(Array.isArray(list)).toBe(true);
  });
});

test.describe('service cards: the demo agrees with itself', () => {
  /** The day after a card's last one, from its "dd/MM/yyyy" start and its months. */
  const endOf = (card: Tessera): Date => {
    // With dal "15/03/2025" and durata "12" the month index is 2 + 12 = 14, which Date rolls over
    // to 15 March 2026. A day the target month lacks rolls on as well: "31/01/2025" with one month
    // gives 3 March.
    const [day, month, year] = card.dal.split('/').map(Number);
    return new Date(year, month - 1 + Number(card.durata), day);
  };

  test('a card shown active runs today, an expired one has ended; the tows agree', async ({ request }) => {
    const { tessere } = (await callAction(request, 'fetchAssistenze', {
      targa: 'AB123CD',
      email: DEMO_EMAIL,
    })) as { tessere: Tessera[] };
    const today = new Date();
    for (const card of tessere) {
      const [day, month, year] = card.dal.split('/').map(Number);
      const start = new Date(year, month - 1, day);
      // The range is half open: a card runs from midnight of its first day and has ended at
      // midnight of the day endOf returns. Both ends are local time of the test process, like
      // today.
      const running = start <= today && today < endOf(card);
      // The cards list shows "Attiva" for an active card without a state word of its own.
      const shownActive = card.attiva === 'si' && card.stato === '';
      // The id stands on both sides so that a failed comparison names the card it is about.
      expect({ card: card.id, running }).toEqual({ card: card.id, running: shownActive });
    }
    // The loop would also pass over a list with no active card, so this makes sure that case is
    // covered.
    expect(tessere.some((card) => card.attiva === 'si')).toBe(true);
    const [roadside] = (await callAction(request, 'initAssistenzaStradale', {
      targa: 'AB123CD',
    })) as Tessera[];
    // The two answers are joined by card id. Without a match listed is undefined, Number gives NaN
    // and the comparison below fails, so a roadside card absent from the list does not slip
    // through.
    const listed = tessere.find((card) => card.id === roadside.id);
    // The cards list shows the tows included, the roadside confirmation the tows left.
    expect(Number(listed?.soccorsi_disp)).toBe(Number(roadside.soccorsi_disp) - Number(roadside.soccorsi));
  });
});

test.describe('service cards', () => {
  test('the Panda shows its cards with their states, the Golf the no-card view', async ({ page }) => {
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/assistenze?targa=AB123CD');
    const cards = page.locator('.service-card');
    // Waiting for the count first means the checks by position below run on the full list, the
    // active card first and the expired one second.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator('.number')).toHaveText('N. 4711');
    await expect(cards.nth(0).locator('ion-chip')).toHaveText('Attiva');
    await expect(cards.nth(0).locator('.durata')).toHaveText('12 mesi');
    await expect(cards.nth(1).locator('ion-chip')).toHaveText('Scaduta');

    await page.goto('/assistenze?targa=EF456GH');
    await expect(page.locator('.no-card')).toContainText('Nessuna Assistenza Tarvelona attiva');
  });

  test('the roadside wizard without a card leads to the cards list', async ({ page }) => {
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/assistenza-stradale?targa=EF456GH');
    await page.getByRole('button', { name: 'Verifica Assistenze' }).click();
    // The address has to end with the plate, which shows that the wizard hands its vehicle on to
    // the cards list.
    await expect(page).toHaveURL(/\/assistenze\?targa=EF456GH$/);
    await expect(page.locator('.no-card')).toBeVisible();
  });

  test("the activation page opens the maker's activation address", async ({ page, blockedRequests }) => {
    await page.goto('/attiva-card');
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // popup, and awaited here it would block the click that opens it.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Attiva Card' }).click();
    const opened = await popup;
    // The popup can exist before its request has been recorded, hence the polling. The request is
    // looked for in the fixture's list of blocked ones, so the test needs no answer from the
    // address.
    await expect.poll(() => blockedRequests.some((url) => url.endsWith('/attivati'))).toBe(true);
    await opened.close();
  });
});

test.describe('useful numbers', () => {
  const rows = (page: Page) => page.locator('.number-row');

  test('the fixed rows and the stored useful number, each a tel link', async ({ page }) => {
    await seedStorage(page, {
      numeriUtili: [
        { title: 'officina amica', text: 'CARROZZERIA ROSSI', numero: '02 1234', number_link: '+39021234' },
      ],
    });
    await page.goto('/numeri-utili');
    // Five fixed rows plus the one seeded above make six, which puts the stored number at index 5.
    await expect(rows(page)).toHaveCount(6);
    // The stored title is lower case and is shown in capitals, while the stored text in capitals
    // is shown as "Carrozzeria Rossi". The link below is built from number_link, not from the
    // spaced numero.
    await expect(page.locator('ion-item-divider').nth(2)).toHaveText('OFFICINA AMICA');
    const last = rows(page).nth(5);
    await expect(last).toContainText('Carrozzeria Rossi');
    await expect(last.locator('a')).toHaveAttribute('href', 'tel:+39021234');
    await expect(rows(page).nth(2).locator('a')).toHaveAttribute('href', 'tel:113');
  });

  test('after a tap on a number the app still moves: back arrow, tiles and tab bar', async ({ page }) => {
    // What the page hands to a window of its own (a headless browser has nothing that dials).
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { __opened: opened });
      // The comma expression records the address and then returns null, which is also what the
      // real window.open gives when no window opens. An init script runs before the page's own
      // scripts, so it has to be added before goto.
      window.open = (url?: string | URL) => (opened.push(String(url)), null);
    });
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/menu/home');
    const tile = page.locator('app-tab1 button.tile', { hasText: 'Numeri' });
    await tile.tap();
    await expect(page).toHaveURL(/\/numeri-utili$/);
    await rows(page).first().tap();
    // Comparing the whole list shows that the tap opened this address and no other.
    await expect
      .poll(() => page.evaluate(() => (window as { __opened?: string[] }).__opened))
      .toEqual(['tel:118']);
    await expect(page).toHaveURL(/\/numeri-utili$/);

    await page.locator('app-numeri-utili app-header ion-back-button').tap();
    await expect(page).toHaveURL(/\/menu\/home$/);
    // A locator is looked up anew at each use, so the same tile works again after the way back.
    await tile.tap();
    await expect(page).toHaveURL(/\/numeri-utili$/);
    await page.locator('app-numeri-utili app-header #logo-tarvelona').tap();
    await expect(page).toHaveURL(/\/menu\/home$/);
    await page.locator('ion-tab-button[tab="setting"]').tap();
    await expect(page.locator('app-tab5')).toBeVisible();
  });
});

test.describe('about page', () => {
  test('the default form loads the partner pictures and the first carousel moves by itself', async ({
    page,
  }) => {
    await signedIn(page, DEMO_EMAIL);
    await page.goto('/chi-siamo');
    await expect(page.locator('.partners-heading')).toHaveText('I Nostri Partners');
    const first = page.locator('#carousel1');
    await expect(first.locator('swiper-slide')).toHaveCount(3);
    // naturalWidth stays 0 for a picture that is still loading or has failed, so this tells loaded
    // pictures from mere img elements.
    await expect
      .poll(() =>
        first
          .locator('img')
          .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true, true]);
    const active = () =>
      first.evaluate((el) => (el as HTMLElement & { swiper?: { activeIndex: number } }).swiper?.activeIndex);
    // The index is undefined until the element carries its swiper, and polling waits that out.
    // Seeing 0 first is what makes the later 1 a move rather than a starting position.
    await expect.poll(active).toBe(0);
    await expect.poll(active, { timeout: 5000 }).toBe(1);
    await expect(
      page
        .locator('#carousel2')
        .evaluate(
          (el) =>
            (el as HTMLElement & { swiper?: { params: { autoplay: { enabled?: boolean } } } }).swiper?.params
              .autoplay.enabled,
        ),
    ).resolves.toBeFalsy();
  });

  test('a personalised branding shows its text and the maker block', async ({ page, policyViolations }) => {
    await seedStorage(page, {
      personalizzata_per: 'global',
      watermark: 'si',
      chi_siamo_text:
        '<h2>Officina Rossi</h2><script>window.__ran = true</script><p onclick="window.__ran = true">Dal 1990</p>',
    });
    await page.goto('/chi-siamo');
    await expect(page.locator('.about-text h2')).toHaveText('Officina Rossi');
    await expect(page.locator('.maker-block .with')).toHaveText('in collaborazione con');
    // The click comes before __ran is read, so a handler left on the paragraph would have set it
    // by then. The script element in the same text would set the same flag.
    await page.locator('.about-text p').click();
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    await expect(page.locator('.partners')).toHaveCount(0);
    // The sanitiser's parse of the text meets the handler, and the page's policy refuses it too.
    const refused = policyViolations.splice(0);
    expect(refused.filter((text) => !/^script-src-attr refused inline on /.test(text))).toEqual([]);
  });
});
