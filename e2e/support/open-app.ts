import { expect, type Page } from '@playwright/test';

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
