import { vi } from 'vitest';

/**
 * jsdom has no IntersectionObserver, which Ionic's date picker and a few other parts only need to
 * exist. Call at the top of a `describe`: it stubs one for that block when there is none.
 */
export function stubIntersectionObserver(): void {
  const missing = !('IntersectionObserver' in globalThis);
  beforeAll(() => {
    if (!missing) return;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
        takeRecords(): [] {
          return [];
        }
      },
    );
  });
  afterAll(() => {
    if (missing) vi.unstubAllGlobals();
  });
}
