import type { SatMapPoint, SatMapReply } from '../../src/app/models/sat-map';
import { text, type ActionRegistry } from './types';

/** A leg of a drive: from this position at this speed to the next waypoint. */
type Waypoint = [lat: number, lng: number, kmh: number];

interface Drive {
  /** Departure, "HH:mm:ss". */
  start: string;
  waypoints: Waypoint[];
}

/** A tracker's usual day: its drives, and where it reports while parked. */
interface DayPlan {
  drives: Drive[];
  /** Lone fixes while parked: time and position. */
  parked: [time: string, lat: number, lng: number][];
}

/** Seconds between two fixes while driving. */
const FIX_EVERY_S = 15;

const HOME_MI: [number, number] = [45.4781, 9.1532];
const OFFICE_MI: [number, number] = [45.4862, 9.2042];
const LUNCH_MI: [number, number] = [45.4772, 9.2108];

/** Fiat Panda: to the office in Milan, out for lunch and back, home in the evening. */
const PANDA_WEEKDAY: DayPlan = {
  drives: [
    {
      start: '07:48:10',
      waypoints: [
        [...HOME_MI, 32],
        [45.4805, 9.1621, 45],
        [45.4842, 9.1744, 38],
        [45.4851, 9.1893, 42],
        [45.4858, 9.1975, 28],
        [...OFFICE_MI, 0],
      ],
    },
    {
      start: '12:31:40',
      waypoints: [
        [...OFFICE_MI, 26],
        [45.4821, 9.2071, 31],
        [...LUNCH_MI, 0],
      ],
    },
    {
      start: '13:22:05',
      waypoints: [
        [...LUNCH_MI, 29],
        [45.4821, 9.2071, 24],
        [...OFFICE_MI, 0],
      ],
    },
    {
      start: '18:05:30',
      waypoints: [
        [...OFFICE_MI, 30],
        [45.4858, 9.1975, 44],
        [45.4851, 9.1893, 50],
        [45.4842, 9.1744, 41],
        [45.4805, 9.1621, 35],
        [...HOME_MI, 0],
      ],
    },
  ],
  parked: [
    ['06:30:00', ...HOME_MI],
    ['10:15:00', ...OFFICE_MI],
    ['15:40:00', ...OFFICE_MI],
    ['21:00:00', ...HOME_MI],
  ],
};

/** Moved a few metres in the courtyard at home: no real journey. */
const COURTYARD: Drive = {
  start: '10:02:00',
  waypoints: [
    [...HOME_MI, 4],
    [45.47825, 9.15335, 3],
    [45.47832, 9.1535, 0],
  ],
};

const MARKET_MI: [number, number] = [45.4706, 9.1668];
const PARK_MI: [number, number] = [45.4728, 9.1788];

/** Fiat Panda on Saturdays: shuffled in the courtyard, then to the market and back. */
const PANDA_SATURDAY: DayPlan = {
  drives: [
    COURTYARD,
    {
      start: '10:31:20',
      waypoints: [
        [45.47832, 9.1535, 28],
        [45.4752, 9.1588, 36],
        [45.4731, 9.1624, 30],
        [...MARKET_MI, 0],
      ],
    },
    {
      start: '11:46:05',
      waypoints: [
        [...MARKET_MI, 27],
        [45.4731, 9.1624, 34],
        [45.4752, 9.1588, 31],
        [...HOME_MI, 0],
      ],
    },
  ],
  parked: [['16:00:00', ...HOME_MI]],
};

/** Fiat Panda on Sundays: one outing to the park in the afternoon. */
const PANDA_SUNDAY: DayPlan = {
  drives: [
    {
      start: '15:12:40',
      waypoints: [
        [...HOME_MI, 30],
        [45.4769, 9.1623, 38],
        [45.4745, 9.1715, 33],
        [...PARK_MI, 0],
      ],
    },
    {
      start: '17:38:00',
      waypoints: [
        [...PARK_MI, 29],
        [45.4745, 9.1715, 36],
        [45.4769, 9.1623, 34],
        [...HOME_MI, 0],
      ],
    },
  ],
  parked: [['20:30:00', ...HOME_MI]],
};

/** VW Golf: to Bergamo and back. */
const GOLF_WEEKDAY: DayPlan = {
  drives: [
    {
      start: '08:40:00',
      waypoints: [
        [45.4642, 9.19, 35],
        [45.4875, 9.2203, 70],
        [45.5205, 9.3012, 110],
        [45.5802, 9.4671, 118],
        [45.6451, 9.6102, 62],
        [45.6983, 9.6773, 0],
      ],
    },
    {
      start: '17:15:20',
      waypoints: [
        [45.6983, 9.6773, 58],
        [45.6451, 9.6102, 115],
        [45.5802, 9.4671, 108],
        [45.5205, 9.3012, 66],
        [45.4875, 9.2203, 33],
        [45.4642, 9.19, 0],
      ],
    },
  ],
  parked: [['12:30:00', 45.6983, 9.6773]],
};

const HOME_GOLF: [number, number] = [45.4642, 9.19];
const SHOPS_GOLF: [number, number] = [45.4436, 9.2214];

