import { expect, Page, test as base } from '@playwright/test';
import { API_ORIGIN, SERVER_URL } from './settings';

export interface AppFixtures {
  /** Every uncaught error of the page; a test ends by finding none. */
  pageErrors: Error[];
}

/**
 * The production build talks to its https API address; here the reference server on loopback
 * answers it, so every test runs the shipped build against a real server.
 */
export const test = base.extend<AppFixtures>({
  page: async ({ page }, use) => {
    await page.route(`${API_ORIGIN}/**`, async (route) => {
      const url = SERVER_URL + route.request().url().slice(API_ORIGIN.length);
      const response = await route.fetch({ url });
      await route.fulfill({ response });
    });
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

/** The screen on top of the navigation history. */
export function currentScreen(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}
