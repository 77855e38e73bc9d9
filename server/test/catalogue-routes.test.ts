/*
 * Tests the catalogue routes and the pictures over injected requests, against the shipped
 * catalogue. Expected values are partly literals, which must follow the catalogue's data when it
 * changes, and partly taken from a catalogue loaded here. Successful reads go through `getJson`,
 * while tests of an error status call the server directly. The picture test follows the lists from
 * brands down to variants, as a client would, and fetches the addresses it collects.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Fastify from 'fastify';
import { loadCatalogue } from '../catalogue/catalogue.ts';
import { cataloguePlugin } from '../catalogue/catalogue-plugin.ts';
import { apiPrefix } from '../http/api.ts';
import { getApi, testPublicUrl, useTestServer } from './test-server.ts';

const server = useTestServer();
const catalogue = loadCatalogue();
const pictureUrl = (file: string) => `${testPublicUrl}/pictures/${file}`;

/**
 * Fails unless the answer is 200 with a JSON content type, so callers can go straight to the
 * value. The body serves as the assertion's message, which shows the server's own error when the
 * status is wrong.
 */
async function getJson(endpoint: string): Promise<unknown> {
  const response = await getApi(server.app, endpoint);
  assert.equal(response.statusCode, 200, response.body);
  assert.match(String(response.headers['content-type']), /^application\/json/);
  return response.json();
}

