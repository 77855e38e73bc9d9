/*
 * Starts the real server program as a child process and judges it by its address, output and exit.
 * One test talks to a program that keeps running and then stops it; the other two use `runToEnd`,
 * which collects the output of a program expected to fail at startup. Each run gets its own data
 * folder, removed afterwards even when an assertion throws.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { startServerProgram } from './server-program.ts';
import { removeDataDir, temporaryDataDir } from './test-server.ts';

interface Ended {
  readonly code: number | null;
  readonly stdout: string;
  readonly stderr: string;
}

/** Runs `node server/main.ts` with `env` added, for a program that is to end by itself. */
function runToEnd(env: Readonly<Record<string, string>>): Promise<Ended> {
  const dataDir = temporaryDataDir();
  return new Promise<Ended>((resolve) => {
    // `env` is spread last, so a test's setting wins over the same one inherited from the shell.
    execFile(
      process.execPath,
      [join(import.meta.dirname, '..', 'main.ts')],
      { env: { ...process.env, TRADEVO_DATA_DIR: dataDir, ...env }, timeout: 10_000 },
      (error, stdout, stderr) => resolve({ code: error ? Number(error.code) : 0, stdout, stderr }),
    );
  }).finally(() => removeDataDir(dataDir));
}

describe('the server program', () => {
  it('listens where it says, serves the API and stops cleanly on SIGTERM', async () => {
    const dataDir = temporaryDataDir();
    try {
      const program = await startServerProgram(dataDir, { TRADEVO_PUBLIC_URL: 'http://pics.test' });
      try {
        const brands = (await (await fetch(`${program.address}/api/public/brands`)).json()) as {
          logo: string;
        }[];
        assert.ok(brands.length >= 8);
        assert.ok(brands.every((brand) => brand.logo.startsWith('http://pics.test/pictures/')));

        // The pair is exit code and signal: the program has to exit by itself with 0, not be ended
        // by the signal.
        assert.deepEqual(await program.stop('SIGTERM'), [0, null]);
      } finally {
        // Matters when an assertion threw before the stop; after a normal stop there is no process
        // left to kill.
        program.process.kill('SIGKILL');
      }
    } finally {
      removeDataDir(dataDir);
    }
  });

  it('says in one line which port is taken and which setting moves it, and exits 1', async () => {
    // Port 0 lets the system pick a free port, which this listener then holds while the program
    // tries to take it.
    const taken = createServer().listen(0, '127.0.0.1');
    await once(taken, 'listening');
    const { port } = taken.address() as AddressInfo;
    try {
      const ended = await runToEnd({ TRADEVO_PORT: String(port) });
      assert.deepEqual(ended, {
        code: 1,
        stdout: '',
        stderr: `Port ${port} on 127.0.0.1 is taken; TRADEVO_PORT chooses another.\n`,
      });
    } finally {
      taken.close();
    }
  });

  it('refuses a bad setting in one line, without starting', async () => {
    // Only the log level is named in the expected line, although the port is set to 0 as well.
    assert.deepEqual(await runToEnd({ TRADEVO_PORT: '0', TRADEVO_LOG_LEVEL: 'loud' }), {
      code: 1,
      stdout: '',
      stderr:
        'TRADEVO_LOG_LEVEL must be one of fatal, error, warn, info, debug, trace, silent, not "loud"\n',
    });
  });
});
