/*
 * Drives a real server over one raw socket to see what happens to requests while it closes. A
 * half-sent order keeps the shutdown waiting; its remainder and a second request then go out
 * together, and both answers are picked out of the text received. The order of the steps is the
 * test: the server must have seen the order before close begins, and the remainder may follow only
 * after that.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, it } from 'node:test';
import { apiPrefix } from '../http/api.ts';
import { parseRawAnswer } from './raw-client.ts';
import { buildTestServer, removeDataDir, temporaryDataDir, validOrder } from './test-server.ts';

/**
 * Its length serves as the Content-Length, which counts bytes; that holds as long as validOrder is
 * plain ASCII.
 */
const body = JSON.stringify(validOrder);

describe('a server shutting down', () => {
  it('answers a request that comes meanwhile 503 in the house shape, with Retry-After and its security headers', async () => {
    const dataDir = temporaryDataDir();
    try {
      const app = await buildTestServer(dataDir);
      const { port } = new URL(await app.listen({ host: '127.0.0.1', port: 0 }));
      // An order half sent, once the server has taken it in, holds the shutdown open; a request
      // sent after it, on the same connection, arrives while the server closes.
      const socket = connect(Number(port), '127.0.0.1');
      let text = '';
      socket.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
      const closed = new Promise((resolve) => socket.on('close', resolve));
      // Node emits this event once the headers are in, without waiting for the body, so ten
      // characters of it are enough. The listener must be in place before the write.
      const received = new Promise((resolve) => app.server.once('request', resolve));
      socket.write(
        `POST ${apiPrefix}/orderplaced HTTP/1.1\r\nHost: x\r\n` +
          `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 10)}`,
      );
      await received;
      // Not awaited yet: the close waits for the order, whose remainder is sent only below, so
      // awaiting it here would hang.
      const closing = app.close();
      await sleep(100);
      socket.write(`${body.slice(10)}GET ${apiPrefix}/brands HTTP/1.1\r\nHost: x\r\n\r\n`);
      await closed;
      await closing;

      // The search starts at 1 to pass over the first answer's own status line at position 0.
      const second = text.indexOf('HTTP/1.1', 1);
      assert.ok(second > 0, text);
      assert.equal(parseRawAnswer(text.slice(0, second)).status, 201, text);
      const refused = parseRawAnswer(text.slice(second));
      assert.equal(refused.status, 503, text);
      assert.deepEqual(refused.body, {
        error: 'the server is shutting down; try again in a moment',
      });
      assert.equal(refused.headers.get('retry-after'), '5');
      assert.equal(refused.headers.get('connection'), 'close');
      assert.equal(refused.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(
        refused.headers.get('content-security-policy'),
        "default-src 'none';frame-ancestors 'none'",
      );
    } finally {
      removeDataDir(dataDir);
    }
  });
});
