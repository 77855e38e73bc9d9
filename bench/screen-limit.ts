import type { Page } from '@playwright/test';
import { LIMIT_PATHS, LIMIT_SCREENS, screenLimitPage } from './limit-page.ts';
import { takeTap } from './sale.ts';
import { composedTree, type ScreenSnapshot } from './screen-snapshot.ts';

/** How far the limit's screen may stray from the app's in elements before its figure means little. */
const ELEMENT_TOLERANCE = { share: 0.02, atLeast: 2 };

/** A screen limit's tap: its time until the screen was drawn, and the elements it built. */
export interface ScreenLimitTap {
  readonly ms: number;
  readonly elements: number;
}

/**
 * Fails unless the limit page's screen has as many elements as the app's, within the tolerance:
 * a limit that built less than the app did would flatter the app's ratio.
 */
export function checkSameSize(step: string, app: number, limit: number): void {
  const allowed = Math.max(ELEMENT_TOLERANCE.atLeast, Math.round(app * ELEMENT_TOLERANCE.share));
  if (app > 0 && Math.abs(limit - app) <= allowed) return;
  throw new Error(
    `the limit page of "${step}" built ${limit} elements where the app's screen has ${app}` +
      ` (at most ${allowed} apart)`,
  );
}

/**
 * Opens the screen limit page of the step named `step` (answered by a route, being that step's
 * own) on `page`, taps its button, times it as the app's tap is timed until the screen showing
 * `title` is drawn, and checks the screen it built against the app's.
 */
export async function tapScreenLimit(
  page: Page,
  baseUrl: string,
  step: string,
  title: string,
  screen: ScreenSnapshot,
): Promise<ScreenLimitTap> {
  const url = baseUrl + LIMIT_PATHS.screen;
  const html = screenLimitPage(screen);
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  try {
    await page.goto(url);
    const { drawnMs } = await takeTap(page, page.getByRole('button', { name: 'Next' }), { title });
    const built = `document.querySelector(${JSON.stringify(LIMIT_SCREENS)}).firstElementChild`;
    const elements = await page.evaluate<number>(`(${composedTree.toString()})(${built}).elements`);
    checkSameSize(step, screen.elements, elements);
    return { ms: drawnMs, elements };
  } finally {
    await page.unroute(url);
  }
}
