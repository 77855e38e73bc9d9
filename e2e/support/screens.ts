import { Page } from '@playwright/test';
import { API_URL } from './settings';
import { currentScreen, expect } from './fixtures';

/** A read of one of the catalogue lists (the price read is the home screen's). */
const isListRead = (url: string) => url.startsWith(API_URL) && !url.startsWith(`${API_URL}msp/`);

/**
 * Taps a link on the current screen and waits until the screen it opens has had its list
 * answered, its loading indicator has gone and it has come to rest (its entering animation done).
 */
export async function follow(page: Page, link: string): Promise<void> {
  const listed = page.waitForResponse((response) => isListRead(response.url()));
  await currentScreen(page).getByRole('link', { name: link, exact: true }).click();
  await listed;
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await currentScreen(page).evaluate((screen) =>
    Promise.allSettled(
      screen.getAnimations({ subtree: true }).map((animation) => animation.finished),
    ),
  );
}

/** The title in the toolbar of the current screen. */
export const screenTitle = (page: Page) => currentScreen(page).locator('ion-title');

/** The first-level heading of the current screen. */
export const screenHeading = (page: Page) => currentScreen(page).getByRole('heading', { level: 1 });
