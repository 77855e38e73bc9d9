/*
 * Runs the server program while the process that writes its orders is hung, frozen or killed, or
 * while its files are moved away. Orders must be answered in bounded time, the catalogue must keep
 * answering, and a new writer must take over where the old one cannot go on. Each test works
 * through one program and its data folder, gathers the answers, and compares them with the stored
 * rows after the trouble is over. Several also read the kept log, to confirm that the program
 * noticed the fault under test and did not recover by chance.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readdirSync, renameSync, rmSync, truncateSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { openOrderStore, ordersFileName } from '../orders/order-store.ts';
import {
  assertCatalogueAnswers,
  assertRefusedForNow,
  assertStoredExactly,
  postOrder,
  postUntilStored,
  resendUntilStored,
  type Answer,
} from './order-client.ts';
import { percentile } from './order-load.ts';
import { withServerProgram, type ServerProgram } from './server-program.ts';
import { stalledOrderPrefix, stallVariable } from './stalling-writer.ts';
import { removeDataDir, temporaryDataDir } from './test-server.ts';

const stallingWriter = join(import.meta.dirname, 'stalling-writer.ts');

/** Times catalogue reads, one every 50 ms, until `until` settles. */
async function readCatalogueUntil(
  program: ServerProgram,
  until: Promise<unknown>,
): Promise<number[]> {
  let ended = false;
  // Set on success and on failure alike. The loop sees it after the current read and pause, so it
  // ends slightly later than the promise.
  void until.finally(() => (ended = true));
  const reads: number[] = [];
  while (!ended) {
    const started = performance.now();
    await assertCatalogueAnswers(program);
    reads.push(performance.now() - started);
    await sleep(50);
  }
  return reads;
}

