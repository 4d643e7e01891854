/*
 * Renders the events page with its real module against canned API answers and a mocked filter
 * sheet, then checks the requests sent, the texts shown and the props handed to the sheet. Cases
 * go through setup, which merges their answers over the defaults and returns helpers that read the
 * DOM or the call log at the moment they are called. A Subject as an answer lets a case decide
 * when a response arrives, and a function lets it answer differently on each request. The filter
 * cases depend on the page keeping its filter between sheet openings.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { isSignal, type Signal } from '@angular/core';
import type { EventFilterOptions, EventTypePair } from '../../models/rilevazione-record';
import { useFakeClock } from '../../../testing/fake-clock';
import { mockModalService } from '../../../testing/mock-modal-service';
import { unreachable } from '../../../testing/mock-api';
import { tapOverlayButton, topOverlay } from '../../../testing/overlays';
import { renderPage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { REQUEST_ERROR_HELP_MESSAGE } from '../../messages';
import { RilevazioniPage } from './rilevazioni.page';
import { RilevazioniPageModule } from './rilevazioni.module';

const IMEI = '356000000000001';
/**
 * The ids mix numbers and a text, and one name is in lower case, so the cases can show that ids
 * pass through unchanged and that names are put in capitals.
 */
const EVENTS = [
  { id: 11, friendly_name: 'Urto rilevato', data_rilevamento: '07/03/2024 10:15' },
  { id: '12', friendly_name: 'accensione', data_rilevamento: '06/03/2024 08:00' },
  { id: 13, friendly_name: 'Traino', data_rilevamento: '05/03/2024 22:40' },
];
/** Pairs whose names tell their answer position. */
const TYPES = (count: number): EventTypePair[] =>
  Array.from({ length: count }, (_, position): EventTypePair => [position + 100, `p${position}`]);
/**
 * Cases hand the sheet a spread copy, so the page never holds this object itself and comparisons
 * with it are by value.
 */
const FILTER: EventFilterOptions = {
  filter: true,
  dateStart: '2024-03-01',
  dateEnd: '2024-03-08',
  limit: 50,
  tipology: [3, 7],
};

/**
 * Taken from the mock's own parameter, so the result a case passes follows the mock's typing. The
 * union with undefined is matched because that parameter may be optional; without it the inference
 * would fall to never.
 */
type SheetResult = Parameters<typeof mockModalService>[0] extends Record<string, infer R> | undefined
  ? R
  : never;

async function setup(answers: Record<string, unknown> = {}, sheet: SheetResult = null) {
  // The key must equal the name the page passes to presentSheet. Cases change
  // modals.results['filter'] later to make the next opening end differently.
  const modals = mockModalService({ filter: sheet });
  const page = await renderPage(RilevazioniPage, RilevazioniPageModule, {
    store: { email: 'demo@tarvelona.it' },
    answers: {
      fetchRilevazioni: EVENTS,
      fetchRilevazioniType: TYPES(12),
      getActivationSat: '2024-01-15',
      ...answers,
    },
    providers: [
      modals.provider,
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap({ imei: IMEI }) } },
      },
    ],
  });
  const { element, fixture, api } = page;
  // Keeps call order, so index 0 is the request made on init and index 1 the first one a case
  // triggers.
  const sent = (action: string) => api.calls.filter((call) => call.action === action);
  const shown = () =>
    Array.from(element.querySelectorAll('ion-item.event')).map((item) => [
      item.querySelector('.name')?.textContent?.trim(),
      item.querySelector('.when')?.textContent?.trim(),
    ]);
  // A missing element gives null and an element without text gives an empty string, so the two
  // stay distinguishable.
  const emptyLine = () => element.querySelector('.empty')?.textContent?.trim() ?? null;
  const skeleton = () => element.querySelector('.events.skeleton');
  // The non-null assertion makes a wrong selector fail at once instead of passing as a tap that
  // did nothing.
  const tap = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    await settle(fixture);
  };
  const visualizza = () => tap('ion-button.show');
  const openSheet = () => tap('button.filter');
  // Reads the latest opening; with no sheet opened yet this throws.
  const sheetProps = () => modals.opened[modals.opened.length - 1].props;
  // The signal is read on each call, so a row asked again after a late answer shows the new
  // labels.
  const row = (name: 'typeEvent_one' | 'typeEvent_two') =>
    (sheetProps()[name] as Signal<EventTypePair[]>)().map(([, label]) => label);
  return { ...page, modals, sent, shown, emptyLine, skeleton, visualizza, openSheet, sheetProps, row };
}

