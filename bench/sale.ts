import type { Browser, Locator, Page } from '@playwright/test';
import { answerApiFrom } from '../e2e/support/api-route.ts';
import { WHOLE_SALE } from '../e2e/support/sale.ts';
import { currentScreen } from '../e2e/support/screen.ts';
import { readHeap, type HeapReading } from './heap.ts';
import { BENCH_DEVICE } from './home-load.ts';
import { scriptBytes } from './probes.ts';
import { applyMobileProfile } from './profile.ts';
import {
  APP_PROBE,
  APP_TOOLBAR,
  installTapProbe,
  shownText,
  type Arrival,
  type TapTime,
} from './tap-probe.ts';

export const SALES_PER_RUN = 5;
const ARRIVAL_TIMEOUT_MS = 30_000;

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
  __benchAwaitNextScreen(arrival: Arrival): void;
  __benchArrival: Promise<TapTime>;
};

/** Told when each tap of a sale is about to happen and when its next screen has shown. */
export interface TapWatcher {
  tapping(): void;
  arrived(): Promise<void>;
}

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
    await context.addInitScript(installTapProbe, APP_PROBE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await applyMobileProfile(cdp, 'loopback');
    await page.goto(url);
    const taps: number[][] = [];
    const heap: HeapReading[] = [];
    let bytes = 0;
    for (let sale = 1; sale <= SALES_PER_RUN; sale++) {
      await currentScreen(page).getByText('Sell this phone').waitFor();
      taps.push((await sellOnce(page, { content: false })).map((tap) => tap.ms));
      if (sale === 1) bytes = await page.evaluate(scriptBytes, undefined);
      await goHome(page);
      if (sale === 1 || sale === SALES_PER_RUN) heap.push(await readHeap(page, cdp));
    }
    return { taps, scriptBytes: bytes, heapAfterOne: heap[0]!, heapAfterFive: heap[1]! };
  } finally {
    await context.close();
  }
}

/**
 * Takes the steps of one whole sale and gives each tap's time, until the next screen shows its
 * title and, with `content`, what the API's answer brought.
 */
export async function sellOnce(
  page: Page,
  { content, watcher }: { content: boolean; watcher?: TapWatcher },
): Promise<TapTime[]> {
  const times: TapTime[] = [];
  for (const step of WHOLE_SALE) {
    const screen = currentScreen(page);
    await step.prepare?.(screen);
    const arrival: Arrival = {
      title: step.arrivesAt,
      ...(content && step.content !== undefined ? { content: shownText(step.content) } : {}),
    };
    times.push(await takeTap(page, step.tap(screen), arrival, watcher));
  }
  return times;
}

/** Taps `target` once it is there and times it until the probe sees the arrival. */
export async function takeTap(
  page: Page,
  target: Locator,
  arrival: Arrival,
  watcher?: TapWatcher,
): Promise<TapTime> {
  await target.waitFor();
  await page.evaluate(
    (a) => (window as unknown as ProbedWindow).__benchAwaitNextScreen(a),
    arrival,
  );
  watcher?.tapping();
  await target.click();
  const time = await beforeDeadline(
    page.evaluate(() => (window as unknown as ProbedWindow).__benchArrival),
    ARRIVAL_TIMEOUT_MS,
    `no arrival at ${JSON.stringify(arrival)} after the tap`,
  );
  await watcher?.arrived();
  return time;
}

/**
 * The menu's "Home": the sale's screens leave the history, one home screen stays. "Home" is
 * tapped once the menu has opened: an earlier build (a `BENCH_BEFORE`) may leave the menu open
 * over home when an entry is tapped while it slides in, and this tap is not timed.
 */
export async function goHome(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  const opened = menu.evaluate(
    (element) =>
      new Promise<void>((resolve) =>
        element.addEventListener('ionDidOpen', () => resolve(), { once: true }),
      ),
  );
  // The menu button of the screen on top, or of the toolbar the shell keeps above the screens.
  await currentScreen(page)
    .locator('ion-menu-button')
    .or(page.locator(`${APP_TOOLBAR} ion-menu-button`))
    .click();
  await beforeDeadline(opened, ARRIVAL_TIMEOUT_MS, 'the menu did not open');
  await menu.getByText('Home', { exact: true }).click();
  await menu.waitFor({ state: 'hidden' });
  await page.waitForFunction(
    () => document.querySelectorAll('ion-router-outlet > .ion-page').length === 1,
  );
}

/**
 * The promise's value, or an error once `ms` have passed without one. The clock runs here rather
 * than in the page, where a pending timer would be work of the page's own.
 */
export async function beforeDeadline<T>(
  promise: Promise<T>,
  ms: number,
  failure: string,
): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(failure)), ms);
  });
  try {
    return await Promise.race([promise, deadline]);
  } finally {
    clearTimeout(timer);
  }
}
