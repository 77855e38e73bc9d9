import type { BrowserContext, Page } from '@playwright/test';
import { API_ORIGIN, API_URL } from './settings.ts';

/**
 * The production build talks to its https API address; this answers that address from a
 * reference server on loopback instead, so the shipped build runs unchanged. The API's reads go
 * to the server's "api/public/", everything else on the API's host (pictures) to the same path.
 */
export async function answerApiFrom(
  target: Page | BrowserContext,
  serverUrl: string,
): Promise<void> {
  await target.route(`${API_ORIGIN}/**`, async (route) => {
    const sent = route.request().url();
    const url = sent.startsWith(API_URL)
      ? `${serverUrl}/api/public/${sent.slice(API_URL.length)}`
      : serverUrl + sent.slice(API_ORIGIN.length);
    const response = await route.fetch({ url });
    await route.fulfill({ response });
  });
}
