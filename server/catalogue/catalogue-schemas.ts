import { Type } from 'typebox';

// The catalogue's side of the API's wire format: what the app reads of the lists and prices. A
// field's `description` finishes the sentence "<field> must be …" of a failed validation.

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

export const picture = Type.String({ description: 'the absolute address of a picture' });
/** A field the app shows by its text form: it takes a JSON string or number alike. */
export const shown = (description?: string) =>
  Type.Unsafe<string | number>({
    type: ['string', 'number'],
    ...(description === undefined ? {} : { description }),
  });
export const gigabytes = shown('gigabytes');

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
