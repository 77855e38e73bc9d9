import type { Page } from '@playwright/test';

/**
 * Holds back every request to `url` (a route pattern) until the returned function is called,
 * then lets each go on as it would have.
 */
export async function holdRequests(page: Page, url: string): Promise<() => void> {
  const { promise: released, resolve: release } = Promise.withResolvers<void>();
  await page.route(url, async (route) => {
    await released;
    await route.fallback();
  });
  return release;
}
