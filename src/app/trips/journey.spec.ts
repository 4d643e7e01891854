/*
 * Checks the trip calculations on invented days of positions. dayOf lays trips end to end along a
 * meridian so that their lengths and times come out as planned; computed passes them through
 * readDayPoints and computeDay, and figures insists that a trip was retained. The suites follow
 * the same path as the data: number and time forms, reading, splitting, retaining, day totals and
 * last the filter that thins the line.
 */
import { SatMapPoint } from '../models/sat-map';
import {
  DayMeasures,
  LinePoint,
  calculateSpeed,
  computeDay,
  convertMinsToHrsMins,
  createPathWithInterpolationEnhanced,
  daySpeeds,
  distanceCalculate,
  fixClock,
  isDistanceTimePlausible,
  parseFixTime,
  readDayPoints,
  splitTrips,
  tripTime,
} from './journey';
import { twoDecimals, wholeNumber } from '../services/day-and-number';

const DAY = '2026-12-28';
/** Degrees of latitude per metre along a meridian, where the haversine distance is exact. */
const LAT_PER_M = 180 / Math.PI / 6_371_000;

/** "yyyy-MM-dd HH:mm:ss[.SSS]" of a number of seconds after midnight. */
function at(seconds: number): string {
  // The fraction is split off and written only when it is not zero: 36090.15 becomes 10:01:30.150,
  // while 36090 becomes 10:01:30.
  const whole = Math.floor(seconds);
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const ms = Math.round((seconds - whole) * 1000);
  const clock = `${pad(Math.floor(whole / 3600))}:${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
  return `${DAY} ${clock}${ms ? `.${pad(ms, 3)}` : ''}`;
}

/**
 * Seconds may be left out, so "10:00" gives 36000.
 */
const clock = (text: string) => {
  const [h, m, s = '0'] = text.split(':');
  return Number(h) * 3600 + Number(m) * 60 + Number(s);
};

interface TripPlan {
  /** Departure "HH:mm[:ss]". */
  from: string;
  /** Duration in seconds (may have a fraction). */
  seconds: number;
  /** Length in metres, northwards. */
  metres: number;
  /** Fixes in the trip, evenly spread; one a minute unless told. */
  fixes?: number;
  /**
   * Speed reported by each fix of the trip, 30 unless told. It is not derived from metres and
   * seconds, so the reported and the measured speed can differ.
   */
  sp?: number;
}

/** The positions of a day made of the given trips, each one starting where the last one ended. */
function dayOf(...trips: TripPlan[]): SatMapPoint[] {
  const points: SatMapPoint[] = [];
  let lat = 45;
  // A trip of 600 s gets 11 fixes and one of 90 s gets 3. Steps of at most a minute stay below the
  // gap that splits trips, and the minimum of 2 gives even a trip of 0 s a start and an end.
  for (const { from, seconds, metres, fixes = Math.max(2, Math.ceil(seconds / 60) + 1), sp = 30 } of trips) {
    const start = clock(from);
    for (let i = 0; i < fixes; i++) {
      // A single fix takes share 0, since 0 / 0 would make its position NaN.
      const share = fixes === 1 ? 0 : i / (fixes - 1);
      points.push({ lt: lat + metres * share * LAT_PER_M, lg: 9, dT: at(start + seconds * share), sp });
    }
    // Moving the start on to the end of this trip means the pause between two trips adds no
    // distance of its own.
    lat += metres * LAT_PER_M;
  }
  return points;
}

/** A day read and split as the day's screen does it, with one `DayMeasures` for both steps. */
function computed(...trips: TripPlan[]) {
  const measures = new DayMeasures();
  const points = readDayPoints(dayOf(...trips), measures);
  if (!points) throw new Error('unreadable day');
  // The measures travel with the result so that a test can hand the same instance on to the path
  // filter.
  return Object.assign(computeDay(points, 0, measures), { measures });
}

function figures(...trips: TripPlan[]) {
  const day = computed(...trips);
  if (day.kind !== 'route') throw new Error('no retained trip');
  return day.figures;
}

describe('number forms', () => {
  // 1.005 and 2.675 are stored slightly below their written values, so a plain toFixed(2) would
  // give 1.00 and 2.67. The expected texts round the number as it is written.
  it.each([
    [3.4, '3.40'],
    [0.05, '0.05'],
    [12, '12.00'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.004999, '0.00'],
    [6.000000000000001, '6.00'],
  ])('two decimals of %d: %s', (value, text) => expect(twoDecimals(value)).toBe(text));

  // Halves go up, so 2.5 gives 3 and not the even neighbour 2.
  it.each([
    [34.4, '34'],
    [34.5, '35'],
    [2.5, '3'],
    [0.49, '0'],
  ])('whole number of %d: %s', (value, text) => expect(wholeNumber(value)).toBe(text));

  // Minutes are rounded before they are split into hours: 59.6 becomes 60 and so 1h 0m, not 0h
  // 60m. A result of zero is shown as 1m.
  it.each([
    [0, '1m'],
    [0.4, '1m'],
    [45.4, '45m'],
    [59.6, '1h 0m'],
    [60, '1h 0m'],
    [125.5, '2h 6m'],
  ])('convertMinsToHrsMins(%d) gives %s', (minutes, text) =>
    expect(convertMinsToHrsMins(minutes)).toBe(text),
  );

  // Unlike the day totals, a trip's time has no minimum and always names the hours: 29 s gives 0h
  // 0m. 119 min 40 s rounds to 120 minutes and so to 2h 0m.
  it.each([
    [29_000, '0h 0m'],
    [89_000, '0h 1m'],
    [90_000, '0h 2m'],
    [(59 * 60 + 29) * 1000, '0h 59m'],
    [(119 * 60 + 40) * 1000, '2h 0m'],
    [125 * 60 * 1000, '2h 5m'],
  ])('a trip of %d ms lasts %s', (ms, text) => expect(tripTime(ms)).toBe(text));
});

describe('fix times', () => {
  // The expected values use the local Date constructor, where month 11 is December, so the cases
  // hold in any time zone.
  it.each([
    ['2026-12-28 10:15:30', new Date(2026, 11, 28, 10, 15, 30).getTime()],
    ['2026-12-28T10:15:30', new Date(2026, 11, 28, 10, 15, 30).getTime()],
    ['2026-12-28 10:15', new Date(2026, 11, 28, 10, 15, 0).getTime()],
    ['2026-12-28 10:15:30.25', new Date(2026, 11, 28, 10, 15, 30, 250).getTime()],
  ])('%s is read as local time', (text, ms) => expect(parseFixTime(text)).toBe(ms));

  // 30 February has the right form but does not exist. Date's own constructor would roll it over
  // to 2 March, so the parser has to refuse it; fixClock gives an empty text for the same inputs.
  it.each(['', '28/12/2026 10:15:30', '2026-02-30 10:00:00', '2026-12-28 24:00:00', 'oggi'])(
    '%j is no fix time',
    (text) => {
      expect(parseFixTime(text)).toBeNaN();
      expect(fixClock(text)).toBe('');
    },
  );

  it('shows hours and minutes', () => expect(fixClock('2026-12-28 07:05:59')).toBe('07:05'));
});

describe('reading the day', () => {
  // The id is the point's place in the list, counted from 0; later tests use it to follow points
  // through the splitting.
  it('keeps each point with its position, taking numeric text as numbers', () => {
    const points = readDayPoints([
      { lt: '45.5', lg: '9.25', dT: '2026-12-28 10:00:00', sp: '42' },
      { lt: 45.6, lg: 9.3, dT: '2026-12-28 10:00:15', sp: 0 },
    ]);
    expect(points).toEqual([
      { lt: 45.5, lg: 9.25, date: '2026-12-28 10:00:00', sp: 42, id: 0 },
      { lt: 45.6, lg: 9.3, date: '2026-12-28 10:00:15', sp: 0, id: 1 },
    ]);
  });

  // One unusable point makes the whole day null, even with a good point before it; it is not left
  // out silently.
  it.each([
    ['a latitude that is no number', { lt: 'n/d' }],
    ['a missing longitude', { lg: undefined }],
    ['a speed that is null', { sp: null }],
    ['a time in another form', { dT: '28/12/2026 10:00' }],
    ['a time that is a number', { dT: 1_767_000_000 }],
  ])('a day with %s cannot be read', (_case, change) => {
    const good = { lt: 45, lg: 9, dT: '2026-12-28 10:00:00', sp: 10 };
    expect(readDayPoints([good, { ...good, ...change }])).toBeNull();
    expect(readDayPoints([good, 'punto'])).toBeNull();
  });
});

describe('splitting', () => {
  // All fixes share one position and count from 10:00:00, so time alone can split them.
  const fix = (seconds: number) => ({ lt: 45, lg: 9, dT: at(36_000 + seconds), sp: 20 });

  it.each([
    ['exactly 6 minutes apart stay in one trip', 360, 1],
    ['6 minutes and 1 second apart split it', 361, 2],
  ])('two fixes %s', (_case, gap, trips) => {
    // Only the last step varies: the first two fixes are a minute apart and stay together in both
    // cases.
    const points = readDayPoints([fix(0), fix(60), fix(60 + gap)])!;
    expect(splitTrips(points)).toHaveLength(trips);
  });

  it('puts every point in exactly one trip, in order', () => {
    // The steps of 970 s and 3940 s are over 360 s and split the list. The last fix stands alone
    // and still forms a trip, with the same point as start and end.
    const points = readDayPoints([fix(0), fix(30), fix(1000), fix(1030), fix(1060), fix(5000)])!;
    const trips = splitTrips(points);
    expect(trips.map((trip) => trip.punti.map((point) => point.id))).toEqual([[0, 1], [2, 3, 4], [5]]);
    expect(trips.map((trip) => [trip.start.id, trip.end.id])).toEqual([
      [0, 1],
      [2, 4],
      [5, 5],
    ]);
  });

  it('measures duration, distance and average speed', () => {
    // 3.4 km in 720 s, or 0.2 h, is 17 km/h. Five fixes put 180 s between neighbours, which keeps
    // the trip in one piece.
    const [trip] = splitTrips(readDayPoints(dayOf({ from: '10:00', seconds: 720, metres: 3400, fixes: 5 }))!);
    expect([trip.time, trip.distance, trip.avgSpeed]).toEqual(['0h 12m', '3.40', '17.00']);
  });
});

describe('retaining trips', () => {
  // The cases sit on both sides of each limit. Under 90 s a trip is dropped even at 2 km, and the
  // speed asked for falls as the length grows: 0.15 km fails at 5.99 km/h and passes at 6.00, 0.21
  // km passes at 3.00, and 0.30 km fails at 2.00 but passes at 2.01.
  it.each([
    ['0.30 km in 9 minutes (2.00 km/h)', { seconds: 540, metres: 300 }, false],
    ['0.30 km at 2.01 km/h', { seconds: 537, metres: 300 }, true],
    ['0.15 km at 5.99 km/h', { seconds: 90.15, metres: 150 }, false],
    ['0.15 km at 6.00 km/h in 90 s', { seconds: 90, metres: 150 }, true],
    ['0.09 km in 90 s', { seconds: 90, metres: 90 }, false],
    ['0.10 km at 4 km/h', { seconds: 90, metres: 100 }, false],
    ['0.25 km at 3.00 km/h in 5 minutes', { seconds: 300, metres: 250 }, true],
    ['0.21 km at 3.00 km/h', { seconds: 252, metres: 210 }, true],
    ['2 km in 89 s', { seconds: 89, metres: 2000 }, false],
    ['2 km in 90 s', { seconds: 90, metres: 2000 }, true],
    ['a single fix', { seconds: 0, metres: 0, fixes: 1 }, false],
    ['two fixes at the same time, 1 km apart', { seconds: 0, metres: 1000 }, false],
  ])('%s: retained %s', (_case, plan, retained) => {
    const day = computed({ from: '10:00', ...plan });
    expect(day.kind).toBe(retained ? 'route' : 'none');
  });

  // 90 s is 1.5 minutes and rounds up to 2; 7180 s is about 119.7 minutes and rounds to 120.
  it('shows a trip of exactly 90 s as 0h 2m and one of 1 h 59 min 40 s as 2h 0m', () => {
    const day = figures(
      { from: '08:00', seconds: 90, metres: 2000 },
      { from: '10:00', seconds: 7180, metres: 90_000 },
    );
    expect(day.journeySummary.map((trip) => trip.time)).toEqual(['0h 2m', '2h 0m']);
  });

  // The middle trip covers only 50 m in 60 s and is dropped. Its points 3 and 4 vanish from the
  // line, but the later points keep their ids 5 to 8.
  it('keeps retained trips in order and leaves the dropped ones out of the line', () => {
    const plan: TripPlan[] = [
      { from: '08:00', seconds: 600, metres: 5000, fixes: 3 },
      { from: '09:00', seconds: 60, metres: 50, fixes: 2 },
      { from: '10:00', seconds: 600, metres: 6000, fixes: 4 },
    ];
    const day = computed(...plan);
    if (day.kind !== 'route') throw new Error('no route');
    expect(day.figures.journeySummary.map((trip) => [trip.start.id, trip.end.id])).toEqual([
      [0, 2],
      [5, 8],
    ]);
    const positions = dayOf(...plan);
    expect(day.line).toEqual(
      [0, 1, 2, 5, 6, 7, 8].map((id) => {
        // A line point puts longitude before latitude, the reverse of the order in which the
        // positions are built.
        const { lg, lt, dT, sp } = positions[id];
        return [lg, lt, dT, sp];
      }),
    );
  });
});

describe('day totals', () => {
  // The total is a number, not a text with two decimals, so 4.5 stays 4.5. Its string form is
  // checked too, because a floating-point sum could carry stray digits.
  it.each([
    [[32_590, 65_180], 97.77, '97.77'],
    [[1_200, 3_300], 4.5, '4.5'],
    [[2_500, 2_500], 5, '5'],
    [[450], 0.45, '0.45'],
  ])('trips of %j m give a day distance of %d', (lengths, distance, text) => {
    // Starts three hours apart leave a pause long enough to keep the 10-minute trips separate.
    const day = figures(...lengths.map((metres, i) => ({ from: `${10 + i * 3}:00`, seconds: 600, metres })));
    expect(day.journeySummary.map((trip) => trip.distance)).toEqual(
      lengths.map((m) => (m / 1000).toFixed(2)),
    );
    expect(day.distanza_percorsa).toBe(distance);
    expect(String(day.distanza_percorsa)).toBe(text);
  });

  it('10:00-10:30 and 11:00-11:20: driving 50m, stop 30m, average of the whole number', () => {
    const day = figures(
      { from: '10:00', seconds: 1800, metres: 20_000 },
      { from: '11:00', seconds: 1200, metres: 12_580 },
    );
    expect([day.tempo_guida, day.tempo_sosta]).toEqual(['50m', '30m']);
    // 32.58 km in 50 minutes: 39.096 km/h.
    expect(day.avgSpeed).toBe('39');
  });

  // With one trip there is no pause to add up, and 1m is also what convertMinsToHrsMins gives for
  // 0 minutes.
  it('one retained trip has a stop time of 1m', () => {
    expect(figures({ from: '10:00', seconds: 1800, metres: 20_000 }).tempo_sosta).toBe('1m');
  });

  // Driving is 180 plus 6.5 minutes; 186.5 rounds to 187, shown as 3h 7m. The pause runs from
  // 09:00 to 12:00.
  it('writes totals of an hour or more with the hours', () => {
    const day = figures(
      { from: '06:00', seconds: 3 * 3600, metres: 200_000 },
      { from: '12:00', seconds: 6 * 60 + 30, metres: 5_000 },
    );
    expect([day.tempo_guida, day.tempo_sosta]).toEqual(['3h 7m', '3h 0m']);
  });

  // Zero speeds do not count towards the lowest, and the lowest never goes above 100: a day of
  // zeros and one with only 100 and 130 besides zero both give 100.
  it.each([
    ['every speed 0', [0, 0, 0], 0, 100],
    ['speeds of 100 and more', [0, 100, 130], 130, 100],
    ['ordinary speeds', [0, 12.5, 88, 3], 88, 3],
  ])('%s: highest %d, lowest %d', (_case, speeds, max, min) => {
    const points = speeds.map((sp, id) => ({ lt: 45, lg: 9, date: at(id), sp, id }));
    expect(daySpeeds(points)).toEqual({ maxSpeed: max, minSpeed: min });
  });

  // Both 30 s trips are too short to be retained, yet the highest speed 140 and the lowest 2 come
  // from them.
  it('takes the day speeds over all points, dropped trips included', () => {
    const day = figures(
      { from: '10:00', seconds: 1800, metres: 20_000, sp: 45 },
      { from: '12:00', seconds: 30, metres: 20, sp: 140 },
      { from: '13:00', seconds: 30, metres: 20, sp: 2 },
    );
    expect([day.maxSpeed, day.minSpeed]).toEqual([140, 2]);
  });
});

describe('point filter', () => {
  /** A line point `metres` north of 45°N, 9°E at `seconds` after 10:00. */
  const point = (metres: number, seconds: number, sp: number): LinePoint => [
    9,
    45 + metres * LAT_PER_M,
    at(36_000 + seconds),
    sp,
  ];

  // 139 m in 10 s is 13.9 m/s, or 50.04 km/h. Two fixes at the same second give Infinity, or NaN
  // when they also share a position, and the plausibility test has to refuse such steps.
  it('measures by the haversine formula and the time between fixes', () => {
    expect(distanceCalculate(45, 9, 45 + 139 * LAT_PER_M, 9)).toBeCloseTo(139, 6);
    expect(calculateSpeed(139, at(0), at(10))).toBeCloseTo(50.04, 6);
    expect(calculateSpeed(100, at(5), at(5))).toBe(Infinity);
    expect(calculateSpeed(0, at(5), at(5))).toBeNaN();
    expect(isDistanceTimePlausible(100, Infinity)).toBe(false);
    expect(isDistanceTimePlausible(0, 0)).toBe(false);
    expect(isDistanceTimePlausible(100, 180)).toBe(true);
  });

  // The first two pairs report exactly the speed they measure, 3.6 and 72 km/h, so they fail on
  // distance or time alone. The other two measure 50.04 km/h and differ only in how near the
  // reported speeds come to it.
  it.each([
    ['10 m apart', 3.6, point(10, 10, 3.6), false],
    ['a step of 1 s', 72, point(20, 1, 72), false],
    ['10 s and 139 m apart, reported 38 and 40', 38, point(139, 10, 40), false],
    ['10 s and 139 m apart, reported 40 and 41', 40, point(139, 10, 41), true],
  ])('a pair %s is accepted: %s', (_case, firstSpeed, second, accepted) => {
    const first = point(0, 0, firstSpeed);
    // The closing point is about 20 km further on after nearly an hour but reports 200, so its
    // step is refused and only the pair under test can add a point.
    const last = point(20_000, 3600, 200);
    const output = createPathWithInterpolationEnhanced([first, second, last]);
    // An accepted pair adds its earlier point, so first appears twice: once as the opening point
    // and once for the pair.
    expect(output).toEqual(accepted ? [first, first, last] : [first, last]);
  });

  // The last step is only 2 m long and is refused, so line[2] is missing; it would appear only as
  // the earlier point of an accepted pair.
  it('gives the first point, the earlier point of each accepted pair and the last point', () => {
    const line = [point(0, 0, 50), point(139, 10, 50), point(278, 20, 50), point(280, 30, 0)];
    const output = createPathWithInterpolationEnhanced(line);
    expect(output).toEqual([line[0], line[0], line[1], line[3]]);
  });

  // Both steps are 5 m, too short to be accepted, so only the two ends remain.
  it('with no accepted pair draws one straight segment', () => {
    const line = [point(0, 0, 0), point(5, 10, 0), point(10, 20, 0)];
    expect(createPathWithInterpolationEnhanced(line)).toEqual([line[0], line[2]]);
  });

  // In the first line the fixes report 0 and 50 over a step measured at about 50 km/h, and it is
  // refused; with 50 at both ends the same step is accepted. The final 5 m step fails either way.
  it('judges the step from one trip to the next like any other', () => {
    // The last fix of a trip and the first of the next, 10 min and 8.34 km apart: 50 km/h.
    const line = [point(0, 0, 0), point(8340, 600, 50), point(8345, 700, 100)];
    expect(createPathWithInterpolationEnhanced(line)).toEqual([line[0], line[2]]);
    const plausible = [point(0, 0, 50), point(8340, 600, 50), point(8345, 700, 0)];
    expect(createPathWithInterpolationEnhanced(plausible)).toEqual([
      plausible[0],
      plausible[0],
      plausible[2],
    ]);
  });

  it('is empty for no points', () => expect(createPathWithInterpolationEnhanced([])).toEqual([]));

  it('filters the line of a day as it filters the same points given afresh', () => {
    const day = computed(
      { from: '08:00', seconds: 600, metres: 8000, sp: 48 },
      { from: '08:20', seconds: 60, metres: 40, fixes: 2 },
      { from: '09:00', seconds: 900, metres: 12_000, sp: 48 },
    );
    if (day.kind !== 'route') throw new Error('no route');
    // The copied points are new arrays, and the second call gets no measures, so it has to work
    // everything out from the points. Equal results show that passing the day's measures changes
    // nothing in the outcome.
    const afresh = day.line.map((point) => [...point] as LinePoint);
    expect(createPathWithInterpolationEnhanced(day.line, day.measures)).toEqual(
      createPathWithInterpolationEnhanced(afresh),
    );
    // Makes sure the comparison has substance: a result of two points would mean that no pair was
    // accepted.
    expect(createPathWithInterpolationEnhanced(day.line, day.measures).length).toBeGreaterThan(2);
  });

  it('keeps nothing from one call to the next: a line changed in place is read anew', () => {
    const line = [point(0, 0, 50), point(139, 10, 50), point(278, 20, 50), point(280, 30, 0)];
    expect(createPathWithInterpolationEnhanced(line)).toEqual([line[0], line[0], line[1], line[3]]);
    // The same list with its second fix 9 s earlier: its first step becomes far too fast.
    line[1] = [line[1][0], line[1][1], at(36_001), line[1][3]];
    // After the change the first step is 139 m in 1 s, about 500 km/h, and the second takes 19 s
    // instead of 10. A result remembered for the same array would still show the old path.
    const afresh = line.map((point) => [...point] as LinePoint);
    expect(createPathWithInterpolationEnhanced(line)).toEqual(createPathWithInterpolationEnhanced(afresh));
  });
});
