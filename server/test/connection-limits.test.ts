/*
 * Checks over real loopback sockets which connections a limited HTTP server closes, turns away or
 * serves once a cap is reached. Each case opens its held connections one after another, lets the
 * newcomers send whole requests, then completes what the surviving held ones left unsent. The
 * tables describe the scenario, and the helpers turn it into sockets and status codes. Order
 * matters: the server has to have seen one connection before the next is opened, because age
 * decides which one gives way.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { describe, it } from 'node:test';
import { limitConnections, type ConnectionLimits } from '../http/connection-limits.ts';

// Clients come from addresses of their own on loopback (127.0.0.0/8 is all loopback on Linux).
const proxy = '127.0.0.9';
type Kind = 'idle' | 'half a header' | 'a request in flight';

/** A connection held open: what it sent so far, and what completes its request. */
const sent: Readonly<Record<Kind, readonly [string, string]>> = {
  idle: ['', 'GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
  'half a header': ['GET / HTTP/1.1\r\nHost: x\r\nX-Half: ', 'yes\r\nConnection: close\r\n\r\n'],
  'a request in flight': [
    'POST / HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Length: 2\r\n\r\n',
    '{}',
  ],
};

interface Client {
  readonly socket: Socket;
  /** Everything the server sent, once it closed the connection. */
  readonly answer: Promise<string>;
}

interface Case {
  readonly what: string;
  readonly limits: Partial<ConnectionLimits>;
  /** Opened in turn, each taken by the server before the next. */
  readonly held: readonly (readonly [from: string, kind: Kind])[];
  /** Each sends a whole request once the held connections are open. */
  readonly newcomers: readonly (readonly [from: string, taken: boolean])[];
  /** Of the held connections, those closed to make room; the others are served in the end. */
  readonly closed: readonly number[];
}

const cases: Case[] = [
  {
    what: 'at the cap in all, the connection that has waited longest without a request makes room',
    limits: { max: 3 },
    held: [
      ['127.0.0.2', 'idle'],
      ['127.0.0.3', 'half a header'],
      ['127.0.0.4', 'a request in flight'],
    ],
    newcomers: [['127.0.0.5', true]],
    closed: [0],
  },
  {
    what: 'half a header counts as no request',
    limits: { max: 3 },
    held: [
      ['127.0.0.2', 'a request in flight'],
      ['127.0.0.3', 'half a header'],
      ['127.0.0.4', 'idle'],
    ],
    newcomers: [['127.0.0.5', true]],
    closed: [1],
  },
  {
    what: 'a request in flight is never closed to make room: with only such, newcomers are turned away',
    limits: { max: 2 },
    held: [
      ['127.0.0.2', 'a request in flight'],
      ['127.0.0.3', 'a request in flight'],
    ],
    newcomers: [['127.0.0.4', false]],
    closed: [],
  },
  {
    what: "at its address's cap, the address's own oldest makes room, not another's older one",
    limits: { perAddress: 2 },
    held: [
      ['127.0.0.3', 'idle'],
      ['127.0.0.2', 'idle'],
      ['127.0.0.2', 'half a header'],
    ],
    newcomers: [['127.0.0.2', true]],
    closed: [1],
  },
  {
    what: "at its address's cap with requests in flight, the address is turned away and others are not",
    limits: { perAddress: 2 },
    held: [
      ['127.0.0.2', 'a request in flight'],
      ['127.0.0.2', 'a request in flight'],
    ],
    newcomers: [
      ['127.0.0.2', false],
      ['127.0.0.3', true],
    ],
    closed: [],
  },
  {
    what: 'within their grace, connections without a request stay, and newcomers are turned away',
    limits: { max: 2, perAddress: 1, graceMs: 60_000 },
    held: [
      ['127.0.0.2', 'idle'],
      ['127.0.0.3', 'half a header'],
    ],
    newcomers: [
      ['127.0.0.2', false],
      ['127.0.0.4', false],
    ],
    closed: [],
  },
  {
    what: 'a trusted proxy has no cap of its own, only the one in all',
    limits: { max: 4, perAddress: 1 },
    held: [
      [proxy, 'idle'],
      [proxy, 'a request in flight'],
      [proxy, 'idle'],
    ],
    newcomers: [[proxy, true]],
    closed: [],
  },
];

/** A bare HTTP server under the limits, answering 200 once a request's body is in. */
async function limitedServer(limits: Partial<ConnectionLimits>): Promise<Server> {
  const server = createServer((request, response) => {
    // The body is discarded, but 'end' comes only once all of it has arrived. A POST announcing
    // two bytes therefore stays in flight until its '{}' is sent.
    request.resume().on('end', () => response.end('ok'));
  });
  // Caps of 100 are out of reach here, so a case meets only the cap it sets itself. With no grace,
  // a held connection can be closed at once. The case's limits are spread last in order to
  // override these.
  limitConnections(server, {
    max: 100,
    perAddress: 100,
    graceMs: 0,
    addressOf: ({ remoteAddress }) => (remoteAddress === proxy ? undefined : remoteAddress),
    ...limits,
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return server;
}

/** Opens a connection from `from`, resolving once the server has taken it or turned it away. */
async function open(server: Server, from: string, first: string): Promise<Client> {
  const { port } = server.address() as AddressInfo;
  // Listening starts before connecting, as once sees only events emitted after it is called.
  const taken = once(server, 'connection');
  const socket = connect({ port, host: '127.0.0.1', localAddress: from });
  socket.on('error', () => {});
  let text = '';
  socket.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
  // Waiting for 'close' rather than for data means the text is complete when read, and stays '' if
  // the server closed without a word.
  const answer = once(socket, 'close').then(() => text);
  await once(socket, 'connect');
  const [accepted] = (await taken) as [Socket];
  // Nothing is written on a connection already turned away: its request would never reach the
  // server, and the wait for it would hang.
  if (first !== '' && !accepted.destroyed) {
    // A request head is read once the server has it whole.
    const read = first.endsWith('\r\n\r\n') ? once(server, 'request') : Promise.resolve();
    socket.write(first);
    await read;
  }
  return { socket, answer };
}

const status = (answer: string) => /^HTTP\/1\.1 (\d{3}) /.exec(answer)?.[1] ?? 'no answer';

describe('the connection limits', { timeout: 10_000 }, () => {
  for (const { what, limits, held, newcomers, closed } of cases) {
    it(what, async () => {
      const server = await limitedServer(limits);
      try {
        const holders: Client[] = [];
        for (const [from, kind] of held) holders.push(await open(server, from, sent[kind][0]));
        for (const [from, taken] of newcomers) {
          const newcomer = await open(server, from, sent.idle[1]);
          // A newcomer's request asks for Connection: close, so its answer settles without any
          // further step.
          assert.equal(status(await newcomer.answer), taken ? '200' : 'no answer', from);
        }
        for (const [index, holder] of holders.entries()) {
          const [from, kind] = held[index] ?? [];
          if (closed.includes(index)) {
            assert.equal(await holder.answer, '', `held ${index}`);
          } else {
            // Sending the missing part shows that the connection still works: half a header gets
            // the rest of its X-Half line, a POST its body.
            holder.socket.write(kind === undefined ? '' : sent[kind][1]);
            assert.equal(status(await holder.answer), '200', `held ${index}, from ${from}`);
          }
        }
      } finally {
        // After a failed assertion held sockets may still be open, and close alone would leave
        // unfinished requests waiting.
        server.closeAllConnections();
        server.close();
      }
    });
  }
});
