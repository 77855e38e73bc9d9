/*
 * Checks what the server writes to its log and what it leaves out. The first two tests run the
 * whole server program with its standard output kept, make a few requests and compare the parsed
 * log entries. The third runs a small log-writing program whose output is left unread, to see that
 * memory stays bounded and that dropped lines are counted.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { assertCatalogueAnswers, postOrder } from './order-client.ts';
import { withServerProgram, type ServerProgram } from './server-program.ts';

interface LogLine {
  readonly level: number;
  readonly msg: string;
  readonly [field: string]: unknown;
}

/**
 * Takes the entries from all output so far. Lines that do not begin with a brace are skipped,
 * among them the empty piece after the last line break, on which JSON.parse would throw.
 */
function logLines(program: ServerProgram): LogLine[] {
  return program
    .log()
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line) as LogLine);
}

describe('the request log', { concurrency: true, timeout: 60_000 }, () => {
  it("has each order's outcome and no line for a read by default, without the seller's details", async () => {
    await withServerProgram(
      {},
      async (program) => {
        await assertCatalogueAnswers(program);
        const order = await postOrder(program.address, 'Asha Verma');
        assert.equal(order.status, 201);
        // The log comes through a pipe, apart from the HTTP answer, and may arrive after it.
        await sleep(200);
        const lines = logLines(program);
        // Comparing the full list also proves that the catalogue read left no entry. The log's
        // `order` field is renamed to `id` here.
        assert.deepEqual(
          lines.map(({ msg, order: id, variant }) => ({ msg, id, variant })),
          [
            { msg: `Server listening at ${program.address}`, id: undefined, variant: undefined },
            { msg: 'order stored', id: order.body.id, variant: 801 },
          ],
        );
        // Searches the raw output, so text outside the JSON entries counts too.
        assert.doesNotMatch(program.log(), /Asha|9876543210|store@example/);
      },
      { log: 'kept' },
    );
  });

  it('has a line for every request at TRADEVO_LOG_LEVEL=debug', async () => {
    await withServerProgram(
      { TRADEVO_LOG_LEVEL: 'debug' },
      async (program) => {
        await assertCatalogueAnswers(program);
        await assertCatalogueAnswers(program);
        await sleep(200);
        // Two reads give two entries each, which with the listening line makes five, in this order
        // because the reads run one after the other.
        assert.deepEqual(
          logLines(program).map((line) => line.msg),
          [
            `Server listening at ${program.address}`,
            ...Array<string[]>(2).fill(['incoming request', 'request completed']).flat(),
          ],
        );
      },
      { log: 'kept' },
    );
  });

  it('holds at most a few megabytes of lines that standard output does not take, and counts those it drops', async (t) => {
    const logMb = 200;
    const writer = spawn(process.execPath, [join(import.meta.dirname, 'log-writer.ts')], {
      env: { ...process.env, LOG_MB: String(logMb) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // With nobody reading, the pipe fills up and the writer has to hold or drop what it logs.
    writer.stdout.pause();
    // The report comes on standard error, which stays readable while standard output is stuck. The
    // first chunk is parsed as it is, so the report must be the first thing written there, in one
    // piece.
    const [report] = (await once(writer.stderr.setEncoding('utf8'), 'data')) as [string];
    const { grewMb } = JSON.parse(report) as { grewMb: number };
    // Read at last, the log goes on with a count of the lines it dropped.
    let output = '';
    writer.stdout.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    writer.stdout.resume();
    await once(writer, 'exit');
    const dropped = output
      .split('\n')
      .filter((entry) => entry.includes('log lines dropped'))
      .map((entry) => (JSON.parse(entry) as { dropped: number }).dropped);
    t.diagnostic(
      `${logMb} MB logged unread: memory grew ${grewMb.toFixed(0)} MB, ` +
        `${(output.length / 2 ** 20).toFixed(1)} MB written once read, ${dropped.join(' + ')} lines dropped`,
    );
    // Queueing everything would take about the 200 MB logged, twice this limit.
    assert.ok(grewMb < 100, `grew ${grewMb} MB`);
    // every() is true for an empty list, so the length is checked as well.
    assert.ok(dropped.length > 0 && dropped.every((count) => count > 0), output.slice(-500));
  });
});
