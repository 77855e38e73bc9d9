/*
 * Checks how many orders one client address may place in a window, both through a whole server
 * with injected requests and directly on the quota store. Each HTTP group gets its own server from
 * hooks registered while the group is declared, and the sender it gets back works only once those
 * hooks have run. Requests are built with a chosen remote address, sent one after another and
 * tallied by status code. Tests within a group share one server and so its counts, which is why
 * they use different addresses. The proxy groups vary only which address the quota is keyed on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import pino from 'pino';
import { buildServer } from '../app.ts';
import { apiPrefix } from '../http/api.ts';
import { UnavailableError } from '../http/unavailable-error.ts';
import { OrderQuotaStore } from '../orders/order-quota.ts';
import type { Limits, TrustProxy } from '../settings.ts';
import {
  buildTestServer,
  removeDataDir,
  temporaryDataDir,
  testPublicUrl,
  validOrder,
} from './test-server.ts';

const quota = 60;

const post = (
  remoteAddress: string,
  payload: string,
  contentType = 'application/json',
  headers: Record<string, string> = {},
): InjectOptions => ({
  method: 'POST',
  url: `${apiPrefix}/orderplaced`,
  remoteAddress,
  headers: { 'content-type': contentType, ...headers },
  payload,
});

// Each a seller's own: the same order sent again uses none of the quota.
let sellers = 0;
/**
 * The counter moves on at each call, so two calls never give the same order. To send a true
 * repeat, a test must keep the returned string and post that again.
 */
const goodOrder = (): string => JSON.stringify({ ...validOrder, name: `Seller ${++sellers}` });

/** A server of its own, at the default quota, for each group of tests. */
function useQuotaServer(
  limits: Partial<Limits> = { ordersPerMinute: quota },
  trustProxy: TrustProxy = false,
) {
  // Filled in by the before hook: this function runs while the suite is being declared, ahead of
  // any test, so the sender can only close over the variables.
  let app: FastifyInstance | undefined;
  let dataDir: string | undefined;
  before(async () => {
    dataDir = temporaryDataDir();
    app = await buildTestServer(dataDir, limits, trustProxy);
  });
  // The server is closed before its folder is removed, as it may still hold files there. The
  // undefined checks cover a before hook that failed halfway.
  after(async () => {
    await app?.close();
    if (dataDir !== undefined) removeDataDir(dataDir);
  });
  return async (request: InjectOptions): Promise<number> => {
    if (app === undefined) throw new Error('the server starts in before()');
    return (await app.inject(request)).statusCode;
  };
}

async function statusesOf(
  send: (request: InjectOptions) => Promise<number>,
  requests: readonly InjectOptions[],
): Promise<Map<number, number>> {
  // A Map keeps insertion order, so comparing its spread entries also checks which status came
  // first, as in 201 before 429.
  const statuses = new Map<number, number>();
  // One at a time on purpose: with requests in parallel, which of them went over the quota would
  // depend on timing.
  for (const request of requests) {
    const status = await send(request);
    statuses.set(status, (statuses.get(status) ?? 0) + 1);
  }
  return statuses;
}

describe('the order quota of a client address', () => {
  const send = useQuotaServer();

  it('counts only orders that pass every check: junk leaves the quota whole', async () => {
    // Three full quotas of refused requests from one address: a wrong content type, a phone number
    // that is too short and an id that is not found.
    const junk = [
      ...Array.from({ length: quota }, () => post('192.0.2.1', goodOrder(), 'text/plain')),
      ...Array.from({ length: quota }, () =>
        post('192.0.2.1', JSON.stringify({ ...validOrder, phone: '123' })),
      ),
      ...Array.from({ length: quota }, () =>
        post('192.0.2.1', JSON.stringify({ ...validOrder, id: '4242' })),
      ),
    ];
    assert.deepEqual(
      [...(await statusesOf(send, junk))],
      [
        [415, quota],
        [400, quota],
        [404, quota],
      ],
    );
    // If even one kind of junk had been counted, its 60 requests would have used the quota up and
    // this order would get 429.
    assert.equal(await send(post('192.0.2.1', goodOrder())), 201);
  });

  it('is not forgotten within its window, whatever 5,000 other addresses send', async () => {
    const mine = Array.from({ length: quota }, () => post('192.0.2.2', goodOrder()));
    assert.deepEqual([...(await statusesOf(send, mine))], [[201, quota]]);
    assert.equal(await send(post('192.0.2.2', goodOrder())), 429);

    // The shift and the mask split the index over two octets, so all addresses differ: index 300
    // gives 1 and 44, and the last, 4999, gives 19 and 135.
    const others = Array.from({ length: 5000 }, (_, index) =>
      post(`10.${index >> 8}.${index & 255}.1`, goodOrder(), 'text/plain'),
    );
    assert.deepEqual([...(await statusesOf(send, others))], [[415, 5000]]);
    // Fresh orders, so a 429 here cannot be mistaken for a repeat. The flood must finish within
    // the window of the first orders, or they would be accepted again.
    const again = Array.from({ length: quota }, () => post('192.0.2.2', goodOrder()));
    assert.deepEqual([...(await statusesOf(send, again))], [[429, quota]]);
  });
});

