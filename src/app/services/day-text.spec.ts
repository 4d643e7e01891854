/*
 * Checks with tables that a day text is written from local calendar fields, recognised only in its
 * exact form, and picked off the front of a longer value.
 */
import { dayText, isDayText, pickedDayText } from './day-text';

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

  // The whole value must match, so a trailing time or a one-digit month is refused, as is a
  // number.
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

  // Only the leading day counts; neither the time nor the zone shifts it.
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
