/*
 * Throws errors from a route of a small Fastify app and checks that only faults with a client
 * status keep their own message, the others becoming a plain 500.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Fastify from 'fastify';
import { errorReplies } from '../http/error-replies.ts';
import { RequestError } from '../http/request-error.ts';

describe('error replies', () => {
  const failures: [string, Error, number, string][] = [
    ['a request fault says why', new RequestError(422, 'not this phone'), 422, 'not this phone'],
    [
      'an internal fault hides its details',
      new Error('SQLITE_CORRUPT at /secret/path'),
      500,
      'internal server error',
    ],
    [
      'a server-side status is not passed on as the client’s fault',
      Object.assign(new Error('upstream down'), { statusCode: 502 }),
      500,
      'internal server error',
    ],
  ];
  for (const [what, failure, status, message] of failures) {
    it(what, async () => {
      const app = Fastify();
      // Registered and awaited before the route is added, so that the plugin is in place for it.
      await app.register(errorReplies);
      app.get('/fail', async () => {
        throw failure;
      });
      const response = await app.inject({ method: 'GET', url: '/fail' });
      await app.close();
      assert.equal(response.statusCode, status);
      // The whole body is compared, so an extra key, such as the statusCode in Fastify's default
      // error reply, would fail too.
      assert.deepEqual(response.json(), { error: message });
    });
  }
});
