/**
 * Answers of the trade-in API as the app reads them: shown fields may arrive as JSON strings or
 * numbers; a field the server left out, or sent as another kind of value, is absent.
 */
export type ShownValue = string | number;

export interface Brand {
  readonly name?: ShownValue;
  readonly logo?: string;
}

export interface SeriesEntry {
  readonly series?: ShownValue;
  readonly model_pic?: string;
}

export interface DeviceEntry {
  readonly model?: ShownValue;
  readonly model_pic?: string;
}

export interface Variant {
  readonly id?: ShownValue;
  readonly ram?: ShownValue;
  readonly rom?: ShownValue;
  readonly model_pic?: string;
}

export interface PriceResult {
  readonly msp?: ShownValue;
}

export interface QuoteResult {
  readonly msp?: ShownValue;
  readonly model?: ShownValue;
  readonly ram?: ShownValue;
  readonly rom?: ShownValue;
  readonly model_pic?: string;
}

/** What a failed request hands to its caller. */
export interface ApiError {
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly message: string;
  /** The server's body, or the text that could not be read as JSON. */
  readonly body: unknown;
}
