import { expect, type Locator, type Page } from '@playwright/test';

/** The screen on top of the navigation history (Ionic keeps the screens below in the DOM). */
export function currentScreen(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** The toolbar the shell keeps above the screens, showing the one on top's title and button. */
export const screenToolbar = (page: Page) => page.locator('app-shell-toolbar > ion-header');

/** The title in the toolbar of the screen on top. */
export const screenTitle = (page: Page) => screenToolbar(page).locator('ion-title');

/** The first-level headings of the screen on top. */
export const screenHeading = (page: Page) => currentScreen(page).getByRole('heading', { level: 1 });

/** The loading indicator, while it is up. */
export const loadingIndicator = (page: Page) => page.locator('ion-loading:visible');

/**
 * Waits until the screen on top carries the title in its toolbar and, where two screens share a
 * title, the first-level heading that tells them apart.
 */
export async function expectScreen(
  page: Page,
  title: string | RegExp,
  heading?: string | RegExp,
): Promise<void> {
  await expect(screenTitle(page)).toHaveText(title);
  if (heading === undefined) return;
  await expect(
    currentScreen(page).getByRole('heading', { name: heading, exact: true, level: 1 }),
  ).toBeVisible();
}

/**
 * Waits until what the user sees is at rest: no loading indicator up (unless the check is of the
 * indicator itself) and every finite animation (page transitions, overlays coming or going)
 * ended; an indicator's spinner turns for ever.
 */
export async function settled(page: Page, { indicatorUp = false } = {}): Promise<void> {
  if (!indicatorUp) await expect(loadingIndicator(page)).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}
