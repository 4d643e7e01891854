/*
 * Drives the filter page through its rendered buttons and date setters, then checks what reaches
 * the modal controller's dismiss. setup builds a new page for a test, sets its inputs before the
 * first change detection and returns helpers; those that act on the page also wait for it to
 * settle. The cases cover the starting values, the choices made by hand, the refusal of bad
 * periods and the two ways of closing.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { EventFilterOptions, EventTypePair } from '../../models/rilevazione-record';
import { topOverlay } from '../../../testing/overlays';
import { configurePage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { dayText } from '../../services/day-and-number';
import { FilterPage } from './filter.page';
import { FilterPageModule } from './filter.module';

/**
 * The names contain an accent, a hyphen and an apostrophe, so the expected labels also show where
 * title case starts a new word.
 */
const ONE: EventTypePair[] = [
  [3, 'ECCESSO DI VELOCITÀ'],
  [7, "uscita geofence-zona d'ombra"],
];
const TWO: EventTypePair[] = [[9, 'TRAINO']];

/**
 * Mostly unknown, so that a test can pass a signal, a plain list, undefined or unusable text to
 * the same input.
 */
interface Inputs {
  typeEvent_one?: unknown;
  typeEvent_two?: unknown;
  dateActivation?: unknown;
  options?: EventFilterOptions;
}

/**
 * Both type rows have defaults that inputs can replace. An explicit undefined replaces them too,
 * because the spread copies the key along with its value.
 */
async function setup(inputs: Inputs = {}, inModal = true) {
  const dismiss = vi.fn(async (_data?: unknown) => true);
  // On its route the page finds no modal controller to inject.
  const modalController = inModal ? { dismiss } : null;
  const { nav } = configurePage(FilterPageModule, {
    providers: [{ provide: ModalController, useValue: modalController }],
  });
  const fixture = TestBed.createComponent(FilterPage);
  // Inputs must be set before detectChanges, which runs ngOnInit: that hook reads options and
  // dateActivation once, so setting them later would leave the dates as they were.
  for (const [name, value] of Object.entries({ typeEvent_one: ONE, typeEvent_two: TWO, ...inputs })) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  await settle(fixture);
  const page = fixture.componentInstance;
  const element: HTMLElement = fixture.nativeElement;
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  // Queries the page again on every call, so a result taken before a tap does not follow the
  // change; call it again after the tap.
  const typeButtons = () =>
    Array.from(element.querySelectorAll<HTMLIonButtonElement>('ion-button.type')).map((button) => [
      button.id,
      button.textContent?.trim(),
      button.color,
    ]);
  const tapType = async (id: number) => {
    element.querySelector<HTMLElement>(`#btn_type_${id}`)!.click();
    await settle(fixture);
  };
  const apply = async () => {
    element.querySelector<HTMLElement>('ion-button.apply')!.click();
    await settle(fixture);
  };
  const segment = () => element.querySelector<HTMLIonSegmentElement>('ion-segment.limit')!;
  const chooseLimit = async (value: string | number) => {
    // Sends ionChange by hand, which lets a test choose whether the value arrives as text or as a
    // number.
    segment().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await settle(fixture);
  };
  const pick = async (which: 'start' | 'end', value: string | null) => {
    // Goes straight to the setters instead of through the date picker, so null and texts with a
    // time can be tried as well.
    if (which === 'start') page.setDateStart(value);
    else page.setDateEnd(value);
    await settle(fixture);
  };
  return {
    fixture,
    page,
    element,
    text,
    typeButtons,
    tapType,
    apply,
    chooseLimit,
    segment,
    pick,
    dismiss,
    nav,
  };
}

