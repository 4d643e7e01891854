// Size and start-up figures of the production build, beside the reference builds found in
// ../shared/perf (next to the repository or its main checkout, or BENCH_REFERENCES): Ionic's blank
// starter (first screen /home) and the same starter with one sign-in page (first screen /login).
// Each app is opened at two addresses, the same for all: the sign-in address /login (the blank
// starter, which has no sign-in screen, at its first screen's own address /home), and the start
// address / as a user starts each app, which each app leads to its first screen itself.
//   - initial JS (the scripts index.html loads and every chunk they import statically), raw and gzip
//   - at each address: JS loaded until the first screen shows (the app's sign-in screen), raw and gzip
//   - at each address: median time from navigation to the first visible screen, headless Chromium,
//     at 1x CPU, 4x CPU, and 4x CPU on a slow network (150 ms round trip, 1.6 Mbit/s down,
//     750 kbit/s up)
//   - what the app loads before its first screen beyond that screen's own chunk graph, and which
//     of the modules loaded by then belong to things the first screen does not draw
//   - the largest lazy chunk, and the initial size against angular.json's initial budget
//   - the trip split of a one-fix-per-second day, as a ratio to JSON.parse of its answer
//     (scripts/trip-bench.ts, under tsx)
// Every build is served by its own demo-server instance (the same static server) and timed in the
// same run, cold loads interleaved, so each figure prints as a ratio to each reference, with the
// goal where there is one; without references it prints the app's absolute figures only.
// BENCH_PORT (4399; the references take the next ports), BENCH_RUNS (15 loads per app and address
// at 1x and at 4x), BENCH_SLOW_RUNS (9 loads per app and address on the slow network), BENCH_REFERENCES (the folder holding
// the reference builds), BENCH_SKIP_BUILD=1 (measure dist/bench as it is).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { distReader, entryScripts, staticGraph } from './chunk-graph.cjs';
import { chromiumLaunchOptions } from './chromium.cjs';
import { addStartPreloads, startChunks, startScreen, withoutPreloads } from './start-preload.cjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputPath = 'dist/bench';
const port = Number(process.env.BENCH_PORT ?? 4399);
const runs = Number(process.env.BENCH_RUNS ?? 15);
const slowRuns = Number(process.env.BENCH_SLOW_RUNS ?? 9);
const firstScreenTimeout = 60_000;

