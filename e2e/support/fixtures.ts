import { expect, test as base } from '@playwright/test';
import { answerApiFrom } from './api-route.ts';
import { SERVER_URL } from './test-servers.ts';

export interface AppFixtures {
  /** Every uncaught error of the page; a test ends by finding none. */
  pageErrors: Error[];
}

/** Every test runs the shipped build against the reference server. */
export const test = base.extend<AppFixtures>({
  page: async ({ page }, use) => {
    await answerApiFrom(page, SERVER_URL);
    await use(page);
    // Requests still in flight when a test ends (lazy pictures) must not fail it.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export { currentScreen } from './screen.ts';
export { openApp, pressHardwareBack } from './open-app.ts';
