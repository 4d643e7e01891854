/*
 * Pins the day and time conversions with tables of inputs and expected results, including the
 * texts that must come back as null. Most Date inputs are built with the local constructor, whose
 * months count from zero, so the expectations hold in whichever time zone the tests run. Functions
 * that return a Date are reduced to a day text or to milliseconds before comparing, because toBe
 * compares objects by identity.
 */
import {
  MONTH_NAMES,
  dayText,
  isDayText,
  monthDay,
  pickedDayText,
  pickerDay,
  readMoment,
  readWrittenDay,
  shownDay,
  shownDateTimeText,
  shownDayAndClock,
  shownDayText,
} from './day-and-number';

describe('day text', () => {
  it.each([
    // The ISO week-year of these days differs from their calendar year.
    [new Date(2024, 11, 30), '2024-12-30'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(2025, 0, 1, 0, 0), '2025-01-01'],
    [new Date(2021, 0, 3), '2021-01-03'],
    [new Date(2024, 2, 7), '2024-03-07'],
  ])('%s is written %s', (date, expected) => {
    expect(dayText(date)).toBe(expected);
  });

  // "2023-02-29" fits the digit pattern, but the Date rolls over to 1 March and the check against
  // the parts refuses it. A time after the day is refused here, although the picker reader below
  // accepts one.
  it.each([
    ['2024-03-07', true],
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-3-7', false],
    ['2024-03-07T10:00:00', false],
    ['error', false],
    [20240307, false],
    [null, false],
  ])('%j is a day text: %s', (value, expected) => {
    expect(isDayText(value)).toBe(expected);
  });

  // The day comes from the text's own digits and the zone is ignored: 00:10 at +01:00 is still 31
  // December in UTC, yet the answer must stay 2025-01-01.
  it.each([
    ['2024-03-07', '2024-03-07'],
    ['2024-12-31T23:30:00', '2024-12-31'],
    ['2025-01-01T00:10:00+01:00', '2025-01-01'],
    ['2024-02-30', null],
    ['', null],
    [undefined, null],
  ])('the picker value %j names the day %s', (value, expected) => {
    expect(pickedDayText(value)).toBe(expected);
  });
});

describe('written days', () => {
  // A time may follow a hyphenated day text but not a day written day/month/year, whose pattern
  // ends at the year; hence "12/03/1985 00:00" gives null.
  it.each([
    ['2024-12-31', '2024-12-31'],
    ['2025-01-01T00:30:00', '2025-01-01'],
    ['31/12/1990', '1990-12-31'],
    ['1.3.1985', '1985-03-01'],
    ['29/02/2023', null],
    ['2023-02-30', null],
    ['12/03/1985 00:00', null],
    ['ieri', null],
    ['', null],
    [19850312, null],
  ])('%j reads as %s', (text, expected) => {
    const day = readWrittenDay(text);
    expect(day ? dayText(day) : null).toBe(expected);
  });
});

describe('days and times as shown', () => {
  // The names are derived from the platform's Italian calendar data, so this catches a runtime
  // that abbreviates differently. Order matters too, as monthDay looks a name up by the month's
  // index.
  it('has the twelve Italian month abbreviations, January first', () => {
    expect(MONTH_NAMES).toEqual([
      'Gen',
      'Feb',
      'Mar',
      'Apr',
      'Mag',
      'Giu',
      'Lug',
      'Ago',
      'Set',
      'Ott',
      'Nov',
      'Dic',
    ]);
  });

  // The last two columns differ only in the month's capital: monthDay uses the capitalised names,
  // pickerDay the formatter's output as it comes.
  it.each([
    [new Date(2024, 2, 7, 9, 5), '07/03/2024', '07/03/2024 09:05', '7 Mar 2024', '7 mar 2024'],
    [new Date(2024, 11, 31, 23, 59), '31/12/2024', '31/12/2024 23:59', '31 Dic 2024', '31 dic 2024'],
    [new Date(2025, 0, 1, 0, 0), '01/01/2025', '01/01/2025 00:00', '1 Gen 2025', '1 gen 2025'],
  ])('%s: %s, %s, %s, %s', (date, day, dayAndClock, deadline, picker) => {
    expect([shownDay(date), shownDayAndClock(date), monthDay(date), pickerDay(date)]).toEqual([
      day,
      dayAndClock,
      deadline,
      picker,
    ]);
  });

  it.each([
    ['2024-03-07', '07/03/2024'],
    ['2024-03-07T23:30:00', '07/03/2024'],
    ['07/03/2024', null],
    ['2024-02-30', null],
    [null, null],
  ])('the day text %j is shown as %s', (value, expected) => {
    expect(shownDayText(value)).toBe(expected);
  });

  // Seconds and fractions are accepted but dropped. "2026-11-20 24:00" matches the pattern and is
  // then refused because its hour exceeds 23.
  it.each([
    ['2026-11-20 14:35:00', '20/11/2026 14:35'],
    ['2026-11-20T14:35:00.250', '20/11/2026 14:35'],
    ['2026-11-20 24:00', null],
    ['2026-04-31 10:00', null],
    ['20/11/2026 14:35', null],
    [null, null],
  ])('the date-time text %j is shown as %s', (value, expected) => {
    expect(shownDateTimeText(value)).toBe(expected);
  });

  // 11:00 at +01:00 and 10:00 at Z are the same instant. "Thu Mar 07 2024" gives null because the
  // ISO pattern is tested before the text ever reaches the Date constructor.
  it.each([
    // With a zone: that instant; a bare day: midnight UTC, as a JSON date reads.
    ['2024-03-07T10:00:00.000Z', Date.UTC(2024, 2, 7, 10)],
    ['2024-03-07T11:00:00+01:00', Date.UTC(2024, 2, 7, 10)],
    ['2024-03-07', Date.UTC(2024, 2, 7)],
    // Without a zone: the phone's clock.
    ['2024-03-07T10:00:00', new Date(2024, 2, 7, 10).getTime()],
    ['2024-03-07 10:00', new Date(2024, 2, 7, 10).getTime()],
    ['2024-02-30', null],
    ['2024-03-07T25:00:00', null],
    ['07/03/2024', null],
    ['Thu Mar 07 2024', null],
    ['', null],
    [7, null],
  ])('the deadline text %j denotes %s', (value, expected) => {
    expect(readMoment(value)?.getTime() ?? null).toBe(expected);
  });
});
