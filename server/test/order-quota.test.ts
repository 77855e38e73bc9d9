import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import pino from 'pino';
import { buildServer } from '../app.ts';
import { apiPrefix } from '../http/api.ts';
import { OrderQuotaStore } from '../orders/order-quota.ts';
import type { TrustProxy } from '../settings.ts';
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

const goodOrder = JSON.stringify(validOrder);

/** A server of its own, at the default quota, for each group of tests. */
function useQuotaServer(limits = { ordersPerMinute: quota }, trustProxy: TrustProxy = false) {
  let app: FastifyInstance | undefined;
  let dataDir: string | undefined;
  before(async () => {
    dataDir = temporaryDataDir();
    app = await buildTestServer(dataDir, limits, trustProxy);
  });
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
  const statuses = new Map<number, number>();
  for (const request of requests) {
    const status = await send(request);
    statuses.set(status, (statuses.get(status) ?? 0) + 1);
  }
  return statuses;
}

describe('the order quota of a client address', () => {
  const send = useQuotaServer();

  it('counts only orders that pass every check: junk leaves the quota whole', async () => {
    const junk = [
      ...Array.from({ length: quota }, () => post('192.0.2.1', goodOrder, 'text/plain')),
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
    assert.equal(await send(post('192.0.2.1', goodOrder)), 201);
  });

  it('is not forgotten within its window, whatever 5,000 other addresses send', async () => {
    const mine = Array.from({ length: quota }, () => post('192.0.2.2', goodOrder));
    assert.deepEqual([...(await statusesOf(send, mine))], [[201, quota]]);
    assert.equal(await send(post('192.0.2.2', goodOrder)), 429);

    const others = Array.from({ length: 5000 }, (_, index) =>
      post(`10.${index >> 8}.${index & 255}.1`, goodOrder, 'text/plain'),
    );
    assert.deepEqual([...(await statusesOf(send, others))], [[415, 5000]]);
    const again = Array.from({ length: quota }, () => post('192.0.2.2', goodOrder));
    assert.deepEqual([...(await statusesOf(send, again))], [[429, quota]]);
  });
});

describe('the order quota store', () => {
  it('keeps an address that used its quota up till its window ends, however many others come', () => {
    const store = new OrderQuotaStore();
    const count = (key: string, timeWindow = 60_000): number => {
      let current = 0;
      store.incr(key, (_error, result) => (current = result.current), timeWindow);
      return current;
    };
    for (let turn = 0; turn < quota; turn++) count('192.0.2.3');
    for (let other = 0; other < 20_000; other++) count(`other ${other}`);
    assert.equal(count('192.0.2.3'), quota + 1);
    assert.equal(count('192.0.2.4', 0), 1);
    assert.equal(count('192.0.2.4', 0), 1, 'a window that has ended starts again');
  });
});

describe('behind a proxy', () => {
  const proxy = '10.0.0.1';
  const fromSeller = (seller: string) =>
    post(proxy, goodOrder, 'application/json', { 'x-forwarded-for': seller });

  describe('trusted with TRADEVO_TRUST_PROXY', () => {
    const send = useQuotaServer({ ordersPerMinute: 2 }, [proxy]);
    it("keys the quota on each seller's own address", async () => {
      const first = [fromSeller('203.0.113.1'), fromSeller('203.0.113.1')];
      assert.deepEqual([...(await statusesOf(send, first))], [[201, 2]]);
      assert.equal(await send(fromSeller('203.0.113.1')), 429);
      assert.equal(await send(fromSeller('203.0.113.2')), 201);
    });
  });

  it("logs each seller's own address", async () => {
    const lines: string[] = [];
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
    const addresses = lines
      .map((line) => (JSON.parse(line) as { req?: { remoteAddress?: string } }).req?.remoteAddress)
      .filter((address) => address !== undefined);
    assert.deepEqual(addresses, ['203.0.113.7']);
  });

  describe('not trusted, as by default', () => {
    const send = useQuotaServer({ ordersPerMinute: 2 });
    it('counts every seller behind it as one', async () => {
      const first = [fromSeller('203.0.113.1'), fromSeller('203.0.113.1')];
      assert.deepEqual([...(await statusesOf(send, first))], [[201, 2]]);
      assert.equal(await send(fromSeller('203.0.113.2')), 429);
    });
  });
});
