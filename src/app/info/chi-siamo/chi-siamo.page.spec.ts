/*
 * Renders the page over a prepared store and a canned initSliders answer, with a recording fake in
 * place of PartnerCarousels so that the slider library is not loaded. The stored brand picks the
 * form under test: the maker's presentation with carousels, or the branding's own text. The page
 * works in stages (storage reads, first render, request, slides, carousel start), so the tests
 * wait for the stage they check. The last two groups call calcolaAnno and sliderPictures directly
 * with fixed input.
 */
import { environment } from '../../../environments/environment';
import { useFakeClock } from '../../../testing/fake-clock';
import { unreachable } from '../../../testing/mock-api';
import { renderPage } from '../../../testing/render-page';
import { calcolaAnno, sliderPictures } from './about';
import { ChiSiamoPageModule } from './chi-siamo.module';
import { AUTOPLAY_MS, ChiSiamoPage } from './chi-siamo.page';
import { CarouselMotion, PartnerCarousels } from './partner-carousels';

/**
 * Records calls by element id. The slide count is taken at the moment of start, which proves that
 * the slides were already in the DOM when the page started the carousel.
 */
class FakeCarousels {
  readonly started: { id: string; slides: number; motion?: CarouselMotion }[] = [];
  readonly paused: string[] = [];
  readonly resumed: string[] = [];
  load = vi.fn(async () => undefined);
  async start(element: HTMLElement, motion?: CarouselMotion) {
    this.started.push({ id: element.id, slides: element.querySelectorAll('swiper-slide').length, motion });
  }
  pause(element: HTMLElement) {
    this.paused.push(element.id);
  }
  resume(element: HTMLElement) {
    this.resumed.push(element.id);
  }
}

/**
 * The names hold a space and slashes to exercise the encoding, and the third list is empty to show
 * that a carousel without slides is still started.
 */
const SLIDERS = { one: ['a.png', 'b c.png', 'x/../y.png'], two: ['d.png'], three: [] };
/**
 * This brand is the single value that getChiSiamo treats as not personalised.
 */
const DEFAULT = { personalizzata_per: 'tarvelona' };

async function setup(store: Record<string, string>, initSliders: unknown = SLIDERS) {
  const carousels = new FakeCarousels();
  const page = await renderPage(ChiSiamoPage, ChiSiamoPageModule, {
    store,
    answers: { initSliders },
    providers: [{ provide: PartnerCarousels, useValue: carousels }],
  });
  const $ = (selector: string) => page.element.querySelector<HTMLElement>(selector);
  // Neither element is there until the storage reads are done and isLoaded is set, so this wait
  // ends once one of the two forms is rendered.
  await vi.waitFor(() => expect($('.about-text, .maker')).not.toBeNull());
  await page.fixture.whenStable();
  return { ...page, carousels, $ };
}

