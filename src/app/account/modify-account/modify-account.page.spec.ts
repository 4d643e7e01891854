/*
 * Tests the account editing screen, and first the two functions that write and read a birth date
 * as text. The screen is rendered with fake answers for its two loads, the account and the
 * province list, and then used through its own elements: typing, confirming a day, tapping save.
 * What left the app is read from the recorded calls and what the user sees from the page, the
 * toast and the navigation. setup returns the helpers for this, bound to one rendered page.
 */
import { stubIntersectionObserver } from '../../../testing/intersection-observer';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { useFakeClock } from '../../../testing/fake-clock';
import { typeInto } from '../../../testing/ion-dom';
import { unreachable } from '../../../testing/mock-api';
import { topOverlay } from '../../../testing/overlays';
import { configurePage } from '../../../testing/render-page';
import { dayText, readWrittenDay } from '../../services/day-and-number';
import { ModifyAccountPage, SAVED_TOAST_MS } from './modify-account.page';
import { ModifyAccountPageModule } from './modify-account.module';

const EMAIL = 'mario@rossi.it';
/**
 * A record that passes the form's rules as it stands. Tests spread it and change one field, so a
 * disabled button can be traced to that change.
 */
const RECORD = {
  nome: 'Mario',
  cognome: 'Rossi',
  email: EMAIL,
  tel: '3331234567',
  data_nascita: '1985-03-12',
  provincia_residenza: 'MI',
};
const PROVINCE = [
  { province_sigla: 'MI', province_nome: 'Milano' },
  { province_sigla: 'RM', province_nome: 'Roma' },
];

/**
 * A test's own answers are spread last and so replace the defaults. No reply to saveAccount is set
 * here: tests that save bring their own.
 */
async function setup(answers: Record<string, unknown> = {}) {
  const { api, nav } = configurePage(ModifyAccountPageModule, {
    store: { user: EMAIL, email: EMAIL },
    answers: { viewAccount: [RECORD], getProvince: PROVINCE, ...answers },
  });
  const fixture = TestBed.createComponent(ModifyAccountPage);
  // Later changes render by themselves, which is why the tests wait for stability instead of
  // running change detection.
  fixture.autoDetectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Filters the recorded calls when it is called, so it can be asked again as requests go out.
  const sent = (action: string) => api.calls.filter((call) => call.action === action);
  // The first screen of a file loads its components first: give it time on a busy machine.
  await vi.waitFor(() => expect(sent('viewAccount')).toHaveLength(1), { timeout: 5000 });
  await fixture.whenStable();

  const field = (id: string) => root.querySelector<HTMLIonInputElement>(`ion-input#${id}`)!;
  const valueOf = (id: string) => field(id).value;
  const type = async (id: string, text: string) => {
    await typeInto(field(id), text);
    await fixture.whenStable();
  };
  const saveButton = () => root.querySelector<HTMLIonButtonElement>('ion-button.submit')!;
  /** Taps "SALVA MODIFICHE" and lets the request go out (not waiting for the timers it starts). */
  const save = async () => {
    // Counted first, so that save waits for one more request and also works a second time in the
    // same test.
    const before = sent('saveAccount').length;
    saveButton().click();
    await vi.waitFor(() => expect(sent('saveAccount')).toHaveLength(before + 1));
  };
  const picker = () => root.querySelector<HTMLIonDatetimeElement>('ion-datetime#birth-picker')!;
  /** What "Seleziona" hands over after the user tapped a day. */
  const confirmDay = async (value: string) => {
    // The event stands in for tapping through the calendar; its detail holds the same kind of text
    // the picker would give.
    picker().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await fixture.whenStable();
  };
  const shownDate = () => root.querySelector('#data_nascita .date-text')?.textContent?.trim();
  // The select draws its text inside its shadow root, as a value or as a placeholder.
  const selectText = async () => {
    const select = root.querySelector<HTMLIonSelectElement>('ion-select#provincia_residenza')!;
    return vi.waitFor(() => {
      const text = select.shadowRoot?.querySelector('[part~="text"], [part~="placeholder"]')?.textContent;
      // Throwing makes waitFor try again until the select has drawn itself.
      if (text === undefined) throw new Error('select not rendered');
      return text;
    });
  };
  return {
    fixture,
    root,
    api,
    nav,
    sent,
    valueOf,
    type,
    save,
    saveButton,
    picker,
    confirmDay,
    shownDate,
    selectText,
  };
}

