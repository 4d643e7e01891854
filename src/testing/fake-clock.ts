import { vi } from 'vitest';

/**
 * Puts `setTimeout` on a fake clock that keeps pace with real time, so that a test can also move
 * it ahead at once (`await vi.advanceTimersByTimeAsync(ms)`) to check that something does not
 * happen, however late within that time it would come. Only timers started afterwards run on it;
 * `src/test-setup.ts` puts the real clock back after each test.
 */
export function useFakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
}
