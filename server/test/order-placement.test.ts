/*
 * Checks what the order endpoint stores, refuses and answers, by posting to a server and then
 * reading the store in its data folder. Most tests inject requests without a network connection;
 * the restart test also uses a real port for its first order. Tests that need special limits, a
 * restart or a fresh folder build their own server and clean it up in `finally`. The shared helper
 * `storedOrders` opens the store anew for each look, so the assertions rest on stored data and not
 * only on the answers.
 */
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import {
  allowedOrigin,
  buildTestServer,
  postApi,
  removeDataDir,
  temporaryDataDir,
  useTestServer,
} from './test-server.ts';
import { apiPrefix } from '../http/api.ts';
import { openOrderStore, ordersFileName, type StoredOrder } from '../orders/order-store.ts';

/**
 * A valid order body except for the variant `id`, which each test adds; the "no variant" case
 * posts it as it is. The phone is written with country code, space and hyphen on purpose, to show
 * that it is stored as ten digits.
 */
const contact = {
  name: 'Asha Verma',
  phone: '+91 98765-43210',
  email: 'asha@example.in',
  address: '12 MG Road, Bengaluru',
  landmark: 'Near the metro',
  pin: '560001',
};

/**
 * Opens a second store on the folder, often while the server still has its own open, and closes it
 * even if listing fails.
 */
function storedOrders(dataDir: string): StoredOrder[] {
  const store = openOrderStore(dataDir);
  try {
    return store.list();
  } finally {
    store.close();
  }
}

describe('placing an order', () => {
  const server = useTestServer();

  // The app posts the quoted msp as the number it was answered.
  for (const msp of ['99999', 99999]) {
    it(`stores the order at the price it works out itself, whatever msp (${JSON.stringify(msp)}) is posted, and answers its id`, async () => {
      // Counting before and after keeps the test independent of orders that other tests have
      // stored.
      const before = storedOrders(server.dataDir).length;
      const postedAfter = new Date().toISOString();
      // Each case its own seller: the same order sent again would be answered with the first.
      const email = `asha.${typeof msp}@example.in`;
      const response = await postApi(server.app, 'orderplaced', {
        ...contact,
        email,
        id: '801',
        msp,
        scratches_glass: 'true',
        available_charger: 'true',
        warranty_12mmore: null,
        unknown_key: 'ignored',
      });
      assert.equal(response.statusCode, 201);
      const { id } = response.json<{ id: number }>();
      assert.ok(Number.isInteger(id));

      const orders = storedOrders(server.dataDir);
      assert.equal(orders.length, before + 1);
      const order = orders.find((one) => one.id === id);
      assert.ok(order);
      const { createdAt, ...stored } = order;
      // ISO times in UTC have a fixed width, so comparing them as text compares them in time.
      assert.ok(createdAt >= postedAfter && createdAt <= new Date().toISOString(), createdAt);
      // With `createdAt` taken out, the rest can be compared exactly. The price is 14820 although
      // 99999 was posted. Of the condition keys only the two sent as 'true' become flags; the null
      // one and the unknown one leave no trace.
      assert.deepEqual(stored, {
        id,
        variantId: 801,
        price: 14820,
        name: 'Asha Verma',
        phone: '9876543210',
        email,
        address: '12 MG Road, Bengaluru',
        landmark: 'Near the metro',
        pin: '560001',
        flags: ['scratches_glass', 'available_charger'],
      });
    });
  }

  it('gives each order its own id', async () => {
    // The id is a number here and a text in other tests; both forms are accepted.
    const first = await postApi(server.app, 'orderplaced', { ...contact, id: 801 });
    const second = await postApi(server.app, 'orderplaced', {
      ...contact,
      id: 802,
      landmark: null,
    });
    assert.notEqual(first.json<{ id: number }>().id, second.json<{ id: number }>().id);
    const stored = storedOrders(server.dataDir).find(
      (order) => order.id === second.json<{ id: number }>().id,
    );
    // A landmark posted as null is optional and stays null in the store.
    assert.equal(stored?.landmark, null);
    assert.equal(stored?.price, 29500);
  });

  it('stores quotes, markup and SQL-like text verbatim', async () => {
    // Quotes and a comment mark would alter a statement built by joining strings, so getting the
    // same name back shows it was handled as plain data.
    const name = `Robert'); DROP TABLE orders;-- <script>alert(1)</script>`;
    const response = await postApi(server.app, 'orderplaced', { ...contact, id: '801', name });
    assert.equal(response.statusCode, 201);
    assert.equal(
      storedOrders(server.dataDir).find((order) => order.id === response.json<{ id: number }>().id)
        ?.name,
      name,
    );
  });

  // Each row holds the test's title, the posted body, the expected status and a pattern for the
  // error text. The second row shows that a posted msp of 5000 doesn't rescue a device refused for
  // its condition. A numeric PIN is refused, though a numeric variant id is fine.
  const refused: [string, Record<string, unknown>, number, RegExp][] = [
    [
      'a refused device',
      {
        ...contact,
        id: '801',
        touch_notworking: 'true',
        scratches_glass: 'true',
        screen_bent: 'true',
      },
      422,
      /does not take/,
    ],
    [
      'a refused device posted with the msp of a good one',
      {
        ...contact,
        id: '801',
        msp: 5000,
        touch_notworking: 'true',
        screen_bent: 'true',
        scratches_glass: 'true',
      },
      422,
      /does not take/,
    ],
    ['an unknown variant', { ...contact, id: '4242' }, 404, /unknown variant/],
    ['no variant', { ...contact }, 400, /id/],
    ['a bad phone number', { ...contact, id: '801', phone: '12345' }, 400, /phone/],
    ['a number as the PIN', { ...contact, id: '801', pin: 560001 }, 400, /pin must be a text/],
    ['a blank name', { ...contact, id: '801', name: ' ' }, 400, /name is required/],
    [
      'an object as the address',
      { ...contact, id: '801', address: { line: 'x' } },
      400,
      /address must be a text/,
    ],
  ];
  for (const [what, body, status, message] of refused) {
    it(`refuses ${what} with ${status} and stores nothing`, async () => {
      const before = storedOrders(server.dataDir).length;
      const response = await postApi(server.app, 'orderplaced', body);
      assert.equal(response.statusCode, status);
      assert.match(response.json<{ error: string }>().error, message);
      // A refusal must leave the count unchanged, whatever status it was answered with.
      assert.equal(storedOrders(server.dataDir).length, before);
    });
  }
});