describe('catalogue reads', () => {
  it('lists the brands with their logo addresses', async () => {
    const brands = await getJson('brands');
    assert.deepEqual(
      brands,
      catalogue.brands.map((brand) => ({ name: brand.name, logo: pictureUrl(brand.logo) })),
    );
  });

  it('lists the series of a brand, the devices of a series and the variants of a device', async () => {
    assert.deepEqual(await getJson('series/Google'), [
      { series: 'Pixel', model_pic: pictureUrl('phone-black.svg') },
      { series: 'Pixel a-series', model_pic: pictureUrl('phone-silver.svg') },
    ]);
    assert.deepEqual(
      ((await getJson('devices/Pixel')) as { model: string }[]).map((device) => device.model),
      ['Pixel 7', 'Pixel 7 Pro', 'Pixel 8', 'Pixel 8 Pro'],
    );
    // The picture belongs to the device, so it is repeated on both of its variants.
    assert.deepEqual(await getJson('variants/Pixel%207'), [
      { id: 801, ram: 8, rom: 128, model_pic: pictureUrl('phone-black.svg') },
      { id: 802, ram: 8, rom: 256, model_pic: pictureUrl('phone-black.svg') },
    ]);
  });

  it('answers the highest base price of a model', async () => {
    // The Pixel 7 has two variants, 801 and 802, and a single figure comes back: the higher of
    // their base prices.
    assert.deepEqual(await getJson('msp/Pixel%207'), { msp: 29500 });
    assert.deepEqual(await getJson('msp/iPhone%2014%20Pro%20Max'), { msp: 79000 });
  });

  /** Models as phones report them (Android's `Build.MODEL`, iOS's machine name), and their device. */
  const reportedModels: [string, string][] = [
    ['SM-S911B', 'Galaxy S23'],
    ['SM-A546E', 'Galaxy A54 5G'],
    ['iPhone15,4', 'iPhone 15'],
    ['23090RA98I', 'Redmi Note 13 Pro+'],
    ['Redmi Note 9 Pro Max', 'Redmi Note 9 Pro / Pro Max'],
    ['CPH2447', 'OnePlus 11 5G'],
    ['CPH2449', 'OnePlus 11 5G'],
    ['RMX3741', 'Realme 11 Pro+'],
    ['V2251', 'V29 Pro'],
    ['CPH2521', 'Reno10 Pro+ 5G'],
    ['Pixel 7', 'Pixel 7'],
    ['moto g84 5G', 'Moto G84 5G'],
    ['A065', 'Phone (2)'],
  ];
  for (const [reported, name] of reportedModels) {
    // The device's own name supplies the expected answer, so a changed price does not break these
    // cases.
    it(`answers the model ${reported} as ${name}: the same price and variants`, async () => {
      const encoded = encodeURIComponent(reported);
      const price = (await getJson(`msp/${encodeURIComponent(name)}`)) as { msp: number };
      // Without this check, two equally useless answers could still pass the comparison below.
      assert.ok(price.msp > 0);
      assert.deepEqual(await getJson(`msp/${encoded}`), price);
      assert.deepEqual(
        await getJson(`variants/${encoded}`),
        await getJson(`variants/${encodeURIComponent(name)}`),
      );
    });
  }

  // Reported models match exactly: `sm-s911b` differs from the known `SM-S911B` in case, and
  // `SM-S911B/DS` by its suffix.
  for (const unknown of ['23021RAAEG', 'sm-s911b', 'SM-S911B/DS']) {
    it(`does not know the model ${unknown}`, async () => {
      const response = await getApi(server.app, `msp/${encodeURIComponent(unknown)}`);
      assert.equal(response.statusCode, 404);
    });
  }

  const awkwardNames: [string, string][] = [
    ['a slash', 'Redmi Note 9 Pro / Pro Max'],
    ['a plus', 'Galaxy S23+'],
    ['parentheses', 'iPhone SE (2022)'],
    ['parentheses and no space', 'Phone (2a)'],
  ];
  for (const [what, name] of awkwardNames) {
    // `encodeURIComponent` turns a slash into `%2F` and a plus into `%2B`, but leaves parentheses
    // as they are.
    it(`finds a device whose name has ${what} when the name arrives percent-encoded`, async () => {
      const expected = catalogue.device(name)?.variants.map((variant) => variant.id);
      // Catches a name that has left the catalogue, where `expected` would be undefined.
      assert.ok(expected);
      const variants = (await getJson(`variants/${encodeURIComponent(name)}`)) as { id: number }[];
      assert.deepEqual(
        variants.map((variant) => variant.id),
        expected,
      );
      const { msp } = (await getJson(`msp/${encodeURIComponent(name)}`)) as { msp: number };
      assert.ok(msp > 0);
    });
  }

  // A plus means a space in form-encoded query strings, but not in a path. Were it read that way
  // here, `Galaxy S23+` would not be found and the list would be empty.
  it('takes "+" and parentheses sent unencoded as themselves', async () => {
    assert.equal(
      ((await getJson('variants/Galaxy%20S23+')) as unknown[]).length,
      catalogue.device('Galaxy S23+')?.variants.length,
    );
    assert.equal(
      ((await getJson('variants/Phone%20(1)')) as unknown[]).length,
      catalogue.device('Phone (1)')?.variants.length,
    );
  });

  it('decodes a series and a brand the same way', async () => {
    assert.equal(((await getJson('devices/iPhone%2015%20Series')) as unknown[]).length, 3);
    assert.equal(
      ((await getJson(`series/${encodeURIComponent('OnePlus')}`)) as unknown[]).length,
      2,
    );
  });

  it('decodes "%25" into a percent sign', async () => {
    // No phone's name has a percent sign, so this catalogue gives one a second name that has.
    const pixel = catalogue.device('Pixel 7');
    const app = Fastify();
    // The replaced `device` knows one name, `100% Pro`, so the price proves that `100%25%20Pro`
    // was decoded exactly once. Left undecoded it would not match, and a second decoding would
    // fail on the bare percent sign.
    await app.register(cataloguePlugin, {
      publicUrl: testPublicUrl,
      catalogue: { ...catalogue, device: (name) => (name === '100% Pro' ? pixel : undefined) },
    });
    const response = await app.inject({ method: 'GET', url: `${apiPrefix}/msp/100%25%20Pro` });
    // Closed before the assertion, so that a failure does not leave the app open.
    await app.close();
    assert.deepEqual(response.json(), { msp: 29500 });
  });

  it('answers an unknown model with 404, not quoting its name', async () => {
    // The same path as in the test above, now against the shipped catalogue, where the name is
    // unknown.
    const response = await getApi(server.app, 'msp/100%25%20Pro');
    assert.equal(response.statusCode, 404);
    assert.deepEqual(response.json(), { error: 'unknown model' });
  });

  // Lookups respect case, so `google` is unknown although `Google` exists. The last two reach the
  // route with an empty name and with a name that is a lone slash; both are unknown devices, not
  // errors.
  for (const endpoint of [
    'series/Nokia',
    'series/google',
    'devices/Lumia',
    'variants/Pixel%2099',
    'variants/',
    'variants/%2F',
  ]) {
    it(`answers an empty list for the unknown ${endpoint}`, async () => {
      assert.deepEqual(await getJson(endpoint), []);
    });
  }

  // The bare slash adds a path segment, so the request no longer fits `/variants/:device`. Clients
  // must encode the name, as the tests above do.
  it('does not split a name on an unencoded slash', async () => {
    const response = await getApi(server.app, 'variants/Redmi Note 9 Pro / Pro Max');
    assert.equal(response.statusCode, 404);
    assert.equal(typeof response.json<{ error: string }>().error, 'string');
  });

  it('refuses a malformed percent-encoding with 400', async () => {
    // The last escape, `%A`, lacks its second hex digit, so the name cannot be decoded at all.
    const response = await getApi(server.app, 'variants/%E0%A4%A');
    assert.equal(response.statusCode, 400);
    assert.equal(typeof response.json<{ error: string }>().error, 'string');
  });
});

