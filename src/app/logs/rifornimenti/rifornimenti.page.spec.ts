/*
 * Renders the refuelling log page with its real module but with prepared server answers and a
 * mocked modal service, then checks what appears and what is requested. Each test calls setup with
 * one answer, or a function that picks it from the request, and gets back readers and actions for
 * the page. The readers query the page anew on each call, so they show its state after a pick or
 * tap. Counting the load requests is how the tests tell a reload from none.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { Rifornimento, RifornimentiStats } from '../../models/rifornimento';
import { useFakeToday } from '../../../testing/fake-clock';
import { unreachable } from '../../../testing/mock-api';
import { mockModalService } from '../../../testing/mock-modal-service';
import { topOverlay } from '../../../testing/overlays';
import { renderPage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { DATA_ERROR_MESSAGE } from '../../messages';
import { RifornimentiPage } from './rifornimenti.page';
import { RifornimentiPageModule } from './rifornimenti.module';

const EMAIL = 'demo@tarvelona.it';
/**
 * Taken from the real clock when the spec loads, before a test can set a fake date.
 */
const YEAR = new Date().getFullYear();
/**
 * The id becomes the month, so record(3) is dated 2024-03-10; ids must stay within one digit for a
 * valid date.
 */
const record = (id: number, extra: Partial<Rifornimento> = {}): Rifornimento => ({
  id,
  data: `2024-0${id}-10`,
  spesa: '50,00',
  costo: '1,234',
  litri: '40.52',
  km: '12345',
  pieno: false,
  additivo: true,
  ...extra,
});
/**
 * Mixes numbers with texts already formatted, to show that the page adds units and leaves the
 * values alone.
 */
const STATS: RifornimentiStats = {
  total: 3,
  money_average: '12,50',
  money_total: '150,00',
  km_total: 1200,
  litro_km: '14,3',
};
/**
 * The third record reverses both flags, so each flag is seen on and off in the cards.
 */
const OK = {
  status: 'ok',
  list: [record(1), record(2), record(3, { pieno: true, additivo: false })],
  stats: STATS,
};

/**
 * A union with unknown is just unknown to the compiler; the second half documents that an answer
 * may depend on the request's data.
 */
type Answer = unknown | ((data: { year: number }) => unknown);

/**
 * The modal result is keyed by modal name: { rifornimento: { data: { reload: true } } } plays an
 * editor that closed after saving. By default the server answers with the three records.
 */
async function setup(answer: Answer = OK, modalResult: Parameters<typeof mockModalService>[0] = {}) {
  const modals = mockModalService(modalResult);
  const page = await renderPage(RifornimentiPage, RifornimentiPageModule, {
    store: { email: EMAIL },
    answers: { initHubRifornimenti: answer },
    providers: [
      modals.provider,
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap({ targa: 'AB123CD' }) } },
      },
    ],
  });
  const { element, fixture, api } = page;
  // Filtered by action, so other calls do not disturb the counts and positions the tests rely on.
  const sent = () => api.calls.filter((call) => call.action === 'initHubRifornimenti');
  const select = () => element.querySelector<HTMLIonSelectElement>('ion-select.year')!;
  const options = () =>
    Array.from(element.querySelectorAll('ion-select-option')).map((o) => o.textContent?.trim());
  const pick = async (year: number) => {
    // Raises the event ion-select sends after a choice, without opening its list of years.
    select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: year } }));
    await settle(fixture);
  };
  // Label and value pairs in page order. Trimming means a missing value with a unit reads as the
  // unit alone, such as "€".
  const stats = () =>
    Array.from(element.querySelectorAll('.stat')).map((row) => [
      row.querySelector('ion-label')?.textContent?.trim(),
      row.querySelector('.value')?.textContent?.trim(),
    ]);
  const cards = () => Array.from(element.querySelectorAll<HTMLElement>('ion-card.refuelling'));
  const empty = () => element.querySelector('.empty');
  const listRow = () => element.querySelector('.list-row');
  // Waits for the page to settle, so the modal's result and a reload it causes are done before the
  // checks.
  const tap = async (target: HTMLElement) => {
    target.click();
    await settle(fixture);
  };
  return { ...page, modals, sent, select, options, pick, stats, cards, empty, listRow, tap };
}

