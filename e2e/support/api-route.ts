import type { BrowserContext, Page } from '@playwright/test';
import { setTimeout as delay } from 'node:timers/promises';
import { API_ORIGIN, API_URL } from './settings.ts';

export interface ApiRouteOptions {
  /** No answer comes sooner than this many ms after its request, as from a distant server. */
  readonly latencyMs?: number;
}

/**
 * The production build talks to its https API address; this answers that address from a
 * reference server on loopback instead, so the shipped build runs unchanged. The API's reads go
 * to the server's "api/public/", everything else on the API's host (pictures) to the same path.
 */
export async function answerApiFrom(
  target: Page | BrowserContext,
  serverUrl: string,
  { latencyMs = 0 }: ApiRouteOptions = {},
): Promise<void> {
  await target.route(`${API_ORIGIN}/**`, async (route) => {
    const sent = route.request().url();
    const url = sent.startsWith(API_URL)
      ? `${serverUrl}/api/public/${sent.slice(API_URL.length)}`
      : serverUrl + sent.slice(API_ORIGIN.length);
    const [response] = await Promise.all([route.fetch({ url }), delay(latencyMs)]);
    await route.fulfill({ response });
  });
}
