/*
 * Runs a whole sale per language at the small phone size and measures what is on top at each stop.
 * The tour drives the app and calls back; the callback only gathers faults, labelled with their
 * stop, so the walk goes on past a bad screen.
 */
import { test, expect } from './support/fixtures.ts';
import { LANGUAGES, wordsIn } from './support/languages.ts';
import { mainActionFaults } from './support/main-actions.ts';
import { tourSale } from './support/sale-tour.ts';
import { textsOnTop } from './support/text-fit.ts';

/** The smallest phone screen the app is made for. */
const SMALL_PHONE = { width: 360, height: 640 };

for (const language of LANGUAGES) {
  test.describe(`${language.name} on a 360x640 phone`, () => {
    test.use({ locale: language.locale, viewport: SMALL_PHONE });
    // A tour takes every screen and dialog of a sale, some twice.
    test.slow();

    test('every text of every screen and dialog of a sale fits (none clipped, cut, overlapping or past the edge), and every screen opens with its main actions whole', async ({
      page,
    }) => {
      const words = wordsIn(language);
      const faults: string[] = [];
      const actionFaults: string[] = [];
      await tourSale(page, language, async (stop, kind) => {
        for (const fault of (await textsOnTop(page)).faults) faults.push(`${stop}: ${fault}`);
        // Texts are measured at every stop, main actions only where the stop is a screen.
        if (kind !== 'screen') return;
        for (const fault of await mainActionFaults(page, words)) {
          actionFaults.push(`${stop}: ${fault}`);
        }
      });
      // Soft, so a misfitting text fails the test yet the main actions are still checked.
      expect.soft(faults, 'texts that do not fit').toEqual([]);
      expect(actionFaults, 'main actions out of place as their screen opens').toEqual([]);
    });
  });
}
