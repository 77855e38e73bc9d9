import { ENDPOINTS } from '@tradevo/contract/paths';
import { explainFailure } from '../api-failure.ts';
import { readWholeNumber, type ApiError } from '../app-imports.ts';
import type { Phone } from '../phone.ts';
import { fail, pass, skip, type CheckResult } from '../report.ts';
import type { OrderSeen, QuoteSeen } from '../sale-run.ts';
import type { SalePick } from '../sale-pick.ts';

export const QUOTE = 'quote';
export const ORDER = 'order';
export const FLAGGED = 'flagged quote';

/** A quote that the app shows as a price a phone can be sold at. */
export const quotedPrice = (seen: QuoteSeen | undefined): number | undefined => {
  if (seen?.price === undefined || seen.dialog !== undefined) return undefined;
  const price = readWholeNumber(seen.price.replace(/^Rs\./, ''));
  return price !== undefined && price > 0 ? price : undefined;
};

const pathOf = (pick: SalePick) =>
  `${pick.choice.brand} > ${pick.choice.series} > ${pick.choice.device} > ${pick.choice.variant}`;

/** The heading the quote screen gives a phone whose model, ram and rom all came. */
const WHOLE_DEVICE_LINE = /^\S.* \(\S+ GB \/ \S+ GB\)$/;

/** The app's own error value for a request, from the diagnostic warning it logged with it. */
const warnedError = (phone: Phone, label: string): ApiError | undefined =>
  phone.appWarned.find((args) => args[0] === label)?.[1] as ApiError | undefined;

/** What was wrong with a quote the app showed no price for, or showed it a bad one. */
function quoteFault(
  phone: Phone,
  seen: QuoteSeen,
  pick: SalePick,
  { who, judgesDevice }: { who: string; judgesDevice: boolean },
) {
  const screen = `on the quote screen of ${who}`;
  if (seen.stuck) {
    return {
      seen: `the sale of ${who} (${pathOf(pick)}) stopped at "${seen.stuck.step}", on ${seen.stuck.seen}`,
      fix: 'answer the reads of the screens on the way as the walk found them (the lines above)',
    };
  }
  if (seen.price === 'Rs.') {
    const request = phone.requests.find(
      (sent) => sent.method === 'POST' && sent.url.endsWith(ENDPOINTS.checkout),
    );
    if (
      request?.status !== undefined &&
      request.status < 300 &&
      warnedError(phone, 'quote request failed:') === undefined
    ) {
      return {
        seen: `${screen} the seller sees "Rs." and no price`,
        cause: 'the answer of POST checkout holds no msp the app reads',
        fix: 'answer POST checkout with {"msp": <price>, "model", "ram", "rom", "model_pic"}',
      };
    }
    const story = explainFailure(phone, {
      method: 'POST',
      url: request?.url ?? '',
      error: warnedError(phone, 'quote request failed:'),
      wanted: 'a JSON record with msp, model, ram, rom and model_pic',
    });
    return {
      seen: `${screen} the seller sees "Rs." and no price: ${story.what}`,
      cause: story.cause,
      fix: story.fix,
    };
  }
  if (judgesDevice && !WHOLE_DEVICE_LINE.test(seen.device ?? '')) {
    return {
      seen: `${screen} the seller sees the phone named "${seen.device ?? ''}"`,
      fix: 'answer POST checkout with the model, ram and rom of the variant, each a JSON string or number',
    };
  }
  return undefined;
}

