/*
 * Takes a complete sale in other languages and checks that the language changes the words on the
 * screen and nothing in the data. `tourSale` walks the sale, calls back at each stop, and returns
 * traces of what was stored and posted; the callback is where texts or axe violations are
 * collected. The translated run is then compared with an English run made in a separate browser
 * context. A shorter test checks the names of the toolbar buttons.
 */
import { devices, type Browser } from '@playwright/test';
import { answerApiFrom } from './support/api-route.ts';
import { axeViolations } from './support/axe.ts';
import { currentScreen, expect, openApp, test } from './support/fixtures.ts';
import {
  ENGLISH,
  englishLeftIn,
  englishSeen,
  HINDI,
  LANGUAGES,
  TRANSLATED,
  wordsIn,
} from './support/languages.ts';
import { tourSale, type SaleTraces } from './support/sale-tour.ts';
import { expectScreen, screenToolbar } from './support/screen.ts';
import { textsOnTop } from './support/text-fit.ts';
import { APP_URL, SERVER_URL } from './support/test-servers.ts';

/** The same tour's sale on a phone set to English, in a context of its own. */
async function englishSale(browser: Browser): Promise<SaleTraces> {
  // The context is created by hand, so device, base URL and locale have to be given here, and the
  // API route is set on it before its page opens.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: APP_URL,
    locale: ENGLISH.locale,
  });
  try {
    await answerApiFrom(context, SERVER_URL);
    // The callback is empty because this run serves just for its traces. The `await` matters:
    // without it `finally` would close the context while the tour is still running.
    return await tourSale(await context.newPage(), ENGLISH, () => Promise.resolve());
  } finally {
    await context.close();
  }
}

for (const language of TRANSLATED) {
  test.describe(`a phone set to ${language.name} (${language.locale})`, () => {
    test.use({ locale: language.locale });
    // A tour takes every screen and dialog of a sale, some twice.
    test.slow();

    test(`a whole sale shows no English text of the app on any screen, and stores and sends what the English sale does`, async ({
      page,
      browser,
    }) => {
      const english = englishLeftIn(language);
      const seen: string[] = [];
      // Texts are gathered with the name of their stop and judged after the tour, so one run
      // reports all the leftovers.
      const traces = await tourSale(page, language, async (stop) => {
        const shown = englishSeen((await textsOnTop(page)).texts, english);
        seen.push(...shown.map((text) => `${stop}: ${text}`));
      });
      // A soft expectation lets the test go on, so an untranslated text does not hide a difference
      // in the stored or posted data.
      expect.soft(seen, 'English texts on the screens').toEqual([]);
      expect(await page.locator('html').getAttribute('lang')).toBe(language.code);
      // These two checks keep the comparison below from passing on two empty traces: a record must
      // exist and at least two requests must have been posted.
      expect(traces.record).not.toBeNull();
      expect(traces.posted.length).toBeGreaterThan(1);
      expect(traces).toEqual(await englishSale(browser));
    });
  });
}

test.describe('a phone set to Hindi', () => {
  test.use({ locale: HINDI.locale });
  // axe reads each of the tour's screens and dialogs in turn.
  test.setTimeout(180_000);

  test('axe finds no WCAG 2.2 AA violation on any screen or dialog of a sale', async ({ page }) => {
    const violations: string[] = [];
    // Collects over the whole tour in the same way, so a violation on an early screen does not
    // stop the later ones from being read.
    await tourSale(page, HINDI, async (stop) => {
      violations.push(...(await axeViolations(page)).map((found) => `${stop}: ${found}`));
    });
    expect(violations).toEqual([]);
  });
});

test.describe("the toolbar's buttons are named in the phone's language", () => {
  for (const language of LANGUAGES) {
    test.describe(`${language.name} (${language.locale})`, () => {
      test.use({ locale: language.locale });

      test('a screen reader hears the menu button and the back button in it', async ({ page }) => {
        const words = wordsIn(language);
        await openApp(page, '/home');
        // `words` turns the English name into the phone's language, and the exact match rejects a
        // button that still carries the English one.
        const button = (name: string) =>
          screenToolbar(page).getByRole('button', { name: words(name), exact: true });
        await expect(button('menu')).toBeVisible();
        // The back button is looked for one screen further on, after the translated "Mobile" link
        // has led to the brands.
        await currentScreen(page)
          .getByRole('link', { name: words('Mobile') })
          .click();
        await expectScreen(page, words('Brands'));
        await expect(button('back')).toBeVisible();
      });
    });
  }
});
