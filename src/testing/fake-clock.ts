import { vi } from 'vitest';

export interface FakeClockOptions {
  /**
   * Whether the clock stands still between the test's moves. A test that checks an exact instant
   * (nothing at 999 ms, the step at 1000 ms) needs it; overlays that animate then wait for the
   * test's moves too.
   */
  still?: boolean;
}

/**
 * Puts `setTimeout` on a fake clock that keeps pace with real time, so that a test can also move
 * it ahead at once (`await vi.advanceTimersByTimeAsync(ms)`) to check that something does not
 * happen, however late within that time it would come. With `still` it moves only when the test
 * moves it. Only timers started afterwards run on it; `src/test-setup.ts` puts the real clock
 * back after each test (`vi.useRealTimers()` does so within one).
 */
export function useFakeClock({ still = false }: FakeClockOptions = {}): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: !still });
}

/** Makes `new Date()` and `Date.now()` tell `now` (timers keep the real clock). */
export function useFakeToday(now: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}
