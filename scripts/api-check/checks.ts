// The checks run by `npm run check-api`: each asks the API what the app asks, and reads the
// answer with the app's own readers (imported from the app, not copied).
import {
  anyValue,
  type AnswerReader,
  BRAND,
  DEVICE_ENTRY,
  listOf,
  PRICE_RESULT,
  QUOTE_RESULT,
  readAnswerBody,
  recordOf,
  SERIES_ENTRY,
  VARIANT,
} from '../../src/app/api/api-answers.ts';
import { encodePathSegment } from '../../src/app/api/path-segment.ts';
import { readWholeNumber } from '../../src/app/order/checkout/whole-number.ts';
import { describeAnswer, exchange, type Exchange } from './api-exchange.ts';

export interface CheckResult {
  readonly name: string;
  readonly passed: boolean;
  /** What the API answered, as the app would take it. */
  readonly got: string;
}

export interface CheckPlan {
  /** The API's base address, as the app's `apiurl`: it ends in "/". */
  readonly base: string;
  /** Also price one assessment. */
  readonly checkout: boolean;
  /** Also place one test order (and price one first). */
  readonly order: boolean;
}

/** The origins the app runs at: iOS, Android, and Android with the plain-HTTP scheme. */
export const appOrigins = ['capacitor://localhost', 'https://localhost', 'http://localhost'];
/** A name holding every character that could end or split a path segment. */
export const awkwardName = 'Tradevo check a/b%c#d?e+f g';
const unknownModel = 'Tradevo check: no such model 0000';

type Fields = Readonly<Record<string, unknown>>;

/** Reads a success answer as the app does; the value, or why the app would fail it. */
function readAs<T>(answer: Exchange, reader: AnswerReader<T>): { value: T } | { problem: string } {
  if (answer.status < 200 || answer.status > 299) {
    return { problem: `failure: ${describeAnswer(answer)}` };
  }
  const reading = readAnswerBody(answer.text, reader);
  if ('fault' in reading)
    return { problem: `the body ${reading.fault}: ${describeAnswer(answer)}` };
  if (reading.value === null) return { problem: `an empty body: ${describeAnswer(answer)}` };
  return { value: reading.value };
}

/** The fields the app reads that an answer record lacks, or holds as the wrong kind of value. */
function missingFields(record: object, fields: Fields): string[] {
  return Object.keys(fields).filter((field) => !Object.hasOwn(record, field));
}

function listCheck<T extends object>(
  name: string,
  answer: Exchange,
  reader: AnswerReader<T[]>,
  fields: Fields,
  what: string,
): CheckResult & { readonly list: T[] } {
  const read = readAs(answer, reader);
  if ('problem' in read) return { name, passed: false, got: read.problem, list: [] };
  const incomplete = read.value
    .map((entry, index) => [index, missingFields(entry, fields)] as const)
    .filter(([, missing]) => missing.length > 0);
  if (read.value.length === 0) {
    return { name, passed: false, got: `no ${what}, so nothing further can be asked`, list: [] };
  }
  if (incomplete.length > 0) {
    const [index, missing] = incomplete[0] ?? [0, []];
    return {
      name,
      passed: false,
      got:
        `${incomplete.length} of ${read.value.length} ${what} lack what the app shows ` +
        `(#${index + 1}: ${missing.join(', ')} missing or of another kind)`,
      list: read.value,
    };
  }
  return { name, passed: true, got: `${read.value.length} ${what}`, list: read.value };
}

const text = (value: unknown): string => String(value);

/** Each list read, and the field of its first entry that names what the next read asks for. */
const catalogueWalk = [
  { endpoint: 'series/', fields: SERIES_ENTRY, what: 'series', next: 'series' },
  { endpoint: 'devices/', fields: DEVICE_ENTRY, what: 'devices', next: 'model' },
  { endpoint: 'variants/', fields: VARIANT, what: 'variants', next: 'id' },
] as const;

export async function runChecks(plan: CheckPlan): Promise<CheckResult[]> {
  const { base } = plan;
  const read = (endpoint: string, parameter?: string) =>
    exchange(base + endpoint + (parameter === undefined ? '' : encodePathSegment(parameter)));
  const results: CheckResult[] = [];

  const brands = listCheck('GET brands', await read('brands'), listOf(BRAND), BRAND, 'brands');
  results.push(brands);
  // Down the catalogue as a seller taps through it: the first of each list leads to the next.
  let name: unknown = brands.list[0]?.name;
  let model: unknown;
  for (const { endpoint, fields, what, next } of catalogueWalk) {
    if (name === undefined) break;
    if (endpoint === 'variants/') model = name;
    const list = listCheck(
      `GET ${endpoint}${encodePathSegment(text(name))}`,
      await read(endpoint, text(name)),
      listOf<Fields>(fields),
      fields,
      what,
    );
    results.push(list);
    name = list.list[0]?.[next];
  }
  const variantId = name;
  results.push(
    model === undefined
      ? { name: 'GET msp/<a model>', passed: false, got: 'no model found to ask about' }
      : priceCheck(`GET msp/${encodePathSegment(text(model))}`, await read('msp/', text(model))),
    await segmentCheck(base),
    unknownModelCheck(await read('msp/', unknownModel)),
    ...(await Promise.all(appOrigins.map((origin) => corsCheck(base, origin)))),
  );

  if (plan.checkout || plan.order) {
    const record = assessedRecord(variantId);
    const quote = await checkoutCheck(base, record);
    results.push(quote.result);
    if (plan.order) {
      results.push(
        quote.msp === undefined
          ? { name: 'POST orderplaced', passed: false, got: 'no quote to order at' }
          : await orderCheck(base, { ...record, msp: quote.msp, ...testContact }),
      );
    }
  }
  return results;
}

