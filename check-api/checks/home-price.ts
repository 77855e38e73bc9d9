import { expect } from '@playwright/test';
import { HomeScreen } from '../../e2e/support/home-screen.ts';
import { openApp } from '../../e2e/support/open-app.ts';
import type { AppClient, Reading } from '../app-client.ts';
import type { PriceResult } from '@tradevo/contract/answers';
import { explainFailure } from '../api-failure.ts';
import { readWholeNumber, REPORTED_MODELS, shownText } from '../app-imports.ts';
import type { Phone } from '../phone.ts';
import { fail, pass, type CheckResult } from '../report.ts';

export const HOME = 'home price';

/** The price read for each model name that phones report, as the app's client read it. */
export type ModelPrices = ReadonlyMap<string, Reading>;

const AT_ONCE = 6;

/** Asks the app's client the best price of every model name in the sample, six at a time. */
export async function readModelPrices(client: AppClient): Promise<ModelPrices> {
  const prices = new Map<string, Reading>();
  for (let start = 0; start < REPORTED_MODELS.length; start += AT_ONCE) {
    const models = REPORTED_MODELS.slice(start, start + AT_ONCE);
    const readings = await Promise.all(models.map((model) => client.read('getMsp', model)));
    models.forEach((model, index) => prices.set(model, readings[index]!));
  }
  return prices;
}

const priceOf = (reading: Reading | undefined): number | undefined =>
  reading !== undefined && 'value' in reading
    ? readWholeNumber((reading.value as { msp?: unknown } | null)?.msp)
    : undefined;

/** Waits after the price for this long for the message boxes that follow a failure. */
const BOXES_MS = 3_000;

const pricedModels = (prices: ModelPrices) =>
  [...prices.keys()].filter((model) => (priceOf(prices.get(model)) ?? 0) > 0);

/** The model the home screen is looked at for: the first priced, or the first of the sample. */
export const homeModel = (prices: ModelPrices): string =>
  pricedModels(prices)[0] ?? REPORTED_MODELS[0]!;

/**
 * Home's "Get Up To" price, which the app asks for by the model name the phone reports about
 * itself (Android's Build.MODEL): how many names of the sample the API prices, and home on a
 * phone reporting `homeModel` as its seller sees it.
 */
export async function checkHomePrice(phone: Phone, prices: ModelPrices): Promise<CheckResult> {
  const priced = pricedModels(prices);
  const model = homeModel(prices);
  const home = new HomeScreen(phone.page);
  await openApp(phone.page, '/');
  await expect(home.price)
    .toHaveText(/^₹ \S/, { timeout: 12_000 })
    .catch(() => undefined);
  const shown = (await home.price.innerText()).trim();
  if (shown === '₹ 0') {
    await expect
      .poll(() => phone.messageBoxes.length, { timeout: BOXES_MS })
      .toBe(2)
      .catch(() => undefined);
  }
  const [box] = phone.messageBoxes;
  const boxes =
    box === undefined ? '' : ` and ${phone.messageBoxes.length} message boxes ("${box}")`;
  const onPhone = `home shows "${shown}"${boxes} on a phone reporting ${model}`;
  if (priced.length === 0) {
    return fail(HOME, {
      seen:
        `${onPhone}, as on every phone: the API prices none of the ${prices.size} model names ` +
        `phones report (${REPORTED_MODELS.slice(0, 4).join(', ')} …)`,
      cause: causeOf(phone, prices.get(model)),
      fix:
        'answer msp/<model> with {"msp": <price>} for the model names the phones it buys ' +
        'report about themselves (Build.MODEL), not only for its catalogue names',
    });
  }
  const expected = `₹ ${shownText((prices.get(model) as { value: PriceResult }).value.msp)}`;
  if (shown !== expected) {
    return fail(HOME, {
      seen: `${onPhone}, where the app's client was given "${expected}" for it`,
      fix: `answer msp/${model} alike each time`,
    });
  }
  return pass(
    HOME,
    `${priced.length} of ${prices.size} model names phones report are priced; ` +
      `home shows "${shown}" on a phone reporting ${model}`,
  );
}

/** Why the price of the model home asked for did not come. */
function causeOf(phone: Phone, reading: Reading | undefined): string | undefined {
  if (reading === undefined) return undefined;
  if ('noAnswerMs' in reading) return `no answer in ${reading.noAnswerMs / 1000} s`;
  if ('value' in reading) return `its answer: ${JSON.stringify(reading.value)}`.slice(0, 160);
  const error = reading.error;
  const story = explainFailure(phone, { method: 'GET', url: error.url, error, wanted: '' });
  return [story.what, story.cause].filter(Boolean).join(': ');
}
