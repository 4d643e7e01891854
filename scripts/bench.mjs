// Size and start-up figures of the production build, beside Ionic's blank starter when its build is
// at hand (../shared/perf/ionic-blank-starter next to the repository, or BENCH_STARTER):
//   - initial JS (the scripts index.html loads and every chunk they import statically), raw and gzip
//   - JS loaded until the first screen shows (/login here, /home in the starter), raw and gzip
//   - median time from navigation to the first visible screen, headless Chromium, 1x and 4x CPU
//   - the largest lazy chunk, and the initial size against angular.json's initial budget
//   - the trip split of a one-fix-per-second day, as a ratio to JSON.parse of its answer
//     (scripts/trip-bench.ts, under tsx)
// Both builds are served by the demo server's static files, one instance each, and timed in the
// same run with their loads interleaved, so each figure prints as a ratio to the starter; without
// the starter it prints the app's absolute figures only.
// BENCH_PORT (4399; the starter takes the next port), BENCH_RUNS (15 loads per app and CPU rate),
// BENCH_STARTER (the starter's build folder), BENCH_SKIP_BUILD=1 (measure dist/bench as it is).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumLaunchOptions } from './chromium.cjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputPath = 'dist/bench';
const port = Number(process.env.BENCH_PORT ?? 4399);
const runs = Number(process.env.BENCH_RUNS ?? 15);
const rates = [1, 4];
const firstScreen = 'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';
const firstScreenTimeout = 15_000;
const goals = {
  initialRaw: 1.0,
  initialGzip: 1.0,
  untilScreenRaw: 1.3,
  untilScreenGzip: 1.3,
  screen1: 1.3,
  screen4: 1.3,
};

const app = { name: 'app', dist: path.join(repoRoot, outputPath, 'browser'), route: '/login', port };
const starter = findStarter();

/** The starter's build: BENCH_STARTER, or ../shared/perf/ionic-blank-starter beside this checkout or its main one. */
function findStarter() {
  const candidates = [];
  if (process.env.BENCH_STARTER) candidates.push(path.resolve(process.env.BENCH_STARTER));
  candidates.push(path.resolve(repoRoot, '../shared/perf/ionic-blank-starter'));
  // A linked worktree: the folder sits beside the main checkout.
  const common = spawnSync('git', ['rev-parse', '--path-format=absolute', '--git-common-dir'], {
    cwd: repoRoot,
    encoding: 'utf8',
  });
  if (common.status === 0) {
    const mainRoot = path.dirname(common.stdout.trim());
    candidates.push(path.resolve(mainRoot, '../shared/perf/ionic-blank-starter'));
  }
  const dist = candidates.find((dir) => existsSync(path.join(dir, 'index.html')));
  return dist ? { name: 'starter', dist, route: '/home', port: port + 1 } : undefined;
}

function build() {
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  console.log('bench: building the production configuration');
  const result = spawnSync(
    'npx',
    ['ng', 'build', '--configuration', 'production', '--output-path', outputPath],
    { cwd: repoRoot, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) {
    console.error('bench: the build failed');
    process.exit(1);
  }
}

function kB(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

const sizes = new Map();
function sizeOf(dist, file) {
  const key = path.join(dist, file);
  if (!sizes.has(key)) {
    const content = readFileSync(key);
    sizes.set(key, { raw: content.length, gzip: gzipSync(content, { level: 9 }).length });
  }
  return sizes.get(key);
}

function sumOf(dist, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const size = sizeOf(dist, file);
    raw += size.raw;
    gzip += size.gzip;
  }
  return { raw, gzip };
}

/** Relative modules imported statically (import … from "./x.js", import "./x.js", export … from). */
function staticImports(dist, file) {
  const code = readFileSync(path.join(dist, file), 'utf8');
  const found = new Set();
  const pattern = /(?:^|[^\w$.])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["'](\.\/[^"']+\.m?js)["']/g;
  for (const match of code.matchAll(pattern)) found.add(path.posix.normalize(match[1]));
  return found;
}

function initialScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.m?js)"/g)].map((m) => m[1]);
  const initial = new Set();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.shift();
    if (initial.has(file)) continue;
    initial.add(file);
    queue.push(...staticImports(dist, file));
  }
  return initial;
}

