/**
 * Day text: the four-digit calendar year, the two-digit month and the two-digit day joined by
 * hyphens (2024-03-07). Always written from and read into the phone's local calendar fields, never
 * through UTC, so a day stays the same day in every time zone.
 */

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
/** A day text at the start of a longer text, as the date picker may hand one over (2024-03-07T10:00). */
const LEADING_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T\s])/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local midnight of a calendar day, or null when the parts name no such day (30 February). */
function localDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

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

/** The day text at the start of a picker value, or null when it names no day. */
export function pickedDayText(value: unknown): string | null {
  const day = readDayText(value);
  return day ? dayText(day) : null;
}
