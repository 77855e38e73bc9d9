import { expect, type Page } from '@playwright/test';
import { openApp } from '../e2e/support/open-app.ts';
import { QuoteScreen } from '../e2e/support/quote-screen.ts';
import { expectArrivedAt, saleSteps, type Sale, type SaleStep } from '../e2e/support/sale.ts';
import { currentScreen, loadingIndicator, screenTitle } from '../e2e/support/screen.ts';
import { ENDPOINTS } from '@tradevo/contract/paths';
import type { Phone } from './phone.ts';

/** Where a sale could not go on, and what the seller had on the screen instead. */
export interface Stuck {
  readonly step: string;
  readonly seen: string;
}

/** The quote screen as the seller was left with it. */
export interface QuoteSeen {
  readonly stuck?: Stuck;
  /** The device's line: "Galaxy S23 (8 GB / 128 GB)". */
  readonly device?: string;
  /** The price as shown: "Rs.38000", or "Rs." alone when none came. */
  readonly price?: string;
  /** The dialog over the screen: the refusal, as the app turns a phone away. */
  readonly dialog?: string;
  /** The record the app posted for its quote. */
  readonly posted?: string;
}

/** The end of the order form's step. */
export interface OrderSeen {
  readonly stuck?: Stuck;
  readonly placed: boolean;
  /** The dialog the app showed instead of the confirmation. */
  readonly dialog?: string;
}

/** The quote's loading indicator and the order form's go by themselves after these. */
const QUOTE_WAIT_MS = 12_000;
const ORDER_WAIT_MS = 55_000;
/** How long a tap waits for what it taps: the screen before showed it already. */
const TAP_MS = 10_000;
/** Ample time for the app to show an answer it has: it shows one within a frame or two. */
const ANSWER_SHOWN_MS = 1_000;

const english = (text: string) => text;
const dialogOf = (page: Page) => page.getByRole('alertdialog');

/** The sale's steps in English: the app's texts as a phone set to English shows them. */
export const stepsOf = (sale: Sale) => saleSteps(english, sale);

/**
 * Takes the sale's steps from home to the quote as a seller taps them, and gives what the quote
 * screen then shows: the price, the device, or the dialog that turned the phone away.
 */
export async function saleToQuote(phone: Phone, steps: readonly SaleStep[]): Promise<QuoteSeen> {
  const { page } = phone;
  await openApp(page, '/');
  const quoteAt = steps.findIndex((step) => step.arrivesAt === 'Confirm Order');
  for (const step of steps.slice(0, quoteAt)) {
    if (!(await takeStep(page, step)))
      return { stuck: { step: step.name, seen: await screenNow(page) } };
  }
  const quote = steps[quoteAt]!;
  if (!(await takeStep(page, { ...quote, content: undefined }))) {
    return { stuck: { step: quote.name, seen: await screenNow(page) } };
  }
  const quoteScreen = new QuoteScreen(page);
  const quoteRequest = () =>
    phone.requests.find(
      (request) => request.method === 'POST' && request.url.endsWith(ENDPOINTS.checkout),
    );
  // The price or the refusal; or, once the answer is in or has failed, what the screen then shows.
  await Promise.race([
    expect(quoteScreen.price.filter({ hasText: /Rs\.\S/ }).or(dialogOf(page)))
      .toBeVisible({ timeout: QUOTE_WAIT_MS })
      .catch(() => undefined),
    expect
      .poll(() => quoteRequest()?.ms !== undefined, { timeout: QUOTE_WAIT_MS })
      .toBe(true)
      .then(() => page.waitForTimeout(ANSWER_SHOWN_MS))
      .catch(() => undefined),
  ]);
  const posted = quoteRequest()?.body;
  const dialog = await dialogText(page);
  // A refusal takes the seller home under its dialog: the quote screen has gone.
  if (dialog !== undefined) return { dialog, posted };
  return {
    device: (await quoteScreen.device.innerText()).trim(),
    price: /Rs\.\S*/.exec(await quoteScreen.price.innerText())?.[0],
    posted,
  };
}

/** From the quote screen on: the order form filled in and sent, and what the app shows then. */
export async function orderFromQuote(phone: Phone, steps: readonly SaleStep[]): Promise<OrderSeen> {
  const { page } = phone;
  const [toForm, toPlaced] = steps.slice(-2) as [SaleStep, SaleStep];
  if (!(await takeStep(page, toForm))) {
    return { placed: false, stuck: { step: toForm.name, seen: await screenNow(page) } };
  }
  const screen = currentScreen(page);
  await toPlaced.prepare?.(screen);
  await toPlaced.tap(screen).click({ timeout: TAP_MS });
  const placed = screenTitle(page).filter({ hasText: toPlaced.arrivesAt });
  await expect(placed.or(dialogOf(page)))
    .toBeVisible({ timeout: ORDER_WAIT_MS })
    .catch(() => undefined);
  return { placed: await placed.isVisible(), dialog: await dialogText(page) };
}

/**
 * One step: the answers, the tap, then the next screen with what its answer brings. A seller who
 * sees "Loading..." waits for it; once it has gone, what the screen shows is what they get.
 */
async function takeStep(page: Page, step: SaleStep): Promise<boolean> {
  const screen = currentScreen(page);
  try {
    await step.prepare?.(screen);
    await step.tap(screen).click({ timeout: TAP_MS });
  } catch {
    return false;
  }
  for (;;) {
    try {
      await expectArrivedAt(page, step);
      return true;
    } catch {
      if (!(await loadingIndicator(page).isVisible())) return false;
    }
  }
}

/** The dialog over the screen, as "Oops: <its message>", without its buttons. */
async function dialogText(page: Page): Promise<string | undefined> {
  const dialog = dialogOf(page);
  if (!(await dialog.isVisible())) return undefined;
  const buttons = await dialog.getByRole('button').allInnerTexts();
  const lines = (await dialog.innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => line !== '' && !buttons.includes(line)).join(': ');
}

/** The screen on top as the seller sees it: its title, what it lists, a dialog over it. */
async function screenNow(page: Page): Promise<string> {
  const title = (await screenTitle(page).innerText()).trim();
  const entries = (await currentScreen(page).locator('ion-item, ion-card').allInnerTexts()).map(
    (text) => JSON.stringify(text.replace(/\s+/g, ' ').trim()),
  );
  const listed = entries.length
    ? ` listing ${entries.slice(0, 3).join(', ')}${entries.length > 3 ? ' …' : ''}`
    : '';
  const dialog = await dialogText(page);
  return `the "${title}" screen${listed}${dialog ? `, under the dialog "${dialog}"` : ''}`;
}