/** VW Golf at the weekend: to the shopping centre and back. */
const GOLF_WEEKEND: DayPlan = {
  drives: [
    {
      start: '09:55:10',
      waypoints: [
        [...HOME_GOLF, 34],
        [45.4571, 9.2003, 46],
        [45.4497, 9.2121, 52],
        [...SHOPS_GOLF, 0],
      ],
    },
    {
      start: '12:20:45',
      waypoints: [
        [...SHOPS_GOLF, 40],
        [45.4497, 9.2121, 55],
        [45.4571, 9.2003, 44],
        [...HOME_GOLF, 0],
      ],
    },
  ],
  parked: [['18:00:00', ...HOME_GOLF]],
};

interface Tracker {
  weekday: DayPlan;
  saturday: DayPlan;
  sunday: DayPlan;
  /** Whether this tracker sends its coordinates as numeric text. */
  textCoordinates: boolean;
}

/**
 * The demo trackers, by imei (see the vehicles in actions/vehicles.ts). Every day up to today has
 * trips, fewer at the weekend; a day after today has no fix yet.
 */
const TRACKERS: Record<string, Tracker> = {
  '356000000000001': {
    weekday: PANDA_WEEKDAY,
    saturday: PANDA_SATURDAY,
    sunday: PANDA_SUNDAY,
    textCoordinates: false,
  },
  '356000000000002': {
    weekday: GOLF_WEEKDAY,
    saturday: GOLF_WEEKEND,
    sunday: GOLF_WEEKEND,
    textCoordinates: true,
  },
};

const EARTH_RADIUS_M = 6_371_000;

function metresBetween([lat1, lng1]: number[], [lat2, lng2]: number[]): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_M;
}

function secondsOf(time: string): number {
  const [h, m, s] = time.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

function clockOf(seconds: number): string {
  const pad = (n: number) => String(Math.floor(n)).padStart(2, '0');
  return `${pad(seconds / 3600)}:${pad((seconds % 3600) / 60)}:${pad(seconds % 60)}`;
}

/** A small, repeatable wobble of the reported speed: -2 to +2 km/h. */
function wobble(index: number): number {
  return [0, 1, -1, 2, -2, 1, 0, -1][index % 8];
}

interface Fix {
  seconds: number;
  lat: number;
  lng: number;
  kmh: number;
}

/** The fixes of one drive: one every 15 s along its legs, then the arrival. */
function driveFixes(drive: Drive): Fix[] {
  const fixes: Fix[] = [];
  let clock = secondsOf(drive.start);
  let carry = 0;
  for (let leg = 0; leg < drive.waypoints.length - 1; leg++) {
    const [lat1, lng1, kmh] = drive.waypoints[leg];
    const [lat2, lng2] = drive.waypoints[leg + 1];
    const legSeconds = metresBetween([lat1, lng1], [lat2, lng2]) / (kmh / 3.6);
    let t = carry;
    for (; t < legSeconds; t += FIX_EVERY_S) {
      const share = t / legSeconds;
      fixes.push({
        seconds: clock + t,
        lat: lat1 + (lat2 - lat1) * share,
        lng: lng1 + (lng2 - lng1) * share,
        kmh: Math.max(0, kmh + wobble(fixes.length)),
      });
    }
    carry = t - legSeconds;
    clock += legSeconds;
  }
  const [lat, lng] = drive.waypoints[drive.waypoints.length - 1];
  fixes.push({ seconds: clock, lat, lng, kmh: 0 });
  return fixes;
}

function dayPoints(date: string, plan: DayPlan, textCoordinates: boolean): SatMapPoint[] {
  const fixes: Fix[] = [
    ...plan.drives.flatMap(driveFixes),
    ...plan.parked.map(([time, lat, lng]) => ({ seconds: secondsOf(time), lat, lng, kmh: 0 })),
  ].sort((a, b) => a.seconds - b.seconds);
  const coordinate = (value: number) => {
    const rounded = Math.round(value * 1e6) / 1e6;
    return textCoordinates ? rounded.toFixed(6) : rounded;
  };
  return fixes.map((fix) => ({
    lt: coordinate(fix.lat),
    lg: coordinate(fix.lng),
    dT: `${date} ${clockOf(Math.round(fix.seconds))}`,
    sp: Math.round(fix.kmh),
  }));
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day on which the tracker only moved a few metres in the courtyard (for tests of that case). */
export function courtyardDay(date: string): SatMapReply {
  return {
    pD: dayPoints(date, { drives: [COURTYARD], parked: [['16:00:00', 45.47832, 9.1535]] }, false),
    min_sat_movement: '5',
  };
}

/** Today as day text, on the service's clock (Italy's). */
const SERVICE_DAY = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Rome',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/**
 * The positions a tracker reported on a day: the weekday drives from Monday to Friday, lighter
 * ones at the weekend, and nothing yet on a day after today.
 */
export function satMapDay(imei: string, date: string, now = new Date()): SatMapReply | 'Error' {
  const tracker = Object.hasOwn(TRACKERS, imei) ? TRACKERS[imei] : undefined;
  const match = DAY.exec(date);
  if (!tracker || !match) return 'Error';
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  if (day.toISOString().slice(0, 10) !== date) return 'Error';
  const weekday = day.getUTCDay();
  const future = date > SERVICE_DAY.format(now);
  const plan = future
    ? null
    : weekday === 0
      ? tracker.sunday
      : weekday === 6
        ? tracker.saturday
        : tracker.weekday;
  return {
    pD: plan ? dayPoints(date, plan, tracker.textCoordinates) : [],
    min_sat_movement: '5',
  };
}

export const tripActions: ActionRegistry = {
  /** One tracker's positions of one day, in time order. */
  getSatMapData(data) {
    return satMapDay(text(data, 'imei'), text(data, 'date'));
  },
};
