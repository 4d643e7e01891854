import { JourneyPoint, JourneySummaryEntry } from '../models/sat-map';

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

/** "HH:mm" of a fix time text; empty when it is none. */
export function fixClock(text: string): string {
  const match = FIX_TIME.exec(text.trim());
  return match && Number.isFinite(parseFixTime(text)) ? `${match[4]}:${match[5]}` : '';
}

// ---------------------------------------------------------------------------------------------
// Number forms

/** Drops the binary noise of a computed value (1.005 * 100 is 100.49999999999999). */
function clean(value: number): number {
  return Number.isFinite(value) ? Number(value.toPrecision(12)) : value;
}

/** Rounded to the hundredth, halfway up, with exactly two decimals: 3.40, 0.05, 12.00. */
export function twoDecimals(value: number): string {
  return (Math.round(clean(value * 100)) / 100).toFixed(2);
}

/** Rounded to a whole number, halfway up, without a point. */
export function wholeNumber(value: number): string {
  return String(Math.round(clean(value)));
}

/** Minutes as a day total: "45m", "1h 0m", "2h 6m"; never "0m" (nothing gives "1m"). */
export function convertMinsToHrsMins(minutes: number): string {
  const total = Math.round(clean(minutes));
  const hours = Math.floor(total / 60);
  const rest = total - hours * 60;
  if (hours === 0) return rest > 0 ? `${rest}m` : '1m';
  return `${hours}h ${rest}m`;
}

/** A trip's duration, always with the hours: "0h 12m", "2h 0m". */
export function tripTime(milliseconds: number): string {
  const total = Math.round(clean(milliseconds / MINUTE_MS));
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
 * The route line's filter: the first point, the earlier point of every plausible step (far
 * enough, slow enough for its time, close to the reported speeds) and the last point. It runs
 * across trip boundaries like any other step.
 */
export function createPathWithInterpolationEnhanced(points: LinePoint[]): LinePoint[] {
  if (points.length === 0) return [];
  const output: LinePoint[] = [points[0]];
  let previousTime = parseFixTime(points[0][2]);
  for (let i = 1; i < points.length; i++) {
    const previous = points[i - 1];
    const current = points[i];
    const currentTime = parseFixTime(current[2]);
    const metres = distanceCalculate(previous[1], previous[0], current[1], current[0]);
    const kmh = speedOver(metres, previousTime, currentTime);
    if (isDistanceTimePlausible(metres, kmh) && plausibleVelocity(kmh, previous, current) && metres > 15) {
      output.push(previous);
    }
    previousTime = currentTime;
  }
  output.push(points[points.length - 1]);
  return output;
}

// ---------------------------------------------------------------------------------------------
// The day

/** A finite number, or a text that is one; else NaN. */
function numeric(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A day's list of positions as `JourneyPoint`s; null when any entry cannot be read. */
export function readDayPoints(pD: unknown[]): JourneyPoint[] | null {
  const points: JourneyPoint[] = new Array(pD.length);
  for (let id = 0; id < pD.length; id++) {
    const entry = pD[id];
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
    const record = entry as Record<string, unknown>;
    const lt = numeric(record['lt']);
    const lg = numeric(record['lg']);
    const sp = numeric(record['sp']);
    const date = record['dT'];
    if (!Number.isFinite(lt) || !Number.isFinite(lg) || !Number.isFinite(sp) || typeof date !== 'string') {
      return null;
    }
    if (!Number.isFinite(parseFixTime(date))) return null;
    points[id] = { lt, lg, date, sp, id };
  }
  return points;
}

interface MeasuredTrip {
  entry: JourneySummaryEntry;
  durationMs: number;
  startMs: number;
  endMs: number;
}

function measureTrip(points: JourneyPoint[], times: number[], first: number, last: number): MeasuredTrip {
  const punti = points.slice(first, last + 1);
  let metres = 0;
  for (let i = first + 1; i <= last; i++) {
    metres += distanceCalculate(points[i - 1].lt, points[i - 1].lg, points[i].lt, points[i].lg);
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
  return measureAll(points).map((trip) => trip.entry);
}

function measureAll(points: JourneyPoint[]): MeasuredTrip[] {
  const times = points.map((point) => parseFixTime(point.date));
  const trips: MeasuredTrip[] = [];
  let first = 0;
  for (let i = 1; i < points.length; i++) {
    if ((times[i] - times[i - 1]) / 1000 / 60 > TRIP_GAP_MINUTES) {
      trips.push(measureTrip(points, times, first, i - 1));
      first = i;
    }
  }
  if (points.length > 0) trips.push(measureTrip(points, times, first, points.length - 1));
  return trips;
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
export function computeDay(points: JourneyPoint[], minSatMovement: unknown = 0): DayResult {
  const retained = measureAll(points).filter((trip) => isRetained(trip.entry));
  if (retained.length === 0) return { kind: 'none' };

  let drivingMs = 0;
  let hundredths = 0;
  const line: LinePoint[] = [];
  for (const trip of retained) {
    drivingMs += trip.durationMs;
    hundredths += Math.round(clean(Number(trip.entry.distance) * 100));
    for (const point of trip.entry.punti) line.push([point.lg, point.lt, point.date, point.sp]);
  }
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
      min_sat_movement: Number.isFinite(numeric(minSatMovement)) ? numeric(minSatMovement) : 0,
    },
  };
}
