/*
 * Sends raw requests to a listening test server and checks the status, headers and error body of
 * what comes back. A table of cases drives most of the tests; two more cover a request without
 * Host and a CORS preflight. Plain sockets are used because several requests are malformed in ways
 * an ordinary HTTP client would refuse to send. Since rawRequest resolves only when the connection
 * closes, each exchange has to end with the server closing it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { apiPrefix } from '../http/api.ts';
import { parseRawAnswer, rawRequest } from './raw-client.ts';
import { allowedOrigin, useListeningTestServer } from './test-server.ts';

// The security headers for a JSON API: nothing in an answer may run, load, be framed or be
// taken for another type; the pictures may be shown by the app's own origin.
const securityHeaders = {
  'content-security-policy': "default-src 'none';frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'cross-origin-resource-policy': 'cross-origin',
  'referrer-policy': 'no-referrer',
  'strict-transport-security': 'max-age=31536000; includeSubDomains',
};
// Answers written before the request reaches the hooks that add the rest.
const beforeRouting = { 'x-content-type-options': 'nosniff' };

/**
 * The head is the request line, optionally followed by more header lines joined with CRLF but
 * without a final one, as this adds it. "Connection: close" makes the server end the connection
 * after its answer, which rawRequest waits for. Content-Length counts characters, which equals
 * bytes only for ASCII, so bodies must stay ASCII: the 28 characters of the <img> body are
 * announced as 28.
 */
const request = (head: string, body = ''): string =>
  `${head}\r\nHost: x\r\nConnection: close\r\n` +
  (body === ''
    ? '\r\n'
    : `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`);

interface Case {
  readonly what: string;
  readonly request: string;
  readonly status: number;
  /** The error, for an error answer. */
  readonly error?: string | RegExp;
  /**
   * Names must be in lower case, as parseRawAnswer stores them. Only the headers listed are
   * compared; others in the answer do not matter.
   */
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * Most rows go through request(); the one that is not HTTP is written out whole, without
 * "Connection: close", so it also depends on the server closing the connection after its 400.
 */
const cases: Case[] = [
  {
    what: 'a catalogue read',
    request: request(`GET ${apiPrefix}/brands HTTP/1.1`),
    status: 200,
    headers: securityHeaders,
  },
  {
    what: "the server's home",
    request: request('GET / HTTP/1.1'),
    status: 200,
    headers: securityHeaders,
  },
  {
    what: 'a picture',
    request: request('GET /pictures/logo-google.svg HTTP/1.1'),
    status: 200,
    headers: { ...securityHeaders, 'content-type': 'image/svg+xml' },
  },
  {
    what: 'an unknown address',
    request: request(`GET ${apiPrefix}/<script> HTTP/1.1`),
    status: 404,
    error: 'no such address',
    headers: securityHeaders,
  },
  {
    what: 'a GET on a POST-only address',
    request: request(`GET ${apiPrefix}/orderplaced HTTP/1.1`),
    status: 405,
    error: 'this address takes only POST',
    headers: { ...securityHeaders, allow: 'POST' },
  },
  {
    what: 'an OPTIONS request that is no CORS preflight',
    request: request(`OPTIONS ${apiPrefix}/orderplaced HTTP/1.1`),
    status: 400,
    error: /^OPTIONS is taken only as a CORS preflight/,
    headers: securityHeaders,
  },
  {
    what: 'a body with a "__proto__" key',
    request: request(`POST ${apiPrefix}/checkout HTTP/1.1`, '{"id":"801","__proto__":{"a":1}}'),
    status: 400,
    error: 'a "__proto__" key, or a "constructor" key holding "prototype", is not accepted',
    headers: securityHeaders,
  },
  {
    what: 'a body that is not JSON, which is not quoted back',
    request: request(`POST ${apiPrefix}/checkout HTTP/1.1`, '<img src=x onerror=alert(1)>'),
    status: 400,
    error: 'the body is not valid JSON',
    headers: securityHeaders,
  },
  {
    what: 'an address that is not percent-encoded UTF-8',
    request: request(`GET ${apiPrefix}/variants/%E0%A4%A HTTP/1.1`),
    status: 400,
    error: 'the address is not valid percent-encoded UTF-8',
    headers: beforeRouting,
  },
  {
    what: 'a request line that is not HTTP',
    request: '<script>alert(1)</script>\r\n\r\n',
    status: 400,
    error: 'the request is not valid HTTP',
    headers: beforeRouting,
  },
  {
    what: 'a control character in a header',
    request: request(`GET ${apiPrefix}/brands HTTP/1.1\r\nX-Bad: a\u0001b`),
    status: 400,
    error: 'the request is not valid HTTP',
    headers: beforeRouting,
  },
  {
    what: 'an expectation other than 100-continue',
    request: request(`GET ${apiPrefix}/brands HTTP/1.1\r\nExpect: bogus`),
    status: 417,
    error: 'the only expectation taken is "Expect: 100-continue"',
    headers: securityHeaders,
  },
  {
    what: 'headers over 16 kB',
    request: request(`GET ${apiPrefix}/brands HTTP/1.1\r\nX-Big: ${'a'.repeat(17_000)}`),
    status: 431,
    error: 'the request headers are too large',
    headers: beforeRouting,
  },
];

describe('every answer', () => {
  const server = useListeningTestServer();

  for (const { what, request: sent, status, error, headers } of cases) {
    it(`to ${what}: ${status}${error === undefined ? '' : ', { error }'} with its security headers`, async () => {
      const { text } = await rawRequest(server.address, sent);
      const answer = parseRawAnswer(text);
      // An answer without a readable status line parses to NaN, which equals no status, so the
      // test fails here and shows the raw text.
      assert.equal(answer.status, status, text);
      for (const [name, value] of Object.entries(headers)) {
        assert.equal(answer.headers.get(name), value, `${name} in ${text}`);
      }
      if (error !== undefined) {
        // The type is checked before the body, because parseRawAnswer decodes JSON only under this
        // type and otherwise leaves a string.
        assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
        // The message must be the only key, so an error answer that carries further details fails.
        assert.deepEqual(Object.keys(answer.body as object), ['error']);
        const { error: message } = answer.body as { error: string };
        // A string has to match the whole message; a pattern may pin down just its start, as for
        // the OPTIONS case.
        if (typeof error === 'string') assert.equal(message, error);
        else assert.match(message, error);
      }
    });
  }

  // Node's own check, which answers before any request exists.
  it('to an HTTP/1.1 request without Host: a bare 400', async () => {
    // Written by hand, since request() would add the Host header.
    const { text } = await rawRequest(
      server.address,
      `GET ${apiPrefix}/brands HTTP/1.1\r\nConnection: close\r\n\r\n`,
    );
    assert.equal(parseRawAnswer(text).status, 400, text);
  });

  it('to a CORS preflight: the allowance, still', async () => {
    // Origin together with Access-Control-Request-Method marks this as a preflight; the OPTIONS
    // row in the table sends neither and expects 400.
    const { text } = await rawRequest(
      server.address,
      request(
        `OPTIONS ${apiPrefix}/orderplaced HTTP/1.1\r\nOrigin: ${allowedOrigin}\r\n` +
          'Access-Control-Request-Method: POST',
      ),
    );
    const answer = parseRawAnswer(text);
    assert.equal(answer.status, 204);
    // The allowance must name the very origin that was sent.
    assert.equal(answer.headers.get('access-control-allow-origin'), allowedOrigin);
  });
});