describe('birth-date text', () => {
  // A year taken from the ISO week would turn 30 December 2024 into 2025-12-30 and 1 January 2027
  // into 2026-01-01. Most rows are at local midnight, which a conversion to UTC would move to the
  // day before in zones east of Greenwich; the last row checks the other end of the day.
  it.each([
    // The ISO week-year of these days differs from their calendar year.
    [new Date(2024, 11, 30), '2024-12-30'],
    [new Date(2024, 11, 31), '2024-12-31'],
    [new Date(2027, 0, 1), '2027-01-01'],
    [new Date(2021, 0, 3), '2021-01-03'],
    [new Date(1985, 2, 12, 23, 59), '1985-03-12'],
  ])('%s is written %s', (date, expected) => {
    expect(dayText(date)).toBe(expected);
  });

  // A time after the day is dropped, and the Italian form is read day first. 30 February gives
  // null, although a JavaScript Date would roll it over to 2 March.
  it.each([
    ['2024-12-31', '2024-12-31'],
    ['2025-01-01T00:30:00', '2025-01-01'],
    ['31/12/1990', '1990-12-31'],
    ['2023-02-30', null],
    ['ieri', null],
    ['', null],
  ])('%j reads as %s', (text, expected) => {
    const day = readWrittenDay(text);
    expect(day ? dayText(day) : null).toBe(expected);
  });
});