describe('RilevazioniPage', () => {
  // Alerts sit in the document rather than in the page's element, so one left open would still be
  // there for the next case to find.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  // The exact list also fixes the order of the three requests. Only the first omits the silent
  // argument of makeCall, and it is recorded as false.
  it('asks the list with the loader and the types and activation day silently, all at once', async () => {
    const { api } = await setup();
    expect(api.calls).toEqual([
      { action: 'fetchRilevazioni', data: { imei: IMEI, filter: false }, silent: false },
      { action: 'fetchRilevazioniType', data: {}, silent: true },
      { action: 'getActivationSat', data: { imei: IMEI }, silent: true },
    ]);
  });

  it('lists the events in answer order, names in capitals, and no empty line', async () => {
    const { shown, emptyLine, skeleton } = await setup();
    expect(shown()).toEqual([
      ['URTO RILEVATO', '07/03/2024 10:15'],
      ['ACCENSIONE', '06/03/2024 08:00'],
      ['TRAINO', '05/03/2024 22:40'],
    ]);
    expect(emptyLine()).toBeNull();
    expect(skeleton()).toBeNull();
  });

  // Null, a plain text and a record without an id are dropped. The one with id 5 stays: its
  // numeric name 7 is shown as '7', and its object date as an empty text.
  it('skips entries that are no event and shows texts of another type empty', async () => {
    const { shown } = await setup({
      fetchRilevazioni: [
        null,
        'x',
        { friendly_name: 'senza id' },
        { id: 5, friendly_name: 7, data_rilevamento: {} },
      ],
    });
    expect(shown()).toEqual([['7', '']]);
  });

  // An empty array is a valid answer: the count becomes 0 rather than staying unset, and that
  // separates this state from a failed request.
  it('an empty list shows only "Nessun evento rilevato"', async () => {
    const { shown, emptyLine } = await setup({ fetchRilevazioni: [] });
    expect(shown()).toEqual([]);
    expect(emptyLine()).toBe('Nessun evento rilevato');
  });

  // The Subject never completes, which shows that the first value alone ends the loading state.
  it('placeholders stand in for the list until it answers', async () => {
    const list = new Subject<unknown>();
    const { skeleton, shown, fixture } = await setup({ fetchRilevazioni: list });
    expect(skeleton()).not.toBeNull();
    list.next(EVENTS);
    await settle(fixture);
    expect(skeleton()).toBeNull();
    expect(shown()).toHaveLength(3);
  });

  // Each answer here is something rilevazioniOf does not accept as a list, so takeList ends the
  // loading, warns and returns before it sets the events or their count.
  it.each([
    ['a failed request', unreachable()],
    ['a text', 'error'],
    ['null', null],
    ['a record', { status: 'ok' }],
  ])(
    'after %s: the failure alert, then neither list nor empty line; "Visualizza" later lists',
    async (_c, answer) => {
      // The comma expression clears the flag and returns the bad answer, so only the first request
      // fails and the later tap gets the events.
      let first = true;
      const { shown, emptyLine, skeleton, visualizza } = await setup({
        fetchRilevazioni: () => (first ? ((first = false), answer) : EVENTS),
      });
      const alert = await topOverlay('ion-alert');
      expect([alert.header, alert.message, alert.buttons]).toEqual([
        'Attenzione',
        REQUEST_ERROR_HELP_MESSAGE,
        ['OK'],
      ]);
      expect(REQUEST_ERROR_HELP_MESSAGE).toContain('richiesta.\n\nRiprova');
      // No empty line here: the count is still unset because no list has been taken, so the page
      // does not claim that there are no events.
      expect([shown(), emptyLine(), skeleton()]).toEqual([[], null, null]);
      await tapOverlayButton(alert, 'OK');
      await visualizza();
      expect(shown()).toHaveLength(3);
    },
  );

  // The expected labels follow TYPE_ROWS, where each number is a position in the answer. With
  // eight pairs only positions 0 to 7 exist, so the first row loses 11, 9 and 10 and the second
  // loses 8. In the mixed case positions 0 and 4 hold valid pairs; a bad entry keeps its position,
  // so the pairs after it do not shift.
  it.each([
    [
      'twelve pairs fill both rows in the fixed order',
      TYPES(12),
      ['p1', 'p2', 'p11', 'p9', 'p10', 'p0'],
      ['p8', 'p4', 'p7', 'p3', 'p5', 'p6'],
    ],
    [
      'eight pairs leave out the missing positions',
      TYPES(8),
      ['p1', 'p2', 'p0'],
      ['p4', 'p7', 'p3', 'p5', 'p6'],
    ],
    [
      'pairs from position 12 never show',
      TYPES(15),
      ['p1', 'p2', 'p11', 'p9', 'p10', 'p0'],
      ['p8', 'p4', 'p7', 'p3', 'p5', 'p6'],
    ],
    [
      'entries that are no pair leave no button',
      [[0, 'p0'], null, [2], 'x', [4, 'p4'], [{}, 'p5']],
      ['p0'],
      ['p4'],
    ],
    ['an answer that is no list fills nothing', 'error', [], []],
  ])('%s', async (_c, types, one, two) => {
    const { openSheet, row } = await setup({ fetchRilevazioniType: types });
    await openSheet();
    expect([row('typeEvent_one'), row('typeEvent_two')]).toEqual([one, two]);
  });

  it('the sheet gets the live type rows, the activation day and the filter in force', async () => {
    const types = new Subject<unknown>();
    const { openSheet, sheetProps, modals, row, fixture } = await setup({ fetchRilevazioniType: types });
    await openSheet();
    expect(modals.opened[0]).toMatchObject({ key: 'filter', sheet: true });
    // The sheet must receive the signal itself; an array read at opening would stay empty when the
    // types arrive later.
    expect(isSignal(sheetProps()['typeEvent_one'])).toBe(true);
    expect(sheetProps()['dateActivation']).toBe('2024-01-15');
    expect(sheetProps()['options']).toEqual({ filter: false, tipology: [] });
    // Types that arrive while the sheet is open reach it.
    types.next(TYPES(12));
    await settle(fixture);
    expect(row('typeEvent_one')).toHaveLength(6);
  });

  // The check covers more than the shape of the text: 2024-02-30 looks like a day but is refused,
  // and the sheet then gets undefined.
  it.each([
    ['a day text', '2024-01-15', '2024-01-15'],
    ['a text that is no day', 'error', undefined],
    ['a day that does not exist', '2024-02-30', undefined],
    ['a failed request', unreachable(), undefined],
  ])('the activation day from %s', async (_c, answer, expected) => {
    const { openSheet, sheetProps } = await setup({ getActivationSat: answer });
    await openSheet();
    expect(sheetProps()['dateActivation']).toBe(expected);
  });

  // Opening the sheet resolves at once with the filter as its data, so one tap both applies it and
  // sends the second list request.
  it('an applied filter is sent in full and stays in force until "Visualizza"', async () => {
    const { openSheet, sent, sheetProps, visualizza, modals } = await setup({}, { data: { ...FILTER } });
    await openSheet();
    const [, filtered] = sent('fetchRilevazioni');
    expect(filtered.silent).toBe(false);
    // Comparing entries instead of the object also fixes the order of the keys in the request.
    expect(Object.entries(filtered.data as object)).toEqual([
      ['imei', IMEI],
      ['filter', true],
      ['dateStart', '2024-03-01'],
      ['dateEnd', '2024-03-08'],
      ['limit', 50],
      ['tipology', [3, 7]],
    ]);
    // From here the sheet closes without a result, so reopening it only reveals the filter in
    // force and sends nothing.
    modals.results['filter'] = null;
    await openSheet();
    expect(sheetProps()['options']).toEqual(FILTER);

    // This button resets the filter before asking, so the request carries only the imei and filter
    // false, and the next sheet starts from the defaults.
    await visualizza();
    expect(sent('fetchRilevazioni').at(-1)?.data).toEqual({ imei: IMEI, filter: false });
    await openSheet();
    expect(sheetProps()['options']).toEqual({ filter: false, tipology: [] });
  });

  // The single request is the one from init; viewFilter returns early unless the result's data has
  // filter set to true.
  it('a sheet closed without data sends nothing and keeps the filter', async () => {
    const { openSheet, sent } = await setup();
    await openSheet();
    expect(sent('fetchRilevazioni')).toHaveLength(1);
  });

  // viewFilter stores the filter before it sends the request, so a failure does not bring back the
  // previous one. A later pull would therefore ask with the same filter again.
  it('a failed filtered request warns and keeps the list and the filter just applied', async () => {
    let calls = 0;
    const { openSheet, shown, sheetProps, modals } = await setup(
      { fetchRilevazioni: () => (++calls === 1 ? EVENTS : unreachable()) },
      { data: { ...FILTER } },
    );
    await openSheet();
    const alert = await topOverlay('ion-alert');
    expect(alert.message).toBe(REQUEST_ERROR_HELP_MESSAGE);
    expect(shown()).toHaveLength(3);
    // Without this the second opening would apply the filter again and send another request.
    modals.results['filter'] = null;
    await openSheet();
    expect(sheetProps()['options']).toEqual(FILTER);
  });

  // The counter gives the three events to the init request and an empty list to the filtered one,
  // so the old rows must go.
  it('a filtered list replaces the shown one, also when empty', async () => {
    let calls = 0;
    const { openSheet, shown, emptyLine } = await setup(
      { fetchRilevazioni: () => (++calls === 1 ? EVENTS : []) },
      { data: { ...FILTER } },
    );
    await openSheet();
    expect(shown()).toEqual([]);
    expect(emptyLine()).toBe('Nessun evento rilevato');
  });

  // The second row has the text id '12', which must reach the query params as a text.
  it('a tap on an event opens its detail with its id as idAlarm', async () => {
    const { element, nav, fixture } = await setup();
    element.querySelectorAll<HTMLElement>('ion-item.event')[1].click();
    await settle(fixture);
    expect(nav.forwards).toEqual([{ url: ['/detail-event'], options: { queryParams: { idAlarm: '12' } } }]);
  });

  it('the information icon explains the screen', async () => {
    const { element } = await setup();
    element.querySelector<HTMLElement>('button.info')!.click();
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message, alert.buttons]).toEqual([
      'Rilevazioni',
      'Qui potrai vedere tutti gli eventi rilevati dal tuo dispositivo satellitare. Per poterli visualizzare clicca su Visualizza.',
      ['OK'],
    ]);
  });

  // Three list requests are expected in all: init, the applied filter, and the pull.
  it('a pull asks the list of the filter in force 500 ms later', async () => {
    const { fixture, sent, openSheet } = await setup({}, { data: { ...FILTER } });
    await openSheet();
    // Switched on only after setup and the sheet have settled, so that just the refresh timer runs
    // on the fake clock.
    useFakeClock({ still: true });
    try {
      const complete = vi.fn();
      // handleRefresh is protected, hence the cast; the event needs nothing but a target with
      // complete.
      const page = fixture.componentInstance as unknown as { handleRefresh(e: unknown): void };
      page.handleRefresh({ target: { complete } });
      // The spinner is released at once and does not wait for the delayed request.
      expect(complete).toHaveBeenCalled();
      // At 499 ms the count is still 2; one more millisecond reaches REFRESH_WAIT_MS.
      await vi.advanceTimersByTimeAsync(499);
      expect(sent('fetchRilevazioni')).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      // In a finally block, so a failed expectation cannot leave the fake clock on for later
      // cases.
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(sent('fetchRilevazioni')).toHaveLength(3));
    expect(sent('fetchRilevazioni')[2].data).toMatchObject({ filter: true, tipology: [3, 7] });
  });
});
