import assert from 'node:assert/strict';
import { performance } from 'node:perf_hooks';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { apiPrefix } from '../app.ts';
import { assertCatalogueAnswers, postOrder } from './order-client.ts';
import { residentMb, startServerProgram, type ServerProgram } from './server-program.ts';
import { removeDataDir, temporaryDataDir } from './test-server.ts';

interface LogLine {
  readonly level: number;
  readonly msg: string;
  readonly [field: string]: unknown;
}

function logLines(program: ServerProgram): LogLine[] {
  return program
    .log()
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line) as LogLine);
}

async function withProgram(
  env: Readonly<Record<string, string>>,
  log: 'kept' | 'unread',
  body: (program: ServerProgram) => Promise<void>,
): Promise<void> {
  const dataDir = temporaryDataDir();
  try {
    const program = await startServerProgram(
      dataDir,
      { TRADEVO_ORDERS_PER_MINUTE: '100000', ...env },
      { log },
    );
    try {
      await body(program);
    } finally {
      await program.stop('SIGTERM');
    }
  } finally {
    removeDataDir(dataDir);
  }
}

describe('the request log', { concurrency: true, timeout: 60_000 }, () => {
  it("has each order's outcome and no line for a read by default, without the seller's details", async () => {
    await withProgram({}, 'kept', async (program) => {
      await assertCatalogueAnswers(program);
      const order = await postOrder(program.address, 'Asha Verma');
      assert.equal(order.status, 201);
      await sleep(200);
      const lines = logLines(program);
      assert.deepEqual(
        lines.map(({ msg, order: id, variant }) => ({ msg, id, variant })),
        [
          { msg: `Server listening at ${program.address}`, id: undefined, variant: undefined },
          { msg: 'order stored', id: order.body.id, variant: 801 },
        ],
      );
      assert.doesNotMatch(program.log(), /Asha|9876543210|store@example/);
    });
  });

  it('has a line for every request at TRADEVO_LOG_LEVEL=debug', async () => {
    await withProgram({ TRADEVO_LOG_LEVEL: 'debug' }, 'kept', async (program) => {
      await assertCatalogueAnswers(program);
      await assertCatalogueAnswers(program);
      await sleep(200);
      assert.deepEqual(
        logLines(program).map((line) => line.msg),
        [
          `Server listening at ${program.address}`,
          ...Array<string[]>(2).fill(['incoming request', 'request completed']).flat(),
        ],
      );
    });
  });

  const loadMs = 6000;
  it(`keeps the server under 400 MB through ${loadMs / 1000} s of saturating load with every request logged and the log unread`, async (t) => {
    await withProgram({ TRADEVO_LOG_LEVEL: 'debug' }, 'unread', async (program) => {
      const pids = [program.process.pid ?? 0, ...program.children()];
      const rss = () => pids.reduce((total, pid) => total + residentMb(pid), 0);
      const startMb = rss();
      // Long addresses make long log lines.
      const url = `${program.address}${apiPrefix}/brands?${'q'.repeat(4000)}`;
      const until = performance.now() + loadMs;
      let reads = 0;
      let orders = 0;
      let peakMb = startMb;
      const reader = async (): Promise<void> => {
        while (performance.now() < until) {
          assert.equal((await fetch(url)).status, 200);
          reads++;
        }
      };
      const orderer = async (client: number): Promise<void> => {
        for (let turn = 0; performance.now() < until; turn++) {
          assert.equal((await postOrder(program.address, `Seller ${client}.${turn}`)).status, 201);
          orders++;
        }
      };
      const sampler = async (): Promise<void> => {
        while (performance.now() < until) {
          peakMb = Math.max(peakMb, rss());
          await sleep(100);
        }
      };
      await Promise.all([
        ...Array.from({ length: 40 }, reader),
        ...Array.from({ length: 10 }, (_, client) => orderer(client)),
        sampler(),
      ]);
      const endMb = rss();
      program.readLog();
      t.diagnostic(
        `${reads} reads and ${orders} orders in ${loadMs / 1000} s; server and writer ` +
          `${startMb.toFixed(0)} MB at the start, peak ${peakMb.toFixed(0)} MB, ${endMb.toFixed(0)} MB at the end`,
      );
      assert.ok(peakMb < 400, `${peakMb} MB`);
    });
  });
});