function priceCheck(name: string, answer: Exchange): CheckResult {
  const read = readAs(answer, recordOf(PRICE_RESULT));
  if ('problem' in read) return { name, passed: false, got: read.problem };
  const price = readWholeNumber(read.value.msp);
  return price === undefined
    ? { name, passed: false, got: `no price the home screen can show: ${describeAnswer(answer)}` }
    : { name, passed: true, got: `msp ${text(read.value.msp)}` };
}

async function segmentCheck(base: string): Promise<CheckResult> {
  const path = `variants/${encodePathSegment(awkwardName)}`;
  const name = `GET ${path} (one segment holding / % # ? + and a space)`;
  const answer = await exchange(base + path);
  const read = readAs(answer, listOf(VARIANT));
  return 'problem' in read
    ? { name, passed: false, got: `${read.problem}; an unknown name should give a list, empty` }
    : { name, passed: true, got: `a list of ${read.value.length}` };
}

/** The app shows no price for a model the buyer does not know; a crash or a broken answer is a fault. */
function unknownModelCheck(answer: Exchange): CheckResult {
  const name = 'GET msp/<an unknown model>';
  if (answer.status >= 400 && answer.status <= 499) {
    return { name, passed: true, got: `failure, as meant: ${describeAnswer(answer)}` };
  }
  const read = readAs(answer, recordOf(PRICE_RESULT));
  return 'problem' in read
    ? { name, passed: false, got: `${read.problem}; a 4xx, or a price, is meant` }
    : { name, passed: true, got: `msp ${text(read.value.msp)}` };
}

async function corsCheck(base: string, origin: string): Promise<CheckResult> {
  const name = `CORS for ${origin}`;
  const allows = (answer: Exchange) =>
    [origin, '*'].includes(answer.headers.get('access-control-allow-origin') ?? '');
  const read = await exchange(`${base}brands`, { headers: { origin } });
  if (!allows(read)) {
    return { name, passed: false, got: `GET brands: ${allowance(read)}` };
  }
  // The posts carry a JSON body, which needs a preflight.
  const preflight = await exchange(`${base}checkout`, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    },
  });
  const allowedHeaders = (preflight.headers.get('access-control-allow-headers') ?? '')
    .toLowerCase()
    .split(',')
    .map((header) => header.trim());
  const passed =
    preflight.status >= 200 &&
    preflight.status <= 299 &&
    allows(preflight) &&
    (allowedHeaders.includes('content-type') || allowedHeaders.includes('*'));
  return {
    name,
    passed,
    got: passed ? 'reads and posts allowed' : `preflight of POST checkout: ${allowance(preflight)}`,
  };
}

function allowance(answer: Exchange): string {
  const allowed = ['access-control-allow-origin', 'access-control-allow-headers']
    .map((header) => `${header}: ${answer.headers.get(header) ?? '(none)'}`)
    .join(', ');
  return `${describeAnswer(answer)}, ${allowed}`;
}

/** The record the app posts for a phone in order: nothing flagged, every accessory at hand. */
function assessedRecord(variantId: unknown): Record<string, unknown> {
  return {
    id: variantId,
    available_charger: null,
    available_earphone: null,
    available_box: null,
    warranty_1month: null,
    warranty_3month: null,
    warranty_6month: null,
    warranty_12month: null,
    warranty_12mmore: null,
  };
}

const testContact = {
  name: 'Tradevo API check (a test order: please ignore)',
  phone: '9999999999',
  email: 'api-check@example.in',
  address: 'Test order placed by npm run check-api; nothing is for sale',
  landmark: null,
  pin: '110001',
};

const post = (url: string, record: object) =>
  exchange(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });

async function checkoutCheck(
  base: string,
  record: Record<string, unknown>,
): Promise<{ result: CheckResult; msp?: unknown }> {
  const name = 'POST checkout';
  if (record['id'] === undefined) {
    return { result: { name, passed: false, got: 'no variant found to price' } };
  }
  const answer = await post(`${base}checkout`, record);
  const read = readAs(answer, recordOf(QUOTE_RESULT));
  if ('problem' in read) return { result: { name, passed: false, got: read.problem } };
  const missing = missingFields(read.value, QUOTE_RESULT);
  const price = readWholeNumber(read.value.msp);
  if (missing.length > 0 || price === undefined) {
    const lacking = missing.length > 0 ? missing.join(', ') : 'a price in msp';
    return {
      result: { name, passed: false, got: `lacks ${lacking}: ${describeAnswer(answer)}` },
    };
  }
  const shown = `${text(read.value.model)} ${text(read.value.ram)}/${text(read.value.rom)} GB`;
  return {
    result: {
      name,
      passed: true,
      got: `${shown} at ${text(read.value.msp)}${price < 0 ? ' (refused)' : ''}`,
    },
    msp: read.value.msp,
  };
}

async function orderCheck(base: string, record: object): Promise<CheckResult> {
  const name = 'POST orderplaced (a test order)';
  const answer = await post(`${base}orderplaced`, record);
  if (answer.status < 200 || answer.status > 299) {
    return { name, passed: false, got: `failure: ${describeAnswer(answer)}` };
  }
  // The app does not read the answer, but its body must be JSON or nothing.
  const reading = readAnswerBody(answer.text, anyValue);
  return 'fault' in reading
    ? { name, passed: false, got: `the body ${reading.fault}: ${describeAnswer(answer)}` }
    : { name, passed: true, got: `placed: ${describeAnswer(answer)}` };
}
