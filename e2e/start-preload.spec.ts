/*
 * Checks the step that adds module preloads to the built page: which chunks it picks, how it
 * writes them into the HTML and on which addresses the browser asks for them. The picking and
 * writing run on a small build held in memory, the result is opened in a real page with stubbed
 * answers, and the last test compares the served build with chunks computed anew from its files.
 * In that path `startChunks` supplies the lists, `withPreloads` writes them and `withoutPreloads`
 * takes them out again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { distReader, type ReadChunk } from '../scripts/chunk-graph.cjs';
import { startChunks, startScreen, withPreloads, withoutPreloads } from '../scripts/start-preload.cjs';
import { expect, test } from './fixtures';

const repoRoot = path.resolve(__dirname, '..');
/**
 * `E2E_DIST` is taken relative to the repository root, while an absolute path is used as it is. It
 * has to name the build that the test server serves, or the last test compares two different
 * builds.
 */
const servedDist = path.resolve(repoRoot, process.env['E2E_DIST'] ?? 'dist/app/browser');

/**
 * A build in miniature: the builder announces one start-up chunk and leaves two to be found through
 * imports; the sign-in route's chunk imports a start-up chunk, and a chunk that imports another
 * one statically and an overlay only when asked.
 */
const index =
  '<!doctype html><html><head><base href="/"></head><body><app-root></app-root>' +
  '<link rel="modulepreload" href="chunk-core.js"><script src="main.js" type="module"></script></body></html>';
const files: Record<string, string> = {
  'main.js': 'import{a as o}from"./chunk-core.js";import"./chunk-routes.js";',
  'chunk-core.js': 'export{x as a};',
  'chunk-routes.js':
    'import{a}from"./chunk-core.js";import"./chunk-runtime.js";var r=[' +
    '{path:"login",loadChildren:()=>import("./chunk-login.js").then(e=>e.LoginPageModule)},' +
    '{path:"home",loadChildren:()=>import("./chunk-home.js").then(e=>e.HomePageModule)}];',
  'chunk-runtime.js': '',
  'chunk-login.js':
    'import{a}from"./chunk-core.js";import{b}from"./chunk-input.js";export{L as LoginPageModule};',
  'chunk-input.js': 'import"./chunk-ripple.js";var later=()=>import("./chunk-overlay.js");export{b};',
  'chunk-ripple.js': '',
  'chunk-overlay.js': '',
  'chunk-home.js': '',
};
const read: ReadChunk = (file) => {
  // An unknown file throws, so a wrongly parsed import stops the test instead of reading as
  // undefined.
  if (!(file in files)) throw new Error(`no such chunk: ${file}`);
  return files[file];
};

test.describe('start-up preloads', () => {
  test('announce the start-up chunks found only through imports, and the sign-in screen’s whole static graph', () => {
    // `chunk-core.js` is reached from both sides but left out: the page already announces it.
    // `chunk-overlay.js` is missing because it is imported on demand, and `chunk-home.js` because
    // it belongs to another route.
    expect(startChunks(read, index, 'LoginPageModule')).toEqual({
      initial: ['chunk-routes.js', 'chunk-runtime.js'],
      screen: ['chunk-login.js', 'chunk-input.js', 'chunk-ripple.js'],
    });
  });

  test('a build whose start-up chunks load no such module fails the step', () => {
    expect(() => startChunks(read, index, 'SignInPageModule')).toThrow(
      'no start-up chunk loads SignInPageModule',
    );
  });

  test('a second run replaces what the first one added', () => {
    const once = withPreloads(index, 'login', startChunks(read, index, 'LoginPageModule'));
    // The first run's links are stripped before the chunks are computed; left in, they would pass
    // for chunks the builder already announces.
    const twice = withPreloads(once, 'login', startChunks(read, withoutPreloads(once), 'LoginPageModule'));
    expect(twice).toBe(once);
    expect(withoutPreloads(once)).toBe(index);
    // The start-up chunks go before the module script, in the page itself.
    expect(once).toContain(
      '<link rel="modulepreload" href="chunk-routes.js" data-start-preload>' +
        '<link rel="modulepreload" href="chunk-runtime.js" data-start-preload><script src="main.js" type="module">',
    );
  });

  test.describe('names that are no chunk names are refused', () => {
    for (const [what, chunks, route] of [
      ['a quote in a file name', { initial: ['chunk-"x.js'], screen: [] }, 'login'],
      ['markup in a file name', { initial: [], screen: ['</script><script>x.js'] }, 'login'],
      ['a quote in the route', { initial: [], screen: [] }, 'log"in'],
    ] as const) {
      test(what, () => {
        expect(() =>
          withPreloads(index, route, { initial: [...chunks.initial], screen: [...chunks.screen] }),
        ).toThrow();
      });
    }
  });

  /** The module preloads of the fixture's page opened at `address`, once it has loaded. */
  async function announced(page: Page, address: string, html: string): Promise<string[]> {
    // Each address gets the same HTML, and scripts come back empty so that no app code runs.
    // Differences between addresses can therefore come just from what the page itself contains.
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      return url.pathname.endsWith('.js')
        ? route.fulfill({ contentType: 'text/javascript', body: '' })
        : route.fulfill({ contentType: 'text/html', body: html });
    });
    await page.goto(address);
    return page.$$eval('link[rel="modulepreload"]', (links) =>
      links.map((link) => new URL((link as HTMLLinkElement).href).pathname.slice(1)),
    );
  }

  test.describe('the page asks for the sign-in screen’s chunks on its address only', () => {
    const html = withPreloads(index, 'login', startChunks(read, index, 'LoginPageModule'));
    const screen = ['chunk-login.js', 'chunk-input.js', 'chunk-ripple.js'];
    // The last two addresses start or end with the route name without being it, so neither a
    // prefix nor a suffix match would do.
    for (const [address, asked] of [
      ['/login', true],
      ['/login/', true],
      ['/login?email=a%40b.it', true],
      ['/', false],
      ['/home', false],
      ['/login-rivenditore', false],
      ['/register/login', false],
    ] as const) {
      test(`${address}: ${asked ? 'asked for' : 'not asked for'}`, async ({ page }) => {
        const links = await announced(page, address, html);
        expect(links).toEqual(
          expect.arrayContaining(['chunk-core.js', 'chunk-routes.js', 'chunk-runtime.js']),
        );
        // The file name stands in both pairs so that a failure tells which chunk was wrong.
        for (const file of screen) expect([file, links.includes(file)]).toEqual([file, asked]);
      });
    }
  });

  test('the served build announces the sign-in screen’s chunks, each of which it serves', async ({
    page,
    request,
  }) => {
    // The built page already carries preloads; they are taken out so that the expected lists are
    // computed from the builder's own output.
    const html = withoutPreloads(readFileSync(path.join(servedDist, 'index.html'), 'utf8'));
    const { initial, screen } = startChunks(distReader(servedDist), html, startScreen.module);
    // An empty list would let the loop below pass without checking a chunk of the screen.
    expect(screen.length).toBeGreaterThan(0);
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'ACCEDI' })).toBeVisible();
    const links = await page.$$eval('link[rel="modulepreload"]', (found) =>
      found.map((link) => new URL((link as HTMLLinkElement).href).pathname.slice(1)),
    );
    for (const file of [...initial, ...screen]) {
      expect([file, links.includes(file), (await request.get(`/${file}`)).status()]).toEqual([
        file,
        true,
        200,
      ]);
    }
  });
});
