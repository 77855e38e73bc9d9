import type { Browser } from '@playwright/test';
import { coldStart, phoneContext, phonePage } from './phone.ts';
import { APP_PROBE } from './tap-probe.ts';

/** The page's language for the bench's other-language start: the app's largest after English. */
export const HINDI_LOCALE = 'hi-IN';

/** A Hindi cold start and an English one taken right beside it, so both meet the same machine. */
export interface StartsInTurn {
  readonly hindi: number;
  readonly english: number;
}

/**
 * One cold start on the phone profile, as the phone runs take theirs, on a phone whose language
 * is `locale` (the browser's own when none is given): until home shows the model and its price.
 */
export async function measureColdStartIn(
  browser: Browser,
  url: string,
  apiServerUrl: string,
  locale?: string,
): Promise<number> {
  const context = await phoneContext(browser, apiServerUrl, APP_PROBE, { locale });
  try {
    return await coldStart(await phonePage(context), url);
  } finally {
    await context.close();
  }
}

/** A Hindi and an English cold start, one after the other, Hindi first when `hindiFirst`. */
export async function measureStartsInTurn(
  browser: Browser,
  url: string,
  apiServerUrl: string,
  hindiFirst: boolean,
): Promise<StartsInTurn> {
  const hindi = () => measureColdStartIn(browser, url, apiServerUrl, HINDI_LOCALE);
  const english = () => measureColdStartIn(browser, url, apiServerUrl);
  if (hindiFirst) {
    const first = await hindi();
    return { hindi: first, english: await english() };
  }
  const first = await english();
  return { english: first, hindi: await hindi() };
}
