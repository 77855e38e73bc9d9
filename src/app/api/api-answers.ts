// The answer readers run in Node too (npm run check-api): they import nothing but types.
import type {
  Brand,
  DeviceEntry,
  PriceResult,
  QuoteResult,
  SeriesEntry,
  ShownValue,
  Variant,
} from '@tradevo/contract/answers';

type FieldTest = (value: unknown) => boolean;

/** For each field of an answer record that the app reads, the kind of value it accepts. */
type AnswerFields<T> = { readonly [K in keyof T]-?: FieldTest };

/** Turns a parsed JSON answer into the expected kind, or gives undefined when it is not that kind. */
export type AnswerReader<T> = (value: unknown) => T | undefined;

const isShown = (value: unknown): value is ShownValue =>
  typeof value === 'string' || typeof value === 'number';
const isText = (value: unknown): value is string => typeof value === 'string';

export const BRAND: AnswerFields<Brand> = { name: isShown, logo: isText };
export const SERIES_ENTRY: AnswerFields<SeriesEntry> = { series: isShown, model_pic: isText };
export const DEVICE_ENTRY: AnswerFields<DeviceEntry> = { model: isShown, model_pic: isText };
export const VARIANT: AnswerFields<Variant> = {
  id: isShown,
  ram: isShown,
  rom: isShown,
  model_pic: isText,
};
export const PRICE_RESULT: AnswerFields<PriceResult> = { msp: isShown };
export const QUOTE_RESULT: AnswerFields<QuoteResult> = {
  msp: isShown,
  model: isShown,
  ram: isShown,
  rom: isShown,
  model_pic: isText,
};

/**
 * A JSON object read as an answer record: only the fields the app reads, each only when it holds
 * a value of its kind, so a missing or ill-typed field is simply absent.
 */
export function recordOf<T>(fields: AnswerFields<T>): AnswerReader<T> {
  return (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const source = value as Record<string, unknown>;
    const record: Record<string, unknown> = {};
    for (const [field, accepts] of Object.entries<FieldTest>(fields)) {
      if (Object.hasOwn(source, field) && accepts(source[field])) record[field] = source[field];
    }
    return record as T;
  };
}

/** A JSON array read as a list of answer records; elements that are not objects are left out. */
export function listOf<T>(fields: AnswerFields<T>): AnswerReader<T[]> {
  const readElement = recordOf(fields);
  return (value) =>
    Array.isArray(value) ? value.flatMap((element) => readElement(element) ?? []) : undefined;
}

/** What the body of a success answer gives the app: its value, or why the app cannot use it. */
export type AnswerReading<T> =
  { readonly value: T | null } | { readonly fault: 'is not JSON' | 'is not of the kind expected' };

/** An empty body carries no value (null); any other body must be JSON text of the expected kind. */
export function readAnswerBody<T>(text: string, reader: AnswerReader<T>): AnswerReading<T> {
  if (text.trim() === '') return { value: null };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { fault: 'is not JSON' };
  }
  const answer = reader(value);
  return answer === undefined ? { fault: 'is not of the kind expected' } : { value: answer };
}

/** Any JSON value, for an answer whose content is not read. */
export const anyValue: AnswerReader<unknown> = (value) => value;

/** A value from an answer as the screens show it; a missing one shows as nothing. */
export function shownText(value: ShownValue | undefined): string {
  return value === undefined ? '' : String(value);
}
