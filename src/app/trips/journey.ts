import { JourneyPoint, JourneySummaryEntry } from '../models/sat-map';
import { asNumber } from '../services/answer';
import { twoDecimals, wholeNumber, withoutNoise } from '../services/day-and-number';

/**
 * A tracker's day turned into trips and figures. Everything here works on its arguments alone
 * (and needs nothing of Angular, so the benchmark runs it under plain Node); the day's trips
 * screen hands it the answer of `getSatMapData` and shows what comes back.
 */

/** A point as the route line and its filter take it: longitude, latitude, fix time, speed. */
export type LinePoint = [lg: number, lt: number, date: string, sp: number];

/** The figures of a day with at least one retained trip. */
export interface DayFigures {
  /** The retained trips, in time order. */
  journeySummary: JourneySummaryEntry[];
  maxSpeed: number;
  minSpeed: number;
  /** Whole km/h. */
  avgSpeed: string;
  /** Sum of the trips' distances, exact to the hundredth. */
  distanza_percorsa: number;
  tempo_guida: string;
  tempo_sosta: string;
  min_sat_movement: number;
}

export type DayResult =
  /** Some trip was retained: its figures and the line to draw (not yet filtered). */
  | { kind: 'route'; figures: DayFigures; line: LinePoint[] }
  /** Every trip was dropped. */
  | { kind: 'none' };

/** Two fixes more than this far apart belong to different trips. */
export const TRIP_GAP_MINUTES = 6;
const EARTH_RADIUS_M = 6_371_000;
const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

// ---------------------------------------------------------------------------------------------
// Fix times

const FIX_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/;

/**
 * The fix time of a `dT` text as milliseconds, read as local time. The server writes
 * "yyyy-MM-dd HH:mm:ss" (a "T" in place of the blank, no seconds or a fraction are read too);
 * any other text, or a date that does not exist, gives NaN.
 */
export function parseFixTime(text: string): number {
  return new FixTimeReader().read(text);
}

function fullFixTime(text: string): number {
  const match = FIX_TIME.exec(text.trim());
  if (!match) return NaN;
  const [year, month, day, hours, minutes] = [1, 2, 3, 4, 5].map((i) => Number(match[i]));
  const seconds = Number(match[6] ?? 0);
  const millis = Number((match[7] ?? '').padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59) {
    return NaN;
  }
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  // Rolled over (31 April becomes 1 May): no such day.
  return date.getDate() === day && date.getMonth() === month - 1 ? date.getTime() : NaN;
}

/**
 * Reads fix times as `parseFixTime` does. A day of fixes mostly repeats its hour: the reader keeps
 * the start of the last hour it read, and a fix in that hour costs two digit pairs. Clocks change
 * on whole hours, so the hour's start is exact.
 */
class FixTimeReader {
  private hour = '';
  private hourMs = NaN;

  read(text: string): number {
    return this.quick(text) ?? fullFixTime(text);
  }

  /** The common form "yyyy-MM-dd HH:mm:ss" read fast; undefined for any other text. */
  private quick(text: string): number | undefined {
    if (text.length !== 19 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined;
    const minutes = digitPair(text, 14);
    const seconds = digitPair(text, 17);
    if (!(minutes <= 59 && seconds <= 59)) return undefined;
    if (!text.startsWith(this.hour) || this.hour === '') {
      const hour = text.slice(0, HOUR_PREFIX);
      const start = fullFixTime(`${hour}:00:00`);
      if (!Number.isFinite(start)) return undefined;
      this.hour = hour;
      this.hourMs = start;
    }
    return this.hourMs + minutes * MINUTE_MS + seconds * 1000;
  }
}

const HOUR_PREFIX = 13;

/**
 * What one day's steps (reading its points, splitting it, filtering its route line) have worked
 * out, handed on to the next one, so that a day of 86,400 fixes has each time read and each step
 * measured once: the fix times by the list they belong to (the day's points, the route line), the
 * route line's steps. One per day; each step makes its own when given none.
 */
export class DayMeasures {
  private readonly reader = new FixTimeReader();
  private readonly fixTimes = new WeakMap<readonly unknown[], Float64Array>();
  /** The route line's steps: metres from the point before, NaN where unknown. */
  private readonly lineSteps = new WeakMap<readonly LinePoint[], Float64Array>();

