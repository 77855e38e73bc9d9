/*
 * Runs the real server program against a store that cannot be written: its folder cannot be made,
 * its disk is full, or another process holds the write lock. In each case the catalogue must go on
 * answering, orders must be refused for now and not lost, and orders must be accepted again once
 * the cause is gone. Every answer is collected along the way and compared with the stored rows
 * after the program has stopped. Cleanup is nested so that the program stops before its filesystem
 * or folder goes away.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { closeSync, mkdirSync, openSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { DatabaseSync } from 'node:sqlite';
import { describe, it, type TestContext } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { ordersFileName } from '../orders/order-store.ts';
import {
  assertCatalogueAnswers,
  assertRefusedForNow,
  assertStoredExactly,
  postOrder,
  postUntilStored,
  type Answer,
} from './order-client.ts';
import { percentile } from './order-load.ts';
import { startServerProgram } from './server-program.ts';
import { removeDataDir, temporaryDataDir } from './test-server.ts';

/** Fills the filesystem holding `file` to the last byte. */
function fill(file: string): void {
  const fd = openSync(file, 'w');
  const block = Buffer.alloc(4096);
  try {
    // There is no way out of this loop but an exception. A write near the end may be short, and
    // the next one then fails because nothing is left.
    for (;;) writeSync(fd, block);
  } catch (error) {
    // Any other error means the disk was not filled, and has to fail the test.
    assert.equal((error as NodeJS.ErrnoException).code, 'ENOSPC');
  } finally {
    closeSync(fd);
  }
}

/**
 * Returns false after marking the test as skipped. Skipping does not end the test function, so the
 * caller must return by itself.
 */
function tryToMountSmallFilesystem(t: TestContext, folder: string): boolean {
  try {
    // The small size keeps filling quick, and the test then fills only this mount and not the
    // machine's own disk.
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=256k,mode=0700', 'tmpfs', folder], {
      stdio: 'ignore',
    });
    return true;
  } catch {
    t.skip('a small filesystem cannot be mounted here (it takes root)');
    return false;
  }
}

