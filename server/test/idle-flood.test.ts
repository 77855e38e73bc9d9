/*
 * Fills a real server with stalled connections and then checks that a new client still gets its
 * answer. Each case builds its own server with small limits, opens the flood one connection at a
 * time, and reads the brands from the listed addresses in order. That order matters, because a
 * wait for one seller also passes for those after it.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { connect, type Socket } from 'node:net';
import { describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { apiPrefix } from '../http/api.ts';
import { connectionGraceMs } from '../http/http-plugin.ts';
import { parseRawAnswer } from './raw-client.ts';
import { buildTestServer, removeDataDir, temporaryDataDir } from './test-server.ts';

/**
 * One address may hold 30 of the 40 places, so a flood from one address leaves ten for others.
 * Four addresses taking turns hold ten each, stay under their own limit and fill all 40.
 */
const maxConnections = 40;
const maxConnectionsPerAddress = 30;

interface Flood {
  readonly what: string;
  /** The addresses the flood comes from, in turns. */
  readonly from: readonly string[];
  /** Where new sellers read from, and whether only once the flood's connections are past their grace. */
  readonly sellers: readonly (readonly [from: string, afterGrace: boolean])[];
}

const floods: Flood[] = [
  {
    what: 'one address',
    from: ['127.0.0.2'],
    sellers: [
      ['127.0.0.3', false],
      ['127.0.0.2', true],
    ],
  },
  {
    what: 'four addresses, to the cap in all',
    from: ['127.0.0.2', '127.0.0.4', '127.0.0.5', '127.0.0.6'],
    sellers: [['127.0.0.3', true]],
  },
];

/** Reads the brands on a new connection from `from`: the status, or 0 when turned away. */
function readFrom(address: string, from: string): Promise<number> {
  const { hostname, port } = new URL(address);
  const socket = connect({ port: Number(port), host: hostname, localAddress: from });
  let text = '';
  socket.on('error', () => {});
  socket.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
  socket.write(`GET ${apiPrefix}/brands HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
  // The request asks for the connection to be closed, so the close event marks the end of the
  // answer and `text` is complete by then.
  return once(socket, 'close').then(() => (text === '' ? 0 : parseRawAnswer(text).status));
}

describe('a flood of connections that send nothing or half a header', { timeout: 20_000 }, () => {
  for (const { what, from, sellers } of floods) {
    it(`from ${what} leaves new sellers served`, async () => {
      const dataDir = temporaryDataDir();
      const app = await buildTestServer(dataDir, { maxConnections, maxConnectionsPerAddress });
      const flood: Socket[] = [];
      try {
        const address = await app.listen({ host: '127.0.0.1', port: 0 });
        const { hostname, port } = new URL(address);
        for (let index = 0; index < maxConnections; index++) {
          // The wait is set up before connecting so that the event can't be missed.
          const taken = once(app.server, 'connection');
          const socket = connect({
            port: Number(port),
            host: hostname,
            localAddress: from[index % from.length],
          });
          // A socket error with no listener would be thrown and end the test run.
          socket.on('error', () => {});
          // Odd connections send a header without its closing blank line, so the request never
          // completes; even ones stay silent.
          if (index % 2 === 1)
            socket.write(`GET ${apiPrefix}/brands HTTP/1.1\r\nHost: x\r\nX-Half: `);
          flood.push(socket);
          await taken;
        }
        for (const [seller, afterGrace] of sellers) {
          // The flood's last connection was accepted before this wait begins, so the youngest one
          // is past its grace too.
          if (afterGrace) await sleep(connectionGraceMs);
          assert.equal(await readFrom(address, seller), 200, `a read from ${seller}`);
        }
      } finally {
        for (const socket of flood) socket.destroy();
        await app.close();
        removeDataDir(dataDir);
      }
    });
  }
});
