/*
 * Checks when an order posted again is taken for the first one and when it becomes a new order.
 * Each test runs a server on a temporary folder, posts variations of one base order and compares
 * the ids in the answers. The rows are then counted through a separate store opened on the same
 * folder, so a wrong answer and a wrong write are both caught. Two tests also touch the SQLite
 * file directly, to age an order or to lay down a table without the retry column.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { describe, it } from 'node:test';
import { openOrderStore, ordersFileName, retryWindowMs } from '../orders/order-store.ts';
import { buildTestServer, postApi, removeDataDir, temporaryDataDir } from './test-server.ts';

/**
 * The phone number has a space in it on purpose: one variation below writes the same number with a
 * country code and no space, and must still match.
 */
const order = {
  id: '801',
  scratches_glass: 'true',
  available_charger: 'true',
  name: 'Ravi Kumar',
  phone: '98765 43210',
  email: 'ravi@example.in',
  address: '4 Park Street, Kolkata',
  landmark: null,
  pin: '700016',
};

/**
 * Opens a store of its own beside any running server, so it reports what has reached the file and
 * not what the server remembers. The store is closed even when listing fails.
 */
function storedIds(dataDir: string): number[] {
  const store = openOrderStore(dataDir);
  try {
    return store.list().map((stored) => stored.id);
  } finally {
    store.close();
  }
}

