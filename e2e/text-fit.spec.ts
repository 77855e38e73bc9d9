import { test, expect } from './support/fixtures.ts';
import { LANGUAGES } from './support/languages.ts';
import { tourSale } from './support/sale-tour.ts';
import { textsOnTop } from './support/text-fit.ts';

/** The smallest phone screen the app is made for. */
const SMALL_PHONE = { width: 360, height: 640 };

for (const language of LANGUAGES) {
  test.describe(`${language.name} on a 360x640 phone`, () => {
    test.use({ locale: language.locale, viewport: SMALL_PHONE });
    // A tour takes every screen and dialog of a sale, some twice.
    test.slow();

    test('every text of every screen and dialog of a sale fits: none clipped, cut, overlapping or past the edge', async ({
      page,
    }) => {
      const faults: string[] = [];
      await tourSale(page, language, async (stop) => {
        for (const fault of (await textsOnTop(page)).faults) faults.push(`${stop}: ${fault}`);
      });
      expect(faults).toEqual([]);
    });
  });
}
