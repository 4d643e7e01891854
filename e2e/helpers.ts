import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import { ACTION_PATH } from '../src/environments/app-settings';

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

/** Posts one action to the demo endpoint and yields its parsed answer. */
export async function callAction(
  request: APIRequestContext,
  action: string,
  data: Record<string, unknown> = {},
): Promise<unknown> {
  const response = await request.post(ACTION_PATH, {
    data: JSON.stringify({ action, data }),
    headers: { 'Content-Type': 'application/json' },
  });
  return response.json() as Promise<unknown>;
}

/** Whether a request the page sent is the app's post of `action`. */
export function isAction(request: Request, action: string): boolean {
  if (!request.url().endsWith(ACTION_PATH) || request.method() !== 'POST') return false;
  return (request.postDataJSON() as { action?: string } | null)?.action === action;
}

/** Starts the page signed in as `email` with the default branding, plus any further store values. */
export function signedIn(page: Page, email: string, extra: Record<string, unknown> = {}): Promise<void> {
  return seedStorage(page, { user: email, email, personalizzata_per: 'tarvelona', ...extra });
}

/** The demo account with vehicles (default branding). */
export const DEMO_EMAIL = 'demo@tarvelona.it';

/** Collects the page's uncaught errors and console errors (a refused route, NG0201, …). */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** The demo account with a personalised branding and no vehicle. */
export const BRAND_EMAIL = 'brand@tarvelona.it';

/** What the personalised account's sign-in leaves in the store: its branding record and keys. */
export async function brandStore(request: APIRequestContext): Promise<Record<string, unknown>> {
  const answer = await callAction(request, 'accesso_utenza', {
    email: BRAND_EMAIL,
    password: 'Demo1234!',
    version: '6.03',
  });
  const record = (answer as Record<string, unknown> | null)?.['0'];
  return { personalizzata_per: 'global', watermark: 'si', personalizzazioneApp: record };
}

/** Adds an inline script to the page, as an attacker's markup would; `inlineScriptRan` tells whether it ran. */
export async function injectInlineScript(page: Page): Promise<void> {
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.head.append(script);
  });
}

export function inlineScriptRan(page: Page): Promise<boolean> {
  return page.evaluate(() => 'injected' in window);
}
