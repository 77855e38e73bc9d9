/*
 * Sends malformed, oversized and misleading requests to every endpoint in a table and checks the
 * status and the JSON of the answers. After each one a good request must still succeed, which
 * shows that the server survived it. Good orders are recorded by name as they are made, and the
 * closing suite compares those names with the store, so anything a refused request had stored
 * would show up. That suite must therefore run after the generated ones.
 */
import assert from 'node:assert/strict';
import { Readable } from 'node:stream';
import { describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import { apiPrefix } from '../http/api.ts';
import { openOrderStore } from '../orders/order-store.ts';
import { useTestServer } from './test-server.ts';

const server = useTestServer();

/**
 * A complete, valid order body; cases replace or remove parts of it, so that the part they touch
 * is what gets refused.
 */
const order = {
  id: '801',
  name: 'Asha',
  phone: '9876543210',
  email: 'a@b.in',
  address: 'x',
  pin: '560001',
};

/**
 * Requests are built while the file loads, and each is sent once.
 */
interface HostileRequest {
  readonly what: string;
  readonly request: InjectOptions;
  readonly status: number;
  /** The whole answer, where it is fixed; other errors are checked for the `{ error }` shape. */
  readonly answer?: unknown;
}

interface Endpoint {
  readonly route: string;
  /** A request the endpoint takes; each order gets a name of its own. */
  readonly good: () => InjectOptions;
  /**
   * Differs by endpoint: placing an order answers 201, the others 200.
   */
  readonly goodStatus: number;
  readonly hostile: readonly HostileRequest[];
}

const json = { 'content-type': 'application/json' };

function post(
  route: string,
  payload: InjectOptions['payload'],
  headers: Record<string, string> = json,
): InjectOptions {
  // Without a payload the key is left out, so the request carries no body at all rather than an
  // undefined one.
  return {
    method: 'POST',
    url: `${apiPrefix}/${route}`,
    headers,
    ...(payload === undefined ? {} : { payload }),
  };
}

function get(path: string, extra: Partial<InjectOptions> = {}): InjectOptions {
  // The extra options come last and may override even the method, which undecodableAddress uses to
  // send a POST to a broken address.
  return { method: 'GET', url: `${apiPrefix}/${path}`, ...extra };
}

/** What a read answers for a name it does not know. */
interface UnknownName {
  readonly status: number;
  readonly answer?: unknown;
}

// A name whose percent-encoding breaks off in the middle of a UTF-8 sequence.
const undecodable = '%E0%A4%A';
/**
 * Deep but short: this is 10,000 characters and the object below 12,001, both under the 16 kB
 * named in the size case. They must be refused with 400 for what they are, not with 413 for their
 * size.
 */
const deepArray = '['.repeat(5000) + ']'.repeat(5000);
const deepObject = '{"a":'.repeat(2000) + '1' + '}'.repeat(2000);
const markup = '<img src=x onerror=alert(1)>';
const sql = "801' OR '1'='1";

const typed = (contentType: string) => ({ 'content-type': contentType });
const poisoningRefused =
  'a "__proto__" key, or a "constructor" key holding "prototype", is not accepted';

/** Bodies that are not a JSON object, or do not arrive as JSON at all. */
const badBodies: {
  what: string;
  headers?: Record<string, string>;
  /** A stream can be read once, so each endpoint gets its own. */
  payload?: string | Buffer | (() => Readable);
  status: number;
  answer?: unknown;
}[] = [
  {
    what: 'a text/plain body',
    headers: typed('text/plain'),
    payload: JSON.stringify(order),
    status: 415,
  },
  { what: 'a body without a content type', payload: JSON.stringify(order), status: 415 },
  {
    what: 'a form body',
    headers: typed('application/x-www-form-urlencoded'),
    payload: 'id=801',
    status: 415,
  },
  {
    what: 'a multipart body',
    headers: typed('multipart/form-data; boundary=x'),
    payload: '--x\r\nContent-Disposition: form-data; name="id"\r\n\r\n801\r\n--x--',
    status: 415,
  },
  { what: 'an HTML body', headers: typed('text/html'), payload: `<p>${markup}</p>`, status: 415 },
  {
    what: 'a look-alike JSON type',
    headers: typed('application/jsonp'),
    payload: '{}',
    status: 415,
  },
  {
    what: 'a JSON-suffixed type',
    headers: typed('application/merge-patch+json'),
    payload: JSON.stringify(order),
    status: 415,
  },
  {
    what: 'two content types at once',
    headers: typed('application/json, text/plain'),
    payload: JSON.stringify(order),
    status: 415,
  },
  {
    what: 'a UTF-16 body',
    headers: typed('application/json; charset=utf-16'),
    payload: Buffer.from(JSON.stringify(order), 'utf16le'),
    status: 415,
  },
  {
    what: 'a body declared in Latin-1, though its bytes would read as UTF-8',
    headers: typed('application/json; charset="ISO-8859-1"'),
    payload: JSON.stringify(order),
    status: 415,
  },
  {
    what: 'a body declared in a charset that does not exist',
    headers: typed('application/json; charset=klingon'),
    payload: JSON.stringify(order),
    status: 415,
  },
  {
    what: 'a body said to be gzipped that is not',
    headers: { ...json, 'content-encoding': 'gzip' },
    payload: 'not gzip',
    status: 400,
  },
  {
    what: 'a body over 16 kB',
    headers: json,
    payload: JSON.stringify({ ...order, address: 'a'.repeat(17000) }),
    status: 413,
  },
  {
    what: 'a megabyte streamed without a length',
    headers: json,
    // 1 << 20 is 1,048,576 bytes. A stream announces no length, so the excess can be noticed only
    // while the body is being read.
    payload: () => Readable.from([Buffer.alloc(1 << 20, ' ')]),
    status: 413,
  },
  { what: 'broken JSON', headers: json, payload: '{"id": "801",', status: 400 },
  { what: 'XML', headers: json, payload: '<order id="801"/>', status: 400 },
  { what: 'an empty JSON body', headers: json, payload: '', status: 400 },
  { what: 'no body at all', status: 400 },
  {
    what: 'an array',
    headers: json,
    payload: JSON.stringify([order]),
    status: 400,
  },
  { what: 'null', headers: json, payload: 'null', status: 400 },
  { what: 'a bare text', headers: json, payload: '"801"', status: 400 },
  { what: 'a bare number', headers: json, payload: '801', status: 400 },
  {
    what: 'a deeply nested array',
    headers: json,
    payload: deepArray,
    status: 400,
  },
  {
    what: 'a deeply nested object',
    headers: json,
    payload: deepObject,
    status: 400,
  },
  {
    what: 'a deeply nested id',
    headers: json,
    payload: `{"id":${deepArray}}`,
    status: 400,
  },
  {
    what: 'a prototype-poisoning key',
    headers: json,
    payload: '{"id":"801","__proto__":{"x":1}}',
    status: 400,
    answer: { error: poisoningRefused },
  },
  {
    what: 'a prototype-poisoning key spelt with escapes, deep down',
    headers: json,
    payload: '{"id":"801","name":[{"\\u005f_proto__":{"x":1}}]}',
    status: 400,
    answer: { error: poisoningRefused },
  },
  {
    what: 'a constructor-poisoning key',
    headers: json,
    payload: '{"id":"801","constructor":{"prototype":{"x":1}}}',
    status: 400,
    answer: { error: poisoningRefused },
  },
  {
    what: 'a body that is not UTF-8, which is not stored as U+FFFD',
    headers: json,
    payload: Buffer.concat([
      Buffer.from('{"id":"801","name":"'),
      Buffer.from([0xc3, 0x28, 0xff]),
      Buffer.from('","phone":"9876543210","email":"a@b.in","address":"x","pin":"560001"}'),
    ]),
    status: 400,
    answer: { error: 'the body is not valid UTF-8' },
  },
  {
    what: 'an id too large for a double',
    headers: json,
    payload: '{"id":1e400}',
    status: 400,
  },
  {
    what: 'a good id overridden by a repeated key',
    headers: json,
    payload: '{"id":"801","id":{"x":1}}',
    status: 400,
  },
];

/**
 * Each value stands in for the id of an otherwise good body. Several are texts that Number would
 * convert, such as '0x321' to 801, '8e2' to 800 and ' 801' to 801, so a plain conversion would let
 * them through. 2 ** 53 is one more than Number.MAX_SAFE_INTEGER.
 */
const wrongIds: [string, unknown][] = [
  ['null', null],
  ['true', true],
  ['false', false],
  ['zero', 0],
  ['negative', -801],
  ['a fraction', 801.5],
  ['past the safe integers', 2 ** 53],
  ['an empty text', ''],
  ['a padded text', ' 801'],
  ['a signed text', '+801'],
  ['a hexadecimal text', '0x321'],
  ['an exponent text', '8e2'],
  ['a decimal text', '801.0'],
  ['full-width digits', '８０１'],
  ['a text ending in NUL', '801\u0000'],
  ['a text of 16 digits', '1'.repeat(16)],
  ['a list', ['801']],
  ['an operator object', { $gt: 0 }],
  ['SQL', sql],
  ['markup', markup],
];

/**
 * Expects a body the route would accept, id included, since each id case changes nothing else.
 */
function bodyCases(route: string, good: Record<string, unknown>): HostileRequest[] {
  const { id: _id, ...withoutId } = good;
  // Called for each route that takes a body, so a payload given as a function makes a fresh stream
  // every time. Headers default to none, not to JSON, which is how the case without a content type
  // comes about. The id 4242 is well formed but unknown, hence 404 where the malformed ones get
  // 400.
  return [
    ...badBodies.map(({ what, headers = {}, payload, status, answer }) => ({
      what,
      status,
      answer,
      request: post(route, typeof payload === 'function' ? payload() : payload, headers),
    })),
    ...wrongIds.map(([what, id]) => ({
      what: `an id that is ${what}`,
      status: 400,
      request: post(route, JSON.stringify({ ...good, id })),
    })),
    { what: 'no id', status: 400, request: post(route, JSON.stringify(withoutId)) },
    {
      what: 'an unknown id',
      status: 404,
      request: post(route, JSON.stringify({ ...good, id: 4242 })),
    },
    {
      what: 'keys of markup and SQL in place of the id',
      status: 400,
      request: post(route, JSON.stringify({ ...withoutId, [markup]: '801', [`id' --`]: '801' })),
    },
  ];
}

/**
 * Includes the landmark: it may be left out, but if sent it has to be text like the rest.
 */
const contactFields = ['name', 'phone', 'email', 'address', 'landmark', 'pin'] as const;
/**
 * The number has the digits of a valid phone, so in that field it is refused for its type alone.
 */
const nonTexts: [string, unknown][] = [
  ['a number', 9876543210],
  ['a boolean', true],
  ['a list', ['Asha']],
  ['an object', { text: 'Asha' }],
  ['a text with a NUL', 'Asha\u0000'],
  ['a lone surrogate', '\ud83d'],
];

/**
 * Six fields times six values give 36 cases. The last case wraps the contact keys but leaves id as
 * it is, so that the missing contact details are what causes the 400.
 */
const contactCases: HostileRequest[] = [
  ...contactFields.flatMap((field) =>
    nonTexts.map(([what, value]) => ({
      what: `${what} as the ${field}`,
      status: 400,
      request: post('orderplaced', JSON.stringify({ ...order, [field]: value })),
    })),
  ),
  {
    what: 'contact keys wrapped in markup and SQL',
    status: 400,
    request: post(
      'orderplaced',
      JSON.stringify(
        Object.fromEntries(
          Object.entries(order).map(([key, value]) => [
            key === 'id' ? key : `<b>${key}</b>'; DROP TABLE orders;--`,
            value,
          ]),
        ),
      ),
    ),
  },
];

/**
 * An address that cannot be decoded fails before routing; the answer must not quote it back.
 * `path` puts the broken part where the endpoint's name goes, or after its route.
 */
function undecodableAddress(
  path: (part: string) => string,
  request: Partial<InjectOptions> = {},
): HostileRequest {
  return {
    what: 'an address that is not percent-encoded UTF-8',
    status: 400,
    request: get(path(undecodable), request),
    answer: { error: 'the address is not valid percent-encoded UTF-8' },
  };
}

/** Hostile names, which a read answers as it answers any name it does not know. */
function nameCases(route: string, unknown: UnknownName): HostileRequest[] {
  // Escaping with encodeURIComponent turns the slashes of the dot segments into %2F, which keeps
  // the name a single path segment. A hundred '<' become 300 characters in the address, yet must
  // be answered as an unknown name, so the cap applies to the decoded length.
  const names: [string, string][] = [
    ['markup', markup],
    ['SQL', `Google' OR '1'='1`],
    ['a NUL', 'Pixel\u0000'],
    ['dot segments', '../../server/catalogue/catalogue.json'],
    ['an object-prototype key', '__proto__'],
    ['a method name', 'hasOwnProperty'],
    ['the longest name allowed, all escaped', '<'.repeat(100)],
  ];
  // Spreading unknown supplies both status and answer, so these names get exactly what the route
  // gives for any unknown one: an empty list, or 404 for msp. Only the name of 1000 characters is
  // refused for its length.
  return [
    ...names.map(([what, name]) => ({
      what: `a name with ${what}`,
      request: get(`${route}/${encodeURIComponent(name)}`),
      ...unknown,
    })),
    {
      what: 'a name past the length cap',
      status: 414,
      request: get(`${route}/${'x'.repeat(1000)}`),
      answer: { error: 'a name in the address is too long' },
    },
  ];
}

/**
 * Counter and list are shared by all tests of the file: the good request of orderplaced advances
 * both, and the last suite reads the list.
 */
let orderNumber = 0;
const goodOrderNames: string[] = [];

const endpoints: Endpoint[] = [
  {
    route: 'brands',
    good: () => get('brands'),
    goodStatus: 200,
    hostile: [
      undecodableAddress((part) => `brands${part}`),
      {
        what: 'a read carrying a broken JSON body, which it ignores',
        status: 200,
        request: get('brands', { headers: json, payload: '{"id":' }),
      },
      {
        what: 'a query that tries to poison prototypes, which it ignores',
        status: 200,
        request: get('brands?__proto__[admin]=1&constructor[prototype][admin]=1'),
      },
    ],
  },
  ...(
    [
      ['series', 'Google', { status: 200, answer: [] }],
      ['devices', 'Pixel', { status: 200, answer: [] }],
      ['variants', 'Pixel 7', { status: 200, answer: [] }],
      ['msp', 'Pixel 7', { status: 404, answer: { error: 'unknown model' } }],
    ] as const
  ).map(([route, name, unknown]): Endpoint => ({
    route,
    // The space in 'Pixel 7' has to be escaped to %20 to be part of an address.
    good: () => get(`${route}/${encodeURIComponent(name)}`),
    goodStatus: 200,
    hostile: [undecodableAddress((part) => `${route}/${part}`), ...nameCases(route, unknown)],
  })),
  {
    route: 'checkout',
    good: () => post('checkout', JSON.stringify({ id: '801' })),
    goodStatus: 200,
    hostile: [
      undecodableAddress((part) => `checkout${part}`, {
        method: 'POST',
        headers: json,
        payload: '{"id":"801"}',
      }),
      ...bodyCases('checkout', { id: '801' }),
    ],
  },
  {
    route: 'orderplaced',
    // Has a side effect, so call it once per request sent. The name is recorded before sending, so
    // an order that is then not stored also shows up as a difference in the final comparison.
    good: () => {
      const name = `Good order ${++orderNumber}`;
      goodOrderNames.push(name);
      return post('orderplaced', JSON.stringify({ ...order, name }));
    },
    goodStatus: 201,
    hostile: [
      undecodableAddress((part) => `orderplaced${part}`, {
        method: 'POST',
        headers: json,
        payload: JSON.stringify({ ...order, name: 'Sent to a broken address' }),
      }),
      ...bodyCases('orderplaced', order),
      ...contactCases,
    ],
  },
];

for (const { route, good, goodStatus, hostile } of endpoints) {
  describe(`hostile requests to ${route}`, () => {
    for (const { what, request, status, answer } of hostile) {
      it(`answers ${status} for ${what}, then takes a good request`, async () => {
        const response = await server.app.inject(request);
        // The answer's body serves as the failure message, showing why the status differs.
        assert.equal(response.statusCode, status, response.body);
        assert.match(String(response.headers['content-type']), /^application\/json/);
        const body = response.json<Record<string, unknown>>();
        // A fixed answer is compared whole. Any other error must be an object with nothing but a
        // text under error, and a success without a fixed answer, such as brands sent with a
        // broken body, is checked by status and content type only.
        if (answer !== undefined) {
          assert.deepEqual(body, answer);
        } else if (status >= 400) {
          assert.deepEqual(Object.keys(body), ['error']);
          assert.equal(typeof body.error, 'string');
        }

        // The good request is created here and not with the table, so orders are numbered in the
        // order in which they are sent.
        const next = await server.app.inject(good());
        assert.equal(next.statusCode, goodStatus, next.body);
      });
    }
  });
}

describe('hostile requests overall', () => {
  it('stored only the good orders sent between them', () => {
    // Reads the server's data directory through a store of its own, so the check does not depend
    // on what the API reports.
    const store = openOrderStore(server.dataDir);
    try {
      // Guards against an empty pass: if no good order had been sent, two empty lists would
      // compare as equal.
      assert.ok(goodOrderNames.length > 0);
      // Compares order as well as content, so list has to return orders as they were placed. An
      // extra entry, say 'Sent to a broken address', would fail it.
      assert.deepEqual(
        store.list().map((stored) => stored.name),
        goodOrderNames,
      );
    } finally {
      store.close();
    }
  });

  it('takes JSON declared UTF-8, however the declaration is written', async () => {
    // Type, parameter name and charset are matched without regard to case, the value may be
    // quoted, and the last two rows use other labels that the Encoding standard gives for UTF-8.
    for (const contentType of [
      'application/json; charset=utf-8',
      'application/json;charset="UTF-8"',
      'Application/JSON; Charset=utf8',
      'application/json; charset=unicode-1-1-utf-8',
    ]) {
      const response = await server.app.inject(
        post('checkout', JSON.stringify({ id: '801' }), typed(contentType)),
      );
      assert.equal(response.statusCode, 200, contentType);
    }
  });

  it('answers JSON 404 for unknown addresses, not quoting them', async () => {
    for (const url of [
      `${apiPrefix}/`,
      `/${markup}`,
      `${apiPrefix}/brands/extra`,
      `${apiPrefix}/${sql}`,
    ]) {
      const response = await server.app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 404, url);
      // Comparing the whole body proves that no part of the address comes back, not even the
      // markup.
      assert.deepEqual(response.json(), { error: 'no such address' });
    }
  });

  it('answers 405 with the methods allowed for a known address and another method', async () => {
    // The query on the second row must not keep the address from being recognised, nor be quoted
    // in the answer. The last row shows that the rule covers the pictures too, not just the API.
    for (const [method, url, allowed] of [
      ['GET', `${apiPrefix}/checkout`, 'POST'],
      ['GET', `${apiPrefix}/orderplaced?name=${markup}`, 'POST'],
      ['PUT', `${apiPrefix}/orderplaced`, 'POST'],
      ['DELETE', `${apiPrefix}/brands`, 'GET, HEAD'],
      ['POST', `${apiPrefix}/variants/Pixel%207`, 'GET, HEAD'],
      ['PATCH', '/pictures/logo-google.svg', 'GET, HEAD'],
    ] as const) {
      const response = await server.app.inject({ method, url });
      assert.equal(response.statusCode, 405, `${method} ${url}`);
      // The Allow header and the message have to list the same methods in the same order.
      assert.equal(response.headers['allow'], allowed);
      assert.deepEqual(response.json(), { error: `this address takes only ${allowed}` });
    }
  });
});
