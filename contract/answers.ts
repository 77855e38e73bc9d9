/**
 * The API's answers as the app reads them: a shown field may arrive as a JSON string or number;
 * a field left out, or sent as another kind of value, is absent. The app ignores other fields.
 */
export type ShownValue = string | number;

/** An entry of "brands". */
export interface Brand {
  readonly name?: ShownValue;
  readonly logo?: string;
}

/** An entry of "series/<brand>". */
export interface SeriesEntry {
  readonly series?: ShownValue;
  readonly model_pic?: string;
}

/** An entry of "devices/<series>". */
export interface DeviceEntry {
  readonly model?: ShownValue;
  readonly model_pic?: string;
}

/** An entry of "variants/<device>"; its id is the assessment record's `id`. */
export interface Variant {
  readonly id?: ShownValue;
  readonly ram?: ShownValue;
  readonly rom?: ShownValue;
  readonly model_pic?: string;
}

/** The answer of "msp/<model>": the highest price offered for the model. */
export interface PriceResult {
  readonly msp?: ShownValue;
}

/** The answer of "checkout": the quote; a negative whole `msp` refuses the phone. */
export interface QuoteResult {
  readonly msp?: ShownValue;
  readonly model?: ShownValue;
  readonly ram?: ShownValue;
  readonly rom?: ShownValue;
  readonly model_pic?: string;
}

/** The keys of the seller's contact details, which an order adds to the assessment record. */
export const CONTACT_KEYS = ['name', 'phone', 'email', 'address', 'landmark', 'pin'] as const;

export type ContactKey = (typeof CONTACT_KEYS)[number];
