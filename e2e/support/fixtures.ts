import { expect, test as base, type Page } from '@playwright/test';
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

/** Opens a path and waits until the app has attached its hardware back-button listener. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('ion-router-outlet > .ion-page').first()).toBeVisible();
  // ion-app starts listening for the back button in an idle callback after load, once it has
  // fetched that code; the focus-visible helper it sets up next is the sign that it has.
  await page.waitForFunction(
    () => (document.querySelector('ion-app') as { focusVisible?: unknown } | null)?.focusVisible,
  );
}

/** Presses the phone's hardware back button, the way Capacitor reports it. */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
