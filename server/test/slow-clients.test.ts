/*
 * Runs the server as a program of its own and burdens it with clients that send too slowly, stay
 * idle or come in too great a number. Raw exchanges record the text received and how long each
 * connection lasted, which the tests compare with the default timeouts. The first two tests share
 * one program and run side by side; the test of the connection cap starts its own with tighter
 * limits.
 */
import assert from 'node:assert/strict';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';
import { after, before, describe, it } from 'node:test';
import { apiPrefix } from '../http/api.ts';
import { defaultLimits } from '../settings.ts';
import { percentile } from './order-load.ts';
import { parseRawAnswer, rawExchange, rawRequest, type RawAnswer } from './raw-client.ts';
import { startServerProgram, type ServerProgram } from './server-program.ts';
import { removeDataDir, temporaryDataDir } from './test-server.ts';

/**
 * Used twice, for bodies and for headers, so 600 connections are open at once. All come from one
 * address, whose default cap is 750; a larger number here could run into that cap and leave no
 * room for the good requests.
 */
const slowClients = 300;
const dripMs = 2000;
const { requestTimeoutMs, headersTimeoutMs, keepAliveTimeoutMs } = defaultLimits;
// Node looks for late requests once a second; a loaded machine may add a little.
const slackMs = 2500;

const brandsClosing = `GET ${apiPrefix}/brands HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`;
const order = (name: string) =>
  JSON.stringify({
    id: '801',
    name,
    phone: '9876543210',
    email: 'slow@example.in',
    address: '1 MG Road',
    pin: '560001',
  });

/** Asserts every answer is a 408 `{ error }` that came between `fromMs` and `fromMs + slackMs`. */
function assertCutOff(answers: readonly RawAnswer[], fromMs: number): void {
  // With the defaults, slow bodies must end between 19,900 and 22,500 ms and slow headers between
  // 9,900 and 12,500 ms. The 100 ms below the timeout leave room for the client and the server not
  // starting their clocks at the same moment.
  for (const { text, closedAfterMs } of answers) {
    const { status, body } = parseRawAnswer(text);
    assert.equal(status, 408, text);
    assert.deepEqual(Object.keys(body as object), ['error']);
    assert.ok(closedAfterMs >= fromMs - 100, `cut after ${closedAfterMs} ms`);
    assert.ok(closedAfterMs <= fromMs + slackMs, `cut after ${closedAfterMs} ms`);
  }
}

/**
 * A share of 0 stands for the quickest cut and 1 for the slowest; 20,431 ms reads as "20.4".
 */
const seconds = (answers: readonly RawAnswer[], share: number) =>
  (
    percentile(
      answers.map((answer) => answer.closedAfterMs),
      share,
    ) / 1000
  ).toFixed(1);

