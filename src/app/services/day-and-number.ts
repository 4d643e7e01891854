/**
 * Days and numbers as the app reads and writes them, in Italian.
 *
 * Day text: the four-digit calendar year, the two-digit month and the two-digit day joined by
 * hyphens (2024-03-07), as days travel between screens and to the server. Days are always written
 * from and read into the phone's local calendar fields, never through UTC, so a day stays the same
 * day in every time zone. Screens show a day as "dd/MM/yyyy", a time as "HH:mm", a deadline as
 * "7 Mar 2024"; month names come from the platform's Italian calendar data (`Intl`).
 */

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
/** A day text at the start of a longer text, as the date picker may hand one over (2024-03-07T10:00). */
const LEADING_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T\s])/;
/** Day/month/year, as a person writes it (12/3/1985, 12.03.1985, 12-03-1985). */
const WRITTEN_DAY = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local midnight of a calendar day, or null when the parts name no such day (30 February). */
function localDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

// ---------------------------------------------------------------------------------------------
// Day text

/** The day text of a moment, from its local calendar fields (the calendar year, not the ISO week year). */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Today's day text from the phone's clock. */
export function todayText(): string {
  return dayText(new Date());
}

/** Whether a value is exactly a day text naming a real day. */
export function isDayText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const parts = DAY_TEXT.exec(value);
  return !!parts && localDay(Number(parts[1]), Number(parts[2]), Number(parts[3])) !== null;
}

/**
 * The local day named by the day text at the start of `value` (a picker value may carry a time
 * after it), at local midnight; null when it names none.
 */
export function readDayText(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const parts = LEADING_DAY.exec(value.trim());
  return parts ? localDay(Number(parts[1]), Number(parts[2]), Number(parts[3])) : null;
}

/**
 * The day a text names, read from its own digits: a day text (with or without a time after it) or
 * a day written day/month/year; null when it names none.
 */
export function readWrittenDay(value: unknown): Date | null {
  const day = readDayText(value);
  if (day || typeof value !== 'string') return day;
  const parts = WRITTEN_DAY.exec(value.trim());
  return parts ? localDay(Number(parts[3]), Number(parts[2]), Number(parts[1])) : null;
}

/** The day text at the start of a picker value, or null when it names no day. */
export function pickedDayText(value: unknown): string | null {
  const day = readDayText(value);
  return day ? dayText(day) : null;
}

// ---------------------------------------------------------------------------------------------
// Days and times as screens show them

/** "07/03/2024". */
export function shownDay(date: Date): string {
  return `${pad(date.getDate(), 2)}/${pad(date.getMonth() + 1, 2)}/${pad(date.getFullYear(), 4)}`;
}

/** "09:05", on the 24-hour clock. */
export function shownClock(date: Date): string {
  return `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}`;
}

/** "07/03/2024 09:05". */
export function shownDayAndClock(date: Date): string {
  return `${shownDay(date)} ${shownClock(date)}`;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A date-time text (a day text, optionally a blank or "T", hours, minutes, seconds and a zone) as
 * "dd/MM/yyyy HH:mm"; null when it is none. With a zone it is shown in the phone's zone; without
 * one it is taken as the wall-clock time it states.
 */
export function shownDateTimeText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '00', mi = '00', , zone] = match;
  if (zone) {
    const date = new Date(text.replace(' ', 'T'));
    return Number.isNaN(date.getTime()) ? null : shownDayAndClock(date);
  }
  if (!localDay(Number(y), Number(mo), Number(d)) || Number(h) > 23 || Number(mi) > 59) return null;
  return `${d}/${mo}/${y} ${h}:${mi}`;
}

/**
 * The moment an ISO 8601 date or date-time text denotes, read as JSON dates are: with a zone at
 * that instant, a date-time without one on the phone's clock, a bare day at midnight UTC; null
 * when the text is no such date or names no real day or time.
 */
export function readMoment(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00'] = match;
  if (!localDay(Number(y), Number(mo), Number(d)) || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) {
    return null;
  }
  const date = new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The day text at the start of `value` shown as "dd/MM/yyyy"; null when it names no day. */
export function shownDayText(value: unknown): string | null {
  const day = readDayText(value);
  return day ? shownDay(day) : null;
}

const SHORT_MONTH = new Intl.DateTimeFormat('it-IT', { month: 'short' });

/** The twelve month abbreviations with a capital, January first: "Gen", "Feb", … "Dic". */
export const MONTH_NAMES: readonly string[] = Array.from({ length: 12 }, (_, month) => {
  const name = SHORT_MONTH.format(new Date(2024, month, 1)).replace('.', '');
  return name.charAt(0).toLocaleUpperCase('it') + name.slice(1);
});

/** "7 Mar 2024": the day without a leading zero, the month's abbreviation and the year. */
export function monthDay(date: Date): string {
  return `${date.getDate()} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

const PICKER_DAY = new Intl.DateTimeFormat('it-IT', { day: 'numeric', month: 'short', year: 'numeric' });

/** A day as the date picker itself writes one: "5 mar 2024". */
export function pickerDay(date: Date): string {
  return PICKER_DAY.format(date);
}

// ---------------------------------------------------------------------------------------------
// Numbers (written with a decimal point, as the server and the screens write them)

/** Drops the binary noise of a computed value (1.005 * 100 is 100.49999999999999). */
export function withoutNoise(value: number): number {
  return Number.isFinite(value) ? Number(value.toPrecision(12)) : value;
}

/** Rounded to the hundredth, halfway up, with exactly two decimals: 3.40, 0.05, 12.00. */
export function twoDecimals(value: number): string {
  return (Math.round(withoutNoise(value * 100)) / 100).toFixed(2);
}

/** Rounded to a whole number, halfway up, without a point. */
export function wholeNumber(value: number): string {
  return String(Math.round(withoutNoise(value)));
}
