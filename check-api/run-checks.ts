/*
 * Runs the whole check in stages: reach the API, build the app for it, open a browser, then walk
 * the catalogue and sell on phones of their own. Each stage feeds the next: the walk gives the
 * variant to sell, the sales give the quotes and the order to judge, and the requests recorded on
 * all phones give the last two checks their material. Whatever happens, the output has one result
 * per check, in the order of `CHECKS`.
 */
import type { Browser } from '@playwright/test';
import { openApp } from '../e2e/support/open-app.ts';
import type { Sale } from '../e2e/support/sale.ts';
import { findAppClient } from './app-client.ts';
import { buildAppFor, type AppBuild } from './app-build.ts';
import { LEVELS, walkCatalogue, type CatalogueWalk } from './catalogue-walk.ts';
import { checkAnswerTimes, TIMES } from './checks/answer-times.ts';
import { checkLevel } from './checks/catalogue.ts';
import { checkHomePrice, HOME, homeModel, readModelPrices } from './checks/home-price.ts';
import { checkIosCors, IOS_ORIGIN } from './checks/ios-cors.ts';
import { checkReach, REACH } from './checks/reach.ts';
import {
  checkFlaggedQuote,
  checkOrder,
  checkQuote,
  FLAGGED,
  ORDER,
  QUOTE,
  quotedPrice,
} from './checks/sales.ts';
import type { Plan } from './command.ts';
import { FLAGGED_PHONE, PERFECT_PHONE } from './conditions.ts';
import { launchBrowser, openPhone, type Phone } from './phone.ts';
import { skip, type CheckResult, type Coverage } from './report.ts';
import { pickSale, type SalePick } from './sale-pick.ts';
import {
  orderFromQuote,
  saleToQuote,
  stepsOf,
  type OrderSeen,
  type QuoteSeen,
} from './sale-run.ts';

/** Every check, in the order of the output. */
export const CHECKS = [
  REACH,
  HOME,
  ...LEVELS.map((level) => level.screen.toLowerCase()),
  QUOTE,
  ORDER,
  FLAGGED,
  IOS_ORIGIN,
  TIMES,
];

export interface Outcome {
  readonly results: readonly CheckResult[];
  /** What the run walked; absent when it could not reach the API. */
  readonly coverage?: Coverage;
}

/** The seller name a test order is placed under, found again by the time it was placed. */
export const testSellerName = (at: Date) =>
  `Tradevo check-api test order ${at.toISOString().slice(0, 16).replace('T', ' ')}`;

/**
 * Only the name varies between runs; it carries the time to the minute, which is how an order is
 * told from those of other runs.
 */
const testContact = (name: string) => ({
  Name: name,
  Phone: '9999999999',
  Email: 'check-api@example.in',
  Address: 'A test order placed by npm run check-api: nothing is for sale',
  Pin: '110001',
});

/**
 * Runs every check against the API of `plan.base`, in the app as built for that address (the
 * build given, made for it by `buildAppFor`, or one made now).
 */
export async function runChecks(plan: Plan, given?: AppBuild): Promise<Outcome> {
  // Comes before the build and the browser, so an address that does not answer costs neither.
  // Every other check is then reported as skipped, and `coverage` stays absent, which shortens the
  // closing line to its tally.
  const reach = await checkReach(plan.base);
  if (reach.verdict === 'FAIL') {
    return {
      results: CHECKS.map((name) => (name === REACH ? reach : skip(name, 'an API that answers'))),
    };
  }
  const build = given ?? (await buildAppFor(plan.base));
  const browser = await launchBrowser();
  try {
    return await runInApp(plan, build, browser, reach);
  } finally {
    await browser.close();
    // Only a build made here is removed; one passed in stays with the caller, who may use it for
    // further runs. The browser is closed first, as its phones are served from the build's folder.
    if (build !== given) await build.remove();
  }
}

/** A sale on a phone of its own up to the quote and, given a seller name, on to the order. */
interface SaleSeen {
  readonly phone: Phone;
  readonly quote: QuoteSeen;
  /**
   * Absent when no seller name was given, and also when the quote showed no price to order at.
   */
  readonly order?: OrderSeen;
}

async function runInApp(
  plan: Plan,
  build: AppBuild,
  browser: Browser,
  reach: CheckResult,
): Promise<Outcome> {
  // Every phone opened in this run is kept here, so that its requests can be gathered at the end.
  const phones: Phone[] = [];
  const phone = async (model?: string) => {
    const opened = await openPhone(browser, build, { model });
    phones.push(opened);
    return opened;
  };
  const walker = await phone();
  await openApp(walker.page, '/');
  // The client is looked for in the page, so the app has to be open in it first.
  const client = await findAppClient(walker.page, plan.base);
  const walk = await walkCatalogue(client, plan.base, plan.limit);
  const prices = await readModelPrices(client);
  const levels = await Promise.all(LEVELS.map((_, index) => checkLevel(index, walk, walker)));
  const pick = pickSale(walk);
  // Without `plan.order` this stays undefined and no order is placed. Only the perfect phone's
  // sale is given the name, so a run places one test order at most.
  const seller = plan.order ? testSellerName(new Date()) : undefined;
  // The three run side by side, each on its own phone with its own storage. When the walk found
  // nothing to sell, `pick` is undefined, both sales are left out, and their checks receive
  // undefined.
  const [home, perfect, flagged] = await Promise.all([
    phone(homeModel(prices)).then((opened) => checkHomePrice(opened, prices)),
    pick && phone().then((opened) => sell(opened, pick, PERFECT_PHONE, seller)),
    pick && phone().then((opened) => sell(opened, pick, FLAGGED_PHONE)),
  ]);
  // Gathered only after the walk and all sales have ended, or requests would be missing. They are
  // grouped by phone, not sorted by time across phones.
  const sent = phones.flatMap((opened) => opened.requests);
  // Must keep the order of `CHECKS`, which names the same checks when the API is out of reach.
  const results = [
    reach,
    home,
    ...levels,
    checkQuote(perfect?.phone, pick, perfect?.quote),
    checkOrder(perfect?.phone, perfect?.quote, perfect?.order, seller),
    checkFlaggedQuote(flagged?.phone, pick, perfect?.quote, flagged?.quote),
    await checkIosCors(plan.base, sent),
    checkAnswerTimes(plan.base, sent),
  ];
  return { results, coverage: coverageOf(walk) };
}

async function sell(
  phone: Phone,
  pick: SalePick,
  condition: Sale['condition'],
  seller?: string,
): Promise<SaleSeen> {
  const steps = stepsOf({ choice: pick.choice, condition, contact: testContact(seller ?? '') });
  const quote = await saleToQuote(phone, steps);
  if (seller === undefined || quotedPrice(quote) === undefined) return { phone, quote };
  return { phone, quote, order: await orderFromQuote(phone, steps) };
}

function coverageOf(walk: CatalogueWalk): Coverage {
  // Adds up the lists of one level: two brands with 3 and 1 series count as 4 series. A name
  // listed twice counts twice.
  const entries = (level: number) =>
    walk.listings
      .filter((listing) => listing.level === level)
      .reduce((sum, listing) => sum + listing.entries.length, 0);
  return {
    brands: entries(0),
    series: entries(1),
    devices: entries(2),
    variants: entries(3),
    unasked: walk.unasked,
    limit: walk.limit,
  };
}
