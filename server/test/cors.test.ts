/*
 * Checks the CORS headers on injected requests, both for plain reads and for the preflight a
 * browser sends ahead of a JSON POST. Refusal shows as a missing access-control-allow-origin
 * header, not as an error status.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { apiPrefix } from '../http/api.ts';
import { allowedOrigin, useTestServer } from './test-server.ts';

const server = useTestServer();

describe('cross-origin access', () => {
  it('lets a configured origin read answers', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: `${apiPrefix}/brands`,
      headers: { origin: allowedOrigin },
    });
    assert.equal(response.headers['access-control-allow-origin'], allowedOrigin);
  });

  it('gives any other origin no allowance', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: `${apiPrefix}/brands`,
      headers: { origin: 'http://evil.test' },
    });
    // The request itself still succeeds. Without the header below, a browser keeps the answer from
    // the page's script.
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['access-control-allow-origin'], undefined);
  });

  it('answers the preflight of a JSON POST from a configured origin', async () => {
    // A content type of application/json makes a cross-origin POST need this preflight, so both
    // the method and the content-type header must be allowed, or the browser never sends the
    // order.
    const response = await server.app.inject({
      method: 'OPTIONS',
      url: `${apiPrefix}/orderplaced`,
      headers: {
        origin: allowedOrigin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    assert.equal(response.statusCode, 204);
    assert.equal(response.headers['access-control-allow-origin'], allowedOrigin);
    assert.match(String(response.headers['access-control-allow-methods']), /\bPOST\b/);
    assert.match(String(response.headers['access-control-allow-headers']), /content-type/i);
  });

  it('does not allow the preflight of another origin', async () => {
    const response = await server.app.inject({
      method: 'OPTIONS',
      url: `${apiPrefix}/checkout`,
      headers: { origin: 'http://evil.test', 'access-control-request-method': 'POST' },
    });
    assert.equal(response.headers['access-control-allow-origin'], undefined);
  });
});
