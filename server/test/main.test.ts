/*
 * Starts the server as a process of its own on a temporary data folder, fetches the brands from
 * the address it reports, and expects SIGTERM to end it with exit code 0 and no signal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startServerProgram } from './server-program.ts';
import { removeDataDir, temporaryDataDir } from './test-server.ts';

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

        assert.deepEqual(await program.stop('SIGTERM'), [0, null]);
      } finally {
        // Also reached after a failed assertion, so that no server outlives the test and still
        // uses the folder removed next.
        program.process.kill('SIGKILL');
      }
    } finally {
      removeDataDir(dataDir);
    }
  });
});