  /** The fix time of a `dT` text, as `parseFixTime` reads it. */
  fixTime(text: string): number {
    return this.reader.read(text);
  }

  /** The fix times of `list`, read now unless they were already. */
  timesOf(list: readonly unknown[], dateOf: (index: number) => string): Float64Array {
    let times = this.fixTimes.get(list);
    if (!times || times.length !== list.length) {
      times = new Float64Array(list.length);
      for (let i = 0; i < list.length; i++) times[i] = this.reader.read(dateOf(i));
      this.fixTimes.set(list, times);
    }
    return times;
  }

  /** The steps of the route line, when the day's split measured them. */
  stepsOf(line: readonly LinePoint[]): Float64Array | undefined {
    const steps = this.lineSteps.get(line);
    return steps !== undefined && steps.length === line.length ? steps : undefined;
  }

  /** Keeps the fix times read for `list`. */
  keepTimes(list: readonly unknown[], times: Float64Array): void {
    this.fixTimes.set(list, times);
  }

  /** Keeps the fix times and the steps measured for the route line. */
  keepLine(line: readonly LinePoint[], times: Float64Array, steps: Float64Array): void {
    this.fixTimes.set(line, times);
    this.lineSteps.set(line, steps);
  }
}

/** The number written by two digits at `at`; NaN when they are not digits. */
function digitPair(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const units = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && units >= 0 && units <= 9 ? tens * 10 + units : NaN;
}

/** "HH:mm" of a fix time text; empty when it is none. */
export function fixClock(text: string): string {
  const match = FIX_TIME.exec(text.trim());
  return match && Number.isFinite(parseFixTime(text)) ? `${match[4]}:${match[5]}` : '';
}

// ---------------------------------------------------------------------------------------------
// Number forms

/** Minutes as a day total: "45m", "1h 0m", "2h 6m"; never "0m" (nothing gives "1m"). */
export function convertMinsToHrsMins(minutes: number): string {
  const total = Math.round(withoutNoise(minutes));
  const hours = Math.floor(total / 60);
  const rest = total - hours * 60;
  if (hours === 0) return rest > 0 ? `${rest}m` : '1m';
  return `${hours}h ${rest}m`;
}

/** A trip's duration, always with the hours: "0h 12m", "2h 0m". */
export function tripTime(milliseconds: number): string {
  const total = Math.round(withoutNoise(milliseconds / MINUTE_MS));
  const hours = Math.floor(total / 60);
  return `${hours}h ${total - hours * 60}m`;
}

// ---------------------------------------------------------------------------------------------
// Distance and speed

const RADIANS = Math.PI / 180;

/** Haversine distance in metres between two positions in degrees. */
export function distanceCalculate(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = lat1 * RADIANS;
  const phi2 = lat2 * RADIANS;
  const halfDPhi = Math.sin((phi2 - phi1) / 2);
  const halfDLambda = Math.sin(((lon2 - lon1) * RADIANS) / 2);
  const a = halfDPhi * halfDPhi + Math.cos(phi1) * Math.cos(phi2) * halfDLambda * halfDLambda;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_M;
}

function speedOver(metres: number, from: number, to: number): number {
  return (metres / ((to - from) / 1000)) * 3.6;
}

/** km/h over `metres` between two fix times; equal times give Infinity (or NaN for 0 m). */
export function calculateSpeed(metres: number, from: string, to: string): number {
  return speedOver(metres, parseFixTime(from), parseFixTime(to));
}

/** Whether the time the two fixes are apart (distance over speed) is at least 2 s. */
export function isDistanceTimePlausible(metres: number, kmh: number): boolean {
  return metres / ((1000 * kmh) / 3600) >= 2;
}

/** Whether the speed between two fixes is within 10 km/h of the mean of their reported speeds. */
export function isVelocityPlausible(previous: LinePoint, current: LinePoint): boolean {
  const metres = distanceCalculate(previous[1], previous[0], current[1], current[0]);
  return plausibleVelocity(
    speedOver(metres, parseFixTime(previous[2]), parseFixTime(current[2])),
    previous,
    current,
  );
}

function plausibleVelocity(kmh: number, previous: LinePoint, current: LinePoint): boolean {
  return Math.abs(kmh - (previous[3] + current[3]) / 2) <= 10;
}

/**
 * The route line's filter (it interpolates nothing, it only drops points): the first point, the earlier point of every plausible step (far
 * enough, slow enough for its time, close to the reported speeds) and the last point. It runs
 * across trip boundaries like any other step.
 */
export function createPathWithInterpolationEnhanced(
  points: LinePoint[],
  measures = new DayMeasures(),
): LinePoint[] {
  if (points.length === 0) return [];
  const times = measures.timesOf(points, (i) => points[i][2]);
  const steps = measures.stepsOf(points);
  const known = steps !== undefined;
  const output: LinePoint[] = [points[0]];
  for (let i = 1; i < points.length; i++) {
    const previous = points[i - 1];
    const current = points[i];
    const step = known ? steps[i] : NaN;
    const metres = step >= 0 ? step : distanceCalculate(previous[1], previous[0], current[1], current[0]);
    const kmh = speedOver(metres, times[i - 1], times[i]);
    if (isDistanceTimePlausible(metres, kmh) && plausibleVelocity(kmh, previous, current) && metres > 15) {
      output.push(previous);
    }
  }
  output.push(points[points.length - 1]);
  return output;
}

// ---------------------------------------------------------------------------------------------
// The day

/** A day's list of positions as `JourneyPoint`s; null when any entry cannot be read. */
export function readDayPoints(pD: unknown[], measures = new DayMeasures()): JourneyPoint[] | null {
  const points: JourneyPoint[] = new Array(pD.length);
  const times = new Float64Array(pD.length);
  for (let id = 0; id < pD.length; id++) {
    const entry = pD[id];
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
    const record = entry as Record<string, unknown>;
    const lt = asNumber(record['lt'], NaN);
    const lg = asNumber(record['lg'], NaN);
    const sp = asNumber(record['sp'], NaN);
    const date = record['dT'];
    if (!Number.isFinite(lt) || !Number.isFinite(lg) || !Number.isFinite(sp) || typeof date !== 'string') {
      return null;
    }
    times[id] = measures.fixTime(date);
    if (!Number.isFinite(times[id])) return null;
    points[id] = { lt, lg, date, sp, id };
  }
  measures.keepTimes(points, times);
  return points;
}

interface MeasuredTrip {
  entry: JourneySummaryEntry;
  /** Positions of its first and last point in the day's list. */
  first: number;
  last: number;
  durationMs: number;
  startMs: number;
  endMs: number;
}

interface DaySteps {
  times: Float64Array;
  /** Metres from the point before, within a trip (0 at a trip's first point). */
  steps: Float64Array;
}

function measureTrip(
  points: JourneyPoint[],
  { times, steps }: DaySteps,
  first: number,
  last: number,
): MeasuredTrip {
  const punti = points.slice(first, last + 1);
  let metres = 0;
  // distanceCalculate step by step, each point's cosine taken once.
  let phi1 = points[first].lt * RADIANS;
  let cos1 = Math.cos(phi1);
  let lon1 = points[first].lg;
  for (let i = first + 1; i <= last; i++) {
    const { lt, lg } = points[i];
    const phi2 = lt * RADIANS;
    const cos2 = Math.cos(phi2);
    const halfDPhi = Math.sin((phi2 - phi1) / 2);
    const halfDLambda = Math.sin(((lg - lon1) * RADIANS) / 2);
    const a = halfDPhi * halfDPhi + cos1 * cos2 * halfDLambda * halfDLambda;
    steps[i] = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_M;
    metres += steps[i];
    phi1 = phi2;
    cos1 = cos2;
    lon1 = lg;
  }
  const durationMs = times[last] - times[first];
  const distance = twoDecimals(metres / 1000);
  return {
    entry: {
      start: points[first],
      end: points[last],
      punti,
      time: tripTime(durationMs),
      distance,
      avgSpeed: twoDecimals(Number(distance) / (durationMs / HOUR_MS)),
    },
    first,
    last,
    durationMs,
    startMs: times[first],
    endMs: times[last],
  };
}

/** Whether a trip counts as a journey: long, fast and lasting enough. */
export function isRetained(entry: Pick<JourneySummaryEntry, 'distance' | 'avgSpeed' | 'time'>): boolean {
  const distance = Number(entry.distance);
  const avgSpeed = Number(entry.avgSpeed);
  return (
    distance >= 0.1 &&
    !(distance <= 0.2 && avgSpeed < 6) &&
    avgSpeed > 2 &&
    entry.time !== '0h 0m' &&
    entry.time !== '0h 1m'
  );
}

/** The trips of a day: a new one starts wherever two fixes are more than 6 minutes apart. */
export function splitTrips(points: JourneyPoint[]): JourneySummaryEntry[] {
  return measureAll(points, new DayMeasures()).trips.map((trip) => trip.entry);
}

function measureAll(points: JourneyPoint[], measures: DayMeasures): DaySteps & { trips: MeasuredTrip[] } {
  const day: DaySteps = {
    times: measures.timesOf(points, (i) => points[i].date),
    steps: new Float64Array(points.length),
  };
  const { times } = day;
  const trips: MeasuredTrip[] = [];
  let first = 0;
  for (let i = 1; i < points.length; i++) {
    if ((times[i] - times[i - 1]) / 1000 / 60 > TRIP_GAP_MINUTES) {
      trips.push(measureTrip(points, day, first, i - 1));
      first = i;
    }
  }
  if (points.length > 0) trips.push(measureTrip(points, day, first, points.length - 1));
  return { ...day, trips };
}

/** The highest speed and the lowest above 0 (at most 100) of a day's points. */
export function daySpeeds(points: JourneyPoint[]): { maxSpeed: number; minSpeed: number } {
  let maxSpeed = 0;
  let minSpeed = 100;
  for (const { sp } of points) {
    if (sp > maxSpeed) maxSpeed = sp;
    if (sp > 0 && sp < minSpeed) minSpeed = sp;
  }
  return { maxSpeed, minSpeed };
}

/** The whole day: split, measure, retain, sum. */
export function computeDay(
  points: JourneyPoint[],
  minSatMovement: unknown = 0,
  measures = new DayMeasures(),
): DayResult {
  const { times, steps, trips } = measureAll(points, measures);
  const retained = trips.filter((trip) => isRetained(trip.entry));
  if (retained.length === 0) return { kind: 'none' };

  let drivingMs = 0;
  let hundredths = 0;
  let size = 0;
  for (const trip of retained) size += trip.entry.punti.length;
  const line: LinePoint[] = new Array(size);
  const lineTimes = new Float64Array(size);
  const lineStep = new Float64Array(size);
  let at = 0;
  for (const trip of retained) {
    drivingMs += trip.durationMs;
    hundredths += Math.round(withoutNoise(Number(trip.entry.distance) * 100));
    for (let i = trip.first; i <= trip.last; i++, at++) {
      const point = points[i];
      line[at] = [point.lg, point.lt, point.date, point.sp];
      lineTimes[at] = times[i];
      // The step from the last trip's end is measured by the filter itself.
      lineStep[at] = i === trip.first ? NaN : steps[i];
    }
  }
  measures.keepLine(line, lineTimes, lineStep);
  const drivingMinutes = drivingMs / MINUTE_MS;
  const spanMinutes = (retained[retained.length - 1].endMs - retained[0].startMs) / MINUTE_MS;
  const distanza = hundredths / 100;
  return {
    kind: 'route',
    line,
    figures: {
      journeySummary: retained.map((trip) => trip.entry),
      ...daySpeeds(points),
      avgSpeed: wholeNumber(distanza / (drivingMinutes / 60)),
      distanza_percorsa: distanza,
      tempo_guida: convertMinsToHrsMins(drivingMinutes),
      tempo_sosta: convertMinsToHrsMins(spanMinutes - drivingMinutes),
      min_sat_movement: asNumber(minSatMovement, 0),
    },
  };
}
