// Splitting and measuring a one-fix-per-second day (86,400 points), against JSON.parse of the same
// answer in the same run. Run by `npm run bench` (through tsx); prints the ratio, which should
// stay at or below 1.
import {
  DayMeasures,
  computeDay,
  createPathWithInterpolationEnhanced,
  readDayPoints,
} from '../src/app/trips/journey';

const FIXES = 86_400;
const RUNS = 9;

function dayAnswer(): string {
  const pD = [];
  let lat = 45.4;
  let lng = 9.1;
  const pad = (n: number) => String(n).padStart(2, '0');
  for (let s = 0; s < FIXES; s++) {
    // An hour's drive at changing speeds, then a quarter of an hour parked, all day long.
    const parked = s % 4500 >= 3600;
    const kmh = parked ? 0 : 30 + 40 * Math.abs(Math.sin(s / 300));
    lat += parked ? 0 : ((kmh / 3.6) * Math.cos(s / 900)) / 111_195;
    lng += parked ? 0 : ((kmh / 3.6) * Math.sin(s / 900)) / 78_500;
    const clock = `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
    pD.push({
      lt: Number(lat.toFixed(6)),
      lg: Number(lng.toFixed(6)),
      dT: `2026-12-28 ${clock}`,
      sp: Math.round(kmh),
    });
  }
  return JSON.stringify({ pD, min_sat_movement: '5' });
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const text = dayAnswer();
const reply = JSON.parse(text) as { pD: unknown[]; min_sat_movement: unknown };
const parse: number[] = [];
const split: number[] = [];
let trips = 0;
for (let run = 0; run < RUNS; run++) {
  parse.push(time(() => JSON.parse(text)));
  split.push(
    time(() => {
      const measures = new DayMeasures();
      const points = readDayPoints(reply.pD, measures);
      if (!points) throw new Error('the bench day cannot be read');
      const day = computeDay(points, reply.min_sat_movement, measures);
      if (day.kind === 'route') {
        trips = day.figures.journeySummary.length;
        createPathWithInterpolationEnhanced(day.line, measures);
      }
    }),
  );
}
const parseMs = median(parse);
const splitMs = median(split);
console.log(
  `trip split (${FIXES} fixes, ${trips} trips, ${(text.length / 1e6).toFixed(1)} MB): ` +
    `${splitMs.toFixed(1)} ms, JSON.parse ${parseMs.toFixed(1)} ms, ratio ${(splitMs / parseMs).toFixed(2)}`,
);