function staticFigures(target) {
  const initial = initialScripts(target.dist);
  const files = readdirSync(target.dist).filter((f) => statSync(path.join(target.dist, f)).isFile());
  const css = files.filter((f) => /^styles-.*\.css$/.test(f));
  const lazy = files
    .filter((f) => /\.m?js$/.test(f) && !initial.has(f))
    .map((f) => ({ file: f, ...sizeOf(target.dist, f) }))
    .sort((a, b) => b.raw - a.raw);
  return {
    initial: { files: initial.size, ...sumOf(target.dist, initial) },
    css: sumOf(target.dist, css),
    largestLazy: lazy[0],
  };
}

/** The production configuration's initial budget (maximumError), in bytes as the builder counts them. */
function initialBudget() {
  const config = JSON.parse(readFileSync(path.join(repoRoot, 'angular.json'), 'utf8'));
  const budgets = config.projects.app.architect.build.configurations.production.budgets ?? [];
  const initial = budgets.find((b) => b.type === 'initial');
  const match = String(initial?.maximumError ?? '').match(/^(\d+(?:\.\d+)?)\s*([kmg]?b)?$/i);
  if (!match) return undefined;
  const unit = { b: 1, kb: 1e3, mb: 1e6, gb: 1e9 }[(match[2] ?? 'b').toLowerCase()];
  return { text: initial.maximumError, bytes: Number(match[1]) * unit };
}

