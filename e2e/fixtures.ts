import { test as base, expect } from '@playwright/test';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

interface Fixtures {
  /** Addresses of requests that were aborted because they left this machine. */
  blockedRequests: string[];
  /**
   * What the page's Content-Security-Policy refused, in every page and frame of the test: any left
   * here when the test ends fails it. A test that provokes one on purpose takes it out.
   */
  policyViolations: string[];
}

/** The name under which pages report a refusal of their policy to the test. */
const REPORT = '__e2eReportPolicyViolation';

/**
 * Playwright's `test` whose pages reach only this machine: any request to another host (stores,
 * map tiles, the maker's site) is aborted. Tests that mock an answer with `page.route` still win,
 * since page routes run before this context route. Every page runs under the app's policy, and a
 * refusal of it fails the test.
 */
export const test = base.extend<Fixtures>({
  // Playwright reads a fixture's dependencies from the destructuring pattern, even an empty one.
  // eslint-disable-next-line no-empty-pattern
  blockedRequests: async ({}, use) => {
    await use([]);
  },
  // eslint-disable-next-line no-empty-pattern
  policyViolations: async ({}, use) => {
    await use([]);
  },
  context: async ({ context, blockedRequests, policyViolations }, use) => {
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if ((url.protocol === 'http:' || url.protocol === 'https:') && !LOCAL_HOSTS.has(url.hostname)) {
        blockedRequests.push(url.href);
        return route.abort('blockedbyclient');
      }
      return route.fallback();
    });
    await context.exposeBinding(REPORT, (_source, violation: string) => {
      policyViolations.push(violation);
    });
    await context.addInitScript((report) => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const send = (window as unknown as Record<string, (text: string) => void>)[report];
        send?.(
          `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} on ${event.documentURI}` +
            (event.sourceFile ? ` from ${event.sourceFile}:${event.lineNumber}:${event.columnNumber}` : '') +
            (event.sample ? ` (${event.sample})` : ''),
        );
      });
    }, REPORT);
    await use(context);
    expect(policyViolations, 'refused by the Content-Security-Policy').toEqual([]);
  },
});

export { expect };