describe(
  'an order writer that hangs, crashes or loses its file',
  { concurrency: true, timeout: 60_000 },
  () => {
    it('answers every order by its deadline while the writer hangs mid-insert, refuses orders past the waiting bound at once, and keeps the catalogue fast; the order sent again is answered with its id and stored once', async (t) => {
      const timeoutMs = 2500;
      // More than twice the order timeout, so the stalled order and those sent 200 ms later are
      // all past their deadline before the writer moves again.
      const stallMs = 5500;
      // The stalled order takes one of the 20 places and 19 of the 60 behind it take the rest,
      // which leaves 41 to be refused at once.
      const maxWaiting = 20;
      const queued = 60;
      await withServerProgram(
        {
          TRADEVO_ORDER_TIMEOUT_MS: String(timeoutMs),
          TRADEVO_MAX_WAITING_ORDERS: String(maxWaiting),
          [stallVariable]: String(stallMs),
        },
        async (program, dataDir) => {
          const stalledName = `${stalledOrderPrefix} seller`;
          // Taken before the order is posted, so that the later sleep waits only for what is left
          // of the stall.
          const stalling = performance.now();
          const stalled = postOrder(program.address, stalledName);
          // Gives the stalled order time to reach the writer first; the others then pile up behind
          // it.
          await sleep(200);
          const behind = Promise.all(
            Array.from({ length: queued }, (_, index) =>
              postOrder(program.address, `Queued ${index}`),
            ),
          );
          const answered = Promise.all([stalled, behind]);
          const reads = await readCatalogueUntil(program, answered);
          const [first, others] = await answered;

          assertRefusedForNow(first);
          assert.ok(
            first.ms <= timeoutMs + 1000,
            `the stalled order was answered after ${first.ms} ms`,
          );
          for (const other of others) assertRefusedForNow(other);
          // Answered before any deadline could come: not queued.
          const atOnce = others.filter((other) => other.ms < timeoutMs);
          const ms = others.map((other) => other.ms);
          t.diagnostic(
            `stalled order answered 503 after ${first.ms.toFixed(0)} ms; ${queued} behind it: ` +
              `${atOnce.length} answered 503 at once, all by ${percentile(ms, 1).toFixed(0)} ms; ` +
              `${reads.length} catalogue reads meanwhile, slowest ${percentile(reads, 1).toFixed(1)} ms`,
          );
          // The stalled order and those queued behind it fill the waiting bound.
          assert.equal(atOnce.length, queued - (maxWaiting - 1));
          // Even the orders that were queued get their answer at their own deadline, well before
          // the 5.5 second stall is over.
          assert.ok(percentile(ms, 1) <= timeoutMs + 1000, `slowest ${percentile(ms, 1)} ms`);
          assert.ok(percentile(reads, 1) < 1000, `slowest read ${percentile(reads, 1)} ms`);

          // Once the writer is back, the order sent again is the one stored; the queued ones,
          // past their deadline when the writer came to them, were not stored.
          await sleep(stallMs - (performance.now() - stalling));
          // The first answer was a refusal although the writer went on to store the order. Sending
          // it again has to lead to that row and not to a second one.
          const again = await resendUntilStored(program.address, stalledName, 5000);
          const queuedAgain = await postOrder(program.address, 'Queued 0');
          assert.equal(queuedAgain.status, 201, JSON.stringify(queuedAgain));
          assertStoredExactly(dataDir, [again, queuedAgain]);
        },
        { imports: [stallingWriter] },
      );
    });

    it('replaces a writer that stopped, once it has answered nothing for several order timeouts, and stores orders again', async () => {
      // Short, so that several timeouts, after which the writer is given up, fit easily into the
      // 10 seconds allowed below.
      const timeoutMs = 500;
      await withServerProgram(
        { TRADEVO_ORDER_TIMEOUT_MS: String(timeoutMs) },
        async (program, dataDir) => {
          const answers: Answer[] = [await postOrder(program.address, 'Before the stop')];
          assert.equal(answers[0]?.status, 201);
          const [stopped = 0] = program.children();
          // SIGSTOP freezes the process without ending it. No exit is reported, so the program can
          // tell only from the lack of progress.
          process.kill(stopped, 'SIGSTOP');
          try {
            const refused = await postOrder(program.address, 'On the stopped writer');
            assertRefusedForNow(refused);
            answers.push(refused);
            answers.push(...(await postUntilStored(program.address, 'After the stop', 10_000)));
            // Orders being stored again is not enough: the frozen process must be gone, or two
            // writers would share the store.
            assert.ok(!program.children().includes(stopped), 'the stopped writer is still there');
          } finally {
            // Let it go should it be there still, or the program could not stop it.
            if (program.children().includes(stopped)) process.kill(stopped, 'SIGCONT');
          }
          await program.stop('SIGTERM');
          assertStoredExactly(dataDir, answers);
          assert.match(program.log(), /the order writer made no progress for \d+ ms/);
        },
        { log: 'kept' },
      );
    });

    // Each entry has a description, the harm and its repair. Touching mapped memory beyond the end
    // of a truncated file raises SIGBUS, which kills the writer. SQLite rebuilds the -shm file
    // from the log, so that case needs no repair.
    const damage: [string, (dataDir: string) => void, (dataDir: string) => void][] = [
      [
        'its -shm file truncated',
        (dataDir) => truncateSync(join(dataDir, `${ordersFileName}-shm`), 0),
        () => {},
      ],
      [
        'its files made immutable',
        (dataDir) => chattr('+i', dataDir),
        (dataDir) => chattr('-i', dataDir),
      ],
    ];
    for (const [what, harm, mend] of damage) {
      it(`loses only the writer when the store has ${what}, answers 503 meanwhile, and takes orders again once mended`, async (t) => {
        await withServerProgram(
          {},
          async (program, dataDir) => {
            const answers: Answer[] = [await postOrder(program.address, 'Before the damage')];
            assert.equal(answers[0]?.status, 201);
            const [writer] = program.children();
            // Changing file attributes takes rights and a filesystem that supports it, so a
            // failure here skips the test. It stands outside the next try because there is nothing
            // to mend yet.
            try {
              harm(dataDir);
            } catch (error) {
              t.skip(`cannot be done here: ${String(error)}`);
              return;
            }
            try {
              const damaged = await postOrder(program.address, 'On the damaged store');
              answers.push(damaged);
              // Both outcomes are allowed, as the order may be stored before the damage takes
              // effect. What is not allowed is any other kind of answer.
              if (damaged.status !== 201) assertRefusedForNow(damaged);
              await assertCatalogueAnswers(program);
              // Leaves time for the writer to die, so the second catalogue read shows that the
              // server carries on without it.
              await sleep(300);
              await assertCatalogueAnswers(program);
              t.diagnostic(
                `as meant, the damage ended writer ${writer}: the order on it answered ` +
                  `${damaged.status}; writers 300 ms later: ${program.children().join() || 'none'}`,
              );
            } finally {
              // In a finally, because immutable files left behind after a failed check could not
              // be deleted with the folder.
              mend(dataDir);
            }
            answers.push(...(await postUntilStored(program.address, 'Mended', 5000)));
            assert.equal(program.process.exitCode, null);
            await program.stop('SIGTERM');
            assertStoredExactly(dataDir, answers);
            // The log holds one JSON object per line, and level 50 is pino's error level. The text
            // filter comes first, so only matching lines are parsed.
            const errors = program
              .log()
              .split('\n')
              .filter((line) => line.includes('"level":50'))
              .map((line) => (JSON.parse(line) as { msg: string }).msg);
            // Picks the cause out of the parentheses for the diagnostic only; the assertion below
            // asks merely that a stop was logged.
            const ended = errors
              .map((message) => /^the order writer stopped \((\w+)\)/.exec(message)?.[1])
              .filter((cause) => cause !== undefined);
            t.diagnostic(`as meant, the writer ended by ${ended.join(', ')} and was started again`);
            assert.ok(
              errors.some((message) => /^the order writer stopped/.test(message)),
              errors.join(),
            );
          },
          { log: 'kept' },
        );
      });
    }

    // An open file lives on after its name is deleted or taken over by another. A writer that did
    // not notice would go on storing orders where no later start could find them.
    const moves: [string, (dataDir: string) => void][] = [
      ['its data folder deleted', (dataDir) => rmSync(dataDir, { recursive: true, force: true })],
      [
        'its orders file replaced by another',
        (dataDir) => {
          const other = temporaryDataDir();
          // Opening and closing leaves a valid, empty orders file, so the replacement looks sound
          // and differs only in being another file.
          openOrderStore(other).close();
          renameSync(join(other, ordersFileName), join(dataDir, ordersFileName));
          removeDataDir(other);
        },
      ],
    ];
    for (const [what, move] of moves) {
      it(`notices ${what}, and answers 201 only for orders found after a restart`, async () => {
        await withServerProgram(
          {},
          async (program, dataDir) => {
            // Kept out of the answers compared later, since the file that holds this order is the
            // one about to go.
            assert.equal((await postOrder(program.address, 'Before the move')).status, 201);
            move(dataDir);
            const after: Answer[] = [];
            for (let turn = 1; turn <= 5; turn++) {
              const answer = await postOrder(program.address, `After the move ${turn}`);
              // A refusal is fine at any of the five turns, but at least one order must be
              // accepted by the end.
              if (answer.status !== 201) assertRefusedForNow(answer);
              after.push(answer);
            }
            await program.stop('SIGTERM');
            assert.ok(
              after.some((answer) => answer.status === 201),
              JSON.stringify(after),
            );
            // Reads the folder afresh after the stop, so an order answered with 201 but written to
            // the old file would be missed here.
            assertStoredExactly(dataDir, after);
            assert.match(program.log(), /deleted or replaced/);
          },
          { log: 'kept' },
        );
      });
    }
  },
);

/** Sets or clears the immutable attribute of every file in `folder`. */
function chattr(change: '+i' | '-i', folder: string): void {
  // Only the files are marked and not the folder, so new files can still be created in it.
  const files = readdirSync(folder).map((name) => join(folder, name));
  // Throws when the command is missing or fails, which the damage test turns into a skip.
  execFileSync('chattr', [change, ...files], { stdio: 'ignore' });
}
