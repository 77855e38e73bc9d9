/*
 * Walks a sale at a desktop width and at several phone widths, measuring the column of each listed
 * screen. The walk settles the page between taps and calls back on the listed screens; each
 * callback records a span under the screen's name and checks a few details on the spot. The full
 * record is compared once the walk is over, so a mismatch shows every screen's numbers together,
 * and a screen that was not reached fails as a missing entry.
 */
import type { Locator, Page } from '@playwright/test';
import { currentScreen, expect, test } from './support/fixtures.ts';
import { walkSale } from './support/reach.ts';
import { takeStep, WHOLE_SALE } from './support/sale.ts';
import { settled } from './support/screen.ts';

/** The widest the content stands, beside the side menu or on a tablet. */
const MEASURE = 600;

/** Screens of a whole sale, each after the first `steps` taps, and what spans its column. */
const SCREENS = [
  { name: 'home', steps: 0, column: 'ion-card' },
  { name: 'brands', steps: 1, column: 'ion-grid' },
  { name: 'series', steps: 2, column: 'app-catalogue-items ion-card' },
  { name: 'power check', steps: 5, column: 'app-questionnaire-step' },
  { name: 'screen condition', steps: 6, column: 'app-questionnaire-step' },
  { name: 'functional issues', steps: 7, column: 'app-questionnaire-step' },
  { name: 'warranty', steps: 9, column: 'app-questionnaire-step' },
  { name: 'quote', steps: 11, column: '.quote' },
  { name: 'order form', steps: 12, column: '.fields' },
] as const;

type ScreenName = (typeof SCREENS)[number]['name'];

/** Walks a sale from home to the order form, calling `look` on each screen of SCREENS. */
async function acrossTheSale(page: Page, look: (name: ScreenName) => Promise<void>) {
  await walkSale(page, 0);
  // The index of the step about to be taken equals the number already taken: at 0 home is looked
  // at before any tap, at 5 the power check after steps 0 to 4.
  for (const [taken, step] of WHOLE_SALE.entries()) {
    const screen = SCREENS.find((candidate) => candidate.steps === taken);
    if (screen) await look(screen.name);
    // Ends on the last listed screen without tapping further, so SCREENS must stay in ascending
    // order of steps, and the sale needs an entry at index 12 for the order form to be looked at.
    if (taken === SCREENS.at(-1)!.steps) return;
    await takeStep(page, step);
    // Without this wait the next look could measure a screen still sliding in.
    await settled(page);
  }
}

interface Span {
  width: number;
  /** How far its middle stands from the middle of the screen's content, in whole pixels. */
  offCentre: number;
}

/**
 * Centres are compared within the content, not the window, since a side menu beside it shifts both
 * alike. With content at x 280 and 1000 wide, the middle is 780; a 600 px column at x 480 has the
 * same middle, so offCentre is 0. Positive means too far right.
 */
async function spanOf(page: Page, element: Locator): Promise<Span> {
  const content = (await currentScreen(page).locator('ion-content').boundingBox())!;
  const box = (await element.boundingBox())!;
  return {
    width: Math.round(box.width),
    offCentre: Math.round(box.x + box.width / 2 - (content.x + content.width / 2)),
  };
}

/** The span of the screen's column, by the element that spans it. */
function columnOf(page: Page, name: ScreenName): Promise<Span> {
  const { column } = SCREENS.find((screen) => screen.name === name)!;
  // Several elements may match, and measuring a locator that matches more than one throws; the
  // first stands for the column.
  return spanOf(page, currentScreen(page).locator(column).first());
}

interface Layout {
  /** The elements' widths, rounded, each once. */
  widths: number[];
  /** How many stand on the first line. */
  perLine: number;
  /** How many are wholly in view. */
  inView: number;
}

function layoutOf(elements: Locator): Promise<Layout> {
  // Does not wait for elements to appear, so the screen must be settled first; with none found,
  // widths is empty and both counts are 0.
  return elements.evaluateAll((found) => {
    const boxes = found.map((element) => element.getBoundingClientRect());
    return {
      widths: [...new Set(boxes.map((box) => Math.round(box.width)))],
      perLine: boxes.filter((box) => box.top === boxes[0]!.top).length,
      inView: boxes.filter((box) => box.bottom <= window.innerHeight).length,
    };
  });
}

const brandCards = (page: Page) => currentScreen(page).locator('ion-card');
const tiles = (page: Page) => currentScreen(page).locator('.tile');

test.describe('on a wide screen, beside the side menu', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test(`every screen's content stands in one centred column ${MEASURE} px wide, its pieces at a phone's size`, async ({
    page,
  }) => {
    const columns: Partial<Record<ScreenName, Span>> = {};
    await acrossTheSale(page, async (name) => {
      columns[name] = await columnOf(page, name);
      const screen = currentScreen(page);
      if (name === 'home') {
        const sell = screen.getByRole('link', { name: 'Sell this phone' });
        expect((await spanOf(page, sell)).width).toBeLessThanOrEqual(460);
      }
      if (name === 'brands' || name === 'functional issues') {
        const layout = await layoutOf(name === 'brands' ? brandCards(page) : tiles(page));
        expect(layout.perLine, name).toBe(3);
        for (const width of layout.widths) expect(width, name).toBeGreaterThanOrEqual(150);
        for (const width of layout.widths) expect(width, name).toBeLessThanOrEqual(200);
        // At three to a line, nine cards in view means three full lines within the 800 px height.
        if (name === 'brands') expect(layout.inView).toBeGreaterThanOrEqual(9);
      }
      if (name === 'quote') {
        const picture = screen.locator('img.device-picture');
        expect((await spanOf(page, picture)).width).toBeLessThanOrEqual(200);
      }
    });
    const centred = { width: MEASURE, offCentre: 0 };
    expect(columns).toEqual(Object.fromEntries(SCREENS.map(({ name }) => [name, centred])));
  });
});

for (const width of [360, 412, 430]) {
  test.describe(`on a phone ${width} px wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('every screen spans the width within its margins, brands and tiles two to a line', async ({
      page,
    }) => {
      const columns: Partial<Record<ScreenName, Span>> = {};
      await acrossTheSale(page, async (name) => {
        columns[name] = await columnOf(page, name);
        if (name === 'brands') expect((await layoutOf(brandCards(page))).perLine).toBe(2);
        if (name === 'functional issues') expect((await layoutOf(tiles(page))).perLine).toBe(2);
      });
      // The 32 px are both margins together: at 360 the column is 328 wide and, being centred,
      // leaves 16 on each side.
      const spanning = { width: width - 32, offCentre: 0 };
      expect(columns).toEqual(Object.fromEntries(SCREENS.map(({ name }) => [name, spanning])));
    });
  });
}
