/**
 * A one-off measurement, run by hand after a production build: `node bench/long-list.ts`.
 * Serves 10,000 brands and 10,000 variants and, at 4x CPU slowdown on the Pixel 7 profile, times
 * how long each list takes to show after its tap, the longest task meanwhile, how long a scroll
 * to the bottom takes to bring the entries below the first screens, and how long the back button
 * then takes to show the screen below.
 */
import { chromium, devices, type Page } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium.ts';
import { API_ORIGIN, API_URL, apiHostUrl } from '../e2e/support/settings.ts';
import { startServers } from './servers.ts';
import { APP_TOOLBAR } from './tap-probe.ts';

const COUNT = 10_000;
const PICTURE = apiHostUrl('pictures/phone-black.svg');
const LISTS: Record<string, unknown[]> = {
  brands: Array.from({ length: COUNT }, (_, i) => ({ name: `Brand ${i}`, logo: PICTURE })),
  'variants/Pixel%207': Array.from({ length: COUNT }, (_, i) => ({
    id: i,
    ram: 8,
    rom: i,
    model_pic: PICTURE,
  })),
};

const screen = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** `next` is an entry just past the first screens; a scroll to the bottom has to bring it. */
async function measure(page: Page, link: string, first: string, next: string) {
  await page.evaluate(() => {
    const tasks: number[] = [];
    new PerformanceObserver((list) =>
      tasks.push(...list.getEntries().map((e) => e.duration)),
    ).observe({
      type: 'longtask',
    });
    Object.assign(window, { __tasks: tasks });
  });
  let start = Date.now();
  await screen(page).getByRole('link', { name: link, exact: true }).click();
  await screen(page).getByText(first, { exact: true }).waitFor({ timeout: 180_000 });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 180_000 });
  const shown = Date.now() - start;
  const longestTask = await page.evaluate(() =>
    Math.max(0, ...(window as unknown as { __tasks: number[] }).__tasks),
  );

  start = Date.now();
  await screen(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await screen(page).getByText(next, { exact: true }).waitFor({ timeout: 180_000 });
  const scrolled = Date.now() - start;

  start = Date.now();
  await page.locator(`${APP_TOOLBAR} ion-back-button`).click();
  await screen(page).getByRole('link', { name: link, exact: true }).waitFor({ timeout: 180_000 });
  const back = Date.now() - start;
  return { shown, longestTask: Math.round(longestTask), scrolled, back };
}

const servers = await startServers(['dist/tradevo/browser'], {});
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.route(`${API_ORIGIN}/**`, async (route) => {
    const path = route.request().url().slice(API_URL.length);
    if (path in LISTS) return route.fulfill({ json: LISTS[path] });
    const url = servers.apiServerUrl + route.request().url().slice(API_ORIGIN.length);
    return route.fulfill({ response: await route.fetch({ url }) });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${servers.appUrls[0]}/`);
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 180_000 });
  await screen(page)
    .getByText(/^₹ \d+/)
    .waitFor({ timeout: 180_000 });
  const brands = await measure(page, 'Mobile', 'Brand 0', 'Brand 40');
  const variants = await measure(page, 'Sell this phone', '8 GB 0 GB', '8 GB 40 GB');
  console.table({ brands, variants });
} finally {
  await browser.close();
  await servers.close();
}
