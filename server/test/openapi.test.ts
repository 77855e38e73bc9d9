/*
 * Holds the checked-in API description against the one the server gives out, and against a fixed
 * list of endpoints. The first test compares served and stored text; the second reads only the
 * file, so together they tie the list to what is served.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { openApiFile, openApiPath } from '../http/openapi.ts';
import { testPublicUrl, useTestServer } from './test-server.ts';

const server = useTestServer();

interface Document {
  openapi: string;
  servers: { url: string }[];
  paths: Record<string, Record<string, { responses: Record<string, unknown> }>>;
}

describe('the OpenAPI document', () => {
  it('is served at /openapi.json as checked in, but for the address of the server', async () => {
    const served = await server.app.inject({ method: 'GET', url: openApiPath });
    assert.equal(served.statusCode, 200);
    assert.match(String(served.headers['content-type']), /^application\/json/);
    const document = served.json<Document>();
    assert.deepEqual(document.servers, [{ url: `${testPublicUrl}/api/public` }]);

    const file = readFileSync(openApiFile, 'utf8');
    const checkedIn = JSON.parse(file) as Document;
    assert.deepEqual(checkedIn.servers, [{ url: 'http://127.0.0.1:3000/api/public' }]);
    // Spreading first and then setting `servers` keeps that key in its old place, so the result
    // can match the file character for character. Key order, indentation and the final newline all
    // count in this comparison.
    const withFileServers = `${JSON.stringify({ ...document, servers: checkedIn.servers }, null, 2)}\n`;
    assert.ok(
      withFileServers === file,
      'server/openapi.json differs from what the server serves: run `node server/write-openapi.ts`',
    );
  });

  it('describes the seven endpoints of the API as the app calls them, and only those', () => {
    const document = JSON.parse(readFileSync(openApiFile, 'utf8')) as Document;
    assert.equal(document.openapi, '3.1.0');
    // Paths must come in this order. Status codes are integer-like keys, which JavaScript lists in
    // ascending order wherever they stand in the file. Reading the first method's responses is
    // enough, since the list of methods beside it must hold exactly one.
    assert.deepEqual(
      Object.entries(document.paths).map(([path, methods]) => [
        path,
        Object.keys(methods),
        Object.keys(Object.values(methods)[0]?.responses ?? {}),
      ]),
      [
        ['/brands', ['get'], ['200']],
        ['/series/{brand}', ['get'], ['200', '400', '414']],
        ['/devices/{series}', ['get'], ['200', '400', '414']],
        ['/variants/{device}', ['get'], ['200', '400', '414']],
        ['/msp/{model}', ['get'], ['200', '400', '404', '414']],
        ['/checkout', ['post'], ['200', '400', '404', '413', '415']],
        ['/orderplaced', ['post'], ['201', '400', '404', '413', '415', '422', '429', '503']],
      ],
    );
  });
});