describe('the order quota store', () => {
  it('keeps an address that used its quota up till its window ends, however many others come', () => {
    // Room for far more than the 20,001 keys counted under the long window, so nothing here is
    // refused for lack of space.
    const store = new OrderQuotaStore(100_000);
    const count = (key: string, timeWindow = 60_000): number => {
      let current = 0;
      // The count is returned straight after this call, which works only because the store calls
      // back synchronously.
      store.incr(key, (_error, result) => (current = result.current), timeWindow);
      return current;
    };
    for (let turn = 0; turn < quota; turn++) count('192.0.2.3');
    for (let other = 0; other < 20_000; other++) count(`other ${other}`);
    // The store goes on counting past the quota: 60 turns and this one make 61. An entry dropped
    // by the flood would have come back as 1.
    assert.equal(count('192.0.2.3'), quota + 1);
    // A window of 0 ms has ended by the next call, so the second count is 1 again and not 2.
    assert.equal(count('192.0.2.4', 0), 1);
    assert.equal(count('192.0.2.4', 0), 1, 'a window that has ended starts again');
  });

  it('holds its capacity at most: a new address is then refused till a window ends, while those held still count', () => {
    const store = new OrderQuotaStore(2);
    // The window length comes with each call and is not fixed in the store. That lets the last
    // step pass 0 and find the earlier entries ended without waiting a minute.
    const incr = (key: string, timeWindow = 60_000) => {
      let outcome: { error: Error | null; current: number } | undefined;
      store.incr(
        key,
        (error, result) => (outcome = { error, current: result.current }),
        timeWindow,
      );
      return outcome;
    };
    assert.deepEqual(
      [incr('192.0.2.5'), incr('192.0.2.6')],
      [
        { error: null, current: 1 },
        { error: null, current: 1 },
      ],
    );
    // The held windows of 60 s began a moment ago, so the wait until one ends rounds to 59 or 60
    // seconds.
    const refused = incr('192.0.2.7')?.error;
    assert.ok(refused instanceof UnavailableError, String(refused));
    assert.ok(refused.retryAfterSeconds >= 59 && refused.retryAfterSeconds <= 60);
    // A full store turns away new keys only; a key it already holds still goes from 1 to 2.
    assert.deepEqual(incr('192.0.2.5'), { error: null, current: 2 });
    // Once their windows have ended, the addresses held make room.
    assert.deepEqual(incr('192.0.2.7', 0), { error: null, current: 1 });
  });

  it('gives an order back within its window, never below none', () => {
    const store = new OrderQuotaStore(10);
    const call = (method: 'incr' | 'decr', key: string) => {
      // No count is ever -1, so a callback that did not run would show up in the comparison.
      let current = -1;
      store[method](key, (_error, result) => (current = result.current), 60_000);
      return current;
    };
    // Array elements are evaluated left to right, so this is a sequence of calls. The first key
    // goes 1, 2, back to 1, then 2. Taking back from a key with no orders gives 0, and its next
    // order counts as 1, so no credit was left behind.
    assert.deepEqual(
      [
        call('incr', '192.0.2.8'),
        call('incr', '192.0.2.8'),
        call('decr', '192.0.2.8'),
        call('incr', '192.0.2.8'),
        call('decr', '192.0.2.9'),
        call('incr', '192.0.2.9'),
      ],
      [1, 2, 1, 2, 0, 1],
    );
  });
});

describe('an order sent again', () => {
  const send = useQuotaServer({ ordersPerMinute: 2 });
  it('uses none of the quota when answered with the first order', async () => {
    const order = goodOrder();
    // Four posts of one body, twice the quota: they all pass because only the first is counted.
    const same = Array.from({ length: 4 }, () => post('192.0.2.10', order));
    assert.deepEqual([...(await statusesOf(send, same))], [[201, 4]]);
    // One of the two places is taken by the first order, so one new order fits and the next is
    // refused.
    const others = [goodOrder(), goodOrder()].map((other) => post('192.0.2.10', other));
    assert.deepEqual(
      [...(await statusesOf(send, others))],
      [
        [201, 1],
        [429, 1],
      ],
    );
  });
});

