import { FLAG_GROUPS, FLAG_SET, FLAGS } from '@tradevo/contract/flags';
import type { FakeAnswer, FakeRequest, FakeRoute } from './fake-api.ts';

/** A picture the app can show under its CSP without a request: a data address. */
const picture = 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg"/%3E';

interface ShopVariant {
  readonly id: number;
  readonly ram: number;
  readonly rom: number;
  readonly price: number;
}

/** A small buyer's catalogue: a name with a slash and one with an accent, as real ones hold. */
const CATALOGUE: Readonly<
  Record<string, Readonly<Record<string, Readonly<Record<string, readonly ShopVariant[]>>>>>
> = {
  Acme: {
    A: {
      'A 1': [
        { id: 7, ram: 8, rom: 128, price: 20_000 },
        { id: 8, ram: 8, rom: 256, price: 24_000 },
      ],
      'Note 9 / Pro': [{ id: 9, ram: 6, rom: 128, price: 9_000 }],
    },
    'Série S': { 'S 1': [{ id: 10, ram: 12, rom: 256, price: 40_000 }] },
  },
  Zeta: { Z: { 'Z 1': [{ id: 11, ram: 4, rom: 64, price: 6_000 }] } },
  // Listed before its phones are: its series are an empty list.
  Nova: {},
};

/** What phones of the catalogue's devices report as their model (Build.MODEL). */
const REPORTED: Readonly<Record<string, string>> = { 'SM-S911B': 'A 1', CPH2573: 'Z 1' };

const json = (body: unknown, status = 200): FakeAnswer => ({ status, body });

/** Every variant, with the names that list it. */
const LISTED = Object.entries(CATALOGUE).flatMap(([brand, series]) =>
  Object.entries(series).flatMap(([seriesName, devices]) =>
    Object.entries(devices).flatMap(([device, variants]) =>
      variants.map((variant) => ({ brand, series: seriesName, device, variant })),
    ),
  ),
);

const unique = (names: string[]) => [...new Set(names)];
const seriesOf = (brand: string) =>
  unique(LISTED.filter((listed) => listed.brand === brand).map((listed) => listed.series));
const devicesOf = (series: string) =>
  unique(LISTED.filter((listed) => listed.series === series).map((listed) => listed.device));
const variantsOf = (device: string) =>
  LISTED.filter((listed) => listed.device === device).map((listed) => listed.variant);

/** Per cent off the price for each flag set: a missing accessory counts less than a defect. */
const DEDUCTION = 4;
const MISSING_ACCESSORY = 2;
const WARRANTY_BONUS = 1;
const FLOOR_SHARE = 0.2;

/** The quote for a posted record, reading each flag as the app sends it: `isSet` says which. */
export function quoteOf(
  record: Readonly<Record<string, unknown>>,
  isSet: (value: unknown) => boolean = (value) => value === FLAG_SET,
): FakeAnswer {
  const listed = LISTED.find(({ variant }) => String(variant.id) === String(record['id']));
  if (listed === undefined) return json({ error: 'no such variant' }, 404);
  const { variant, device } = listed;
  const set = FLAGS.filter((flag) => isSet(record[flag]));
  const off = set.reduce((sum, flag) => {
    if ((FLAG_GROUPS.warranty as readonly string[]).includes(flag)) return sum - WARRANTY_BONUS;
    if ((FLAG_GROUPS.accessories as readonly string[]).includes(flag))
      return sum + MISSING_ACCESSORY;
    return sum + DEDUCTION;
  }, 0);
  const price = Math.round((variant.price * (100 - off)) / 100);
  return json({
    msp: price < variant.price * FLOOR_SHARE ? -1 : price,
    model: device,
    ram: variant.ram,
    rom: variant.rom,
    model_pic: picture,
  });
}

/** The record a request posted. */
export const posted = (request: FakeRequest) =>
  JSON.parse(request.body || '{}') as Record<string, unknown>;

/** The shop's answers, as the app expects them, by endpoint. */
export const SHOP: Readonly<Record<string, FakeRoute>> = {
  brands: () => json(Object.keys(CATALOGUE).map((name) => ({ name, logo: picture }))),
  series: ({ segments: [, brand = ''] }) =>
    json(seriesOf(brand).map((series) => ({ series, model_pic: picture }))),
  devices: ({ segments: [, series = ''] }) =>
    json(devicesOf(series).map((model) => ({ model, model_pic: picture }))),
  variants: ({ segments: [, device = ''] }) =>
    json(variantsOf(device).map(({ id, ram, rom }) => ({ id, ram, rom, model_pic: picture }))),
  msp: ({ segments: [, model = ''] }) => {
    const prices = variantsOf(REPORTED[model] ?? model).map((variant) => variant.price);
    return prices.length
      ? json({ msp: Math.max(...prices) })
      : json({ error: 'unknown model' }, 404);
  },
  checkout: (request) => quoteOf(posted(request)),
  orderplaced: (request) =>
    ['name', 'phone', 'email', 'address', 'pin'].every((key) => posted(request)[key])
      ? json({ id: 1 }, 201)
      : json({ error: 'contact details missing' }, 400),
};
