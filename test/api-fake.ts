import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** An answer of the fake API; the body is sent as it is when it is a text, else as JSON. */
export interface FakeAnswer {
  readonly status: number;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

/** The request as the fake's routes see it: method, and the path's segments below the base. */
export interface FakeRequest {
  readonly method: string;
  readonly segments: readonly string[];
  readonly origin: string | undefined;
  readonly body: string;
}

export type FakeRoute = (request: FakeRequest) => FakeAnswer | undefined;

const picture = 'http://fake.test/p.svg';
const readsOfName = ['series', 'devices', 'variants', 'msp'];
const json = (body: unknown, status = 200): FakeAnswer => ({ status, body });

/** A small API that answers as the app expects, for one brand down to one variant. */
export const goodApi: Readonly<Record<string, FakeRoute>> = {
  brands: () => json([{ name: 'Acme', logo: picture }]),
  series: ({ segments }) =>
    json(segments[1] === 'Acme' ? [{ series: 'A', model_pic: picture }] : []),
  devices: ({ segments }) =>
    json(segments[1] === 'A' ? [{ model: 'A 1', model_pic: picture }] : []),
  variants: ({ segments }) =>
    json(segments[1] === 'A 1' ? [{ id: 7, ram: 8, rom: 128, model_pic: picture }] : []),
  msp: ({ segments }) =>
    segments[1] === 'A 1' ? json({ msp: 20000 }) : json({ error: 'unknown model' }, 404),
  checkout: () => json({ msp: 18000, model: 'A 1', ram: 8, rom: 128, model_pic: picture }),
  orderplaced: () => json({ id: 1 }, 201),
};

export interface FakeFaults {
  /** Which origins CORS allows; all when not given. */
  readonly cors?: (origin: string) => boolean;
  /** Decodes the whole path before splitting it, so that an encoded "/" splits a name. */
  readonly decodesBeforeSplitting?: boolean;
}

/** Serves `routes` below /api/public/, as one segment per name. */
export async function startFakeApi(
  routes: Readonly<Record<string, FakeRoute>>,
  { cors = () => true, decodesBeforeSplitting = false }: FakeFaults = {},
): Promise<{ readonly base: string; close(): Promise<void> }> {
  const server: Server = createServer((request: IncomingMessage, response: ServerResponse) => {
    let body = '';
    request.setEncoding('utf8').on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      const origin = request.headers.origin;
      const allowed = origin !== undefined && cors(origin);
      const send = ({ status, body: answer, headers = {} }: FakeAnswer) => {
        response.writeHead(status, {
          ...(allowed
            ? {
                'access-control-allow-origin': origin,
                'access-control-allow-headers': 'content-type',
              }
            : {}),
          ...(typeof answer === 'string' ? {} : { 'content-type': 'application/json' }),
          ...headers,
        });
        response.end(typeof answer === 'string' ? answer : JSON.stringify(answer ?? null));
      };
      const path = (request.url ?? '').split('?')[0] ?? '';
      if (!path.startsWith('/api/public/')) return send({ status: 404, body: '' });
      if (request.method === 'OPTIONS') return send({ status: 204, body: '' });
      const below = path.slice('/api/public/'.length);
      const segments = decodesBeforeSplitting
        ? decodeURIComponent(below).split('/')
        : below.split('/').map(decodeURIComponent);
      const [endpoint = ''] = segments;
      // As a router matches: the reads of a name take exactly one segment more.
      const fits = segments.length === (readsOfName.includes(endpoint) ? 2 : 1);
      const answer = fits
        ? routes[endpoint]?.({ method: request.method ?? '', segments, origin, body })
        : undefined;
      send(answer ?? { status: 404, body: { error: 'no such address' } });
    });
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/api/public/`,
    close: () => new Promise((closed) => server.close(() => closed())),
  };
}