describe('slow and idle clients', { concurrency: true, timeout: 60_000 }, () => {
  let dataDir: string | undefined;
  let program: ServerProgram | undefined;
  // The good requests place up to about one order a second from a single address, which is close
  // to the default of 60 a minute, so that limit is raised out of the way.
  before(async () => {
    dataDir = temporaryDataDir();
    // At the default timeouts; every client here shares one address, the slow ones too.
    program = await startServerProgram(dataDir, { TRADEVO_ORDERS_PER_MINUTE: '100000' });
  });
  // The program stops before its data folder goes. Both checks cover a before() that failed
  // halfway.
  after(async () => {
    await program?.stop('SIGTERM');
    if (dataDir !== undefined) removeDataDir(dataDir);
  });
  // A function, because the tests are registered before before() has run and the address is known
  // only afterwards.
  const address = (): string => {
    if (program === undefined) throw new Error('the program starts in before()');
    return program.address;
  };

  it(`cuts ${slowClients} slow bodies and ${slowClients} slow headers off, while good requests are answered within 1 s`, async (t) => {
    // The headers are complete and announce 200 bytes, but the order text has only 117, so the
    // body stays unfinished and the request timeout applies.
    const slowBodies = Array.from({ length: slowClients }, () =>
      rawExchange(address(), {
        head:
          `POST ${apiPrefix}/orderplaced HTTP/1.1\r\nHost: x\r\n` +
          'Content-Type: application/json\r\nContent-Length: 200\r\n\r\n',
        drip: order('Slow seller'),
        everyMs: dripMs,
      }),
    );
    // The blank line that ends the headers is never sent, so here the shorter headers timeout
    // applies.
    const slowHeads = Array.from({ length: slowClients }, () =>
      rawExchange(address(), {
        head: `GET ${apiPrefix}/brands HTTP/1.1\r\nHost: x\r\n`,
        drip: 'X-Slow: yes\r\n',
        everyMs: dripMs,
      }),
    );
    let slowEnded = false;
    // finally sets the flag on failure as well, so the loop below cannot run on after a slow
    // client has failed; the await after the loop then reports that failure.
    const allSlow = Promise.all([Promise.all(slowBodies), Promise.all(slowHeads)]).finally(
      () => (slowEnded = true),
    );

    const latencies: number[] = [];
    const statuses = new Map<number, number>();
    // A latency and a status are noted only once an answer is in. A request that fails outright
    // rejects, and that fails the test through the Promise.all of its round.
    const timed = async (request: () => Promise<number>): Promise<void> => {
      const started = performance.now();
      const status = await request();
      latencies.push(performance.now() - started);
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    };
    // Good requests go on for as long as any slow client is still connected. Each round reads the
    // brands; rounds 0, 10, 20 and so on add an order and a read on a fresh connection.
    for (let round = 0; !slowEnded; round++) {
      const requests = [timed(async () => (await fetch(`${address()}${apiPrefix}/brands`)).status)];
      if (round % 10 === 0) {
        requests.push(
          timed(
            async () =>
              (
                await fetch(`${address()}${apiPrefix}/orderplaced`, {
                  method: 'POST',
                  headers: { 'content-type': 'application/json' },
                  body: order(`Good seller ${round}`),
                })
              ).status,
          ),
          // On a new connection, to see the server still takes them.
          timed(
            async () => parseRawAnswer((await rawRequest(address(), brandsClosing)).text).status,
          ),
        );
      }
      // The next round waits for this one, so at most three good requests are under way at a time
      // and a slow answer lowers the count checked below.
      await Promise.all(requests);
      await sleep(100);
    }
    const [bodies, heads] = await allSlow;

    t.diagnostic(
      `slow bodies cut after ${seconds(bodies, 0)}-${seconds(bodies, 1)} s, ` +
        `slow headers after ${seconds(heads, 0)}-${seconds(heads, 1)} s; ` +
        `${latencies.length} good requests meanwhile, answered ${JSON.stringify([...statuses])}, ` +
        `latency ms p50 ${percentile(latencies, 0.5).toFixed(1)} ` +
        `max ${percentile(latencies, 1).toFixed(1)}`,
    );
    assertCutOff(bodies, requestTimeoutMs);
    assertCutOff(heads, headersTimeoutMs);
    // Comparing the unexpected statuses with an empty list makes a failure show which ones they
    // were.
    assert.deepEqual(
      [...statuses.keys()].filter((status) => status !== 200 && status !== 201),
      [],
    );
    // Rounds 100 ms apart over some 20 s give about 200 reads at best. A count of 100 or less
    // means the rounds were held up, and the latencies would rest on too few requests.
    assert.ok(latencies.length > 100, `${latencies.length} good requests`);
    assert.ok(
      percentile(latencies, 1) < 1000,
      `slowest good request ${percentile(latencies, 1)} ms`,
    );
  });

  it('closes a kept-alive connection left idle after an answer', async () => {
    // Without "Connection: close" HTTP/1.1 keeps the connection open after the answer, so the time
    // measured includes the idle wait until the server ends it.
    const { text, closedAfterMs } = await rawRequest(
      address(),
      `GET ${apiPrefix}/brands HTTP/1.1\r\nHost: x\r\n\r\n`,
    );
    assert.equal(parseRawAnswer(text).status, 200);
    // Node gives a client one second more than it announces.
    assert.ok(closedAfterMs >= keepAliveTimeoutMs, `closed after ${closedAfterMs} ms`);
    assert.ok(closedAfterMs <= keepAliveTimeoutMs + slackMs, `closed after ${closedAfterMs} ms`);
  });

  it('turns connections past the cap away, and takes them again once there is room', async () => {
    const cap = 20;
    const capDataDir = temporaryDataDir();
    // The short headers timeout frees the held connections after about a second instead of the
    // default ten.
    const capped = await startServerProgram(capDataDir, {
      TRADEVO_MAX_CONNECTIONS: String(cap),
      TRADEVO_HEADERS_TIMEOUT_MS: '1000',
    });
    try {
      // A request line that is never finished keeps its connection waiting for headers until the
      // server gives up on it.
      const held = Array.from({ length: cap }, () =>
        rawExchange(capped.address, { head: 'GET ', drip: '', everyMs: 0 }),
      );
      // Long enough for the connections to reach the server, yet well within the 1000 ms after
      // which they start to be cut off.
      await sleep(200);
      // A connection turned away is closed without any HTTP answer, hence the empty text.
      assert.equal((await rawRequest(capped.address, brandsClosing)).text, '');

      // The held ones end when the server cuts them off for their headers; then it takes more.
      await Promise.all(held);
      const taken = await rawRequest(capped.address, brandsClosing);
      assert.equal(parseRawAnswer(taken.text).status, 200);
    } finally {
      await capped.stop('SIGTERM');
      removeDataDir(capDataDir);
    }
  });
});