describe('ModifyAccountPage', () => {
  stubIntersectionObserver();
  afterEach(() => vi.restoreAllMocks());

  it('fills the form from the first record and asks both loads silently', async () => {
    // The second record differs in its first name only, so 'Mario' in the form shows that the
    // first one was used.
    const { sent, valueOf, shownDate, picker, saveButton } = await setup({
      viewAccount: [RECORD, { ...RECORD, nome: 'Altro' }],
    });
    // Grouped by action, so the order in which the two requests leave is not tested.
    expect([...sent('viewAccount'), ...sent('getProvince')]).toEqual([
      { action: 'viewAccount', data: { email: EMAIL }, silent: true },
      { action: 'getProvince', data: {}, silent: true },
    ]);
    expect(['nome', 'cognome', 'tel'].map(valueOf)).toEqual(['Mario', 'Rossi', '3331234567']);
    // The same day in two forms: day first for the user, year first for the picker.
    expect(shownDate()).toBe('12/03/1985');
    expect(picker().value).toBe('1985-03-12');
    expect(saveButton().disabled).toBe(false);
  });

  it.each([
    ['the province list first', ['getProvince', 'viewAccount']],
    ['the account first', ['viewAccount', 'getProvince']],
  ])("shows the account's province by name with %s", async (_c, order) => {
    // With Subjects the test decides which load is answered first, since the select must find the
    // name whether its value or its options arrive first.
    const answers = { viewAccount: new Subject<unknown>(), getProvince: new Subject<unknown>() };
    const { fixture, selectText, sent } = await setup(answers);
    // setup waits only for the account request. A Subject does not repeat past values, so an
    // answer given before the other request is out would be lost.
    await vi.waitFor(() => expect(sent('getProvince')).toHaveLength(1));
    const values: Record<string, unknown> = { viewAccount: [RECORD], getProvince: PROVINCE };
    for (const action of order as (keyof typeof answers)[]) {
      answers[action].next(values[action]);
      await fixture.whenStable();
    }
    await vi.waitFor(async () => expect(await selectText()).toBe('Milano'));
  });

  it('a province list with odd entries keeps every province record with its label', async () => {
    // Of the eight entries three survive. Dropped are the null, the text, the nested list, the
    // code that is an object and the entry without a code. RM has a code but no name, so its code
    // serves as the label.
    const getProvince = [
      null,
      { province_sigla: 'MI', province_nome: 'Milano' },
      'TO',
      [{ province_sigla: 'NA' }],
      { province_sigla: { toString: 'XX' }, province_nome: 'Oggetto' },
      { province_nome: 'Senza sigla' },
      { province_sigla: 'RM', province_nome: null },
      { province_sigla: 'BO', province_nome: 'Bologna' },
    ];
    const { root, selectText } = await setup({ getProvince });
    await vi.waitFor(() => expect(root.querySelectorAll('ion-select-option')).toHaveLength(3));
    const options = Array.from(root.querySelectorAll('ion-select-option'));
    expect(options.map((o) => [o.value, o.textContent?.trim()])).toEqual([
      ['MI', 'Milano'],
      ['RM', 'RM'],
      ['BO', 'Bologna'],
    ]);
    await vi.waitFor(async () => expect(await selectText()).toBe('Milano'));
  });

  it('a province list with megabyte texts keeps only the entries with a short code and name', async () => {
    // A million characters in the code, the name or both. The 'TORINO' row is short but has six
    // letters where a code is expected; the 20 characters of 'Verbano-Cusio-Ossola' must still
    // pass as a name.
    const huge = 'X'.repeat(1_000_000);
    const getProvince = [
      { province_sigla: huge, province_nome: huge },
      { province_sigla: 'MI', province_nome: 'Milano' },
      { province_sigla: 'TO', province_nome: huge },
      { province_sigla: 'TORINO', province_nome: 'Torino' },
      { province_sigla: 'VB', province_nome: 'Verbano-Cusio-Ossola' },
    ];
    const { root } = await setup({ getProvince });
    await vi.waitFor(() => expect(root.querySelectorAll('ion-select-option')).toHaveLength(2));
    const options = Array.from(root.querySelectorAll('ion-select-option'));
    expect(options.map((o) => [o.value, o.textContent?.trim()])).toEqual([
      ['MI', 'Milano'],
      ['VB', 'Verbano-Cusio-Ossola'],
    ]);
  });

  it('a record whose name holds an object fills the other fields and leaves the name to type', async () => {
    // Two odd types in one record: an object as first name, which leaves the field empty, and a
    // number as phone, which is shown as its digits.
    const { valueOf, shownDate, saveButton, type } = await setup({
      viewAccount: [{ ...RECORD, nome: { toString: 'Mario' }, tel: 3331234567 }],
    });
    await vi.waitFor(() => expect(valueOf('cognome')).toBe('Rossi'));
    expect([valueOf('nome'), valueOf('tel')]).toEqual(['', '3331234567']);
    expect(shownDate()).toBe('12/03/1985');
    // The empty name alone blocks saving, as typing it is enough to enable the button below.
    expect(saveButton().disabled).toBe(true);
    await type('nome', 'Mario');
    await vi.waitFor(() => expect(saveButton().disabled).toBe(false));
  });

  it('a second tap on "SALVA MODIFICHE" while the save is under way sends nothing', async () => {
    const saveAccount = new Subject<unknown>();
    const { saveButton, sent, fixture } = await setup({ saveAccount });
    // A disabled button would swallow the taps, so the form has to be filled and valid first.
    await vi.waitFor(() => expect(saveButton().disabled).toBe(false));
    useFakeClock();
    saveButton().click();
    // The second tap comes before any request is recorded, the third after the request is out and
    // before its answer. Both must be ignored.
    saveButton().click();
    await vi.waitFor(() => expect(sent('saveAccount')).toHaveLength(1));
    saveButton().click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent('saveAccount')).toHaveLength(1);
    // A refusal keeps the page and its values, so the same form can be sent again.
    saveAccount.next('error');
    await fixture.whenStable();
    // The toast shows that the answer has been handled; only then is the next tap expected to
    // send.
    await topOverlay('ion-toast');
    saveButton().click();
    await vi.waitFor(() => expect(sent('saveAccount')).toHaveLength(2));
  });

  // Each row yields no usable record. The third is a good record that is not wrapped in a list,
  // which is not accepted either.
  it.each([
    ['an empty list', []],
    ['a list without a record', [null]],
    ['a record that is not a list', RECORD],
    ['a text', 'error'],
    ['a failed request', unreachable()],
  ])('after %s the form stays empty and the button disabled, without a message', async (_c, viewAccount) => {
    const { valueOf, shownDate, saveButton, picker } = await setup({ viewAccount });
    expect(['nome', 'cognome', 'tel'].map(valueOf)).toEqual(['', '', '']);
    expect(shownDate()).toBe('');
    // Without a value, rather than with an empty text, the picker falls back to today.
    expect(picker().value).toBeUndefined();
    expect(saveButton().disabled).toBe(true);
    // The load is silent, so its failure must not raise an alert or a toast either.
    expect(document.querySelector('ion-alert, ion-toast')).toBeNull();
  });

  // Nine to eleven digits are accepted: the rows with 8 and 12 fall just outside. The first row
  // has ten digits, and its spaces alone make it fail.
  it.each([
    ['328 1234 567', true],
    ['3281234567', false],
    ['32812345', true],
    ['328123456', false],
    ['32812345678', false],
    ['328123456789', true],
    ['', true],
  ])('phone %j: button disabled %s', async (tel, disabled) => {
    const { type, saveButton, fixture } = await setup();
    await type('tel', tel);
    // The button follows the form a little later, so the state is read again until it settles.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(saveButton().disabled).toBe(disabled);
    });
  });

  it.each([['nome'], ['cognome']])('an emptied %s disables the button', async (id) => {
    const { type, saveButton } = await setup();
    await type(id, '');
    await vi.waitFor(() => expect(saveButton().disabled).toBe(true));
  });

  // The stored date has a time and the day first. It must go back letter for letter, not rewritten
  // as 1985-03-12, when the user has not touched it.
  it('saving untouched sends the stored birth date and province unchanged, e-mail first', async () => {
    const { save, sent } = await setup({
      viewAccount: [{ ...RECORD, data_nascita: '12/03/1985 00:00' }],
      saveAccount: 'Ok',
    });
    await save();
    await vi.waitFor(() => expect(sent('saveAccount')).toHaveLength(1));
    const [call] = sent('saveAccount');
    expect(call.silent).toBe(false);
    // Compared as a list of entries, so the order of the fields counts too.
    expect(Object.entries(call.data as object)).toEqual([
      ['email', EMAIL],
      ['nome', 'Mario'],
      ['cognome', 'Rossi'],
      ['tel', '3331234567'],
      ['data_nascita', '12/03/1985 00:00'],
      ['provincia_residenza', 'MI'],
    ]);
  });

  it('a birth date the picker cannot read opens it on today and is sent back unless a day is picked', async () => {
    const { picker, shownDate, save, sent } = await setup({
      viewAccount: [{ ...RECORD, data_nascita: 'ieri' }],
      saveAccount: 'Ok',
    });
    // 'ieri' names no day: the picker gets no value, while the button still shows the text as it
    // was stored.
    expect(picker().value).toBeUndefined();
    expect(shownDate()).toBe('ieri');
    await save();
    await vi.waitFor(() => expect(sent('saveAccount')).toHaveLength(1));
    expect(sent('saveAccount')[0].data).toMatchObject({ data_nascita: 'ieri' });
  });

  // The columns are the picker's text, the day sent and the day shown. A time is cut off without
  // moving the day, and rows such as 2024-12-30 and 2021-01-01 again have a week-year unlike their
  // calendar year.
  it.each([
    ['2024-12-30', '2024-12-30', '30/12/2024'],
    ['2024-12-31T13:52:00', '2024-12-31', '31/12/2024'],
    ['2025-01-01', '2025-01-01', '01/01/2025'],
    ['2021-01-01T08:00', '2021-01-01', '01/01/2021'],
  ])('a day confirmed as %s is shown and sent as %s', async (value, sentDay, shown) => {
    const { confirmDay, shownDate, picker, save, sent } = await setup({ saveAccount: 'Ok' });
    await confirmDay(value);
    expect(shownDate()).toBe(shown);
    // The confirmed day goes back into the picker without its time, so it opens there next time.
    expect(picker().value).toBe(sentDay);
    await save();
    await vi.waitFor(() => expect(sent('saveAccount')).toHaveLength(1));
    expect(sent('saveAccount')[0].data).toMatchObject({ data_nascita: sentDay });
  });

  it('the picker is a centred iOS month calendar from Monday, kept built, without animation', async () => {
    const { picker, root } = await setup();
    const modal = root.querySelector<HTMLIonModalElement>('ion-modal')!;
    expect(modal.classList.contains('datetime-modal')).toBe(true);
    // With its contents kept mounted the calendar exists while the modal is closed, which is why
    // picker finds it without opening anything.
    expect([modal.animated, modal.keepContentsMounted, modal.mode]).toEqual([false, true, 'ios']);
    const datetime = picker();
    expect(datetime).not.toBeNull();
    // In firstDayOfWeek Sunday is 0, so 1 is Monday.
    expect([datetime.presentation, datetime.preferWheel, datetime.firstDayOfWeek, datetime.mode]).toEqual([
      'date',
      false,
      1,
      'ios',
    ]);
    expect([datetime.showDefaultButtons, datetime.doneText, datetime.cancelText]).toEqual([
      true,
      'Seleziona',
      'Annulla',
    ]);
  });

  it.each([
    ['a refusal', 'error'],
    ['a failed request', unreachable()],
  ])('after %s: the "Attenzione" toast, no move, the typed values kept', async (_c, saveAccount) => {
    const { type, save, nav, valueOf } = await setup({ saveAccount });
    // An edited value, so that the check at the end can tell kept input from a record loaded
    // again.
    await type('nome', 'Luigi');
    // Lets the test run past the wait of a successful save without spending that time.
    useFakeClock();
    await save();
    const toast = await topOverlay('ion-toast');
    expect([toast.header, toast.message]).toEqual([
      'Attenzione',
      'Verifica i dati inseriti e di essere connesso ad internet.',
    ]);
    expect([toast.position, toast.cssClass, toast.duration]).toEqual(['bottom', 'toast-custom', 3000]);
    // Past the wait after which a successful save leaves.
    await vi.advanceTimersByTimeAsync(SAVED_TOAST_MS + 1000);
    // Navigation would have been recorded by now if the refusal had started the same timer as a
    // success.
    expect(nav.forwards).toEqual([]);
    expect(valueOf('nome')).toBe('Luigi');
  });

  it('"Ok": the "Completato" toast, then the settings tab 3000 ms later, even after leaving', async () => {
    const { type, save, nav, fixture, sent } = await setup({ saveAccount: 'Ok' });
    await type('nome', 'Luigi');
    await save();
    await vi.waitFor(() => expect(sent('saveAccount')).toHaveLength(1));
    expect(sent('saveAccount')[0].data).toMatchObject({ nome: 'Luigi' });
    // Taken once the request is out, as the starting point for measuring the wait below.
    const answered = Date.now();
    const toast = await topOverlay('ion-toast');
    expect([toast.header, toast.message]).toEqual([
      'Completato',
      'I tuoi dati sono stati modificati correttamente.',
    ]);
    expect([toast.position, toast.cssClass, toast.duration]).toEqual(['bottom', 'toast-custom', 3000]);
    // The page is destroyed while the wait is running: the move to the settings must not depend on
    // the component being alive.
    fixture.destroy();
    // Nothing has moved yet, so the navigation found below comes from the timer and not from the
    // answer itself.
    expect(nav.forwards).toEqual([]);
    // This test runs on the real clock. The 4500 ms leave room beyond the 3000 ms wait and stay
    // within the 8000 ms given to the whole test.
    await vi.waitFor(() => expect(nav.forwards.map((f) => f.url)).toEqual(['/menu/setting']), {
      timeout: 4500,
      interval: 50,
    });
    // 100 ms below the full wait, because the starting time is read by the test slightly apart
    // from the moment the page starts its timer.
    expect(Date.now() - answered).toBeGreaterThanOrEqual(2900);
  }, 8000);
});