describe('FilterPage', () => {
  // A refused period leaves its alert in the document, outside the page's own element, so it is
  // removed here before the next test looks for one.
  afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

  // The held form is yyyy-MM-dd and the shown one dd/MM/yyyy; reversing the parts turns 2024-01-15
  // into 15/01/2024.
  const today = dayText(new Date());
  const shownToday = today.split('-').reverse().join('/');

  // Options with filter false count as no filter, so the period comes from dateActivation and the
  // current day.
  it('without a filter in force: from the activation day to today, 25, no type', async () => {
    const { text, segment, typeButtons, apply, dismiss } = await setup({
      dateActivation: '2024-01-15',
      options: { filter: false, tipology: [] },
    });
    expect([text('#filter-date-start'), text('#filter-date-end')]).toEqual(['15/01/2024', shownToday]);
    expect(segment().value).toBe(25);
    expect(typeButtons().every(([, , color]) => color === 'light')).toBe(true);
    await apply();
    expect(dismiss).toHaveBeenCalledWith({
      filter: true,
      dateStart: '2024-01-15',
      dateEnd: today,
      limit: 25,
      tipology: [],
    });
  });

  it('labels the types in title case with ids from their pair, first row first', async () => {
    const { typeButtons } = await setup();
    expect(typeButtons()).toEqual([
      ['btn_type_3', 'Eccesso Di Velocità', 'light'],
      ['btn_type_7', "Uscita Geofence-Zona D'Ombra", 'light'],
      ['btn_type_9', 'Traino', 'light'],
    ]);
  });

  // The input receives the signal itself, not its value. The page reads it inside a computed, so
  // one.set(ONE) redraws the buttons without setting the input again.
  it('types that reach the shared rows while the sheet is open show in it', async () => {
    const one = signal<EventTypePair[]>([]);
    const { typeButtons, fixture } = await setup({ typeEvent_one: one, typeEvent_two: [] });
    expect(typeButtons()).toEqual([]);
    one.set(ONE);
    await settle(fixture);
    expect(typeButtons().map(([id]) => id)).toEqual(['btn_type_3', 'btn_type_7']);
  });

  // Type 42 is in neither row and so has no button, yet it must still be in the list handed back.
  it('reopened on a filter: its period, number and types, applied again unchanged', async () => {
    const options: EventFilterOptions = {
      filter: true,
      dateStart: '2024-03-07',
      dateEnd: '2024-03-08',
      limit: 75,
      tipology: [7, 42],
    };
    const { text, segment, typeButtons, apply, dismiss } = await setup({
      options,
      dateActivation: '2024-01-15',
    });
    expect([text('#filter-date-start'), text('#filter-date-end')]).toEqual(['07/03/2024', '08/03/2024']);
    expect(segment().value).toBe(75);
    expect(typeButtons().map(([, , color]) => color)).toEqual(['light', 'primary', 'light']);
    await apply();
    // Comparing the entries as a list also fixes the order of the keys, which toEqual on the
    // object itself would ignore.
    expect(Object.entries(dismiss.mock.calls[0][0] as object)).toEqual([
      ['filter', true],
      ['dateStart', '2024-03-07'],
      ['dateEnd', '2024-03-08'],
      ['limit', 75],
      ['tipology', [7, 42]],
    ]);
  });

  // The taps on 3, 7 and 3 again take the list through [3], [3, 7] and [7].
  it('toggles types on its own copy, in the order chosen', async () => {
    const options: EventFilterOptions = {
      filter: true,
      dateStart: '2024-03-07',
      dateEnd: '2024-03-08',
      limit: 25,
      tipology: [],
    };
    const { tapType, apply, dismiss, typeButtons } = await setup({ options });
    await tapType(3);
    await tapType(7);
    await tapType(3);
    expect(typeButtons().map(([, , color]) => color)).toEqual(['light', 'primary', 'light']);
    // The opener's array must stay empty, since ngOnInit copies it before any tap.
    expect(options.tipology).toEqual([]);
    await apply();
    expect(dismiss.mock.calls[0][0]).toMatchObject({ tipology: [7] });
  });

  // setLimit converts before it compares, so the text "50" matches the choice 50 and the result
  // holds a number.
  it.each([
    ['50', 50],
    [100, 100],
  ])('the number chosen as %j is handed back as the number %d', async (value, expected) => {
    const { chooseLimit, apply, dismiss } = await setup({ dateActivation: '2024-01-15' });
    await chooseLimit(value);
    await apply();
    expect(dismiss.mock.calls[0][0]).toMatchObject({ limit: expected });
  });

  // Both days must be present and the start strictly earlier. The comparison covers the whole
  // date: December 2023 comes before January 2024 although its month number is higher.
  it.each([
    ['the same day twice', '2024-03-07', '2024-03-07', false],
    ['a start after the end', '2024-03-09', '2024-03-08', false],
    ['no start day', null, '2024-03-08', false],
    ['no end day', '2024-03-07', null, false],
    ['the seventh to the eighth of March', '2024-03-07', '2024-03-08', true],
    ['a period over New Year', '2024-12-30', '2025-01-01', true],
    ['a start in an earlier year with a later month', '2023-12-01', '2024-01-31', true],
  ])('%s: applied %s', async (_c, start, end, applied) => {
    const { pick, apply, dismiss } = await setup();
    await pick('start', start);
    await pick('end', end);
    await apply();
    if (applied) {
      expect(dismiss).toHaveBeenCalledWith(
        expect.objectContaining({ filter: true, dateStart: start, dateEnd: end }),
      );
    } else {
      const alert = await topOverlay('ion-alert');
      expect([alert.header, alert.message, alert.buttons]).toEqual([
        'Attenzione',
        'Selezionare correttamente le date.',
        ['OK'],
      ]);
      expect(dismiss).not.toHaveBeenCalled();
    }
  });

  // The end day is today in both cases, so it is the missing start alone that makes setFilter
  // refuse.
  it.each([
    ['an activation text that is no day', 'errore'],
    ['no activation day', undefined],
  ])('with %s no start day is held and applying is refused', async (_c, dateActivation) => {
    const { text, apply, dismiss } = await setup({ dateActivation });
    expect(text('#filter-date-start')).toBe('');
    await apply();
    await topOverlay('ion-alert');
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The time is cut off without a shift of zone: half past midnight on 1 January stays 1 January,
  // where a conversion to UTC could give 31 December.
  it.each([
    ['2024-12-30', '2024-12-30', '30/12/2024'],
    ['2025-01-01T00:30:00', '2025-01-01', '01/01/2025'],
  ])('a day confirmed as %s is held as %s', async (value, held, shown) => {
    const { pick, text, apply, dismiss } = await setup();
    await pick('start', '2020-01-01');
    await pick('end', value);
    expect(text('#filter-date-end')).toBe(shown);
    await apply();
    expect(dismiss.mock.calls[0][0]).toMatchObject({ dateEnd: held });
  });

  it('the close icon closes without data', async () => {
    const { element, fixture, dismiss } = await setup();
    element.querySelector<HTMLElement>('ion-button.dismiss')!.click();
    await settle(fixture);
    // An undefined result is how the opener can tell closing from applying, which passes an
    // object.
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });

  // The modal controller is null here, so closing has to end in a navigation pop. The undefined
  // first row also shows that the page renders without its lists.
  it('reached by its address: closing goes back, nothing is dismissed', async () => {
    const { element, fixture, dismiss, nav, text } = await setup({ typeEvent_one: undefined }, false);
    expect(text('#filter-date-start')).toBe('');
    element.querySelector<HTMLElement>('ion-button.dismiss')!.click();
    await settle(fixture);
    expect(dismiss).not.toHaveBeenCalled();
    expect(nav.service.pop).toHaveBeenCalled();
  });
});
