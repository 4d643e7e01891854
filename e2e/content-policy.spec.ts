/*
 * Checks the build step that writes a content security policy into `index.html`, at three depths.
 * `policyDirectives` is compared as data for several settings, `withContentPolicy` and
 * `withoutContentPolicy` are compared as text, and a browser then enforces the policy on a small
 * page and on the served build. The `policyViolations` fixture collects what the browser refuses.
 * Tests that provoke refusals empty it with `splice(0)`, so none are left when they end.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { policyDirectives, withContentPolicy, withoutContentPolicy } from '../scripts/content-policy.cjs';
import type { AppSettings } from '../src/environments/app-settings';
import { environment as demo } from '../src/environments/environment.demo';
import { productionSettings as production } from '../src/environments/production-settings';
import { expect, test } from './fixtures';
import { injectInlineScript, inlineScriptRan } from './helpers';

const repoRoot = path.resolve(__dirname, '..');
/**
 * `E2E_DIST` is taken relative to the repository root unless it is absolute. It has to name the
 * build that is being served, because the last test reads its `index.html` from disk and opens the
 * page through the server.
 */
const servedDist = path.resolve(repoRoot, process.env['E2E_DIST'] ?? 'dist/app/browser');

/** A page as the builder writes it: an inline script of its own and a deferred style sheet. */
const index =
  '<!doctype html><html><head><meta charset="utf-8"><title>Prova</title>' +
  '<link rel="stylesheet" href="styles.css" media="print" onload="this.media=\'all\'">' +
  '<noscript><link rel="stylesheet" href="styles.css"></noscript></head>' +
  '<body><p id="text">Testo</p><script>window.ownScript = true</script></body></html>';

