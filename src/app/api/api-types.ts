/** Answers of the trade-in API as the app reads them, and the failure of a request. */
export type {
  Brand,
  DeviceEntry,
  PriceResult,
  QuoteResult,
  SeriesEntry,
  ShownValue,
  Variant,
} from '@tradevo/contract/answers';

/** What a failed request hands to its caller. */
export interface ApiError {
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly message: string;
  /** The server's body, or the text that could not be read as JSON. */
  readonly body: unknown;
}
