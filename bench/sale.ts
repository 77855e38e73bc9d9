import type { Browser, Page } from '@playwright/test';
import { answerApiFrom } from '../e2e/support/api-route.ts';
import { WHOLE_SALE } from '../e2e/support/sale.ts';
import { currentScreen } from '../e2e/support/screen.ts';
import { readHeap, type HeapReading } from './heap.ts';
import { BENCH_DEVICE } from './home-load.ts';
import { scriptBytes } from './probes.ts';
import { applyMobileProfile } from './profile.ts';
import { installTapProbe } from './tap-probe.ts';

export const SALES_PER_RUN = 5;

export interface SaleRun {
  /** ms from each tap until the next screen's title showed: one list per sale, in step order. */
  readonly taps: number[][];
  /** JavaScript bytes, compressed as sent, from the first load to the end of the first sale. */
  readonly scriptBytes: number;
  /** The JS heap back on home after the first sale and after the fifth. */
  readonly heapAfterOne: HeapReading;
  readonly heapAfterFive: HeapReading;
}

type ProbedWindow = Window & {
  __benchAwaitNextScreen(text: string): void;
  __benchArrival: Promise<number>;
};

/**
 * Five whole sales one after the other in one cold browser context, the CPU slowed 4x and the API
 * answering at once from loopback; after each sale the menu's "Home" starts the next one.
 */
export async function measureSales(
  browser: Browser,
  url: string,
  apiServerUrl: string,
): Promise<SaleRun> {
  const context = await browser.newContext({ ...BENCH_DEVICE });
  try {
    await answerApiFrom(context, apiServerUrl);
    await context.addInitScript(installTapProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await applyMobileProfile(cdp, 'loopback');
    await page.goto(url);
    const taps: number[][] = [];
    const heap: HeapReading[] = [];
    let bytes = 0;
    for (let sale = 1; sale <= SALES_PER_RUN; sale++) {
      await currentScreen(page).getByText('Sell this phone').waitFor();
      taps.push(await sellOnce(page));
      if (sale === 1) bytes = await page.evaluate(scriptBytes, undefined);
      await goHome(page);
      if (sale === 1 || sale === SALES_PER_RUN) heap.push(await readHeap(page, cdp));
    }
    return { taps, scriptBytes: bytes, heapAfterOne: heap[0]!, heapAfterFive: heap[1]! };
  } finally {
    await context.close();
  }
}

async function sellOnce(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (const step of WHOLE_SALE) {
    const screen = currentScreen(page);
    await step.prepare?.(screen);
    const target = step.tap(screen);
    await target.waitFor();
    await page.evaluate(
      (text) => (window as unknown as ProbedWindow).__benchAwaitNextScreen(text),
      step.arrivesAt,
    );
    await target.click();
    times.push(await page.evaluate(() => (window as unknown as ProbedWindow).__benchArrival));
  }
  return times;
}

/** The menu's "Home": the sale's screens leave the history, one home screen stays. */
async function goHome(page: Page): Promise<void> {
  await currentScreen(page).locator('ion-menu-button').click();
  await page.locator('ion-menu').getByText('Home', { exact: true }).click();
  await page.locator('ion-menu').waitFor({ state: 'hidden' });
  await page.waitForFunction(
    () => document.querySelectorAll('ion-router-outlet > .ion-page').length === 1,
  );
}
