import { Type, type TSchema } from 'typebox';
import { deductionFlags, warrantyFlags } from './assessment.ts';

// The API's wire format: what the app sends and reads. A field's `description` finishes the
// sentence "<field> must be …" that a request failing validation is answered with.

/** A name from the catalogue, sent as one percent-encoded path segment. */
export function nameParameter<Name extends string>(name: Name, what: string) {
  return Type.Object({
    [name]: Type.String({
      description:
        `the ${what}, as one path segment percent-encoded as by encodeURIComponent: ` +
        'a space as %20, "/" as %2F, "?" as %3F, "#" as %23, "%" as %25; matched exactly, case included',
    }),
  } as Record<Name, ReturnType<typeof Type.String>>);
}

const picture = Type.String({ description: 'the absolute address of a picture' });
// The app shows these by their text form: it takes a JSON string or number alike.
const shown = (description?: string) =>
  Type.Unsafe<string | number>({
    type: ['string', 'number'],
    ...(description === undefined ? {} : { description }),
  });
const gigabytes = shown('gigabytes');

export const brandList = Type.Array(Type.Object({ name: shown(), logo: picture }), {
  description: 'the brands',
});
export const seriesList = Type.Array(Type.Object({ series: shown(), model_pic: picture }), {
  description: 'the series of the brand; none for a brand the buyer does not know',
});
export const deviceList = Type.Array(Type.Object({ model: shown(), model_pic: picture }), {
  description: 'the devices of the series; none for a series the buyer does not know',
});
export const variantList = Type.Array(
  Type.Object({
    id: shown('the variant id, which the assessment record carries as its id'),
    ram: gigabytes,
    rom: gigabytes,
    model_pic: picture,
  }),
  { description: 'the memory variants of the device; none for a device the buyer does not know' },
);
export const priceResult = Type.Object(
  { msp: shown('the highest price offered for the model, in rupees') },
  { description: 'the price the home screen shows' },
);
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
      'the order, stored; the same order sent again within 10 minutes is answered with the id it was stored under. The app reads nothing of this answer',
  },
);
export const errorAnswer = Type.Object(
  { error: Type.String({ description: 'what went wrong; never quotes the request back' }) },
  { additionalProperties: false },
);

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

/** The answers of a route by status: its success answer and the `{ error }` of the others. */
export function answers<Success extends TSchema>(
  status: 200 | 201,
  success: Success,
  errors: Readonly<Record<number, string>>,
) {
  return {
    [status]: success,
    ...Object.fromEntries(
      Object.entries(errors).map(([code, description]) => [code, { ...errorAnswer, description }]),
    ),
  } as Record<typeof status, Success>;
}
