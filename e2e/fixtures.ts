import { test as base, expect } from '@playwright/test';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

interface Fixtures {
  /** Addresses of requests that were aborted because they left this machine. */
  blockedRequests: string[];
}

/**
 * Playwright's `test` whose pages reach only this machine: any request to another host (stores,
 * map tiles, the maker's site) is aborted. Tests that mock an answer with `page.route` still win,
 * since page routes run before this context route.
 */
export const test = base.extend<Fixtures>({
  // Playwright reads a fixture's dependencies from the destructuring pattern, even an empty one.
  // eslint-disable-next-line no-empty-pattern
  blockedRequests: async ({}, use) => {
    await use([]);
  },
  context: async ({ context, blockedRequests }, use) => {
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if ((url.protocol === 'http:' || url.protocol === 'https:') && !LOCAL_HOSTS.has(url.hostname)) {
        blockedRequests.push(url.href);
        return route.abort('blockedbyclient');
      }
      return route.fallback();
    });
    await use(context);
  },
});

export { expect };
