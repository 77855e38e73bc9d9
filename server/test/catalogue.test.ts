/*
 * Tests the catalogue in two parts. The first loads the shipped data and checks its shape, price
 * range, names and picture files, on which the app and other tests rely. The second feeds
 * `parseCatalogue` small catalogues built by helper functions, to pin down its lookups and the
 * message of each refusal.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { loadCatalogue, parseCatalogue } from '../catalogue/catalogue.ts';
import { picturesFolder } from '../catalogue/pictures.ts';

describe('the shipped catalogue', () => {
  // Loaded once while the suite is being set up, then flattened level by level into lists the
  // tests below share and only read.
  const catalogue = loadCatalogue();
  const series = catalogue.brands.flatMap((brand) => brand.series);
  const devices = series.flatMap((one) => one.devices);
  const variants = devices.flatMap((device) => device.variants);

  it('has at least 8 brands with 1-3 series, 2-4 devices each and 1-4 variants per device', () => {
    assert.ok(catalogue.brands.length >= 8);
    for (const brand of catalogue.brands)
      assert.ok(brand.series.length >= 1 && brand.series.length <= 3, brand.name);
    for (const one of series)
      assert.ok(one.devices.length >= 2 && one.devices.length <= 4, one.name);
    for (const device of devices)
      assert.ok(device.variants.length >= 1 && device.variants.length <= 4, device.name);
  });

  it('prices used phones between 4,000 and 80,000 rupees', () => {
    for (const variant of variants)
      assert.ok(variant.price >= 4000 && variant.price <= 80000, String(variant.id));
  });

  // These marks are the ones that cause trouble in URLs, so real names must go on containing them.
  // A second name with a slash would fail here too.
  it('names devices with spaces, plus signs, parentheses and exactly one slash', () => {
    const names = devices.map((device) => device.name);
    assert.equal(names.filter((name) => name.includes('/')).length, 1);
    for (const mark of [' ', '+', '('])
      assert.ok(
        names.some((name) => name.includes(mark)),
        mark,
      );
  });

  it("has the Pixel 7 the browser tests' phone reports", () => {
    assert.ok(catalogue.device('Pixel 7'));
  });

  it("has the phone Lighthouse's mobile preset reports, so the benchmark's home shows a price", () => {
    // `device` also finds reported models, so the phone may be listed under this text as a name or
    // as a reported model.
    assert.ok(catalogue.device('moto g power (2022)'));
  });

  it('draws every picture it names', () => {
    const files = [
      ...catalogue.brands.map((brand) => brand.logo),
      ...series.map((one) => one.picture),
      ...devices.map((d) => d.picture),
    ];
    // Pictures are shared between entries, so the set checks each file once and the message names
    // the one that is absent.
    for (const file of new Set(files)) assert.ok(existsSync(join(picturesFolder, file)), file);
  });
});

describe('parsing a catalogue', () => {
  // The helpers build valid parts by default, so a broken case below has to spell out only what is
  // wrong with it.
  const variant = (id: number) => ({ id, ram: 8, rom: 128, price: 20000 });
  // Without ids the list of variants is empty; the case with the price of 10.5 starts from that
  // and puts in its own.
  const device = (name: string, ...ids: number[]) => ({
    name,
    picture: 'p.svg',
    variants: ids.map(variant),
  });
  const series = (name: string, ...devices: unknown[]) => ({ name, picture: 'p.svg', devices });
  const brand = (name: string, ...series: unknown[]) => ({ name, logo: 'l.svg', series });

  it('finds by exact name and by variant id', () => {
    const catalogue = parseCatalogue({
      brands: [
        brand(
          'B',
          series('S', { ...device('D 1', 1, 2), reportedModels: ['D-1X'] }, device('D 2', 3)),
        ),
      ],
    });
    assert.deepEqual(
      catalogue.seriesOfBrand('B').map((one) => one.name),
      ['S'],
    );
    assert.deepEqual(
      catalogue.devicesOfSeries('S').map((one) => one.name),
      ['D 1', 'D 2'],
    );
    // A variant is found together with the device that holds it: id 3 leads to `D 2`.
    assert.equal(catalogue.variant(3)?.device.name, 'D 2');
    // A reported model leads to the same device as its name does.
    assert.equal(catalogue.device('D-1X')?.name, 'D 1');
    // Names differing only in case are not found. An unknown brand gives an empty list, an unknown
    // device or variant gives undefined.
    assert.deepEqual(catalogue.seriesOfBrand('b'), []);
    assert.equal(catalogue.device('d 1'), undefined);
    assert.equal(catalogue.variant(4), undefined);
  });

  // Each case holds a title, the input and the message expected. Names must be unique beyond their
  // own parent, because lookups take a bare name: `D` may not appear in two series, nor `S` in two
  // brands. Device names and reported models share one set of keys, so a clash between them is
  // refused as well. An array is an object to `typeof`, which is why `[]` has a case of its own.
  const broken: [string, unknown, RegExp][] = [
    [
      'a variant id used twice',
      { brands: [brand('B', series('S', device('D', 1), device('E', 1)))] },
      /variant id 1 appears twice/,
    ],
    [
      'a device name used twice',
      { brands: [brand('B', series('S', device('D', 1)), series('T', device('D', 2)))] },
      /device D appears twice/,
    ],
    [
      'a reported model of two devices',
      {
        brands: [
          brand(
            'B',
            series('S', { ...device('D', 1), reportedModels: ['X1'] }),
            series('T', { ...device('E', 2), reportedModels: ['X1'] }),
          ),
        ],
      },
      /device X1 appears twice/,
    ],
    [
      "a reported model that is another device's name",
      {
        brands: [
          brand('B', series('S', device('D', 1), { ...device('E', 2), reportedModels: ['D'] })),
        ],
      },
      /device D appears twice/,
    ],
    [
      'reported models that are not texts',
      { brands: [brand('B', series('S', { ...device('D', 1), reportedModels: 'X1' }))] },
      /reportedModels must be an array/,
    ],
    [
      'a series name used twice',
      {
        brands: [brand('B', series('S', device('D', 1))), brand('C', series('S', device('E', 2)))],
      },
      /series S appears twice/,
    ],
    ['a brand without series', { brands: [brand('B')] }, /series must be a non-empty array/],
    [
      'a price that is not a whole number',
      {
        brands: [
          brand('B', series('S', { ...device('D'), variants: [{ ...variant(1), price: 10.5 }] })),
        ],
      },
      /price must be a positive integer/,
    ],
    [
      'a device without a name',
      { brands: [brand('B', series('S', { picture: 'p.svg', variants: [variant(1)] }))] },
      /name must be a non-blank text/,
    ],
    ['no brands at all', {}, /brands must be a non-empty array/],
    ['not an object', [], /catalogue must be an object/],
  ];
  for (const [what, json, message] of broken) {
    // Matching the message ensures that the input was refused for the reason in the title and not
    // for some other mistake in it.
    it(`refuses ${what}`, () => assert.throws(() => parseCatalogue(json), message));
  }
});