/** The sale of a phone in perfect order: a price from 1 rupee up, the device named whole. */
export function checkQuote(
  phone: Phone | undefined,
  pick: SalePick | undefined,
  seen: QuoteSeen | undefined,
): CheckResult {
  if (!phone || !pick || !seen) return skip(QUOTE, 'a variant reached through the catalogue');
  const who = 'a phone in perfect order';
  if (seen.dialog !== undefined) {
    return fail(QUOTE, {
      seen: `${who} (${pathOf(pick)}) is turned away: the app shows "${seen.dialog}" and goes home`,
      fix: 'quote a phone in perfect order a price from 1 rupee up (a negative msp refuses it)',
    });
  }
  const fault = quoteFault(phone, seen, pick, { who, judgesDevice: true });
  if (fault) return fail(QUOTE, fault);
  if (quotedPrice(seen) === undefined) {
    return fail(QUOTE, {
      seen: `on the quote screen of ${who} the seller sees "${seen.price ?? ''}"`,
      fix: 'quote msp as a whole number of rupees from 1 up',
    });
  }
  return pass(QUOTE, `"${seen.device ?? ''}" at ${seen.price ?? ''} for ${who} (${pathOf(pick)})`);
}

/** The sale of a phone with every flag set: a lower price than in perfect order, or a refusal. */
export function checkFlaggedQuote(
  phone: Phone | undefined,
  pick: SalePick | undefined,
  perfect: QuoteSeen | undefined,
  seen: QuoteSeen | undefined,
): CheckResult {
  const perfectPrice = quotedPrice(perfect);
  if (!phone || !pick || !seen || perfectPrice === undefined) {
    return skip(FLAGGED, 'the quote of a phone in perfect order');
  }
  const who = 'a phone with every flag set';
  if (seen.dialog !== undefined) {
    return pass(FLAGGED, `${who} is turned away, as the app refuses one: "${seen.dialog}"`);
  }
  // The device's line is the perfect phone's quote's to judge: this quote is judged by its price.
  const fault = quoteFault(phone, seen, pick, { who, judgesDevice: false });
  if (fault) return fail(FLAGGED, fault);
  const price = readWholeNumber(seen.price?.replace(/^Rs\./, ''));
  if (price === undefined || price >= perfectPrice) {
    return fail(FLAGGED, {
      seen: `${who} is quoted ${seen.price ?? ''}, as much as one in perfect order (${perfect?.price ?? ''})`,
      cause: `the app posts each flag as the text "true": ${(seen.posted ?? '').slice(0, 120)}…`,
      fix: 'price the flags of the record, each set to the text "true" (absent, or null, when not set)',
    });
  }
  return pass(
    FLAGGED,
    `${seen.price ?? ''} for ${who}, against ${perfect?.price ?? ''} in perfect order`,
  );
}

/** The test order through the order form, where both flags asked for it. */
export function checkOrder(
  phone: Phone | undefined,
  perfect: QuoteSeen | undefined,
  order: OrderSeen | undefined,
  seller: string | undefined,
): CheckResult {
  if (seller === undefined)
    return skip(ORDER, '--order --yes-place-a-test-order to place a test order');
  if (!phone || !order || quotedPrice(perfect) === undefined) {
    return skip(ORDER, 'the quote of a phone in perfect order');
  }
  const named = `under the seller name "${seller}"`;
  if (order.placed) {
    return pass(ORDER, `placed through the order form ${named}; the app shows "Order Placed"`);
  }
  if (order.stuck) {
    return fail(ORDER, {
      seen: `the order stopped at "${order.stuck.step}", on ${order.stuck.seen}`,
      fix: 'take the order the form sends',
    });
  }
  const request = phone.requests.find(
    (sent) => sent.method === 'POST' && sent.url.endsWith(ENDPOINTS.orderplaced),
  );
  const story = explainFailure(phone, {
    method: 'POST',
    url: request?.url ?? '',
    error: warnedError(phone, 'order failed:'),
    wanted: 'a success status (201)',
  });
  const shown =
    order.dialog === undefined ? '"Loading..." for 50 s and no confirmation' : `"${order.dialog}"`;
  return fail(ORDER, {
    seen: `the app shows ${shown} instead of "Order Placed": ${story.what}`,
    cause: story.cause,
    fix: `${story.fix}; the API may hold the order all the same, ${named}`,
  });
}