/** The load conditions: CPU slow-down and, for the slow network, the DevTools network conditions. */
const conditions = [
  { name: '1x', label: 'first screen, 1x CPU', cpu: 1, runs },
  { name: '4x', label: 'first screen, 4x CPU', cpu: 4, runs },
  {
    name: 'slow',
    label: 'first screen, 4x CPU, slow net',
    cpu: 4,
    runs: slowRuns,
    network: { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
  },
];

/** The goals, as ratios to the sign-in starter. */
const goals = {
  initialRaw: 0.8,
  initialGzip: 0.8,
  untilScreenRaw: 1.0,
  untilScreenGzip: 1.0,
  '1x': 1.0,
  '4x': 1.0,
  slow: 1.0,
};
const goalReference = 'sign-in starter';

/** Modules that draw nothing on the sign-in screen: none of them may load before it shows. */
const notDrawn = [
  {
    what: 'overlays',
    pattern:
      /@ionic\/core\/components\/ion-(alert|toast|loading|modal|popover|action-sheet|picker)[.-]|\/standalone\/overlays\//,
  },
  { what: 'the back button', pattern: /ion-back-button|ion-buttons\.js/ },
  { what: 'icons of other screens', pattern: /ionicons\/(dist\/esm\/)?icons/ },
  {
    what: 'start-up services run after the first frame',
    pattern: /src\/app\/app-start\.ts|onesignal-cordova-plugin/,
  },
  {
    what: 'other screens',
    pattern: /src\/app\/(?!account\/login\/)[\w-]+\/[\w-]+\/[\w-]+\.(page|module)\.ts/,
  },
];

/** The addresses every app is opened at, each app with its own route for each. */
const addresses = [
  { key: 'signIn', label: 'at the sign-in address' },
  { key: 'start', label: 'at the start address' },
];

const app = {
  name: 'app',
  dist: path.join(repoRoot, outputPath, 'browser'),
  routes: { signIn: '/login', start: '/' },
  screen: 'app-login ion-button[type="submit"]',
  port,
};
const references = findReferences();

/** The folders that may hold the reference builds: BENCH_REFERENCES, ../shared/perf beside this checkout or its main one. */
function referenceFolders() {
  const folders = [];
  if (process.env.BENCH_REFERENCES) folders.push(path.resolve(process.env.BENCH_REFERENCES));
  folders.push(path.resolve(repoRoot, '../shared/perf'));
  // A linked worktree: the folder sits beside the main checkout.
  const common = spawnSync('git', ['rev-parse', '--path-format=absolute', '--git-common-dir'], {
    cwd: repoRoot,
    encoding: 'utf8',
  });
  if (common.status === 0) folders.push(path.resolve(path.dirname(common.stdout.trim()), '../shared/perf'));
  return folders;
}

/** Every reference build present, each on the next free port. */
function findReferences() {
  const known = [
    {
      name: 'blank starter',
      folder: 'ionic-blank-starter',
      // It has no sign-in screen: its first screen's own address stands for one.
      routes: { signIn: '/home', start: '/' },
      screen: 'app-home ion-title',
    },
    {
      name: 'sign-in starter',
      folder: 'ionic-signin-starter',
      routes: { signIn: '/login', start: '/' },
      screen: 'app-login ion-button[type="submit"]',
    },
  ];
  const folders = referenceFolders();
  const found = [];
  for (const reference of known) {
    const dist = folders
      .map((folder) => path.join(folder, reference.folder))
      .find((dir) => existsSync(path.join(dir, 'index.html')));
    if (dist) found.push({ ...reference, dist, port: port + 1 + found.length });
  }
  return found;
}

function build() {
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  console.log('bench: building the production configuration');
  const result = spawnSync(
    'npx',
    ['ng', 'build', '--configuration', 'production', '--output-path', outputPath, '--stats-json'],
    { cwd: repoRoot, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) {
    console.error('bench: the build failed');
    process.exit(1);
  }
  addStartPreloads(app.dist);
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

function initialScripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // Angular's own preloads are the start-up bundle; the sign-in screen's are added by a script.
  return staticGraph(distReader(dist), entryScripts(html));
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

/** The source modules of each output chunk, from the build's stats.json; undefined without it. */
function chunkModules() {
  const stats = path.join(repoRoot, outputPath, 'stats.json');
  if (!existsSync(stats)) return undefined;
  const meta = JSON.parse(readFileSync(stats, 'utf8'));
  const modules = new Map();
  for (const [file, output] of Object.entries(meta.outputs ?? {})) {
    modules.set(path.basename(file), Object.keys(output.inputs ?? {}));
  }
  return modules;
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
 * Records, from inside the page, the first animation frame in which the first screen's element
 * has a box in the viewport and is visible, and the scripts whose download had ended by then.
 */
function watchFirstScreen(selector) {
  const check = () => {
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    if (
      element &&
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    ) {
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

/**
 * One cold load of a target at `route` until its first screen shows, under `condition`: its time and
 * the scripts loaded by then.
 */
async function load(browser, target, route, condition) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (condition.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
    if (condition.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', condition.network);
    }
    await page.addInitScript(watchFirstScreen, target.screen);
    await page.goto(`http://127.0.0.1:${target.port}${route}`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, {
      timeout: firstScreenTimeout,
      polling: 50,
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

/**
 * Loads every target at every address under every condition, the targets interleaved and their
 * order turned each round. The figures are keyed by target, then address, then condition.
 */
async function measure(targets) {
  const launch = chromiumLaunchOptions();
  // The production build talks to the real hosts: names other than this machine's do not resolve,
  // which keeps the loads off the network without intercepting requests.
  launch.args = [
    ...launch.args,
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  ];
  const browser = await chromium.launch(launch);
  const results = new Map(
    targets.map((t) => [
      t.name,
      new Map(
        addresses.map((a) => [
          a.key,
          new Map(conditions.map((c) => [c.name, { times: [], scripts: [], files: new Set() }])),
        ]),
      ),
    ]),
  );
  try {
    // One unrecorded load each, so that none pays for a cold browser or server.
    for (const target of targets) await load(browser, target, target.routes.signIn, conditions[0]);
    for (const condition of conditions) {
      for (let run = 0; run < condition.runs; run++) {
        const order = [...targets];
        for (let turn = 0; turn < run % order.length; turn++) order.push(order.shift());
        if (run % 2) order.reverse();
        for (const address of run % 2 ? [...addresses].reverse() : addresses) {
          for (const target of order) {
            const result = await load(browser, target, target.routes[address.key], condition);
            const record = results.get(target.name).get(address.key).get(condition.name);
            record.times.push(result.at);
            const files = result.scripts.filter((f) => existsSync(path.join(target.dist, f)));
            record.scripts.push(sumOf(target.dist, files));
            for (const file of files) record.files.add(file);
          }
        }
      }
    }
  } finally {
    await browser.close();
  }
  const figures = new Map();
  for (const [name, byAddress] of results) {
    const perAddress = new Map();
    for (const [address, byCondition] of byAddress) {
      const figure = new Map();
      for (const [condition, record] of byCondition) {
        figure.set(condition, {
          time: median(record.times),
          raw: median(record.scripts.map((s) => s.raw)),
          gzip: median(record.scripts.map((s) => s.gzip)),
          files: record.files,
        });
      }
      perAddress.set(address, figure);
    }
    figures.set(name, perAddress);
  }
  return figures;
}

/** One figure: the app's value, then for each reference its value and the ratio, with the goal where there is one. */
function row(label, value, bases, goal, unit) {
  const text = (v) => (unit === 'ms' ? `${v.toFixed(0)} ms` : kB(v));
  const cells = [label.padEnd(32), text(value).padStart(10)];
  const verdicts = [];
  for (const { name, value: base } of bases) {
    const ratio = value / base;
    cells.push(text(base).padStart(10), `${ratio.toFixed(2)}x`.padStart(6));
    if (goal !== undefined && name === goalReference) {
      verdicts.push(`goal <= ${goal.toFixed(1)}x: ${ratio <= goal ? 'met' : 'NOT met'}`);
    }
  }
  console.log(cells.join('  ') + (verdicts.length ? `  (${verdicts.join('; ')})` : ''));
}

const loadBefore = loadavg();
build();
const targets = [app, ...references];
const statics = new Map(targets.map((t) => [t.name, staticFigures(t)]));
const servers = [];
let timed;
try {
  for (const target of targets) servers.push(await startServer(target));
  timed = await measure(targets);
} finally {
  for (const server of servers) stopServer(server);
}
const loadAfter = loadavg();

const a = statics.get('app');
/** Each reference's value of a figure, for `row`. */
const bases = (pick) =>
  references.map((r) => ({ name: r.name, value: pick(statics.get(r.name), timed.get(r.name)) }));
const loadText = (l) => l.map((v) => v.toFixed(1)).join(' / ');
const routesText = (t) => addresses.map((address) => t.routes[address.key]).join(' and ');
console.log('');
console.log(
  `bench: the app (${routesText(app)})${references.length ? ' beside ' : ''}` +
    references.map((r) => `the ${r.name} (${routesText(r)}, ${r.dist})`).join(' and '),
);
console.log(
  '       each opened at the sign-in address (/login; the blank starter, which has none, at /home) and',
);
console.log('       at the start address (/), from which each app leads to its first screen itself;');
console.log(
  `       cold loads interleaved, medians: ${conditions.map((c) => `${c.runs} per app and address at ${c.name}`).join(', ')};`,
);
console.log(
  '       slow net: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (DevTools network conditions), 4x CPU;',
);
console.log(
  `       load average ${loadText(loadBefore)} before, ${loadText(loadAfter)} after, on ${cpus().length} cores`,
);
if (!references.length) console.log('       (no reference builds in ../shared/perf: absolute figures only)');
console.log(
  ['figure'.padEnd(32), 'app'.padStart(10), ...references.map((r) => `${r.name.padStart(10)}  ratio`)].join(
    '  ',
  ),
);
row(
  'initial JS, raw',
  a.initial.raw,
  bases((s) => s.initial.raw),
  goals.initialRaw,
);
row(
  'initial JS, gzip',
  a.initial.gzip,
  bases((s) => s.initial.gzip),
  goals.initialGzip,
);
row(
  'initial CSS, raw',
  a.css.raw,
  bases((s) => s.css.raw),
);
for (const address of addresses) {
  const at = timed.get('app').get(address.key);
  /** A timed figure of each reference at this address. */
  const timedBases = (pick) => bases((_, t) => pick(t.get(address.key)));
  console.log(`${address.label} (the app at ${app.routes[address.key]}):`);
  for (const condition of ['1x', 'slow']) {
    const label = `JS until first screen (${condition})`;
    row(
      `${label}, raw`,
      at.get(condition).raw,
      timedBases((t) => t.get(condition).raw),
      goals.untilScreenRaw,
    );
    row(
      `${label}, gzip`,
      at.get(condition).gzip,
      timedBases((t) => t.get(condition).gzip),
      goals.untilScreenGzip,
    );
  }
  for (const condition of conditions) {
    row(
      condition.label,
      at.get(condition.name).time,
      timedBases((t) => t.get(condition.name).time),
      goals[condition.name],
      'ms',
    );
  }
}
console.log('');

// What the app loads before the first screen beyond that screen's chunk graph, and what it loads
// by then that the screen does not draw, at each address.
const read = distReader(app.dist);
const html = readFileSync(path.join(app.dist, 'index.html'), 'utf8');
const graph = new Set([
  ...initialScripts(app.dist),
  ...startChunks(read, withoutPreloads(html), startScreen.module).screen,
]);
const modules = chunkModules();
const describe = (file) => {
  const inputs = modules?.get(file) ?? [];
  return inputs.length ? `${file} (${inputs.map((i) => i.replace(/^node_modules\//, '')).join(', ')})` : file;
};
for (const address of addresses) {
  const at = timed.get('app').get(address.key);
  const loaded = new Set(conditions.flatMap((c) => [...at.get(c.name).files]));
  const outside = [...loaded].filter((f) => !graph.has(f));
  console.log(
    `${address.label} (${app.routes[address.key]}), loaded before the first screen outside its chunk graph: ` +
      (outside.length ? outside.map(describe).join('; ') : 'none'),
  );
  if (modules) {
    const found = notDrawn.map(({ what, pattern }) => ({
      what,
      hits: [...loaded].flatMap((f) => (modules.get(f) ?? []).filter((m) => pattern.test(m))),
    }));
    for (const { what, hits } of found) {
      console.log(
        `  not drawn by the first screen, loaded before it: ${what}: ${hits.length ? hits.join(', ') : 'none'}`,
      );
    }
  }
}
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