describe('an order sent again', () => {
  const same: [string, Record<string, unknown>][] = [
    ['the same', order],
    [
      'with its fields in another order, its e-mail address in capitals and the phone written otherwise',
      {
        ...Object.fromEntries(Object.entries(order).reverse()),
        email: 'RAVI@Example.IN',
        phone: '+91 9876543210',
      },
    ],
    ['with a different msp posted, which is never read', { ...order, msp: 1 }],
    ['with the name in other letter case', { ...order, name: 'RAVI kumar' }],
    [
      'with runs of white space of any kind for one space',
      { ...order, name: 'Ravi \u00A0 Kumar', address: '4 Park\tStreet,  Kolkata' },
    ],
  ];
  // Each entry differs from the base order and from the other entries, so each must add a row of
  // its own. Letter case matters in the address though not in the name, and a line break is not
  // equal to a space.
  const different: [string, Record<string, unknown>][] = [
    ['another variant', { ...order, id: '802' }],
    ['another flag', { ...order, screen_bent: 'true' }],
    ['another landmark', { ...order, landmark: 'Opposite the park' }],
    ['another name', { ...order, name: 'Ravi K.' }],
    ['a line break where there was a space', { ...order, address: '4 Park Street,\nKolkata' }],
    ['the address in other letter case', { ...order, address: '4 PARK STREET, KOLKATA' }],
  ];

  it('within 10 minutes, unchanged but for how it is written, is answered with the first id and stores nothing; any other field makes a new order', async () => {
    const dataDir = temporaryDataDir();
    const app = await buildTestServer(dataDir);
    try {
      const first = await postApi(app, 'orderplaced', order);
      assert.equal(first.statusCode, 201);
      const { id } = first.json<{ id: number }>();
      // The matching bodies go first, while the first order is the only row; the check after the
      // loop can then expect exactly one id.
      for (const [what, body] of same) {
        const again = await postApi(app, 'orderplaced', body);
        assert.deepEqual([again.statusCode, again.json()], [201, { id }], what);
      }
      assert.deepEqual(storedIds(dataDir), [id]);
      for (const [what, body] of different) {
        const other = await postApi(app, 'orderplaced', body);
        assert.equal(other.statusCode, 201, what);
        assert.notEqual(other.json<{ id: number }>().id, id, what);
      }
      // The first order and the six different ones make seven rows.
      assert.equal(storedIds(dataDir).length, 1 + different.length);
    } finally {
      await app.close();
      removeDataDir(dataDir);
    }
  });

  // Each pair a seller of its own: first posted as the one, then again as the other.
  const writtenTwoWays: [string, Record<string, string>, Record<string, string>][] = [
    ['a name in NFC and in NFD', { name: 'Jos\u00E9 Rao' }, { name: 'Jose\u0301 Rao' }],
    [
      'a Devanagari name with its nukta composed and apart',
      { name: '\u095B\u093E\u0915\u093F\u0930' },
      { name: '\u091C\u093C\u093E\u0915\u093F\u0930' },
    ],
    ['a name with one space and with two', { name: 'Asha Rao' }, { name: 'Asha  Rao' }],
    [
      'an address with CRLF and with LF',
      { address: '4 Park Street\r\nKolkata' },
      { address: '4 Park Street\nKolkata' },
    ],
    [
      'a landmark with blanks around a line break and without',
      { landmark: 'Near the\u3000\r\n park' },
      { landmark: 'Near the\npark' },
    ],
  ];

  it('written otherwise, as text that reads the same, is answered with the first id', async () => {
    const dataDir = temporaryDataDir();
    const app = await buildTestServer(dataDir);
    try {
      for (const [index, [what, first, again]] of writtenTwoWays.entries()) {
        // An e-mail address per pair keeps the pairs from matching one another, so each first post
        // has to make a new row.
        const seller = { ...order, email: `seller${index}@example.in` };
        const stored = await postApi(app, 'orderplaced', { ...seller, ...first });
        assert.equal(stored.statusCode, 201, what);
        const resent = await postApi(app, 'orderplaced', { ...seller, ...again });
        // The bodies carry the id, so equal bodies mean the second spelling found the first order.
        assert.deepEqual(resent.json(), stored.json(), what);
      }
      assert.equal(storedIds(dataDir).length, writtenTwoWays.length);
    } finally {
      await app.close();
      removeDataDir(dataDir);
    }
  });

  it('is found after a restart, and stored anew once 10 minutes have passed', async () => {
    const dataDir = temporaryDataDir();
    try {
      const first = await buildTestServer(dataDir);
      const { id } = (await postApi(first, 'orderplaced', order)).json<{ id: number }>();
      // The first server is closed before the second starts, so the match can only come from the
      // file.
      await first.close();

      const second = await buildTestServer(dataDir);
      try {
        assert.deepEqual((await postApi(second, 'orderplaced', order)).json(), { id });
        const db = new DatabaseSync(join(dataDir, ordersFileName));
        // Moves the order to one second beyond the retry window instead of waiting ten minutes.
        // The server is still running and has to see the changed time at its next lookup.
        db.prepare('UPDATE orders SET created_at = ? WHERE id = ?').run(
          new Date(Date.now() - retryWindowMs - 1000).toISOString(),
          id,
        );
        // Closed before the next post, so this connection cannot be in the way of the server's
        // write.
        db.close();
        const later = await postApi(second, 'orderplaced', order);
        assert.equal(later.statusCode, 201);
        assert.notEqual(later.json<{ id: number }>().id, id);
      } finally {
        await second.close();
      }
      // The order that aged out and the one stored in its place.
      assert.equal(storedIds(dataDir).length, 2);
    } finally {
      removeDataDir(dataDir);
    }
  });

  it('finds no match among orders stored before retries were recognised', async () => {
    const dataDir = temporaryDataDir();
    try {
      // A store as made before the retry key: the column is added when it opens.
      const db = new DatabaseSync(join(dataDir, ordersFileName));
      db.exec(`CREATE TABLE orders (
        id INTEGER PRIMARY KEY, created_at TEXT NOT NULL, variant_id INTEGER NOT NULL,
        price INTEGER NOT NULL, name TEXT NOT NULL, phone TEXT NOT NULL, email TEXT NOT NULL,
        address TEXT NOT NULL, landmark TEXT, pin TEXT NOT NULL, flags TEXT NOT NULL)`);
      // Row 7 holds the same details as the base order and is dated now, well within the window.
      // The missing retry key is therefore the only thing that keeps it from matching.
      db.prepare(
        `INSERT INTO orders VALUES (7, ?, 801, 14820, 'Ravi Kumar', '9876543210',
          'ravi@example.in', '4 Park Street, Kolkata', NULL, '700016', '["scratches_glass","available_charger"]')`,
      ).run(new Date().toISOString());
      db.close();

      const app = await buildTestServer(dataDir);
      try {
        const placed = await postApi(app, 'orderplaced', order);
        // SQLite gives a new row the highest id plus one, so 8 shows that a row was added after 7
        // and not matched to it.
        assert.deepEqual([placed.statusCode, placed.json()], [201, { id: 8 }]);
        // The new row does have a key, so sending the order once more finds 8 and leaves two rows.
        assert.deepEqual((await postApi(app, 'orderplaced', order)).json(), { id: 8 });
      } finally {
        await app.close();
      }
      assert.deepEqual(storedIds(dataDir), [7, 8]);
    } finally {
      removeDataDir(dataDir);
    }
  });
});
