// Size and start-up figures of the production build:
//   - initial JS (the scripts index.html loads and every chunk they import statically), raw and gzip
//   - the largest lazy chunk
//   - median time from navigation to the first screen being visible, headless Chromium, 7 runs
// BENCH_PORT (4399) sets the demo server's port, BENCH_CPU_THROTTLE (e.g. 4) slows the CPU.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumLaunchOptions } from './chromium.cjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outputPath = 'dist/bench';
const dist = path.join(repoRoot, outputPath, 'browser');
const port = Number(process.env.BENCH_PORT ?? 4399);
const runs = 7;
const firstScreen = 'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';
const firstScreenTimeout = 10_000;

function build() {
  console.log('bench: building the production configuration');
  const result = spawnSync(
    'npx',
    ['ng', 'build', '--configuration', 'production', '--output-path', outputPath],
    { cwd: repoRoot, stdio: 'inherit' },
  );
  if (result.status !== 0) {
    console.error('bench: the build failed');
    process.exit(1);
  }
}

function kB(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

function sizeOf(file) {
  const content = readFileSync(path.join(dist, file));
  return { raw: content.length, gzip: gzipSync(content, { level: 9 }).length };
}

/** Relative modules imported statically (import … from "./x.js", import "./x.js", export … from). */
function staticImports(file) {
  const code = readFileSync(path.join(dist, file), 'utf8');
  const found = new Set();
  const pattern = /(?:^|[^\w$.])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["'](\.\/[^"']+\.m?js)["']/g;
  for (const match of code.matchAll(pattern)) found.add(path.posix.normalize(match[1]));
  return found;
}

function initialScripts() {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.m?js)"/g)].map((m) => m[1]);
  const initial = new Set();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.shift();
    if (initial.has(file)) continue;
    initial.add(file);
    queue.push(...staticImports(file));
  }
  return initial;
}

function reportSizes() {
  const initial = initialScripts();
  let raw = 0;
  let gzip = 0;
  for (const file of initial) {
    const size = sizeOf(file);
    raw += size.raw;
    gzip += size.gzip;
  }
  console.log(
    `initial JS: ${kB(raw)} raw, ${kB(gzip)} gzip (${initial.size} files: ${[...initial].join(', ')})`,
  );

  const css = readdirSync(dist).filter((f) => /^styles-.*\.css$/.test(f));
  for (const file of css) {
    const size = sizeOf(file);
    console.log(`initial CSS: ${file} ${kB(size.raw)} raw, ${kB(size.gzip)} gzip`);
  }

  const lazy = readdirSync(dist)
    .filter((f) => /\.m?js$/.test(f) && !initial.has(f) && statSync(path.join(dist, f)).isFile())
    .map((f) => ({ file: f, ...sizeOf(f) }))
    .sort((a, b) => b.raw - a.raw);
  if (lazy.length === 0) console.log('largest lazy chunk: none');
  else {
    const [largest] = lazy;
    console.log(`largest lazy chunk: ${largest.file} ${kB(largest.raw)} raw, ${kB(largest.gzip)} gzip`);
  }
}

async function startServer() {
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port), DEMO_DIST: dist, DEMO_QUIET: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the demo server exited with ${server.exitCode}`);
    try {
      const response = await fetch(`http://127.0.0.1:${port}/`);
      if (response.ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stopServer(server);
  throw new Error(`the demo server did not answer on port ${port} within 30 s`);
}

function stopServer(server) {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Records, from inside the page, the first animation frame in which the first screen shows. */
function watchFirstScreen(selector) {
  const check = () => {
    const element = document.querySelector(selector);
    if (element && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      window.__firstScreenAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function measureStartup() {
  const browser = await chromium.launch(chromiumLaunchOptions());
  const throttle = Number(process.env.BENCH_CPU_THROTTLE ?? 1);
  const times = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
      // The production build talks to the real hosts: keep it on this machine.
      await context.route('**/*', (route) => {
        const host = new URL(route.request().url()).hostname;
        return host === '127.0.0.1' || host === 'localhost' ? route.fallback() : route.abort();
      });
      const page = await context.newPage();
      if (throttle > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      }
      await page.addInitScript(watchFirstScreen, firstScreen);
      try {
        await page.goto(`http://127.0.0.1:${port}/login`, { waitUntil: 'commit' });
        await page.waitForSelector(firstScreen, { state: 'visible', timeout: firstScreenTimeout });
        await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
          timeout: firstScreenTimeout,
        });
        times.push(await page.evaluate(() => window.__firstScreenAt));
      } catch {
        console.log(`first screen: not visible within ${firstScreenTimeout / 1000} s`);
        return;
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const note = throttle > 1 ? `, CPU throttled ${throttle}x` : '';
  console.log(
    `first screen (/login, ${runs} runs${note}): median ${median.toFixed(0)} ms, ` +
      `min ${times[0].toFixed(0)} ms, max ${times[times.length - 1].toFixed(0)} ms`,
  );
}

build();
reportSizes();
const server = await startServer();
try {
  await measureStartup();
} finally {
  stopServer(server);
}