// The tests run side by side, which works because each has its own folder and its own server
// process.
describe('an order store that cannot be written', { concurrency: true, timeout: 30_000 }, () => {
  it('starts when the store cannot be made, answers the catalogue, and takes orders once it can', async () => {
    const folder = temporaryDataDir();
    // A file where the data folder's parent should be.
    const blocker = join(folder, 'blocked');
    writeFileSync(blocker, '');
    // A path below a plain file cannot be created by any user, root included, which a mere lack of
    // permission would not ensure.
    const dataDir = join(blocker, 'data');
    try {
      const program = await startServerProgram(dataDir);
      const answers: Answer[] = [];
      try {
        await assertCatalogueAnswers(program);
        const first = await postOrder(program.address, 'Before the folder');
        assertRefusedForNow(first);
        answers.push(first);

        // Only the parent is put right; the data folder itself is still missing and is left for
        // the running program to make.
        rmSync(blocker);
        mkdirSync(blocker);
        answers.push(...(await postUntilStored(program.address, 'After the folder', 5000)));
      } finally {
        await program.stop('SIGTERM');
      }
      assertStoredExactly(dataDir, answers);
    } finally {
      removeDataDir(folder);
    }
  });

  it('starts on a full filesystem, takes orders once there is room, and refuses them while it is full again', async (t) => {
    const folder = temporaryDataDir();
    try {
      // Returning here still removes the folder in the outer finally, but skips the unmount, which
      // belongs to the inner block.
      if (!tryToMountSmallFilesystem(t, folder)) return;
      const filler = join(folder, 'filler');
      const dataDir = join(folder, 'data');
      try {
        // Filled before the program starts, so the store has no room from the outset. The second
        // fill, further down, meets a store that already exists.
        fill(filler);
        const program = await startServerProgram(dataDir);
        const answers: Answer[] = [];
        try {
          await assertCatalogueAnswers(program);
          const first = await postOrder(program.address, 'On a full disk');
          assertRefusedForNow(first);
          answers.push(first);

          rmSync(filler);
          answers.push(...(await postUntilStored(program.address, 'With room', 5000)));

          fill(filler);
          const whileFull = await postOrder(program.address, 'Full again');
          assertRefusedForNow(whileFull);
          answers.push(whileFull);
          await assertCatalogueAnswers(program);

          rmSync(filler);
          answers.push(...(await postUntilStored(program.address, 'Room again', 5000)));
          t.diagnostic(`answers: ${answers.map((answer) => answer.status).join(' ')}`);
        } finally {
          await program.stop('SIGTERM');
        }
        // Must come before the unmount, since the contents of a tmpfs vanish with it, and after
        // the program has stopped.
        assertStoredExactly(dataDir, answers);
      } finally {
        // Runs once the program is gone, as a mount still in use cannot be detached, and before
        // the folder is removed.
        execFileSync('umount', [folder]);
      }
    } finally {
      removeDataDir(folder);
    }
  });

  it('keeps the catalogue fast and answers orders in bounded time while another process holds the write lock', async (t) => {
    const lockMs = 8000;
    const dataDir = temporaryDataDir();
    try {
      // At the default order timeout; ten clients from one address place orders in turn.
      const program = await startServerProgram(dataDir, { TRADEVO_ORDERS_PER_MINUTE: '100000' });
      const answers: Answer[] = [];
      try {
        answers.push(await postOrder(program.address, 'Before the lock'));

        const other = new DatabaseSync(join(dataDir, ordersFileName));
        // Takes the write lock at once without changing a row, so the server's writer is kept
        // waiting until the COMMIT.
        other.exec('BEGIN IMMEDIATE');
        let locked = true;
        // Commit, close and flag change run in one go, so both loops see the flag drop only after
        // the lock has been released.
        const released = sleep(lockMs).then(() => {
          other.exec('COMMIT');
          other.close();
          locked = false;
        });

        const reads: number[] = [];
        const readWhileLocked = async (): Promise<void> => {
          while (locked) {
            const started = performance.now();
            await assertCatalogueAnswers(program);
            reads.push(performance.now() - started);
            await sleep(50);
          }
        };
        const orderWhileLocked = async (client: number): Promise<Answer[]> => {
          const posted: Answer[] = [];
          // The flag is read only between orders, so each client's last order may be answered
          // after the release, and with 201.
          for (let turn = 1; locked; turn++) {
            posted.push(await postOrder(program.address, `Client ${client} turn ${turn}`));
          }
          return posted;
        };
        // Waiting for the release as well ensures that the refused orders are sent again with the
        // lock gone.
        const [ordered] = await Promise.all([
          Promise.all(Array.from({ length: 10 }, (_, client) => orderWhileLocked(client))),
          readWhileLocked(),
          released,
        ]);
        const whileLocked = ordered.flat();
        answers.push(...whileLocked);

        // Those refused are sent again, as a client would; each is stored once.
        for (const refused of whileLocked.filter((answer) => answer.status !== 201)) {
          assertRefusedForNow(refused);
          const again = await postOrder(program.address, refused.name);
          assert.equal(again.status, 201, JSON.stringify(again));
          answers.push(again);
        }

        const ms = whileLocked.map((answer) => answer.ms);
        t.diagnostic(
          `while locked ${lockMs / 1000} s: ${reads.length} catalogue reads, ms p50 ` +
            `${percentile(reads, 0.5).toFixed(1)} max ${percentile(reads, 1).toFixed(1)}; ` +
            `${whileLocked.length} orders, ${whileLocked.filter((a) => a.status === 503).length} ` +
            `refused 503, answered in ms p50 ${percentile(ms, 0.5).toFixed(0)} ` +
            `max ${percentile(ms, 1).toFixed(0)}`,
        );
        // With a pause of 50 ms, 8 seconds leave room for at most about 160 reads, so more than 50
        // means that reads kept flowing.
        assert.ok(reads.length > 50, `${reads.length} reads`);
        assert.ok(percentile(reads, 1) < 250, `slowest read ${percentile(reads, 1)} ms`);
        // At least one refusal is needed to show that the lock outlasted the order timeout;
        // otherwise the test proves nothing.
        assert.ok(whileLocked.some((answer) => answer.status === 503));
        // The limit lies below the 8 seconds of the lock, so an order that simply waited for the
        // release would fail here.
        assert.ok(percentile(ms, 1) < 6000, `slowest order ${percentile(ms, 1)} ms`);
      } finally {
        await program.stop('SIGTERM');
      }
      assertStoredExactly(dataDir, answers);
    } finally {
      removeDataDir(dataDir);
    }
  });
});