async function startServer(target) {
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(target.port), DEMO_DIST: target.dist, DEMO_QUIET: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the demo server exited with ${server.exitCode}`);
    try {
      const response = await fetch(`http://127.0.0.1:${target.port}/`);
      if (response.ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stopServer(server);
  throw new Error(`the demo server did not answer on port ${target.port} within 30 s`);
}

function stopServer(server) {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/**
 * Records, from inside the page, the first animation frame in which the first screen shows, and
 * the scripts whose download had ended by then.
 */
function watchFirstScreen(selector) {
  const check = () => {
    const element = document.querySelector(selector);
    if (element && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      const at = performance.now();
      window.__firstScreen = {
        at,
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname) && entry.responseEnd <= at)
          .map((entry) => new URL(entry.name).pathname.slice(1)),
      };
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** One cold load of a target's first screen: its time and the scripts loaded by then. */
async function load(browser, target, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    // The production build talks to the real hosts: keep it on this machine.
    await context.route('**/*', (route) => {
      const host = new URL(route.request().url()).hostname;
      return host === '127.0.0.1' || host === 'localhost' ? route.fallback() : route.abort();
    });
    const page = await context.newPage();
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.addInitScript(watchFirstScreen, firstScreen);
    await page.goto(`http://127.0.0.1:${target.port}${target.route}`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, {
      timeout: firstScreenTimeout,
    });
    return await page.evaluate(() => window.__firstScreen);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Loads every target `runs` times at each CPU rate, alternating which goes first. */
async function measure(targets) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  const results = new Map(
    targets.map((t) => [t.name, { times: new Map(rates.map((r) => [r, []])), scripts: [] }]),
  );
  try {
    // One unrecorded load each, so that neither pays for a cold browser or server.
    for (const target of targets) await load(browser, target, 1);
    for (let run = 0; run < runs; run++) {
      for (const rate of rates) {
        const order = (run + rate) % 2 ? [...targets].reverse() : targets;
        for (const target of order) {
          const result = await load(browser, target, rate);
          const record = results.get(target.name);
          record.times.get(rate).push(result.at);
          if (rate === 1)
            record.scripts.push(
              sumOf(
                target.dist,
                result.scripts.filter((f) => existsSync(path.join(target.dist, f))),
              ),
            );
        }
      }
    }
  } finally {
    await browser.close();
  }
  const figures = new Map();
  for (const [name, record] of results) {
    figures.set(name, {
      untilScreen: {
        raw: median(record.scripts.map((s) => s.raw)),
        gzip: median(record.scripts.map((s) => s.gzip)),
      },
      screen: new Map(rates.map((r) => [r, median(record.times.get(r))])),
    });
  }
  return figures;
}

function row(label, value, base, goal, unit) {
  const text = (v) => (unit === 'ms' ? `${v.toFixed(0)} ms` : kB(v));
  const cells = [label.padEnd(32), text(value).padStart(11)];
  if (base !== undefined) {
    const ratio = value / base;
    const verdict =
      goal === undefined
        ? ''
        : ratio <= goal
          ? `  (goal <= ${goal.toFixed(1)}x: met)`
          : `  (goal <= ${goal.toFixed(1)}x: NOT met)`;
    cells.push(text(base).padStart(11), `${ratio.toFixed(2)}x`.padStart(8) + verdict);
  }
  console.log(cells.join('  '));
}

build();
const targets = starter ? [app, starter] : [app];
const statics = new Map(targets.map((t) => [t.name, staticFigures(t)]));
const servers = [];
let timed;
try {
  for (const target of targets) servers.push(await startServer(target));
  timed = await measure(targets);
} finally {
  for (const server of servers) stopServer(server);
}

const a = statics.get('app');
const s = starter ? statics.get('starter') : undefined;
const at = timed.get('app');
const st = starter ? timed.get('starter') : undefined;
console.log('');
if (starter) {
  console.log(`bench: the app (${app.route}) beside the blank starter (${starter.route}, ${starter.dist}),`);
  console.log(`       ${runs} interleaved cold loads each per CPU rate, medians`);
  console.log(
    ['figure'.padEnd(32), 'app'.padStart(11), 'starter'.padStart(11), 'ratio'.padStart(8)].join('  '),
  );
} else {
  console.log(`bench: the app (${app.route}), ${runs} cold loads per CPU rate, medians`);
  console.log(`       (no starter build at ../shared/perf/ionic-blank-starter: absolute figures only)`);
}
row('initial JS, raw', a.initial.raw, s?.initial.raw, goals.initialRaw);
row('initial JS, gzip', a.initial.gzip, s?.initial.gzip, goals.initialGzip);
row('JS until first screen, raw', at.untilScreen.raw, st?.untilScreen.raw, goals.untilScreenRaw);
row('JS until first screen, gzip', at.untilScreen.gzip, st?.untilScreen.gzip, goals.untilScreenGzip);
row('first screen, 1x CPU', at.screen.get(1), st?.screen.get(1), goals.screen1, 'ms');
row('first screen, 4x CPU', at.screen.get(4), st?.screen.get(4), goals.screen4, 'ms');
row('initial CSS, raw', a.css.raw, s?.css.raw);
console.log('');
console.log(`initial JS: ${a.initial.files} files`);
if (a.largestLazy) {
  console.log(
    `largest lazy chunk: ${a.largestLazy.file} ${kB(a.largestLazy.raw)} raw, ${kB(a.largestLazy.gzip)} gzip`,
  );
}
const budget = initialBudget();
if (budget) {
  const initialTotal = a.initial.raw + a.css.raw;
  console.log(
    `initial budget (angular.json, production maximumError ${budget.text}): initial JS ${kB(a.initial.raw)} = ` +
      `${(a.initial.raw / budget.bytes).toFixed(2)}x; with the CSS as the builder counts it ` +
      `${kB(initialTotal)} = ${(initialTotal / budget.bytes).toFixed(2)}x`,
  );
}

// The trip computation against JSON.parse of the same day, measured in the same run.
console.log('');
const tripBench = spawnSync('npx', ['tsx', 'scripts/trip-bench.ts'], { cwd: repoRoot, stdio: 'inherit' });
if (tripBench.status !== 0) console.log('trip split: the benchmark failed');
