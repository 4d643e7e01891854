/*
 * Runs the tests in e2e against a demo server that Playwright starts itself, in one phone-sized
 * Chromium project. The server gets the same port that the pages are opened on. Nothing here
 * builds the app, so its build must already be in dist/app/browser or E2E_DIST.
 */
import { defineConfig } from '@playwright/test';

// Our machines have no Playwright-downloaded browsers: CHROME_BIN or the system's chromium.
import { chromiumLaunchOptions } from './scripts/chromium.cjs';

const port = Number(process.env['E2E_PORT'] ?? 4310);
const baseURL = `http://localhost:${port}`;

/**
 * With reuseExistingServer false, a server already answering at baseURL stops the run instead of
 * being tested.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 2,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: chromiumLaunchOptions(),
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        isMobile: false,
        hasTouch: true,
      },
    },
  ],
  webServer: {
    command: 'npx tsx demo-server/main.ts',
    env: {
      PORT: String(port),
      DEMO_DIST: process.env['E2E_DIST'] ?? 'dist/app/browser',
      DEMO_QUIET: '1',
    },
    url: baseURL,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