describe('pictures', () => {
  it('serves every picture address the catalogue reads hand out, as cacheable SVG', async () => {
    // Many entries can share a picture, and the set has each address fetched once.
    const addresses = new Set<string>();
    for (const brand of (await getJson('brands')) as { name: string; logo: string }[]) {
      addresses.add(brand.logo);
      for (const series of (await getJson(`series/${encodeURIComponent(brand.name)}`)) as {
        series: string;
        model_pic: string;
      }[]) {
        addresses.add(series.model_pic);
        for (const device of (await getJson(`devices/${encodeURIComponent(series.series)}`)) as {
          model: string;
          model_pic: string;
        }[]) {
          addresses.add(device.model_pic);
          for (const variant of (await getJson(`variants/${encodeURIComponent(device.model)}`)) as {
            model_pic: string;
          }[]) {
            addresses.add(variant.model_pic);
          }
        }
      }
    }
    // Guards the loop below, which would pass without checking anything if the walk had found no
    // addresses.
    assert.ok(addresses.size >= 12);
    for (const address of addresses) {
      assert.ok(address.startsWith(`${testPublicUrl}/pictures/`), address);
      const response = await server.app.inject({
        method: 'GET',
        url: address.slice(testPublicUrl.length),
      });
      assert.equal(response.statusCode, 200, address);
      assert.equal(response.headers['content-type'], 'image/svg+xml');
      assert.match(String(response.headers['cache-control']), /max-age=\d+/);
      // Browsers do not draw an SVG file used as an image unless its root declares this namespace.
      assert.match(response.body, /^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
  });

  // An unknown file, then attempts to climb out of the folder: with the slash encoded, with plain
  // dots, and with both dots and slash encoded. The answer must be the JSON error in each case.
  for (const path of [
    '/pictures/unknown.svg',
    '/pictures/..%2Fapp.ts',
    '/pictures/../app.ts',
    '/pictures/%2E%2E%2Fpackage.json',
  ]) {
    it(`answers 404 JSON for ${path}`, async () => {
      const response = await server.app.inject({ method: 'GET', url: path });
      assert.equal(response.statusCode, 404);
      assert.equal(typeof response.json<{ error: string }>().error, 'string');
    });
  }
});
