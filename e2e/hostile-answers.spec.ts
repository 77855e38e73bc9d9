/*
 * Crosses every endpoint with a list of malformed, oversized, late or script-carrying answers and
 * generates one test for each pair that applies. A case supplies the answer, and its optional
 * fields decide whether the screen should show a record or report a failure. The test routes the
 * endpoint, triggers its request, checks the outcome and carries on using the app. At the end it
 * makes sure no injected script ran and that any stored choices are still readable.
 */
import type { Page, Route } from '@playwright/test';
import { storedChoicesText } from './support/choices.ts';
import { ENDPOINTS, type Endpoint } from './support/endpoints.ts';
import { expect, test } from './support/fixtures.ts';
import { loadingIndicator } from './support/screen.ts';
import { apiHostUrl } from './support/settings.ts';

type Fields = Record<string, unknown>;

/** Markup and addresses that would run this if the app ever treated a server text as code. */
const SCRIPT = 'window.hostileScriptRan = true';
/**
 * Both forms are needed because script elements inserted through innerHTML do not run, while the
 * error handler of an image with a broken source does.
 */
const MARKUP = `<img src=x onerror="${SCRIPT}"><script>${SCRIPT}</script>`;
const LONG = 'W'.repeat(10_000);

interface Case {
  readonly name: string;
  /** Which endpoints the case applies to; all when absent. */
  readonly only?: (endpoint: Endpoint) => boolean;
  readonly answer: (route: Route, endpoint: Endpoint) => Promise<void>;
  /** The screen should show this record (the first of a list); a failure when absent. */
  readonly shows?: (endpoint: Endpoint) => Fields;
  /** Whether the answer is still a success where the screen does not read it. */
  readonly succeedsUnread?: boolean;
  /** The answer is held until the loading indicator has dismissed itself. */
  readonly late?: boolean;
}

/**
 * Starts from the endpoint's sample and overwrites just the named fields, handing each one's
 * position to the callback. With a callback of 4040 + i, the first field becomes 4040 and the
 * second 4041, so two values swapped on screen would be noticed.
 */
const withFields = (
  endpoint: Endpoint,
  fields: readonly string[],
  value: (i: number) => unknown,
) => ({
  ...endpoint.sample,
  ...Object.fromEntries(fields.map((field, i) => [field, value(i)])),
});
const json = (route: Route, body: unknown) => route.fulfill({ json: body });
/** The answer in the endpoint's own form: a list of the record, or the record alone. */
const answerWith = (route: Route, endpoint: Endpoint, record: Fields) =>
  json(route, endpoint.list ? [record] : record);

const numbers = (endpoint: Endpoint) =>
  withFields(endpoint, Object.keys(endpoint.sample), (i) => 4040 + i);
/**
 * Where the answer is read, the record is emptied completely; elsewhere the full sample is kept.
 */
const missing = (endpoint: Endpoint) => (endpoint.readsAnswer ? {} : endpoint.sample);
/** The fields shown, or every field of an answer that is not read. */
const texts = (endpoint: Endpoint) =>
  endpoint.readsAnswer ? endpoint.shown : Object.keys(endpoint.sample);
/**
 * Picture fields are spread last, so they end up with a long address instead of the long plain
 * text even if they are also among the shown fields.
 */
const long = (endpoint: Endpoint) => ({
  ...withFields(endpoint, texts(endpoint), () => LONG),
  ...Object.fromEntries(endpoint.pictures.map((field) => [field, apiHostUrl(LONG)])),
});
const markup = (endpoint: Endpoint) => withFields(endpoint, texts(endpoint), () => MARKUP);
const scriptAddress = (endpoint: Endpoint) =>
  withFields(endpoint, endpoint.pictures, () => `javascript:${SCRIPT}`);

