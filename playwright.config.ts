/*
 * Sets up the end-to-end runs: an emulated phone, and an app server and an API server that
 * Playwright waits for by URL before testing.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/support/chromium.ts';
import { API_ORIGIN } from './e2e/support/settings.ts';
import { APP_URL, REUSE_SERVERS, SERVER_DATA_DIR, SERVER_URL } from './e2e/support/test-servers.ts';

/**
 * With `CI` set, a stray `test.only` fails the run and a failed test gets one retry, which is when
 * its trace is recorded. Without it there are no retries, so these settings record no trace.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['CI'] ? 4 : undefined,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: APP_URL,
    trace: 'on-first-retry',
    launchOptions: { executablePath: findChromium() },
  },
  webServer: [
    {
      command: 'node scripts/serve-app.ts',
      url: APP_URL,
      env: { APP_PORT: new URL(APP_URL).port },
      reuseExistingServer: REUSE_SERVERS,
    },
    {
      command: 'node server/main.ts',
      url: `${SERVER_URL}/api/public/brands`,
      reuseExistingServer: REUSE_SERVERS,
      env: {
        TRADEVO_PORT: new URL(SERVER_URL).port,
        TRADEVO_DATA_DIR: SERVER_DATA_DIR,
        TRADEVO_PUBLIC_URL: API_ORIGIN,
        TRADEVO_CORS_ORIGINS: APP_URL,
      },
    },
  ],
});
