/*
 * Plays the whole sale to a chosen step, loads the app anew at the path the page then shows, and
 * plays the remaining steps. A test is generated for each listed step. The stored choices must be
 * equal before and after the reload, and the finished sale must leave one order, whose posted
 * `msp` completes the expected record.
 */
import { storedChoices } from './support/choices.ts';
import { expect, openApp, test } from './support/fixtures.ts';
import { expectArrivedAt, takeStep, WHOLE_SALE } from './support/sale.ts';
import { acceptOrders, expectOneOrderOfTheSale, SALE_ASSESSMENT } from './support/sale-outcome.ts';
import { loadingIndicator } from './support/screen.ts';

/** The steps of the sale that arrive at a questionnaire screen or at the quote. */
const RESTART_POINTS = [
  'variant > power check',
  'power check > screen',
  'screen > functions',
  'functions > accessories',
  'accessories > warranty',
  'warranty > body',
  'body > quote',
];

test.describe('a restart of the app', () => {
  for (const point of RESTART_POINTS) {
    // The same index cuts the sale in two: steps 0 to `restartAfter` run before the reload, the
    // rest after it.
    const restartAfter = WHOLE_SALE.findIndex((step) => step.name === point);
    const arrival = WHOLE_SALE[restartAfter]!;
    const screen = arrival.arrivesAt;
    test(`on "${screen}" keeps the stored record, and the sale goes on from there`, async ({
      page,
    }) => {
      const form = await acceptOrders(page);
      await openApp(page, '/');
      for (const step of WHOLE_SALE.slice(0, restartAfter + 1)) await takeStep(page, step);
      await expect(loadingIndicator(page)).toHaveCount(0);
      const before = await storedChoices(page);

      // the app starts afresh at the address it was showing
      await openApp(page, new URL(page.url()).pathname);
      await expectArrivedAt(page, arrival);
      await expect(loadingIndicator(page)).toHaveCount(0);
      expect(await storedChoices(page)).toEqual(before);

      for (const step of WHOLE_SALE.slice(restartAfter + 1)) await takeStep(page, step);
      expectOneOrderOfTheSale(form);
      expect(await storedChoices(page)).toEqual({
        ...SALE_ASSESSMENT,
        msp: form.posted[0]!['msp'],
      });
    });
  }
});
