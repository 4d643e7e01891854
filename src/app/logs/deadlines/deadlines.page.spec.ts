/*
 * Renders the deadlines page with its real module and template over a fake API, then drives it
 * through the DOM and checks both what the rows show and what is sent. The tests start from
 * `setup`, whose helpers tap rows, confirm days and press save, letting the page settle after each
 * step. The order matters as it does on the phone: a load must deliver the deadlines before saving
 * works, and a row must be tapped before a day can land on it.
 */
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { stubIntersectionObserver } from '../../../testing/intersection-observer';
import { unreachable } from '../../../testing/mock-api';
import { topOverlay } from '../../../testing/overlays';
import { renderPage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { DatePickerComponent } from '../../component/date-picker/date-picker.component';
import { DATA_ERROR_MESSAGE } from '../../messages';
import { DeadlinesPage, convertDate } from './deadlines.page';
import { DeadlinesPageModule } from './deadlines.module';

const EMAIL = 'demo@tarvelona.it';
/**
 * Written just as `toISOString` writes it, milliseconds and Z included, so a loaded date that is
 * saved again compares equal as text. At 10:00 UTC the local day is 7 March in any zone from
 * UTC-10 to UTC+13.
 */
const MARCH_7 = '2024-03-07T10:00:00.000Z';

/**
 * A test's own answers are spread last, so it replaces one action's answer and keeps the others.
 * By default only the second deadline has a date. The plate is in lower case to tell the text that
 * is sent from the one in the title.
 */
async function setup(answers: Record<string, unknown> = {}) {
  const page = await renderPage(DeadlinesPage, DeadlinesPageModule, {
    store: { email: EMAIL },
    answers: { fetchDeadlinesData: [null, MARCH_7, null, null], updateDeadlines: 'Ok', ...answers },
    providers: [
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap({ targa: 'ab123cd' }) } },
      },
    ],
  });
  const { element, fixture, api } = page;
  const component = fixture.componentInstance;
  // Filters at each call, so it also counts requests made after `setup` returned.
  const sent = (action: string) => api.calls.filter((call) => call.action === action);
  const shown = () =>
    Array.from(element.querySelectorAll('ion-item.deadline .when')).map((n) => n.textContent?.trim());
  const names = () =>
    Array.from(element.querySelectorAll('ion-item.deadline .name')).map((n) => n.textContent?.trim());
  const saveButton = () => element.querySelector<HTMLIonButtonElement>('ion-button.save')!;
  const save = async () => {
    saveButton().click();
    await settle(fixture);
  };
  const tapRow = async (index: number) => {
    element.querySelectorAll<HTMLElement>('ion-item.deadline')[index].click();
    await settle(fixture);
  };
  // Stands in for the calendar's confirm button by calling the page directly. The date goes to the
  // row tapped last, so `tapRow` must come first: with no row chosen, no date would change.
  const confirm = async (value: string | null) => {
    component.selectDate(value);
    await settle(fixture);
  };
  // Held from the start: an open modal moves to the top of the page.
  const modal = element.querySelector('app-date-picker ion-modal') as HTMLIonModalElement;
  const picker = () => modal;
  return { ...page, component, sent, shown, names, saveButton, save, tapRow, confirm, picker };
}