describe('RifornimentiPage', () => {
  // The 2018 test replaces the clock, and alerts sit in the document outside the page. Without
  // this cleanup the next test could get a wrong date or find an old alert.
  afterEach(() => {
    vi.useRealTimers();
    document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
  });

  it('offers 2018 up to this year and loads this year with the loader', async () => {
    const { options, select, sent } = await setup();
    // Counts both ends: for 2024 the length is 7, giving 2018 to 2024.
    const expected = Array.from({ length: YEAR - 2017 }, (_, i) => String(2018 + i));
    expect(options()).toEqual(expected);
    expect(select().value).toBe(YEAR);
    expect(select().interfaceOptions).toEqual({
      cssClass: 'selectYear',
      htmlAttributes: { role: 'dialog', 'aria-label': 'Anno' },
    });
    expect(sent()).toEqual([
      { action: 'initHubRifornimenti', data: { targa: 'AB123CD', email: EMAIL, year: YEAR }, silent: false },
    ]);
  });

  it('with the clock in 2018 offers only 2018', async () => {
    // Must come before setup, because the page loads its current year while rendering. Months
    // count from zero, so 6 is July.
    useFakeToday(new Date(2018, 6, 1));
    const { options, sent } = await setup();
    expect(options()).toEqual(['2018']);
    expect((sent()[0].data as { year: number }).year).toBe(2018);
  });

  // The number 1200 appears without a group point and "12,50" keeps its comma: the page does no
  // formatting of its own.
  it('"ok" shows the statistics as received and one card per record, in order', async () => {
    const { stats, cards, empty } = await setup();
    expect(stats()).toEqual([
      ['Rifornimenti Effettuati', '3'],
      ['Spesa Media Mensile', '€ 12,50'],
      ['Spesa Totale Annuale', '€ 150,00'],
      ['KM Percorsi', '1200 Km'],
      ['KM per Litro', '14,3 KM/L'],
    ]);
    expect(cards()).toHaveLength(3);
    const third = cards()[2];
    expect(third.textContent).toContain('50,00 €');
    expect(third.textContent).toContain('40.52 Litri');
    expect(third.textContent).toContain('1,234 € per Litro');
    expect(third.textContent).toContain('12345 Km');
    expect(third.querySelector('.pieno ion-icon')?.getAttribute('name')).toBe('checkmark-circle');
    expect(third.querySelector('.additivo ion-icon')?.getAttribute('name')).toBe('close-circle');
    expect(cards()[0].querySelector('.pieno ion-icon')?.getAttribute('name')).toBe('close-circle');
    expect(empty()).toBeNull();
  });

  it('an "ok" with an empty list, odd members or missing statistics shows empty values, no cards', async () => {
    // The list is a text instead of an array, two statistics are absent, one is null and one is an
    // object. These show as blank, while a real 0 still shows as "0".
    const { stats, cards, listRow, empty } = await setup({
      status: 'ok',
      list: 'none',
      stats: { total: 0, money_average: null, km_total: {} },
    });
    expect(stats().map(([, value]) => value)).toEqual(['0', '€', '€', 'Km', 'KM/L']);
    expect(cards()).toHaveLength(0);
    // The "ok" status decides the view, not the number of records: the list row stays and the
    // empty state does not appear.
    expect(listRow()).not.toBeNull();
    expect(empty()).toBeNull();
  });

  it('switching to an empty year shows the empty state, and back the log', async () => {
    // The answer depends on the requested year, so one rendered page can go from a full year to an
    // empty one and back.
    const { pick, empty, stats, cards, sent } = await setup(({ year }: { year: number }) =>
      year === 2020 ? { status: 'none' } : OK,
    );
    await pick(2020);
    // Index 1 is the request caused by the pick; index 0 is the first load.
    expect((sent()[1].data as { year: number }).year).toBe(2020);
    expect(empty()?.textContent).toContain('Nessun Rifornimento Registrato');
    expect([stats(), cards()]).toEqual([[], []]);
    await pick(YEAR);
    expect(empty()).toBeNull();
    expect(cards()).toHaveLength(3);
  });

  // Status words are matched exactly, so "OK" in capitals fails like a lost connection, and so
  // does a bare text in place of an object.
  it.each([
    ['a failed request', unreachable()],
    ['an unknown word', { status: 'OK' }],
    ['a text', 'ok'],
  ])('after %s on a year change: the alert, the previous year and its log stay', async (_c, failure) => {
    const { pick, cards, select, fixture } = await setup(({ year }: { year: number }) =>
      year === 2021 ? failure : OK,
    );
    await pick(2021);
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message, alert.buttons]).toEqual(['Attenzione', DATA_ERROR_MESSAGE, ['OK']]);
    await settle(fixture);
    // The log on screen is still that of the first load, since a failed answer replaces nothing.
    expect(cards()).toHaveLength(3);
    expect(select().value).toBe(YEAR);
  });

  // A failure must not look like a year without refuellings, so neither the log nor the empty
  // state is shown, and the year can still be changed.
  it('a failed first load leaves only the year row', async () => {
    const { empty, stats, listRow, select } = await setup(unreachable());
    await topOverlay('ion-alert');
    expect([empty(), listRow(), stats()]).toEqual([null, null, []]);
    expect(select()).not.toBeNull();
  });

  it('a tapped card opens the editor on that record; a save reloads the year shown', async () => {
    const { cards, tap, modals, sent, pick } = await setup(OK, { rifornimento: { data: { reload: true } } });
    // Moves off the current year first, so the reload can be told apart from a fresh start on this
    // year.
    await pick(2022);
    await tap(cards()[2]);
    expect(modals.opened).toEqual([
      {
        key: 'rifornimento',
        props: { type: 'modify', targa: 'AB123CD', rifornimento: OK.list[2] },
        sheet: false,
      },
    ]);
    // In order: the first load, the picked year, and the reload after the editor closed.
    expect(sent().map((call) => (call.data as { year: number }).year)).toEqual([YEAR, 2022, 2022]);
  });

  // A cancelled editor may report reload false or give no result at all; both must leave the first
  // load as the single request.
  it.each([
    ['closed with reload false', { data: { reload: false } }],
    ['closed without data', null],
  ])('the editor %s: nothing reloads', async (_c, result) => {
    const { element, tap, modals, sent } = await setup(OK, { rifornimento: result });
    await tap(element.querySelector<HTMLElement>('button.add')!);
    expect(modals.opened[0].props).toEqual({ type: 'add', targa: 'AB123CD' });
    expect(sent()).toHaveLength(1);
  });

  it('the empty state records a new refuelling and reloads on success', async () => {
    // The answer stays "none" for both loads, so the second request proves the reload even though
    // the page looks the same.
    const { element, tap, modals, sent } = await setup(
      { status: 'none' },
      { rifornimento: { data: { reload: true } } },
    );
    await tap(element.querySelector<HTMLElement>('ion-button.add-first')!);
    expect(modals.opened[0].props).toEqual({ type: 'add', targa: 'AB123CD' });
    expect(sent()).toHaveLength(2);
  });

  // The alert is looked up as an overlay because it is not part of the page's own element.
  it('the information icon explains the list', async () => {
    const { element, tap } = await setup();
    await tap(element.querySelector<HTMLElement>('.list-row button.info')!);
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message]).toEqual([
      'Rifornimenti',
      'Clicca sul + per registrare un nuovo rifornimento, oppure clicca su uno di essi per poterlo modificare.',
    ]);
  });
});
