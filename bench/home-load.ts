import { type Browser, devices } from '@playwright/test';
import { answerApiFrom } from '../e2e/support/api-route.ts';
import { applyMobileProfile } from './profile.ts';
import { installHomeProbes, scriptBytes } from './probes.ts';

export const BENCH_DEVICE = devices['Pixel 7'];
/** The model Capacitor's Device plugin reads from that device's user agent. */
export const BENCH_MODEL = 'Pixel 7';

export interface HomeLoad {
  /** ms from navigation start until the home card shows the model. */
  readonly model: number;
  /** ms from navigation start until the page is idle with "Sell this phone" ready. */
  readonly interactive: number;
  /** JavaScript bytes, compressed as sent, received before it was interactive. */
  readonly scriptBytes: number;
}

/** One cold load of a page on the slow phone profile. */
export async function measureHomeLoad(
  browser: Browser,
  url: string,
  apiServerUrl: string,
): Promise<HomeLoad> {
  const context = await browser.newContext({ ...BENCH_DEVICE });
  try {
    await answerApiFrom(context, apiServerUrl);
    const page = await context.newPage();
    await applyMobileProfile(await context.newCDPSession(page), 'slow');
    await page.addInitScript(installHomeProbes, { model: BENCH_MODEL });
    await page.goto(url, { waitUntil: 'commit' });
    const marks = await page
      .waitForFunction(
        () => {
          const found = (window as unknown as { __benchMarks?: Record<string, number> })
            .__benchMarks;
          return found?.['interactive'] !== undefined && found['model']! >= 0 ? found : undefined;
        },
        undefined,
        { timeout: 60_000, polling: 100 },
      )
      .then((handle) => handle.jsonValue() as Promise<Record<string, number>>);
    const bytes = await page.evaluate(scriptBytes, marks['interactive']);
    return { model: marks['model']!, interactive: marks['interactive']!, scriptBytes: bytes };
  } finally {
    await context.close();
  }
}