describe('behind a proxy', () => {
  const proxy = '10.0.0.1';
  // The connection comes from the proxy and the seller appears only in the header, so the trust
  // setting alone decides which of the two is counted.
  const fromSeller = (seller: string) =>
    post(proxy, goodOrder(), 'application/json', { 'x-forwarded-for': seller });

  describe('trusted with TRADEVO_TRUST_PROXY', () => {
    const send = useQuotaServer({ ordersPerMinute: 2 }, [proxy]);
    it("keys the quota on each seller's own address", async () => {
      const first = [fromSeller('203.0.113.1'), fromSeller('203.0.113.1')];
      assert.deepEqual([...(await statusesOf(send, first))], [[201, 2]]);
      // The same connection address gives 429 for one seller and 201 for the next, so the proxy's
      // address is not the key.
      assert.equal(await send(fromSeller('203.0.113.1')), 429);
      assert.equal(await send(fromSeller('203.0.113.2')), 201);
    });
  });

  it("logs each seller's own address", async () => {
    const lines: string[] = [];
    // The log goes to an array in memory, and the debug level keeps request lines from being
    // filtered out.
    const log = pino({ level: 'debug' }, { write: (line: string) => lines.push(line) });
    const dataDir = temporaryDataDir();
    const app = await buildServer({
      dataDir,
      publicUrl: testPublicUrl,
      corsOrigins: [],
      trustProxy: [proxy],
      log,
    });
    try {
      await app.inject(fromSeller('203.0.113.7'));
    } finally {
      await app.close();
      removeDataDir(dataDir);
    }
    // Lines without a request are dropped. One request must leave exactly one address, the
    // seller's and not the proxy's.
    const addresses = lines
      .map((line) => (JSON.parse(line) as { req?: { remoteAddress?: string } }).req?.remoteAddress)
      .filter((address) => address !== undefined);
    assert.deepEqual(addresses, ['203.0.113.7']);
  });

  // Each kind of value three times, from a proxy of its own, at a quota of two.
  const notAddresses: [string, (turn: number) => string][] = [
    ['a 16 kB text', (turn) => `${turn}${'x'.repeat(16_000)}`],
    ['an address with a port', (turn) => `203.0.113.${turn}:8080`],
    ['an IPv6 address in brackets', (turn) => `[2001:db8::${turn}]`],
    ['a host name', (turn) => `seller-${turn}.example`],
  ];
  // The first three spellings are different hosts that share their first four groups, so IPv6 is
  // counted by network. In the last case, c000:214 read byte by byte is 192, 0, 2 and 20, the same
  // IPv4 address again.
  const sameClient: [string, (turn: number) => string][] = [
    [
      'one IPv6 network, spelt three ways',
      (turn) => ['2001:db8::1', '2001:DB8:0:0::2', '2001:0db8::3:4'][turn] ?? '',
    ],
    ['an IPv6 address with a 16 kB zone', (turn) => `fe80::1%${String(turn).repeat(16_000)}`],
    [
      'an IPv4 address and its IPv6 form',
      (turn) => ['192.0.2.20', '::ffff:192.0.2.20', '::ffff:c000:214'][turn] ?? '',
    ],
  ];
  for (const trust of [1, true] as const) {
    describe(`trusted with TRADEVO_TRUST_PROXY=${trust}`, () => {
      const send = useQuotaServer({ ordersPerMinute: 2 }, trust);
      const cases = [
        ...notAddresses.map(
          ([what, value]) => [`counts ${what} as the proxy's own address`, value] as const,
        ),
        ...sameClient.map(([what, value]) => [`counts ${what} as one client`, value] as const),
      ];
      // The index gives each case a proxy address of its own, so one case's count cannot spill
      // into the next on the shared server.
      for (const [index, [what, forwarded]] of cases.entries()) {
        it(what, async () => {
          const orders = [0, 1, 2].map((turn) =>
            post(`10.0.1.${index}`, goodOrder(), 'application/json', {
              'x-forwarded-for': forwarded(turn),
            }),
          );
          // Were the three header values taken as three clients, all would get 201. Two accepted
          // and one refused shows that they share one count.
          assert.deepEqual(
            [...(await statusesOf(send, orders))],
            [
              [201, 2],
              [429, 1],
            ],
          );
        });
      }
    });
  }

  describe('trusted to name any address, with the quota full', () => {
    const send = useQuotaServer({ ordersPerMinute: 2, maxQuotaAddresses: 3 }, true);
    it('refuses a new address for now, while the addresses it holds order on', async () => {
      const sellers = ['203.0.113.1', '203.0.113.2', '203.0.113.3'].map((seller) =>
        fromSeller(seller),
      );
      assert.deepEqual([...(await statusesOf(send, sellers))], [[201, 3]]);
      // 503 and not 429: this seller has ordered nothing yet, but three addresses already fill the
      // store.
      assert.equal(await send(fromSeller('203.0.113.4')), 503);
      assert.equal(await send(fromSeller('203.0.113.1')), 201);
      assert.equal(await send(fromSeller('203.0.113.1')), 429);
    });
  });

  describe('not trusted, as by default', () => {
    const send = useQuotaServer({ ordersPerMinute: 2 });
    it('counts every seller behind it as one', async () => {
      const first = [fromSeller('203.0.113.1'), fromSeller('203.0.113.1')];
      assert.deepEqual([...(await statusesOf(send, first))], [[201, 2]]);
      // The header is ignored here, so the third order through the proxy is over the quota
      // whichever seller it names.
      assert.equal(await send(fromSeller('203.0.113.2')), 429);
    });
  });
});
