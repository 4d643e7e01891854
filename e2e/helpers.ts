import type { Locator, Page } from '@playwright/test';

/** Capacitor Preferences on the web keeps each key in localStorage under this prefix. */
export const PREFERENCES_PREFIX = 'CapacitorStorage.';

/** Types `text` into an `ion-input` (through its inner native input), replacing what it held. */
export async function fillIonInput(page: Page, ionInput: Locator, text: string): Promise<void> {
  const input = ionInput.locator('input');
  await input.fill('');
  await input.focus();
  await page.keyboard.type(text);
}

/**
 * Puts values into Capacitor Preferences before the app starts. Text is stored as it is, anything
 * else as JSON. Seeds once per tab, so a reload keeps what the app changed since.
 */
export async function seedStorage(page: Page, record: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(record).map(([key, value]): [string, string] => [
    PREFERENCES_PREFIX + key,
    typeof value === 'string' ? value : JSON.stringify(value),
  ]);
  await page.addInitScript((items: [string, string][]) => {
    const marker = '__e2e_storage_seeded__';
    try {
      if (window !== window.top || sessionStorage.getItem(marker)) return;
      for (const [key, value] of items) localStorage.setItem(key, value);
      sessionStorage.setItem(marker, '1');
    } catch {
      // about:blank and other opaque origins have no storage
    }
  }, entries);
}

/** What the app holds in Capacitor Preferences, keys without the prefix. */
export async function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const result: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix)) result[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return result;
  }, PREFERENCES_PREFIX);
}
