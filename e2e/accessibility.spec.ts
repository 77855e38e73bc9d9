/*
 * Runs the accessibility checks over the app's screens, menus and dialogs. Two tables pair a name
 * with a function that drives a page to one state, and the loop at the end makes a test of every
 * entry. The sale's states are derived from WHOLE_SALE, so they follow its steps, while the others
 * are written out by hand. The checks read the page as soon as a reach function resolves, so that
 * function has to do the waiting for its state.
 */
import type { Page } from '@playwright/test';
import { answerReads, readUrl } from './support/api.ts';
import { axeViolations } from './support/axe.ts';
import { controlFaults } from './support/controls.ts';
import { currentScreen, expect, pressHardwareBack, test } from './support/fixtures.ts';
import { ORDER_URL } from './support/order-form.ts';
import { openWithRecord, walkSale } from './support/reach.ts';
import { WHOLE_SALE } from './support/sale.ts';
import { expectScreen, settled } from './support/screen.ts';
import { SideMenu } from './support/side-menu.ts';

/**
 * The text assertion retries until the alert is up, so this can follow directly on the click that
 * raises it. Settling comes second, once the alert is known to be there.
 */
async function expectDialog(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('alertdialog')).toContainText(text);
  await settled(page);
}

/**
 * The indicator is expected to stay here, which indicatorUp tells settled. Callers hold the answer
 * back first, or the indicator could be gone before the checks run.
 */
async function expectLoading(page: Page): Promise<void> {
  await expect(page.getByRole('dialog', { name: 'Loading...' })).toBeVisible();
  await settled(page, { indicatorUp: true });
}

/** Holds every answer to `url` back, so whatever waits for it stays on the screen. */
async function holdAnswers(page: Page, url: string): Promise<void> {
  // The handler neither fulfils, continues nor aborts the route, so the request stays pending. It
  // has to be set before the request goes out.
  await page.route(url, () => undefined);
}

/**
 * The name becomes part of the test's title, and Playwright refuses two tests with the same title
 * in a file, so names must differ across both tables.
 */
interface ScreenState {
  readonly name: string;
  readonly reach: (page: Page) => Promise<void>;
}

/** Every screen of a sale as it is reached, then again with its answers given. */
const SALE_STATES: ScreenState[] = [
  { name: 'home', reach: (page: Page) => walkSale(page, 0) },
].concat(
  WHOLE_SALE.flatMap((step, index) => {
    // walkSale takes the number of steps made, with 0 being home, so the arrival of the step at
    // index 0 is reached with 1.
    const arrived: ScreenState = {
      name: `${step.arrivesAt}, as reached in a sale`,
      reach: (page) => walkSale(page, index + 1),
    };
    // The answers on the screen this step arrives at belong to the next step, which leaves from
    // it. The last step has no next one, so it yields only the arrived state.
    const next = WHOLE_SALE[index + 1];
    if (!next?.prepare) return [arrived];
    const prepare = next.prepare;
    return [
      arrived,
      {
        name: `${step.arrivesAt}, answered`,
        reach: async (page) => {
          await walkSale(page, index + 1);
          await prepare(currentScreen(page));
          await settled(page);
        },
      },
    ];
  }),
);

const OTHER_STATES: ScreenState[] = [
  {
    name: 'home with the side menu open',
    reach: async (page) => {
      await walkSale(page, 0);
      await new SideMenu(page).open();
    },
  },
  {
    name: 'home reached through a menu-only entry',
    // The whole sale is walked first, so that home is arrived at from another screen and not
    // simply opened.
    reach: async (page) => {
      await walkSale(page, WHOLE_SALE.length);
      const menu = new SideMenu(page);
      await menu.open();
      await menu.choose('About Us');
      await expectScreen(page, 'Tradevo');
      await settled(page);
    },
  },
  {
    name: 'order confirmation with the side menu open',
    reach: async (page) => {
      await walkSale(page, WHOLE_SALE.length);
      await new SideMenu(page).open();
    },
  },
  {
    name: 'the exit confirmation',
    reach: async (page) => {
      await walkSale(page, 0);
      await pressHardwareBack(page);
      await expectDialog(page, 'Are you sure you want to exit the app?');
    },
  },
  {
    name: 'the loading indicator',
    reach: async (page) => {
      await holdAnswers(page, readUrl('brands'));
      await walkSale(page, 0);
      await currentScreen(page).getByRole('link', { name: 'Mobile' }).click();
      await expectLoading(page);
    },
  },
  {
    name: 'the "Oops" refusal over home',
    reach: async (page) => {
      await openWithRecord(page, '/device-on/101');
      await currentScreen(page).getByRole('button', { name: 'NO' }).click();
      await expectDialog(page, 'We can not accept your device, please try another brand.');
    },
  },
  {
    name: 'the quote refusal over home',
    reach: async (page) => {
      await answerReads(page, {});
      // Playwright tries the route added last first, so this quote wins over any route that
      // answerReads set for the same address.
      await page.route(readUrl('checkout'), (route) => route.fulfill({ json: { msp: -1 } }));
      await openWithRecord(page, '/checkout');
      await expectDialog(page, 'We can not accept your device, please try another brand.');
    },
  },
  {
    name: 'the screen condition validation alert',
    reach: async (page) => {
      await openWithRecord(page, '/device-screen');
      await currentScreen(page).getByRole('button', { name: 'Next' }).click();
      await expectDialog(page, 'Please select all the items');
    },
  },
  {
    name: 'the warranty validation alert',
    reach: async (page) => {
      await openWithRecord(page, '/device-warranty');
      await currentScreen(page).getByRole('button', { name: 'Next' }).click();
      await expectDialog(page, 'Please select any of this');
    },
  },
  {
    name: 'the order form validation alert',
    reach: async (page) => {
      await openWithRecord(page, '/place-order');
      await currentScreen(page).getByRole('button', { name: 'Place Order' }).click();
      await expectDialog(page, 'All fields are mandatory');
    },
  },
  {
    name: 'the order refusal alert',
    reach: async (page) => {
      await page.route(ORDER_URL, (route) => route.fulfill({ status: 400, json: { error: 'no' } }));
      // Stopping one step short leaves the order unsent, so the last step can be prepared and
      // tapped here with the 400 answer already in place.
      await walkSale(page, WHOLE_SALE.length - 1);
      const last = WHOLE_SALE.at(-1)!;
      await last.prepare?.(currentScreen(page));
      await last.tap(currentScreen(page)).click();
      await expectDialog(page, 'Please insert valid data');
    },
  },
  {
    name: 'the order being placed',
    reach: async (page) => {
      await holdAnswers(page, ORDER_URL);
      await walkSale(page, WHOLE_SALE.length - 1);
      const last = WHOLE_SALE.at(-1)!;
      await last.prepare?.(currentScreen(page));
      await last.tap(currentScreen(page)).click();
      await expectLoading(page);
    },
  },
  {
    name: 'the placeholder screen',
    reach: async (page) => {
      await openWithRecord(page, '/device-details');
    },
  },
];

test.describe('every screen and dialog', () => {
  for (const state of [...SALE_STATES, ...OTHER_STATES]) {
    test(`${state.name}: no WCAG 2.2 AA violation, every control named and large enough`, async ({
      page,
    }) => {
      await state.reach(page);
      // Comparing with an empty list instead of a count makes a failure print the violations
      // themselves.
      expect(await axeViolations(page)).toEqual([]);
      const faults = await controlFaults(page);
      expect(faults.unnamed, 'controls without a name').toEqual([]);
      expect(faults.small, 'targets under 24x24 px').toEqual([]);
    });
  }
});
