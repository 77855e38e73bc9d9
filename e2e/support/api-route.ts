import type { BrowserContext, Page } from '@playwright/test';
import { API_ORIGIN } from './settings.ts';

/**
 * The production build talks to its https API address; this answers that address from a
 * reference server on loopback instead, so the shipped build runs unchanged.
 */
export async function answerApiFrom(
  target: Page | BrowserContext,
  serverUrl: string,
): Promise<void> {
  await target.route(`${API_ORIGIN}/**`, async (route) => {
    const url = serverUrl + route.request().url().slice(API_ORIGIN.length);
    const response = await route.fetch({ url });
    await route.fulfill({ response });
  });
}
