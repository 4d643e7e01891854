import { readSliders } from '../info-answers';

/** Milliseconds of a year of 365.25 days. */
export const YEAR_MS = 31_557_600_000;

/** The founding day ("yyyy-mm-dd", or a bare year for its 1 January) at 00:00 UTC, in ms; NaN if unreadable. */
export function foundingTime(day: string): number {
  const match = /^(\d{4})(?:-(\d{2})-(\d{2}))?$/.exec(day.trim());
  if (!match) return NaN;
  return Date.UTC(Number(match[1]), Number(match[2] ?? 1) - 1, Number(match[3] ?? 1));
}

/** Whole years of 365.25 days from the founding day to `now`. */
export function calcolaAnno(foundingDay: string, now = Date.now()): number {
  const years = Math.floor((now - foundingTime(foundingDay)) / YEAR_MS);
  return Number.isFinite(years) ? years : 0;
}

export const CAROUSEL_PATH = '/assets/images/carousels/partners/carousel';

/** The three carousels' picture addresses from an `initSliders` answer; a missing list is empty. */
export function sliderPictures(answer: unknown, site: string): [string[], string[], string[]] {
  const { one, two, three } = readSliders(answer);
  const pictures = (names: string[], n: number) =>
    names.map((name) => `${site}${CAROUSEL_PATH}${n}/${encodeURIComponent(name)}`);
  return [pictures(one, 1), pictures(two, 2), pictures(three, 3)];
}
