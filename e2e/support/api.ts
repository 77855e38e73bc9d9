import type { Page } from '@playwright/test';
import { API_URL } from './settings.ts';

/** The address of the API read `path` (as sent, after "api/public/"). */
export const readUrl = (path: string) => API_URL + path;

/**
 * Answers the given API reads (keyed by their path after "api/public/", as sent) with fixed JSON;
 * every other request still reaches the reference server.
 */
export async function answerReads(page: Page, answers: Record<string, unknown>): Promise<void> {
  await page.route(`${API_URL}**`, (route) => {
    const path = route.request().url().slice(API_URL.length);
    return path in answers ? route.fulfill({ json: answers[path] }) : route.fallback();
  });
}

/** Records the API requests the page sends, by their path after "api/public/", in order. */
export function recordRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(API_URL)) paths.push(request.url().slice(API_URL.length));
  });
  return paths;
}