describe('DeadlinesPage', () => {
  stubIntersectionObserver();
  // Overlays left in the document would outlive the test: the next one could pick up an old alert
  // as the top overlay, or fail where it expects none.
  afterEach(() =>
    document.querySelectorAll('ion-alert, ion-toast, ion-modal').forEach((overlay) => overlay.remove()),
  );

  it('loads with the loader and shows the rows in their fixed order', async () => {
    const { sent, shown, names, element } = await setup();
    // The request carries the plate as it came in the address; only the title shows it in upper
    // case.
    expect(sent('fetchDeadlinesData')).toEqual([
      { action: 'fetchDeadlinesData', data: { targa: 'ab123cd', email: EMAIL }, silent: false },
    ]);
    expect(element.querySelector('h1')?.textContent?.trim()).toBe('Scadenze Veicolo (AB123CD)');
    expect(names()).toEqual(['Assicurazione', 'Bollo', 'Revisione', 'Tagliando']);
    expect(shown()).toEqual(['Nessuna', '7 Mar 2024', 'Nessuna', 'Nessuna']);
  });

  it('saving at once sends the four values silently, a loaded date as its moment in UTC', async () => {
    // 11:00 at +01:00 is 10:00 in UTC, so the value goes back as `MARCH_7`: the same moment in
    // another notation. Nothing is tapped here, which shows that loaded dates are sent along with
    // picked ones.
    const { save, sent } = await setup({
      fetchDeadlinesData: [null, '2024-03-07T11:00:00+01:00', null, null],
    });
    await save();
    expect(sent('updateDeadlines')).toEqual([
      {
        action: 'updateDeadlines',
        data: { targa: 'ab123cd', scadenze: [null, MARCH_7, null, null] },
        silent: true,
      },
    ]);
  });

  // Answers are matched to rows by position, so a fifth entry is ignored and missing ones become
  // null. "presto" is a text but no date: the row has no day to show, yet keeps the text and
  // returns it. The number 7 is no text, so it is read as null and is not sent back.
  it.each([
    [
      'five entries fill the four rows from the first four',
      [MARCH_7, null, null, null, MARCH_7],
      [MARCH_7, null, null, null],
    ],
    ['two entries leave the last two rows without a date', [null, MARCH_7], [null, MARCH_7, null, null]],
    [
      'a text that names no moment shows "Nessuna" and goes back unchanged',
      ['presto', 7, null, null],
      ['presto', null, null, null],
    ],
  ])('%s', async (_c, answer, expected) => {
    const { save, sent, shown } = await setup({ fetchDeadlinesData: answer });
    expect(shown()).toHaveLength(4);
    if (expected[0] === 'presto') expect(shown()[0]).toBe('Nessuna');
    await save();
    expect((sent('updateDeadlines')[0].data as { scadenze: unknown }).scadenze).toEqual(expected);
  });

  // Only the text "error" brings the page's own alert. The other answers are no list, so the page
  // leaves the empty rows as they are.
  it.each([
    ['"error"', 'error', true],
    ['a failed request', unreachable(), false],
    ['a record', { status: 'ok' }, false],
  ])('a load answered with %s keeps "Nessuna" and never saves', async (_c, answer, alerted) => {
    const { shown, save, sent, saveButton } = await setup({ fetchDeadlinesData: answer });
    expect(shown()).toEqual(['Nessuna', 'Nessuna', 'Nessuna', 'Nessuna']);
    if (alerted) {
      const alert = await topOverlay('ion-alert');
      expect([alert.header, alert.message, alert.buttons]).toEqual([
        'Attenzione',
        DATA_ERROR_MESSAGE,
        ['OK'],
      ]);
    } else {
      expect(document.querySelector('ion-alert')).toBeNull();
    }
    // Four empty rows look the same whether the load failed or the vehicle has no deadlines.
    // Saving them after a failed load would wipe the stored dates, so both the button and
    // `setDeadlines` hold back until a load succeeds.
    expect(saveButton().disabled).toBe(true);
    await save();
    expect(sent('updateDeadlines')).toEqual([]);
  });

  it('a tap opens the one picker, bounded at the end of 2050, with no day marked at first', async () => {
    const { tapRow, picker, element, component } = await setup();
    expect(picker().isOpen).toBe(false);
    await tapRow(2);
    expect(picker().isOpen).toBe(true);
    const calendar = element.querySelector('app-date-picker') as HTMLElement;
    expect(calendar).not.toBeNull();
    expect((component as unknown as { latest: string }).latest).toBe('2050-12-31T23:59:59');
    // The picker does not start from a loaded date: the mark stays undefined until a day is
    // confirmed on this visit.
    expect((component as unknown as { pickerDay(): unknown }).pickerDay()).toBeUndefined();
  });

  // Months count from zero, so 11 is December. The second value has a time just after midnight,
  // which must be dropped without moving the day.
  it.each([
    ['2024-12-31', [2024, 11, 31], '31 Dic 2024'],
    ['2025-01-01T00:15:00', [2025, 0, 1], '1 Gen 2025'],
  ])('a day confirmed as %s lands on the tapped row at local noon', async (value, [y, m, d], text) => {
    const { tapRow, confirm, shown, save, sent, picker, component } = await setup();
    await tapRow(2);
    await confirm(value as string);
    expect(shown()).toEqual(['Nessuna', '7 Mar 2024', text, 'Nessuna']);
    expect(picker().isOpen).toBe(false);
    // Only the first ten characters count: "2025-01-01T00:15:00" marks "2025-01-01".
    expect((component as unknown as { pickerDay(): unknown }).pickerDay()).toBe(String(value).slice(0, 10));
    await save();
    const scadenze = (sent('updateDeadlines')[0].data as { scadenze: unknown[] }).scadenze;
    // Built from local parts, so the expectation holds in whatever zone the tests run. In UTC+1,
    // noon on 31 December 2024 is sent as 2024-12-31T11:00:00.000Z.
    expect(scadenze[2]).toBe(new Date(y as number, m as number, d as number, 12).toISOString());
  });

  it('confirming with no day marked sets today', async () => {
    const { tapRow, confirm, shown } = await setup();
    await tapRow(0);
    await confirm(null);
    // The row holds today's noon and the expectation the present moment; they match because only
    // the day is written out.
    expect(shown()[0]).toBe(convertDate(new Date()));
  });

  it('a close without "Seleziona" changes nothing and another row opens it again', async () => {
    const { tapRow, shown, picker, fixture, element } = await setup();
    // Reads what the page tells the picker, not the dialog element's own state, which may lag
    // behind while it closes.
    const opened = () =>
      (
        fixture.debugElement.query(By.directive(DatePickerComponent)).componentInstance as DatePickerComponent
      ).isOpen();
    await tapRow(0);
    expect(opened()).toBe(true);
    // A tap outside the dialog: Ionic closes it with the "backdrop" role. The close comes as the
    // dialog's own events, so the test does not hang on the timing of its presentation.
    for (const name of ['didDismiss', 'ionModalDidDismiss'])
      picker().dispatchEvent(new CustomEvent(name, { detail: { role: 'backdrop' } }));
    await settle(fixture);
    expect(opened()).toBe(false);
    // Read at once: the dialog's own close, still under way, reports itself later.
    element.querySelectorAll<HTMLElement>('ion-item.deadline')[3].click();
    fixture.detectChanges();
    expect(opened()).toBe(true);
    expect(shown()).toEqual(['Nessuna', '7 Mar 2024', 'Nessuna', 'Nessuna']);
  });

  it('"Ok" shows the "Completato" toast for 3000 ms', async () => {
    const { save } = await setup();
    await save();
    const toast = await topOverlay('ion-toast');
    expect([toast.header, toast.message, toast.duration, toast.cssClass]).toEqual([
      'Completato',
      'Hai aggiornato correttamente le scadenze.',
      3000,
      'toast-custom',
    ]);
  });

  // Any answer other than "Ok" ends in the alert and leaves the rows alone, so the next press
  // builds the same data again.
  it.each([
    ['a refusal', 'error'],
    ['a failed request', unreachable()],
  ])('after %s: the alert, the picked dates kept and sent again on the next press', async (_c, answer) => {
    const { tapRow, confirm, save, sent, shown } = await setup({ updateDeadlines: answer });
    await tapRow(3);
    await confirm('2030-06-15');
    await save();
    const alert = await topOverlay('ion-alert');
    expect([alert.header, alert.message]).toEqual(['Attenzione', DATA_ERROR_MESSAGE]);
    expect(shown()[3]).toBe('15 Giu 2030');
    await save();
    expect(sent('updateDeadlines')).toHaveLength(2);
    expect(sent('updateDeadlines')[1].data).toEqual(sent('updateDeadlines')[0].data);
  });

  it('a double tap sends once; the button shows it is saving until the outcome shows', async () => {
    // Keeps the request unanswered until the test calls `next`, so the saving state can be looked
    // at in between.
    const answer = new Subject<unknown>();
    const { saveButton, sent, fixture } = await setup({ updateDeadlines: answer });
    const look = () => [saveButton().disabled, saveButton().querySelector('ion-spinner') !== null];
    saveButton().click();
    // Comes before the page has settled from the first click, so the send guard has to drop it;
    // the disabled look alone would be too late.
    saveButton().click();
    await settle(fixture);
    expect(sent('updateDeadlines')).toHaveLength(1);
    expect(look()).toEqual([true, true]);
    expect(document.querySelector('ion-loading')).toBeNull();

    // Answered, it takes no tap until its toast shows: a double tap's second tap finds it closed.
    let asTheToastComes: unknown[] = [];
    document.addEventListener(
      'ionToastWillPresent',
      () => {
        // Brings the button up to date first; otherwise `look` could read an older rendering.
        fixture.detectChanges();
        asTheToastComes = look();
      },
      { once: true },
    );
    answer.next('Ok');
    await vi.waitFor(() => expect(asTheToastComes).toEqual([true, true]));
    // The button opens again only after the toast call has finished, because `showOutcome` clears
    // the pending mark in its `finally`.
    await vi.waitFor(() => expect(look()).toEqual([false, false]));
    saveButton().click();
    await settle(fixture);
    expect(sent('updateDeadlines')).toHaveLength(2);
  });
});
