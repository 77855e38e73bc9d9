import type { Locator, Page } from '@playwright/test';

/** The screen on top of the navigation history (Ionic keeps the screens below in the DOM). */
export function currentScreen(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}
