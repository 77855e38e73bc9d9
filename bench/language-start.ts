import type { Browser } from '@playwright/test';
import { coldStart, phoneContext, phonePage } from './phone.ts';
import { APP_SCREENS } from './tap-probe.ts';

/** The page's language for the bench's other-language start: the app's largest after English. */
export const HINDI_LOCALE = 'hi-IN';

/**
 * One cold start on the phone profile, as the phone runs take theirs, on a phone whose language
 * is `locale`: until home shows the model and its price.
 */
export async function measureColdStartIn(
  browser: Browser,
  url: string,
  apiServerUrl: string,
  locale: string,
): Promise<number> {
  const context = await phoneContext(browser, apiServerUrl, APP_SCREENS, { locale });
  try {
    return await coldStart(await phonePage(context), url);
  } finally {
    await context.close();
  }
}
