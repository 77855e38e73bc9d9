import { Type } from 'typebox';
import { gigabytes, picture, shown } from '../catalogue/catalogue-schemas.ts';
import { deductionFlags, warrantyFlags } from './assessment.ts';

// The posts' side of the API's wire format: the assessment record, the order, and their
// answers. A field's `description` finishes the sentence "<field> must be …" of a failed
// validation.

export const quoteResult = Type.Object(
  {
    msp: shown(
      'the price offered in rupees; a value whose text begins with a negative whole number ' +
        '(here -1) means the buyer does not take the phone',
    ),
    model: shown(),
    ram: gigabytes,
    rom: gigabytes,
    model_pic: picture,
  },
  { description: 'the quote of the assessed phone' },
);
export const placedOrder = Type.Object(
  { id: Type.Integer({ description: 'the order id' }) },
  {
    description:
      'the order, stored. The same record and contact details posted again within 10 minutes, ' +
      'written alike or otherwise as text that reads the same, are answered with the id of the ' +
      'order stored first, and nothing new is stored: an order sent again after no answer or a ' +
      '503, and a second phone of the same variant sold by the same seller with the same ' +
      "answers, get the first order's answer. The app reads nothing of this answer",
  },
);

/** The error answers of a POST whose body is wrong. */
export const bodyFaults = {
  400: 'the body is not a JSON object of the fields needed, or not valid UTF-8 JSON',
  413: 'the body is over 16 kB',
  415: 'the body is not application/json, or is declared in a charset other than UTF-8',
};

const variantId = Type.Unsafe<number | string>({
  type: ['integer', 'string'],
  minimum: 1,
  maximum: Number.MAX_SAFE_INTEGER,
  pattern: '^0*[1-9][0-9]{0,14}$',
  description: 'a variant id',
});
const flag = Type.Optional(
  Type.Unknown({
    description: 'the text "true" when flagged; anything else, null included, means not flagged',
  }),
);
const flags = Object.fromEntries([...deductionFlags, ...warrantyFlags].map((key) => [key, flag]));

const recordFields = {
  id: variantId,
  msp: Type.Optional(
    Type.Unknown({ description: 'the quoted price, ignored: the server prices anew' }),
  ),
  ...flags,
};

/** The assessment record the app posts; keys it does not know are kept and ignored. */
export const assessmentRecord = Type.Object(recordFields, {
  additionalProperties: true,
  description: 'a JSON object',
});

const text = Type.String({ description: 'a text' });

/** The assessment record with the seller's contact details, as the order form posts it. */
export const orderRecord = Type.Object(
  {
    ...recordFields,
    name: text,
    phone: text,
    email: text,
    address: text,
    landmark: Type.Optional(
      Type.Unsafe<string | null>({ type: ['string', 'null'], description: 'a text' }),
    ),
    pin: text,
  },
  { additionalProperties: true, description: 'a JSON object' },
);
