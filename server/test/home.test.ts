/*
 * Builds a server for each public URL and checks that the addresses its root names are right and
 * answer. Both URLs, with and without a trailing slash, must give addresses with a single slash at
 * the join.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildServer } from '../app.ts';
import { removeDataDir, temporaryDataDir } from './test-server.ts';

interface Home {
  readonly api: string;
  readonly openapi: string;
}

describe("the server's home", () => {
  const publicUrls: [string, Home][] = [
    [
      'http://api.test:8080',
      { api: 'http://api.test:8080/api/public/', openapi: 'http://api.test:8080/openapi.json' },
    ],
    [
      'https://trade.test/',
      { api: 'https://trade.test/api/public/', openapi: 'https://trade.test/openapi.json' },
    ],
  ];
  for (const [publicUrl, expected] of publicUrls) {
    it(`names where the API and its OpenAPI document are, at ${publicUrl}, and both answer there`, async () => {
      const dataDir = temporaryDataDir();
      const app = await buildServer({ dataDir, publicUrl, corsOrigins: [] });
      try {
        const home = await app.inject({ method: 'GET', url: '/' });
        assert.equal(home.statusCode, 200);
        assert.match(String(home.headers['content-type']), /^application\/json/);
        assert.deepEqual(home.json(), expected);

        // Injection needs only the path. The final slash of the API address matters: with it
        // 'brands' resolves to /api/public/brands, without it 'public' would be replaced.
        const brands = await app.inject({
          method: 'GET',
          url: new URL('brands', expected.api).pathname,
        });
        assert.equal(brands.statusCode, 200);
        const document = await app.inject({
          method: 'GET',
          url: new URL(expected.openapi).pathname,
        });
        // The OpenAPI document gives the same base without its final slash.
        assert.deepEqual(document.json<{ servers: unknown }>().servers, [
          { url: expected.api.replace(/\/$/, '') },
        ]);
      } finally {
        // The server is closed first, as it works in the directory removed next.
        await app.close();
        removeDataDir(dataDir);
      }
    });
  }
});
