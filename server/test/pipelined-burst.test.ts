/*
 * Runs the server as a process of its own and floods it with 50 connections of 2000 requests each,
 * 100,000 in all, whose answers are not read. While the flood stands, a second client keeps
 * reading the catalogue for about four seconds, noting how long each read takes and how much
 * memory the server holds. The assertions on survival, slowest read and peak memory come after
 * that loop.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { performance } from 'node:perf_hooks';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { apiPrefix } from '../http/api.ts';
import { assertCatalogueAnswers } from './order-client.ts';
import { percentile } from './order-load.ts';
import { residentMb, startServerProgram } from './server-program.ts';
import { removeDataDir, temporaryDataDir } from './test-server.ts';

const connections = 50;
const requestsEach = 2000;
const burstMs = 4000;
const brands = `GET ${apiPrefix}/brands HTTP/1.1\r\nHost: x\r\n\r\n`;

describe('a pipelined burst', { timeout: 30_000 }, () => {
  it(`leaves the server up, under 500 MB and answering others within 1 s, when ${connections} connections each pipeline ${requestsEach} reads and read no answer`, async (t) => {
    const dataDir = temporaryDataDir();
    const program = await startServerProgram(dataDir);
    const pid = program.process.pid ?? 0;
    const sockets: Socket[] = [];
    try {
      // The first fetch of a process takes a while of its own.
      await assertCatalogueAnswers(program);
      const { hostname, port } = new URL(program.address);
      // One string holds all the requests of a connection, so a single write sends them back to
      // back.
      const burst = brands.repeat(requestsEach);
      for (let index = 0; index < connections; index++) {
        const socket = connect(Number(port), hostname, () => socket.write(burst));
        // Never read: the answers pile up on the server's side, or would.
        socket.pause();
        // Without a listener, a connection reset by the server would surface as an uncaught error
        // in the test process.
        socket.on('error', () => {});
        sockets.push(socket);
      }

      const reads: number[] = [];
      let peakMb = residentMb(pid);
      const until = performance.now() + burstMs;
      while (performance.now() < until) {
        const started = performance.now();
        await assertCatalogueAnswers(program);
        reads.push(performance.now() - started);
        peakMb = Math.max(peakMb, residentMb(pid));
        await sleep(100);
      }
      t.diagnostic(
        `${reads.length} reads from another client meanwhile, ms p50 ` +
          `${percentile(reads, 0.5).toFixed(1)} max ${percentile(reads, 1).toFixed(1)}; ` +
          `server peak ${peakMb.toFixed(0)} MB`,
      );
      assert.equal(program.process.exitCode, null);
      assert.ok(percentile(reads, 1) < 1000, `slowest read ${percentile(reads, 1)} ms`);
      assert.ok(peakMb < 500, `${peakMb} MB`);
    } finally {
      // This runs after a failed assertion too. The data folder goes last, because stop resolves
      // only once the program has exited.
      for (const socket of sockets) socket.destroy();
      await program.stop('SIGTERM');
      removeDataDir(dataDir);
    }
  });
});