test.describe('content security policy', () => {
  test.describe('the sources each configuration allows', () => {
    const cases: { name: string; settings: AppSettings; expected: Record<string, string[]> }[] = [
      {
        name: 'production: its own origin and the hosts of its settings',
        settings: production,
        expected: {
          'default-src': ["'self'"],
          'script-src': ["'self'", "'sha256-abc'", 'https://maps.googleapis.com'],
          'connect-src': [
            "'self'",
            'https://app.tarvelona.it',
            'https://api.mapbox.com',
            'https://maps.googleapis.com',
            'https://maps.gstatic.com',
            'https://fonts.googleapis.com',
            'https://fonts.gstatic.com',
          ],
          'frame-src': ["'self'", 'https://map.tarvelona.it'],
          'img-src': [
            "'self'",
            'data:',
            'blob:',
            'https://app.tarvelona.it',
            'https://www.tarvelona.it',
            'https://api.mapbox.com',
            'https://maps.googleapis.com',
            'https://maps.gstatic.com',
            'https://fonts.googleapis.com',
            'https://fonts.gstatic.com',
          ],
          'object-src': ["'none'"],
          'base-uri': ["'self'"],
        },
      },
      {
        name: 'demo: everything comes from the page’s own origin',
        settings: demo,
        expected: {
          'default-src': ["'self'"],
          'script-src': ["'self'", "'sha256-abc'"],
          'connect-src': ["'self'"],
          'frame-src': ["'self'"],
          'img-src': ["'self'", 'data:', 'blob:'],
          'font-src': ["'self'"],
          'style-src': ["'self'", "'unsafe-inline'"],
          'worker-src': ["'self'", 'blob:'],
        },
      },
      {
        name: 'hosts on other servers, no web map key: the library is left out',
        settings: {
          ...production,
          apiHost: 'https://api.example.it',
          legacyApiHost: 'https://files.example.it:8443/old',
          mapViewerHost: 'https://viewer.example.it',
          vectorMapStyle: 'https://tiles.example.it/style.json',
          webMapApiKey: ' ',
        },
        expected: {
          'script-src': ["'self'", "'sha256-abc'"],
          'connect-src': [
            "'self'",
            'https://api.example.it',
            'https://files.example.it:8443',
            'https://api.mapbox.com',
            'https://tiles.example.it',
          ],
          'frame-src': ["'self'", 'https://viewer.example.it'],
          'font-src': ["'self'"],
        },
      },
    ];
    for (const { name, settings, expected } of cases) {
      test(name, () => {
        // `toMatchObject` ignores directives a case does not name, but compares each named list
        // whole, so an additional host or another order fails. The hash is passed in bare and
        // comes out in the quotes the policy syntax needs.
        expect(policyDirectives(settings, ['sha256-abc'])).toMatchObject(expected);
      });
    }
  });

  test('the page’s own scripts run and its deferred style sheet applies; nothing else runs', async ({
    page,
    policyViolations,
  }) => {
    const html = withContentPolicy(index, demo);
    // Every request is answered here, so the test needs no server: the style sheet gets its one
    // rule, and any other address gets the page itself.
    await page.route('**/*', (route) => {
      const url = new URL(route.request().url());
      return url.pathname === '/styles.css'
        ? route.fulfill({ contentType: 'text/css', body: '#text { color: rgb(1, 2, 3); }' })
        : route.fulfill({ contentType: 'text/html', body: html });
    });
    await page.goto('/');
    // The demo policy's `script-src` has no 'unsafe-inline', so the page's own inline script can
    // run only because its hash is listed.
    expect(await page.evaluate(() => (window as unknown as { ownScript?: boolean }).ownScript)).toBe(true);
    await expect(page.locator('#text')).toHaveCSS('color', 'rgb(1, 2, 3)');
    // The sheet starts with `media="print"` and has no effect on screen until that becomes "all".
    // The builder does this in an `onload` attribute, which the policy would refuse, so the step
    // has to provide another way.
    await expect(page.locator('link[href="styles.css"]').first()).toHaveAttribute('media', 'all');

    // Two provocations: an inline script whose hash is not listed, and an image from a host
    // outside `img-src`.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.body.append(script);
      const image = document.createElement('img');
      image.src = 'https://tracker.example.com/p.gif';
      document.body.append(image);
    });
    // Refusals are reported asynchronously, so their number is polled before the script's absence
    // is checked.
    await expect.poll(() => policyViolations.length).toBe(2);
    expect(await inlineScriptRan(page)).toBe(false);
    // Each report is cut to its first three words, and the list is sorted because the two may
    // arrive in either order.
    expect(
      policyViolations
        .splice(0)
        .map((text) => text.split(' ').slice(0, 3).join(' '))
        .sort(),
    ).toEqual(['img-src refused https://tracker.example.com/p.gif', 'script-src-elem refused inline']);
  });

  test('a second run gives the same page, and the step can be undone', () => {
    const once = withContentPolicy(index, demo);
    expect(once).not.toContain('onload=');
    // The step may meet a page it has already treated. It must replace the earlier policy, not add
    // a second one: going from demo to production gives the same text as production alone. Undoing
    // it restores the builder's page exactly, `onload` included.
    expect(withContentPolicy(once, demo)).toBe(once);
    expect(withContentPolicy(once, production)).toBe(withContentPolicy(index, production));
    expect(withoutContentPolicy(once)).toBe(index);
  });

  test('the policy follows the character set, ahead of every script and style sheet', () => {
    const page = withContentPolicy(index, demo);
    // A policy in a meta element governs only what is parsed after it, so a script or link placed
    // earlier would escape it. The character set still goes first, since browsers look for it near
    // the start of the document.
    const policy = page.indexOf('http-equiv="Content-Security-Policy"');
    expect(page.indexOf('<meta charset="utf-8">')).toBeLessThan(policy);
    expect(policy).toBeLessThan(page.indexOf('<script'));
    expect(policy).toBeLessThan(page.indexOf('<link'));
  });

  test('an inline event handler other than the style sheet’s fails the step', () => {
    // The policy would silently disable such a handler in the browser, so the step throws and the
    // build stops instead.
    expect(() =>
      withContentPolicy(index.replace('<p id="text">', '<p id="text" onclick="x()">'), demo),
    ).toThrow('inline event handler');
  });

  test('the served build carries the policy and refuses an injected script', async ({
    page,
    policyViolations,
  }) => {
    const html = readFileSync(path.join(servedDist, 'index.html'), 'utf8');
    // The pattern allows nothing between the character set and the policy, so the order holds for
    // the real build too.
    expect(html).toMatch(
      /<meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="default-src 'self';/,
    );
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'ACCEDI' })).toBeVisible();
    await injectInlineScript(page);
    // Exactly one refusal, the injected script's: the app's own start up to the login button must
    // not have caused any.
    await expect.poll(() => policyViolations.length).toBe(1);
    expect(await inlineScriptRan(page)).toBe(false);
    policyViolations.splice(0);
  });
});
