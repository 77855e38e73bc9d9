import type { Browser, BrowserContext, Page, Request } from '@playwright/test';
import { answerApiFrom } from '../e2e/support/api-route.ts';
import { WHOLE_SALE } from '../e2e/support/sale.ts';
import { currentScreen } from '../e2e/support/screen.ts';
import { API_URL } from '../e2e/support/settings.ts';
import { BENCH_DEVICE, BENCH_MODEL } from './home-load.ts';
import { LIMIT_PATHS, LIMIT_SCREENS, type ApiRequest, type TapLimit } from './limit-page.ts';
import { installHomeProbes } from './probes.ts';
import { applyMobileProfile } from './profile.ts';
import { beforeDeadline, goHome, sellOnce, takeTap, type TapWatcher } from './sale.ts';
import { tapScreenLimit } from './screen-limit.ts';
import { snapshotExpression, type ScreenSnapshot } from './screen-snapshot.ts';
import {
  APP_PROBE,
  APP_TOOLBAR,
  ARRIVED_SCREEN,
  installTapProbe,
  type ProbedScreens,
} from './tap-probe.ts';

/**
 * The phone as sellers meet the installed app: its files on the phone itself, the CPU 4x slower,
 * and the trade-in API (and its pictures) answering after 150 ms.
 */
export const PHONE_API_LATENCY_MS = 150;
export const PHONE_SALES_PER_RUN = 2;
/** What home shows as the price once the API's answer has come. */
export const PRICE_SHOWN = /^₹ \d+$/;
const COLD_START_TIMEOUT_MS = 60_000;

export interface PhoneRun {
  /** ms from navigation start until home showed the model and its price. */
  readonly coldStart: number;
  /**
   * ms from each tap until the next screen showed its content (until it was drawn, where the
   * step's limit page builds the same screen): one list per sale, in step order.
   */
  readonly taps: number[][];
  /** What each step of the first sale sent and showed, for its limit page to do the same. */
  readonly limits: TapLimit[];
}

export interface PhoneLimitRun {
  readonly coldStart: number;
  /** One time per step of the sale, in step order. */
  readonly taps: number[];
  /** Per step, the elements of the screen its limit page built, or null where it built none. */
  readonly screenElements: (number | null)[];
}

/** A fresh browser context on the phone profile, the tap probe looking for `screens`. */
export async function phoneContext(
  browser: Browser,
  apiServerUrl: string,
  screens: ProbedScreens,
  { locale }: { readonly locale?: string | undefined } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...BENCH_DEVICE, ...(locale ? { locale } : {}) });
  await answerApiFrom(context, apiServerUrl, { latencyMs: PHONE_API_LATENCY_MS });
  await context.addInitScript(installTapProbe, screens);
  return context;
}

/** A new page of the context, its CPU slowed. */
export async function phonePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await applyMobileProfile(await context.newCDPSession(page), 'loopback');
  return page;
}

/**
 * Opens the page and gives the ms from navigation start until it showed the model and price.
 * The page's later loads keep the home probe, so a page is cold-started once.
 */
export async function coldStart(page: Page, url: string): Promise<number> {
  await page.addInitScript(installHomeProbes, {
    model: BENCH_MODEL,
    pricePattern: PRICE_SHOWN.source,
  });
  await page.goto(url, { waitUntil: 'commit' });
  // Waited for as a promise rather than polled, so that no looking runs on the page meanwhile.
  return beforeDeadline(
    page.evaluate(
      () => (window as unknown as { __benchPricedAt: Promise<number> }).__benchPricedAt,
    ),
    COLD_START_TIMEOUT_MS,
    `no model and price shown at ${url}`,
  );
}

/**
 * One cold start of the app on the phone profile, then whole sales in the same context; the
 * first sale follows once the start's own loading is over, as a seller's first tap would.
 */
