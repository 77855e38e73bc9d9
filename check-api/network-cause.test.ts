/*
 * Tests the wording of a failed request twice over: with real failures, sent through `sendDirect`
 * to loopback ports prepared in known states, and with errors built by hand and passed straight to
 * `networkCause`. The first test needs its servers up before the URLs are written, since the port
 * numbers go into both the URLs and one expected text. The second needs no network: it fixes how
 * the cause is dug out of nested errors and how OpenSSL's long message is cut down.
 */
import assert from 'node:assert/strict';
import { createServer as createHttpServer } from 'node:http';
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';
import { sendDirect } from './direct-request.ts';
import { networkCause } from './network-cause.ts';

/**
 * Port 0 lets the system choose a free port, which `address()` can tell only once the server is
 * listening; hence the wait before it is read.
 */
async function listening(server: Server): Promise<number> {
  await new Promise<void>((listened) => server.listen(0, '127.0.0.1', listened));
  return (server.address() as AddressInfo).port;
}

/**
 * Ports on loopback: one with nothing listening, one that takes connections and never answers,
 * and one that speaks plain HTTP, where a TLS handshake gets an HTTP answer back.
 */
async function ports() {
  // A port just given up is one that nothing listens on. The close is awaited, or the request
  // could still be accepted instead of refused.
  const closed = createServer();
  const refused = await listening(closed);
  await new Promise((done) => closed.close(done));
  // The handler neither writes to the socket nor ends it, so a request here can finish only by
  // running into its time limit.
  const silent = createServer(() => undefined);
  const plain = createHttpServer((_, response) => response.end('plain'));
  return {
    refused,
    silent: await listening(silent),
    plain: await listening(plain),
    close: () => {
      silent.close();
      plain.close();
    },
  };
}

describe('networkCause: why a direct request got no answer', () => {
  it('names the cause of each failure a request from here meets', async () => {
    const { refused, silent, plain, close } = await ports();
    try {
      const cases: [string, string, RegExp][] = [
        [
          'nothing listening',
          `http://127.0.0.1:${refused}/api/public/brands`,
          new RegExp(`^connection refused at 127\\.0\\.0\\.1:${refused}: nothing listens there$`),
        ],
        [
          'a name that does not exist',
          'https://no-such-host.invalid/api/public/brands',
          /^name not found: no-such-host\.invalid \((ENOTFOUND|EAI_AGAIN)\)$/,
        ],
        [
          'TLS to a server that speaks plain HTTP',
          `https://127.0.0.1:${plain}/api/public/brands`,
          /^TLS failed: (wrong version number|packet length too long) \(ERR_SSL_\w+\)$/,
        ],
        [
          'a server that never answers',
          `http://127.0.0.1:${silent}/api/public/brands`,
          /^no answer in 0\.5 s$/,
        ],
      ];
      for (const [what, url, cause] of cases) {
        // The limit of 500 ms is what the last case reads back as "0.5 s" (500 / 1000).
        const answer = await sendDirect(url, {}, 500);
        // Besides failing with the case's name, this narrows the answer's type so that `noAnswer`
        // can be read below.
        assert.ok('noAnswer' in answer, what);
        assert.match(answer.noAnswer, cause, what);
      }
    } finally {
      // Runs after a failed assertion too: a server left listening would keep the test process
      // alive.
      close();
    }
  });

  it('tells a TLS failure by its code and gives the TLS library its reason, not its file', () => {
    // The reason is the part after the function's name: past "SSL routines:" and
    // "tls_validate_record_header:" comes "wrong version number", cut at the next colon, before
    // the source path. The messages below without "SSL routines:" are kept whole.
    const openssl = Object.assign(
      new Error(
        '40CDE4:error:0A00010B:SSL routines:tls_validate_record_header:wrong version number:../deps/openssl/ssl/record.c:77:',
      ),
      { code: 'ERR_SSL_WRONG_VERSION_NUMBER' },
    );
    // The outer TypeError has no code in any case, so the code must be found further down: in
    // `cause`, or for the reset in the `errors` of an AggregateError that has no code either.
    const cases: [string, unknown, string][] = [
      [
        'the wrong protocol',
        new TypeError('fetch failed', { cause: openssl }),
        'TLS failed: wrong version number (ERR_SSL_WRONG_VERSION_NUMBER)',
      ],
      [
        'a self-signed certificate',
        new TypeError('fetch failed', {
          cause: Object.assign(new Error('self-signed certificate'), {
            code: 'DEPTH_ZERO_SELF_SIGNED_CERT',
          }),
        }),
        'TLS failed: self-signed certificate (DEPTH_ZERO_SELF_SIGNED_CERT)',
      ],
      [
        'an expired certificate',
        new TypeError('fetch failed', {
          cause: Object.assign(new Error('certificate has expired'), { code: 'CERT_HAS_EXPIRED' }),
        }),
        'TLS failed: certificate has expired (CERT_HAS_EXPIRED)',
      ],
      [
        'a certificate for another name',
        new TypeError('fetch failed', {
          cause: Object.assign(new Error("Hostname/IP does not match certificate's altnames"), {
            code: 'ERR_TLS_CERT_ALTNAME_INVALID',
          }),
        }),
        "TLS failed: Hostname/IP does not match certificate's altnames (ERR_TLS_CERT_ALTNAME_INVALID)",
      ],
      [
        'a reset inside the tries of each address',
        new TypeError('fetch failed', {
          cause: new AggregateError([
            Object.assign(new Error('read ECONNRESET'), { code: 'ECONNRESET' }),
          ]),
        }),
        'the connection was reset before an answer came',
      ],
    ];
    for (const [what, error, cause] of cases) assert.equal(networkCause(error, 1000), cause, what);
  });
});
