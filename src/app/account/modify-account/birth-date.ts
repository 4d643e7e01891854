/** Year-month-day at the start of a text, as the picker and the server write it. */
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T\s])/;
/** Day/month/year, as a person writes it. */
const ITALIAN_DAY = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A calendar day in local time, or null when the parts name no such day (30 February). */
function localDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * The day a birth-date text names, read from its own digits (never through a time zone), or null
 * when it names none.
 */
export function readDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const iso = ISO_DAY.exec(trimmed);
  if (iso) return localDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const italian = ITALIAN_DAY.exec(trimmed);
  if (italian) return localDay(Number(italian[3]), Number(italian[2]), Number(italian[1]));
  return null;
}

/** The day text the app writes: four-digit calendar year, month and day, from the local fields. */
export { dayText } from '../../services/day-text';

/** How the date button shows a birth-date text: the day when it can be read, else the text itself. */
export function shownDay(text: unknown): string {
  const day = readDay(text);
  if (day) return `${pad(day.getDate(), 2)}/${pad(day.getMonth() + 1, 2)}/${pad(day.getFullYear(), 4)}`;
  return typeof text === 'string' ? text : '';
}