describe('ChiSiamoPage', () => {
  describe('the default form', () => {
    it('asks initSliders once with the loader and starts the carousels, only the first moving by itself', async () => {
      const { api, carousels, $ } = await setup(DEFAULT);
      expect(api.calls).toEqual([{ action: 'initSliders', data: {}, silent: false }]);
      // The starts come after the answer, a further render and one await per carousel, so they are
      // not complete when setup returns.
      await vi.waitFor(() => expect(carousels.started).toHaveLength(3));
      // The page passes no motion for the second and third carousel, and the fake has no default
      // for it, hence undefined.
      expect(carousels.started).toEqual([
        { id: 'carousel1', slides: 3, motion: { autoplayMs: AUTOPLAY_MS } },
        { id: 'carousel2', slides: 1, motion: undefined },
        { id: 'carousel3', slides: 0, motion: undefined },
      ]);
      const pictures = Array.from($('#carousel1')!.querySelectorAll('img')).map((img) =>
        img.getAttribute('src'),
      );
      const base = `${environment.partnerPicturesSite}/assets/images/carousels/partners/carousel1/`;
      // A slash becomes %2F, so "x/../y.png" stays one path segment and cannot climb out of the
      // carousel1 folder.
      expect(pictures).toEqual([`${base}a.png`, `${base}b%20c.png`, `${base}x%2F..%2Fy.png`]);
      expect($('.partners-heading')?.textContent?.trim()).toBe('I Nostri Partners');
      expect($('.maker-block')).toBeNull();
    });

    // Both the watermark and an about text are stored here, yet the default brand outranks them:
    // neither block is shown. The year count depends on today's date, so only its form is matched.
    it('shows no maker block from "watermark"', async () => {
      const { $ } = await setup({ ...DEFAULT, watermark: 'si', chi_siamo_text: '<p>Altro</p>' });
      expect($('.maker-block')).toBeNull();
      expect($('.about-text')).toBeNull();
      expect($('.count')?.textContent).toMatch(/^\d+ ANNI$/);
    });

    // In the last row "a.png" is a text and not a list, so it gives no slides instead of one for
    // each letter.
    it.each([
      ['a failed request', unreachable()],
      ['no lists', {}],
      ['lists of the wrong type', { one: 'a.png', two: null, three: [1, null, ''] }],
    ])('%s leaves the carousels empty under their heading, without a message', async (_label, answer) => {
      const { $ } = await setup(DEFAULT, answer);
      expect($('.partners-heading')).not.toBeNull();
      expect($('#carousel1')!.querySelectorAll('swiper-slide').length).toBe(0);
      expect(document.querySelector('ion-alert')).toBeNull();
    });

    it('stops the first carousel when the page is left and starts it again on return', async () => {
      const { carousels, fixture } = await setup(DEFAULT);
      // The page resumes only after all three starts have finished; calling ionViewDidEnter
      // earlier would leave the resumed list empty.
      await vi.waitFor(() => expect(carousels.started).toHaveLength(3));
      fixture.componentInstance.ionViewWillLeave();
      fixture.componentInstance.ionViewDidEnter();
      expect([carousels.paused, carousels.resumed]).toEqual([['carousel1'], ['carousel1']]);
    });

    it('opens the home page and a mail to the maker in the system browser', async () => {
      const { $, devices } = await setup(DEFAULT);
      $('.contacts .site')!.click();
      $('.contacts .mail')!.click();
      await vi.waitFor(() => expect(devices.browser.open).toHaveBeenCalledTimes(2));
      expect(devices.browser.open.mock.calls).toEqual([
        [environment.makerHomePage],
        [`mailto:${environment.makerMail}`],
      ]);
    });
  });

  describe('the personalised form', () => {
    // Markup inside the text lets the tests see that headings, bold type and links survive
    // rendering.
    const TEXT = '<h2>Chi siamo</h2><p>Officina <b>Rossi</b> <a href="https://rossi.example/">sito</a></p>';

    it.each([
      ['"si": the text, then the maker block', 'si', true],
      ['missing: the text alone', undefined, false],
      ['"no": the text alone', 'no', false],
    ])('watermark %s', async (_label, watermark, block) => {
      const store: Record<string, string> = { personalizzata_per: 'global', chi_siamo_text: TEXT };
      // An undefined watermark leaves the key out of the store altogether, which is a different
      // case from a stored "no".
      if (watermark) store['watermark'] = watermark;
      const { $, api } = await setup(store);
      expect($('.about-text h2')?.textContent).toBe('Chi siamo');
      expect($('.about-text b')?.textContent).toBe('Rossi');
      expect($('.maker-block') !== null).toBe(block);
      if (block) expect($('.maker-block .with')?.textContent).toBe('in collaborazione con');
      expect($('.partners')).toBeNull();
      expect(api.calls).toEqual([]);
    });

    // The page compares the brand with one fixed value, so an absent brand differs from it and
    // counts as personalised. The absent text falls back to an empty string.
    it('counts a missing "personalizzata_per" as personalised and sends no initSliders', async () => {
      const { $, api } = await setup({});
      expect($('.about-text')).not.toBeNull();
      expect($('.about-text')?.innerHTML).toBe('');
      expect(api.calls).toEqual([]);
    });

    it('renders a script-bearing text inert', async () => {
      const ran = vi.fn();
      // Inline handlers look names up on window, so the spy must be a global for a surviving
      // handler to reach it.
      (window as unknown as { aboutRan: () => void }).aboutRan = ran;
      const evil =
        '<p onclick="aboutRan()" id="p1">Ciao</p><script>aboutRan()</script><img src="x" onerror="aboutRan()"><a href="javascript:aboutRan()">x</a>';
      const { $, devices } = await setup({ personalizzata_per: 'global', chi_siamo_text: evil });
      const about = $('.about-text')!;
      expect(about.querySelector('script')).toBeNull();
      expect(about.innerHTML).not.toMatch(/onclick|onerror|href="javascript:/);
      // The clock is faked only now, so that setup renders in real time; advancing it below gives
      // delayed work a chance to run before the spies are checked.
      useFakeClock();
      about.querySelector<HTMLElement>('p')!.click();
      about.querySelector<HTMLElement>('a')!.click();
      await vi.advanceTimersByTimeAsync(1000);
      expect(ran).not.toHaveBeenCalled();
      expect(devices.browser.open).not.toHaveBeenCalled();
      // Alerts left in the document would outlive this test and be found by one that expects none.
      document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
    });

    it('opens links of the about text in the system browser, not in place of the app', async () => {
      const { $, devices } = await setup({ personalizzata_per: 'global', chi_siamo_text: TEXT });
      const link = $('.about-text a')!;
      // The event must bubble from the link to a handler further up, and be cancelable, or
      // defaultPrevented would stay false whatever the page did.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
      await vi.waitFor(() => expect(devices.browser.open).toHaveBeenCalledWith('https://rossi.example/'));
    });
  });
});

// The limits follow from years of 365.25 days: 23 of them are 8400.75 days, while 1 January 2023
// is day 8401 after the founding. The count therefore turns to 23 six hours before midnight, at
// 18:00 on 31 December 2022. After 24 years (8766 days) it falls exactly on 1 January.
describe('calcolaAnno', () => {
  it.each([
    ['2022-12-31T17:59:00Z', 22],
    ['2022-12-31T18:00:00Z', 23],
    ['2024-01-01T00:00:00Z', 24],
    ['2024-12-31T06:00:00Z', 25],
  ])('for a founding day of 1 January 2000, at %s: %i', (now, years) => {
    expect(calcolaAnno('2000-01-01', Date.parse(now))).toBe(years);
  });

  // An unreadable day makes the founding time NaN, which calcolaAnno turns into 0 so that the page
  // never shows "NaN".
  it('reads a bare year as its 1 January and an unreadable day as 0', () => {
    expect(calcolaAnno('2000', Date.parse('2022-12-31T18:00:00Z'))).toBe(23);
    expect(calcolaAnno('presto', Date.now())).toBe(0);
  });
});

// Left as they are, "?" and "#" would start a query or a fragment and cut the file name off the
// path.
describe('sliderPictures', () => {
  it('encodes each file name under its carousel path', () => {
    expect(sliderPictures({ one: ['a b.png'], two: ['?.png'], three: ['#1'] }, 'https://site')).toEqual([
      ['https://site/assets/images/carousels/partners/carousel1/a%20b.png'],
      ['https://site/assets/images/carousels/partners/carousel2/%3F.png'],
      ['https://site/assets/images/carousels/partners/carousel3/%231'],
    ]);
  });
});