const CASES: readonly Case[] = [
  {
    name: 'an HTML error page with 500',
    answer: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: `<!doctype html><h1>Internal Server Error</h1>${MARKUP}`,
      }),
  },
  {
    name: 'a 200 whose body is not JSON',
    answer: (route) => route.fulfill({ contentType: 'application/json', body: `<html>${MARKUP}` }),
  },
  {
    name: 'an object where a list is expected, a list where a record is',
    // Wraps or unwraps the sample so that its outer shape is wrong. An endpoint that ignores its
    // answer still succeeds with this, while one that reads it must report a failure.
    answer: (route, endpoint) =>
      json(route, endpoint.list ? { items: [endpoint.sample] } : [endpoint.sample]),
    succeedsUnread: true,
  },
  {
    name: 'a list of nulls',
    only: (endpoint) => endpoint.list,
    answer: (route) => json(route, [null, null, null]),
  },
  {
    name: 'JSON null',
    only: (endpoint) => !endpoint.list,
    answer: (route) => json(route, null),
    succeedsUnread: true,
  },
  {
    name: 'numbers where texts are expected',
    answer: (route, endpoint) => answerWith(route, endpoint, numbers(endpoint)),
    shows: numbers,
  },
  {
    name: 'every field missing',
    answer: (route, endpoint) => answerWith(route, endpoint, missing(endpoint)),
    shows: missing,
  },
  {
    name: 'a list of 10,000 items',
    only: (endpoint) => endpoint.list,
    answer: (route, endpoint) =>
      json(
        route,
        Array.from({ length: 10_000 }, (_, i) => withFields(endpoint, endpoint.shown, () => i)),
      ),
    // The items are numbered from 0 to 9999 in their shown fields, so the first one carries 0
    // everywhere.
    shows: (endpoint) => withFields(endpoint, endpoint.shown, () => 0),
  },
  {
    name: 'texts of 10,000 characters',
    answer: (route, endpoint) => answerWith(route, endpoint, long(endpoint)),
    shows: long,
  },
  {
    name: 'markup in every shown field',
    answer: (route, endpoint) => answerWith(route, endpoint, markup(endpoint)),
    shows: markup,
  },
  {
    name: 'pictures with a javascript: address',
    only: (endpoint) => endpoint.pictures.length > 0,
    answer: (route, endpoint) => answerWith(route, endpoint, scriptAddress(endpoint)),
    shows: scriptAddress,
  },
  {
    name: 'an answer after the indicator has dismissed itself',
    answer: (route, endpoint) => answerWith(route, endpoint, endpoint.sample),
    shows: (endpoint) => endpoint.sample,
    late: true,
  },
  {
    name: 'a connection reset',
    // With neither an expected record nor the unread exception, this counts as a failure for every
    // endpoint.
    answer: (route) => route.abort('connectionreset'),
  },
];

/** Answers the endpoint by the case; a late answer waits until `release` is called. */
async function answerBy(page: Page, endpoint: Endpoint, hostile: Case) {
  // Both resolvers are replaced synchronously by the promise executors below, before the route
  // exists, so neither placeholder can be called by mistake.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let received = () => {};
  const requested = new Promise<void>((resolve) => (received = resolve));
  await page.route(endpoint.route, async (route) => {
    // Signalled before any waiting, so the test learns that a late request is under way while its
    // answer is still held.
    received();
    if (hostile.late) await released;
    await hostile.answer(route, endpoint);
  });
  return { requested, release };
}

test.describe('hostile answers', () => {
  for (const endpoint of ENDPOINTS) {
    for (const hostile of CASES) {
      // Pairs that do not apply are dropped while the tests are being defined, so they do not show
      // up as skipped.
      if (hostile.only && !hostile.only(endpoint)) continue;
      // A case with an expected record succeeds everywhere. JSON null has none, so it succeeds
      // only on endpoints that do not read the answer.
      const succeeds =
        hostile.shows !== undefined || (hostile.succeedsUnread && !endpoint.readsAnswer);
      test(`${endpoint.name}: ${hostile.name}`, async ({ page }) => {
        const messages: string[] = [];
        page.on('dialog', (dialog) => {
          messages.push(dialog.message());
          void dialog.accept();
        });
        // The clock has to be replaced before the app starts its timers; otherwise the indicator's
        // timeout could not be skipped later.
        await page.clock.install();
        const { requested, release } = await answerBy(page, endpoint, hostile);

        await endpoint.send(page);
        await requested;
        if (hostile.late) {
          // The indicator must be up before time is moved, or its timer might not have been
          // started and the jump would pass it by. The answer is released only once the indicator
          // has gone, which is the situation this case is about.
          await expect(loadingIndicator(page)).toBeVisible();
          await page.clock.fastForward(endpoint.indicatorMs);
          await expect(loadingIndicator(page)).toHaveCount(0);
          release();
        }
        if (succeeds) {
          // Successes that come from an unread answer have no record of their own, so the
          // endpoint's sample stands in for them.
          await endpoint.expectShown(page, hostile.shows?.(endpoint) ?? endpoint.sample);
        } else {
          await endpoint.expectFailure(page, messages);
        }
        // If the markup had been parsed, its image would match here; a count of zero means it
        // stayed text.
        await expect(page.locator('img[src="x"], [onerror]')).toHaveCount(0);
        await endpoint.carryOn(page, !succeeds);

        // Checked after carrying on, so a script that only runs during the later steps is caught
        // too.
        expect(await page.evaluate(() => 'hostileScriptRan' in window)).toBe(false);
        const stored = await storedChoicesText(page);
        if (stored !== null) expect(JSON.parse(stored)).toEqual(expect.any(Object));
      });
    }
  }
});
