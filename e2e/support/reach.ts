import type { Page } from '@playwright/test';
import { seedChoices } from './choices.ts';
import { currentScreen, expect, openApp } from './fixtures.ts';
import { takeStep, WHOLE_SALE } from './sale.ts';

/** What the power check stores for variant 101, before any questionnaire screen. */
export const STARTED_RECORD = { id: '101' };

/** Opens a screen directly, with the record the power check would have stored. */
export async function openWithRecord(page: Page, path: string): Promise<void> {
  await seedChoices(page, STARTED_RECORD);
  await openApp(page, path);
  await settled(page);
}

/**
 * Starts a whole sale at home (once its price has come) and takes its first `steps` taps, then
 * waits until the screen it arrived at has its list and is at rest.
 */
export async function walkSale(page: Page, steps: number): Promise<void> {
  await openApp(page, '/');
  await expect(currentScreen(page).getByRole('heading', { name: /^₹ \d/ })).toBeVisible();
  for (const step of WHOLE_SALE.slice(0, steps)) {
    await settled(page);
    await takeStep(page, step);
  }
  await settled(page);
}

/**
 * Waits until no loading indicator is up and every finite animation (page transitions, overlays
 * coming or going) has ended, so what is checked is what the user sees at rest.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  await waitForAnimations(page);
}

/** Waits until every finite animation has ended; an overlay's spinner turns for ever. */
export async function waitForAnimations(page: Page): Promise<void> {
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