describe('orders across a restart', () => {
  it('are still there when the server is built again on the same folder', async () => {
    const dataDir = temporaryDataDir();
    try {
      const first = await buildTestServer(dataDir);
      const address = await first.listen({ host: '127.0.0.1', port: 0 });
      const response = await fetch(`${address}/api/public/orderplaced`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...contact, id: '303' }),
      });
      assert.equal(response.status, 201);
      const { id } = (await response.json()) as { id: number };
      // The first server is closed before the second is built, so the second can know of the order
      // only from the folder.
      await first.close();

      const second = await buildTestServer(dataDir);
      const again = await postApi(second, 'orderplaced', { ...contact, id: '304' });
      await second.close();

      // The whole list is compared in order, so a lost, repeated or renumbered order would fail
      // here.
      assert.deepEqual(
        storedOrders(dataDir).map((order) => [order.id, order.variantId]),
        [
          [id, 303],
          [again.json<{ id: number }>().id, 304],
        ],
      );
    } finally {
      removeDataDir(dataDir);
    }
  });
});

describe('orders from one client address', () => {
  it('are refused past the limit with 429 and Retry-After, while other addresses and reads go on', async () => {
    const dataDir = temporaryDataDir();
    try {
      const app = await buildTestServer(dataDir, { ordersPerMinute: 3 });
      try {
        // The name is made of address, endpoint and turn, so the three allowed orders are distinct
        // and aren't answered as repeats of one another.
        const from = (remoteAddress: string, method: 'GET' | 'POST', endpoint: string, turn = 1) =>
          app.inject({
            method,
            url: `${apiPrefix}/${endpoint}`,
            remoteAddress,
            headers: { 'content-type': 'application/json', origin: allowedOrigin },
            payload: JSON.stringify({
              ...contact,
              id: '801',
              name: `${remoteAddress} ${endpoint} ${turn}`,
            }),
          });
        const statuses: number[] = [];
        for (let turn = 1; turn <= 3; turn++) {
          statuses.push((await from('192.0.2.1', 'POST', 'orderplaced', turn)).statusCode);
        }
        // The turn defaults to 1, so this sends the first order's body again; past the limit even
        // a repeat is refused.
        const limited = await from('192.0.2.1', 'POST', 'orderplaced');
        assert.deepEqual([...statuses, limited.statusCode], [201, 201, 201, 429]);
        // The pattern takes whole seconds from 1 to 60 and rejects 0, which would tell the client
        // to come back at once.
        assert.match(String(limited.headers['retry-after']), /^([1-9]|[1-5]\d|60)$/);
        assert.equal(limited.headers['x-ratelimit-limit'], '3');
        assert.equal(limited.headers['x-ratelimit-remaining'], '0');
        assert.match(
          limited.json<{ error: string }>().error,
          /^too many orders from this address; try again in /,
        );
        // The app is allowed to read the refusal.
        assert.equal(limited.headers['access-control-allow-origin'], allowedOrigin);

        // The same order count doesn't touch another address, nor price checks and reads from the
        // limited one.
        assert.equal((await from('192.0.2.2', 'POST', 'orderplaced')).statusCode, 201);
        assert.equal((await from('192.0.2.1', 'POST', 'checkout')).statusCode, 200);
        assert.equal((await from('192.0.2.1', 'GET', 'brands')).statusCode, 200);
      } finally {
        await app.close();
      }
      // Four names remain: the three within the limit and the one from the other address. The
      // refused post added nothing.
      assert.deepEqual(
        storedOrders(dataDir).map((order) => order.name),
        [1, 2, 3].map((turn) => `192.0.2.1 orderplaced ${turn}`).concat('192.0.2.2 orderplaced 1'),
      );
    } finally {
      removeDataDir(dataDir);
    }
  });
});

describe('the order store on disk', () => {
  it("is its owner's alone: folders made 0700, the database and its side files 0600", async () => {
    const parent = temporaryDataDir();
    // Neither folder exists yet, so the server has to create both, and the modes checked are those
    // it gave them.
    const made = join(parent, 'made');
    const dataDir = join(made, 'data');
    const app = await buildTestServer(dataDir);
    try {
      assert.equal((await postApi(app, 'orderplaced', { ...contact, id: '801' })).statusCode, 201);
      // The mask drops the file type bits and keeps the permissions: 0o100600 becomes '600'.
      const mode = (path: string) => (statSync(path).mode & 0o777).toString(8);
      // The -wal and -shm files are there while the store is open.
      assert.deepEqual(
        [
          made,
          dataDir,
          ...['', '-wal', '-shm'].map((end) => join(dataDir, ordersFileName + end)),
        ].map(mode),
        ['700', '700', '600', '600', '600'],
      );
    } finally {
      await app.close();
      // Removing the parent takes both created folders with it.
      removeDataDir(parent);
    }
  });
});
