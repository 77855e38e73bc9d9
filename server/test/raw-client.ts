import { connect, type Socket } from 'node:net';
import { performance } from 'node:perf_hooks';

export interface RawAnswer {
  /** Everything the server sent before it closed the connection. */
  readonly text: string;
  /** Milliseconds from connecting to the server closing the connection. */
  readonly closedAfterMs: number;
}

export interface Trickle {
  /** Sent at once. */
  readonly head: string;
  /** Then one character of this every `everyMs`, round and round, until the server closes. */
  readonly drip: string;
  readonly everyMs: number;
}

/** A client writing bytes straight onto a socket to `address` (http://host:port), as no HTTP client would. */
export function rawExchange(address: string, trickle: Trickle): Promise<RawAnswer> {
  const { hostname, port } = new URL(address);
  const started = performance.now();
  const socket: Socket = connect(Number(port), hostname);
  let text = '';
  let dripped = 0;
  const drip =
    trickle.everyMs > 0
      ? setInterval(() => {
          if (socket.writable) socket.write(trickle.drip[dripped++ % trickle.drip.length] ?? '');
        }, trickle.everyMs)
      : undefined;
  socket.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
  socket.write(trickle.head);
  return new Promise((resolve) => {
    // A reset after the answer is the server cutting the client off, as meant.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearInterval(drip);
      resolve({ text, closedAfterMs: performance.now() - started });
    });
  });
}

/** Sends `request` whole and reads until the server closes the connection. */
export function rawRequest(address: string, request: string): Promise<RawAnswer> {
  return rawExchange(address, { head: request, drip: '', everyMs: 0 });
}

/** The status, headers (names in lower case) and JSON body of a whole HTTP/1.1 answer. */
export function parseRawAnswer(text: string): {
  status: number;
  headers: ReadonlyMap<string, string>;
  body: unknown;
} {
  const end = text.indexOf('\r\n\r\n');
  const [statusLine = '', ...lines] = text.slice(0, end).split('\r\n');
  const headers = new Map(
    lines.map((line) => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()] as const;
    }),
  );
  const body = text.slice(end + 4);
  return {
    status: Number(/^HTTP\/1\.1 (\d{3}) /.exec(statusLine)?.[1]),
    headers,
    body:
      body === '' || !headers.get('content-type')?.startsWith('application/json')
        ? body
        : JSON.parse(body),
  };
}
