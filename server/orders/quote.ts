/*
 * Prices an assessed phone: the variant id is looked up in the catalogue, and the base price found
 * there goes with the flags to `offerPrice`.
 */
import type { Assessment } from './assessment.ts';
import type { Catalogue, Device, Variant } from '../catalogue/catalogue.ts';
import { offerPrice } from './pricing.ts';
import { RequestError } from '../http/request-error.ts';

export interface Quote {
  readonly device: Device;
  readonly variant: Variant;
  /** Whole rupees, or `refusedPrice` when the buyer will not take the phone. */
  readonly price: number;
}

export function quoteFor(catalogue: Catalogue, assessment: Assessment): Quote {
  const found = catalogue.variant(assessment.variantId);
  if (found === undefined) {
    throw new RequestError(404, `unknown variant ${assessment.variantId}`);
  }
  // `price` can be `refusedPrice`, which is returned, not thrown, so a caller must compare before
  // using it.
  return { ...found, price: offerPrice(found.variant.price, assessment.flags) };
}
