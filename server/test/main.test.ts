import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { removeDataDir, temporaryDataDir } from './test-server.ts';

describe('the server program', () => {
  it('listens where it says, serves the API and stops cleanly on SIGTERM', async () => {
    const dataDir = temporaryDataDir();
    const program = spawn(process.execPath, [join(import.meta.dirname, '..', 'main.ts')], {
      env: {
        ...process.env,
        TRADEVO_PORT: '0',
        TRADEVO_DATA_DIR: dataDir,
        TRADEVO_PUBLIC_URL: 'http://pics.test',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const address = await new Promise<string>((resolve, reject) => {
        let output = '';
        program.stdout.setEncoding('utf8').on('data', (chunk: string) => {
          output += chunk;
          const announced = /Tradevo server at (\S+),/.exec(output);
          if (announced?.[1]) resolve(announced[1]);
        });
        program.once('exit', (code) =>
          reject(new Error(`exited with ${code} before listening: ${output}`)),
        );
      });
      const brands = (await (await fetch(`${address}/api/public/brands`)).json()) as {
        logo: string;
      }[];
      assert.ok(brands.length >= 8);
      assert.ok(brands.every((brand) => brand.logo.startsWith('http://pics.test/pictures/')));

      const exited = once(program, 'exit');
      program.kill('SIGTERM');
      assert.deepEqual(await exited, [0, null]);
    } finally {
      program.kill('SIGKILL');
      removeDataDir(dataDir);
    }
  });
});
