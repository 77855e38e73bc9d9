import type { Page } from '@playwright/test';
import { seedChoices } from './choices.ts';
import { openApp } from './fixtures.ts';
import { HomeScreen } from './home-screen.ts';
import { takeStep, WHOLE_SALE } from './sale.ts';
import { settled } from './screen.ts';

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
  await new HomeScreen(page).open();
  for (const step of WHOLE_SALE.slice(0, steps)) {
    await settled(page);
    await takeStep(page, step);
  }
  await settled(page);
}
