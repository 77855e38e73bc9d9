import type { Page } from '@playwright/test';
import { API_URL } from './settings.ts';
import { readUrl } from './api.ts';
import { storedChoicesText } from './choices.ts';
import { expect, openApp, pressHardwareBack } from './fixtures.ts';
import { HomeScreen } from './home-screen.ts';
import { wordsIn, type Language, type Words } from './languages.ts';
import { ORDER_URL } from './order-form.ts';
import { expectArrivedAt, wholeSaleIn, type SaleStep } from './sale.ts';
import { currentScreen, expectScreen, loadingIndicator, settled } from './screen.ts';
import { SideMenu } from './side-menu.ts';

/**
 * What a stop of the tour shows: a screen as it opens (at rest, not yet scrolled), or something
 * opened over it or within it.
 */
export type StopKind = 'screen' | 'dialog' | 'loading indicator' | 'question panel' | 'side menu';

/** Looks at what the screen shows at one stop of the tour, named for failures. */
export type Look = (stop: string, kind: StopKind) => Promise<void>;

/** What the tour's sale left behind once its order was placed. */
export interface SaleTraces {
  /** The record under "choices" in the app's storage. */
  readonly record: string | null;
  /** Every request body posted to the API, after its address. */
  readonly posted: string[];
}

/** The steps whose tap, with nothing answered yet, shows "Oops" with the message. */
const REFUSED_EMPTY: Readonly<Record<string, string>> = {
  'screen > functions': 'Please select all the items',
  'warranty > body': 'Please select any of this',
  'order form > placed': 'All fields are mandatory',
};

/** The page being toured, the words of its language, and what looks at each stop. */
interface Tour {
  readonly page: Page;
  readonly words: Words;
  readonly look: Look;
}

/**
 * Every screen and dialog of a sale in the page's language, as a seller meets them: home, the
 * exit confirmation, the loading indicator, the catalogue, each questionnaire screen (its
 * question panels opened one by one, its "Oops" for missing answers), the quote, the order form
 * (its "Oops" for empty fields and for a refused order), the confirmation and the side menu; then
 * the refusals at the power check and at the quote. `look` is called at each, once it is at rest.
 */
export async function tourSale(page: Page, language: Language, look: Look): Promise<SaleTraces> {
  const tour: Tour = { page, words: wordsIn(language), look };
  const posted: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().startsWith(API_URL)) {
      posted.push(`${request.url().slice(API_URL.length)} ${request.postData() ?? ''}`);
    }
  });

  await new HomeScreen(page).open();
  await settled(page);
  await look('home', 'screen');
  await pressHardwareBack(page);
  await lookAtDialog(
    tour,
    'the exit confirmation',
    'Are you sure you want to exit the app?',
    'Cancel',
  );
  await lookThroughSale(tour, wholeSaleIn(language));
  const traces = { record: await storedChoicesText(page), posted: [...posted] };

  const menu = new SideMenu(page);
  await menu.open();
  await look('the side menu', 'side menu');
  await menu.choose(tour.words('Home'));
  await expectScreen(page, 'Tradevo');
  await lookAtRefusals(tour);
  return traces;
}

/**
 * Takes the sale's steps from home to "Order Placed", looking at each screen, the loading
 * indicator of the first tap, the "Oops" of a step taken with nothing answered and of an order
 * refused once.
 */
async function lookThroughSale(
  tour: Tour,
  steps: readonly SaleStep<string | RegExp>[],
): Promise<void> {
  const { page, look } = tour;
  let orders = 0;
  await page.route(ORDER_URL, (route) =>
    route.fulfill(orders++ ? { status: 201, json: { id: 1 } } : { status: 400, json: {} }),
  );
  let releaseBrands = () => {};
  const brandsReleased = new Promise<void>((release) => (releaseBrands = release));
  await page.route(readUrl('brands'), async (route) => {
    await brandsReleased;
    await route.fallback();
  });
  for (const step of steps) {
    const screen = currentScreen(page);
    const refusal = REFUSED_EMPTY[step.name];
    if (refusal) {
      await step.tap(screen).click();
      await lookAtDialog(tour, `"Oops" on "${step.name}"`, refusal, 'OK');
    }
    await lookIntoPanels(tour, step.name);
    await step.prepare?.(screen);
    await step.tap(screen).click();
    if (step === steps[0]) {
      await expect(loadingIndicator(page)).toBeVisible();
      await settled(page, { indicatorUp: true });
      await look('the loading indicator', 'loading indicator');
      releaseBrands();
    }
    if (step === steps.at(-1)) {
      await lookAtDialog(tour, 'the refused order', 'Please insert valid data', 'OK');
      await step.tap(screen).click();
    }
    await expectArrivedAt(page, step);
    await settled(page);
    await look(`after ${step.name}`, 'screen');
  }
}

/** A phone that does not switch on, then a quote the buyer refuses: "Oops" over home each time. */
async function lookAtRefusals(tour: Tour): Promise<void> {
  const { page, words } = tour;
  const refusal = 'We can not accept your device, please try another brand.';
  await openApp(page, '/device-on/801');
  await settled(page);
  await currentScreen(page)
    .getByRole('button', { name: words('NO') })
    .click();
  await lookAtDialog(tour, 'the refusal at the power check', refusal, 'OK');
  await page.route(readUrl('checkout'), (route) => route.fulfill({ json: { msp: -1 } }));
  await openApp(page, '/checkout');
  await lookAtDialog(tour, 'the refusal at the quote', refusal, 'OK');
}

/** Waits for the dialog with the message, looks at it and closes it with the button. */
async function lookAtDialog(
  { page, words, look }: Tour,
  stop: string,
  message: string,
  button: string,
): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText(words(message))).toBeVisible();
  await settled(page);
  await look(stop, 'dialog');
  await dialog.getByRole('button', { name: words(button) }).click();
  await expect(dialog).toHaveCount(0);
}

/** Opens each closed question panel of the screen on top in turn and looks at it. */
async function lookIntoPanels({ page, look }: Tour, stepName: string): Promise<void> {
  const toggles = currentScreen(page).locator('button[aria-expanded]');
  const count = await toggles.count();
  for (let i = 0; i < count; i++) {
    await toggles.nth(i).click();
    await expect(toggles.nth(i)).toHaveAttribute('aria-expanded', 'true');
    await settled(page);
    await look(`before ${stepName}, question ${i + 1} open`, 'question panel');
  }
}
