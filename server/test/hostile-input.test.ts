import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { apiPrefix } from '../app.ts';
import { openOrderStore } from '../orders.ts';
import { useTestServer } from './test-server.ts';

const server = useTestServer();

const order = {
  id: '801',
  name: 'Asha',
  phone: '9876543210',
  email: 'a@b.in',
  address: 'x',
  pin: '560001',
};

interface BadRequest {
  what: string;
  contentType?: string;
  payload?: string;
  status: number;
}

const deepArray = '['.repeat(5000) + ']'.repeat(5000);
const deepObject = '{"a":'.repeat(2000) + '1' + '}'.repeat(2000);

const badRequests: BadRequest[] = [
  {
    what: 'a text/plain body',
    contentType: 'text/plain',
    payload: JSON.stringify(order),
    status: 415,
  },
  { what: 'a body without a content type', payload: JSON.stringify(order), status: 415 },
  {
    what: 'a form body',
    contentType: 'application/x-www-form-urlencoded',
    payload: 'id=801',
    status: 415,
  },
  { what: 'a look-alike JSON type', contentType: 'application/jsonp', payload: '{}', status: 415 },
  {
    what: 'a body over 16 kB',
    contentType: 'application/json',
    payload: JSON.stringify({ ...order, address: 'a'.repeat(17000) }),
    status: 413,
  },
  { what: 'broken JSON', contentType: 'application/json', payload: '{"id": "801",', status: 400 },
  { what: 'an empty JSON body', contentType: 'application/json', payload: '', status: 400 },
  { what: 'no body at all', status: 400 },
  {
    what: 'an array',
    contentType: 'application/json',
    payload: JSON.stringify([order]),
    status: 400,
  },
  { what: 'null', contentType: 'application/json', payload: 'null', status: 400 },
  { what: 'a bare text', contentType: 'application/json', payload: '"801"', status: 400 },
  { what: 'a bare number', contentType: 'application/json', payload: '801', status: 400 },
  {
    what: 'a deeply nested array',
    contentType: 'application/json',
    payload: deepArray,
    status: 400,
  },
  {
    what: 'a deeply nested object',
    contentType: 'application/json',
    payload: deepObject,
    status: 400,
  },
  {
    what: 'a deeply nested id',
    contentType: 'application/json',
    payload: `{"id":${deepArray}}`,
    status: 400,
  },
  {
    what: 'a prototype-poisoning key',
    contentType: 'application/json',
    payload: '{"id":"801","__proto__":{"x":1}}',
    status: 400,
  },
  {
    what: 'a constructor-poisoning key',
    contentType: 'application/json',
    payload: '{"id":"801","constructor":{"prototype":{"x":1}}}',
    status: 400,
  },
  {
    what: 'an id with SQL in it',
    contentType: 'application/json',
    payload: JSON.stringify({ ...order, id: "801' OR '1'='1" }),
    status: 400,
  },
  {
    what: 'an id as an object',
    contentType: 'application/json',
    payload: JSON.stringify({ ...order, id: { $gt: 0 } }),
    status: 400,
  },
];

for (const endpoint of ['checkout', 'orderplaced']) {
  describe(`hostile input to ${endpoint}`, () => {
    for (const { what, contentType, payload, status } of badRequests) {
      it(`answers ${status} with a JSON error for ${what}`, async () => {
        const response = await server.app.inject({
          method: 'POST',
          url: `${apiPrefix}/${endpoint}`,
          headers: contentType === undefined ? {} : { 'content-type': contentType },
          ...(payload === undefined ? {} : { payload }),
        });
        assert.equal(response.statusCode, status, response.body);
        assert.match(String(response.headers['content-type']), /^application\/json/);
        const body = response.json();
        assert.deepEqual(Object.keys(body), ['error']);
        assert.equal(typeof body.error, 'string');
      });
    }
  });
}

describe('hostile input overall', () => {
  it('stored no order from any of it', () => {
    const store = openOrderStore(server.dataDir);
    try {
      assert.deepEqual(store.list(), []);
    } finally {
      store.close();
    }
  });

  it('answers JSON 404 for unknown addresses and methods', async () => {
    for (const [method, url] of [
      ['GET', '/'],
      ['GET', `${apiPrefix}/checkout`],
      ['DELETE', `${apiPrefix}/brands`],
      ['GET', `${apiPrefix}/brands/extra`],
    ] as const) {
      const response = await server.app.inject({ method, url });
      assert.equal(response.statusCode, 404, url);
      assert.equal(typeof response.json().error, 'string');
    }
  });

  it('answers 414 for a name past the length cap', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: `${apiPrefix}/variants/${'x'.repeat(1000)}`,
    });
    assert.equal(response.statusCode, 414);
    assert.equal(typeof response.json().error, 'string');
  });
});
