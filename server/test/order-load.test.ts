/*
 * Puts the server program under concurrent orders and compares the answers clients got with what
 * is on disk. Both tests post through `postOrders`, stop the program, and only then open its store
 * in `checkStore`. The second test also kills the program partway and starts another on the same
 * folder, with `program` and `current` shared between the restart and the posting clients.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import { openOrderStore } from '../orders/order-store.ts';
import { orderName, percentile, postOrders, type LoadResult } from './order-load.ts';
import { startServerProgram } from './server-program.ts';
import { removeDataDir, temporaryDataDir } from './test-server.ts';

const clients = 50;
// Every order comes from one address, far faster than a shop front places them.
const loadSettings = { TRADEVO_ORDERS_PER_MINUTE: '100000' };

/** Checks the store against the answers: every 201 stored once under its id, nothing else twice. */
function checkStore(t: TestContext, dataDir: string, result: LoadResult): void {
  const store = openOrderStore(dataDir);
  const stored = store.list();
  store.close();

  const storedByName = Map.groupBy(stored, (order) => order.name);
  const posted = new Set(Array.from({ length: result.posted }, (_, index) => orderName(index)));
  // For an order answered with id 7, the joined ids must read "7". A missing order gives undefined
  // and one stored twice gives something like "7,9", so both count as lost.
  const lost = [...result.accepted].filter(
    ([name, id]) =>
      storedByName
        .get(name)
        ?.map((order) => order.id)
        .join() !== String(id),
  );
  t.diagnostic(
    `posted ${result.posted}, answered 201 ${result.accepted.size}, ` +
      `unanswered ${result.unanswered}, refused ${JSON.stringify([...result.refused])}, ` +
      `stored ${stored.length}, lost ${lost.length}; latency ms ` +
      `p50 ${percentile(result.latencies, 0.5).toFixed(1)} ` +
      `p99 ${percentile(result.latencies, 0.99).toFixed(1)} ` +
      `max ${percentile(result.latencies, 1).toFixed(1)}`,
  );
  assert.deepEqual(lost, [], 'answered 201 but not stored under the id answered');
  // An order stored but never answered is allowed here, because a server can be killed between the
  // two. It must still have a posted name and appear once.
  assert.deepEqual(
    [...storedByName].filter(([name, orders]) => orders.length > 1 || !posted.has(name)),
    [],
    'stored twice, or never posted',
  );
}

describe('orders under load on loopback', { timeout: 30_000 }, () => {
  it(`stores every order ${clients} clients post at once, each once`, async (t) => {
    const dataDir = temporaryDataDir();
    try {
      const program = await startServerProgram(dataDir, loadSettings);
      let result: LoadResult;
      try {
        result = await postOrders({
          orders: 500,
          clients,
          address: async () => program.address,
        });
      } finally {
        await program.stop('SIGTERM');
      }
      assert.equal(result.accepted.size, result.posted, JSON.stringify([...result.refused]));
      checkStore(t, dataDir, result);
    } finally {
      removeDataDir(dataDir);
    }
  });

  it('loses no order answered 201 when the server is killed mid-load and started again', async (t) => {
    const dataDir = temporaryDataDir();
    try {
      let program = await startServerProgram(dataDir, loadSettings);
      try {
        // Clients await this promise before each post, so replacing it with a pending one holds
        // them back.
        let current = Promise.resolve(program.address);
        const killAfter = 200;
        let restarts = 0;
        const killed: Promise<string>[] = [];
        // Posts sent meanwhile wait for the new program's address; posts in flight fail.
        const restart = (): Promise<string> => {
          restarts++;
          // Taken before `program` is replaced, while it still refers to the one being killed.
          killed.push(program.errorOutput());
          current = (async () => {
            // The old program must be gone before the next one opens the same folder.
            assert.deepEqual(await program.stop('SIGKILL'), [null, 'SIGKILL']);
            program = await startServerProgram(dataDir, loadSettings);
            return program.address;
          })();
          return current;
        };
        const result = await postOrders({
          orders: 600,
          clients,
          address: () => current,
          onAccepted: async (accepted) => {
            // The count grows by one per accepted order, so it equals 200 once and the restart
            // happens once.
            if (accepted === killAfter) await restart();
          },
        });
        await program.stop('SIGTERM');

        assert.equal(restarts, 1);
        // Its writer, left without a server mid-order, stops without a word.
        assert.deepEqual(await Promise.all(killed), ['']);
        // When the kill starts, the other 49 clients have at most one post each under way, so the
        // first server can account for no more than 249 accepted orders. More than 250 proves the
        // second one stored some.
        assert.ok(
          result.accepted.size > killAfter + clients,
          `the restarted server took orders: ${result.accepted.size} answered 201`,
        );
        checkStore(t, dataDir, result);
      } finally {
        // `program` is whichever one was started last, so a failed assertion leaves no server
        // running.
        program.process.kill('SIGKILL');
      }
    } finally {
      removeDataDir(dataDir);
    }
  });
});