export async function measurePhone(
  browser: Browser,
  url: string,
  apiServerUrl: string,
): Promise<PhoneRun> {
  const context = await phoneContext(browser, apiServerUrl, APP_PROBE);
  try {
    const page = await phonePage(context);
    const start = await coldStart(page, url);
    await page.waitForLoadState('networkidle');
    const recorder = new FirstSaleRecorder(page);
    const taps: number[][] = [];
    let limits: TapLimit[] = [];
    for (let sale = 1; sale <= PHONE_SALES_PER_RUN; sale++) {
      await currentScreen(page).getByText('Sell this phone').waitFor();
      const times = await sellOnce(page, {
        content: true,
        ...(sale === 1 ? { watcher: recorder } : {}),
      });
      if (sale === 1) {
        limits = WHOLE_SALE.map((step, i) => ({
          requests: recorder.steps[i]!,
          title: step.arrivesAt,
          ...(times[i]!.shown === undefined ? {} : { content: times[i]!.shown }),
          ...(recorder.screens[i] ? { screen: recorder.screens[i] } : {}),
        }));
      }
      // Where the limit builds the same screen, both are timed until that screen is drawn.
      taps.push(times.map((time, i) => (limits[i]!.screen ? time.drawnMs : time.ms)));
      await goHome(page);
    }
    return { coldStart: start, taps, limits };
  } finally {
    await context.close();
  }
}

/**
 * The limit pages on the phone profile: the cold start, then each step's tap, on the page that
 * builds the app's next screen where the step asked the server nothing.
 */
export async function measurePhoneLimits(
  browser: Browser,
  baseUrl: string,
  apiServerUrl: string,
  limits: readonly TapLimit[],
): Promise<PhoneLimitRun> {
  const context = await phoneContext(browser, apiServerUrl, { screens: LIMIT_SCREENS });
  try {
    const start = await coldStart(await phonePage(context), baseUrl + LIMIT_PATHS.coldStart);
    const page = await phonePage(context);
    const taps: number[] = [];
    const screenElements: (number | null)[] = [];
    for (const [i, limit] of limits.entries()) {
      if (limit.screen) {
        const step = WHOLE_SALE[i]!.name;
        const tap = await tapScreenLimit(page, baseUrl, step, limit.title, limit.screen);
        taps.push(tap.ms);
        screenElements.push(tap.elements);
        continue;
      }
      const { requests, title, content } = limit;
      const query = new URLSearchParams({ step: JSON.stringify({ requests, title, content }) });
      await page.goto(`${baseUrl}${LIMIT_PATHS.tap}?${query}`);
      const arrival = { title, ...(content === undefined ? {} : { content: { text: content } }) };
      taps.push((await takeTap(page, page.getByRole('button', { name: 'Next' }), arrival)).ms);
      screenElements.push(null);
    }
    return { coldStart: start, taps, screenElements };
  } finally {
    await context.close();
  }
}

/** Browser-set request headers, which a page's own request cannot set, and leaves out. */
const BROWSER_HEADERS =
  /^(sec-|user-agent$|referer$|origin$|host$|connection$|content-length$|accept-encoding$|accept-language$|cookie$)/;

/**
 * What each step of a sale did, for its limit page to do the same: the requests to the API
 * address, pictures aside, sent between the tap and the arrival; and, where it sent none, the
 * snapshot of the screen it arrived at.
 */
class FirstSaleRecorder implements TapWatcher {
  readonly steps: ApiRequest[][] = [];
  readonly screens: (ScreenSnapshot | undefined)[] = [];
  private sent: Request[] | undefined;
  private readonly page: Page;

  constructor(page: Page) {
    this.page = page;
    page.on('request', (request) => {
      if (request.url().startsWith(API_URL)) this.sent?.push(request);
    });
  }

  tapping(): void {
    this.sent = [];
  }

  async arrived(): Promise<void> {
    const sent = this.sent ?? [];
    this.sent = undefined;
    this.steps.push(await Promise.all(sent.map(describe)));
    this.screens.push(
      sent.length
        ? undefined
        : await this.page.evaluate<ScreenSnapshot>(snapshotExpression(ARRIVED_SCREEN, APP_TOOLBAR)),
    );
  }
}

async function describe(request: Request): Promise<ApiRequest> {
  const headers = Object.fromEntries(
    Object.entries(await request.allHeaders()).filter(([name]) => !BROWSER_HEADERS.test(name)),
  );
  const body = request.postData();
  return {
    method: request.method(),
    url: request.url(),
    headers,
    ...(body === null ? {} : { body }),
  };
}
