/**
 * The assessment in progress: a flat record keyed by snake_case names. Flags hold the text
 * "true" (or null on the accessory and warranty screens); `msp` holds the quote's price as the
 * server sent it. A key set to undefined has no value and is left out when the record is stored.
 */
export type ChoiceValue = string | number | boolean | null | undefined;

export type Choices = Record<string, ChoiceValue>;

// The keys of the seller's contact details, which the order form adds and never stores.
export { CONTACT_KEYS } from '@tradevo/contract/answers';
