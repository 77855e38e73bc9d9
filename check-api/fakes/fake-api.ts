import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { API_BASE_PATH } from '@tradevo/contract/paths';

/** A request as a fake's routes see it. */
export interface FakeRequest {
  readonly method: string;
  /** The path below the base address, split into names, each decoded. */
  readonly segments: readonly string[];
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** A fake's answer: a JSON body, unless it is a text or bytes, which go out as they are. */
export interface FakeAnswer {
  readonly status: number;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** The answer goes out this long after the request came. */
  readonly delayMs?: number;
}

export type FakeRoute = (request: FakeRequest) => FakeAnswer | undefined;

/** A request that CORS may let the app read the answer of, or a preflight for one. */
export interface CorsRequest extends FakeRequest {
  readonly origin: string;
  readonly preflight: boolean;
}

/** A small trade-in API: how it answers each endpoint, and how it speaks HTTP. */
export interface FakeApi {
  /** Its answers by endpoint (the path's first name); an endpoint left out answers 404. */
  readonly routes: Readonly<Record<string, FakeRoute>>;
  /** The CORS headers of each answer, preflights included; `allowing` every origin, unless given. */
  readonly cors?: (request: CorsRequest) => Readonly<Record<string, string>>;
  /** How the path below the base is split into names; each segment decoded, unless given. */
  readonly split?: (below: string) => string[];
  /** How an answer's bytes go out; as one body of a stated length, unless given. */
  readonly write?: (response: ServerResponse, bytes: Buffer, request: IncomingMessage) => void;
}

const BASE_PATH = `/${API_BASE_PATH}`;
/** The reads that take a name, as one segment more. */
const NAMED_READS = ['series', 'devices', 'variants', 'msp'];

const splitSegments = (below: string) => below.split('/').map(decodeURIComponent);

/** The CORS headers that let a page at `origin` read an answer and post JSON. */
export const allowing = (origin: string): Readonly<Record<string, string>> => ({
  'access-control-allow-origin': origin,
  'access-control-allow-headers': 'content-type',
  vary: 'Origin',
});

const writeWhole = (response: ServerResponse, bytes: Buffer) => {
  response.setHeader('content-length', bytes.length);
  response.end(bytes);
};

function bytesOf(body: unknown): Buffer {
  if (Buffer.isBuffer(body)) return body;
  return Buffer.from(typeof body === 'string' ? body : JSON.stringify(body ?? null), 'utf8');
}

/** Serves the fake at http://127.0.0.1:<port>/api/public/ on a free port. */
export async function startFakeApi(
  api: FakeApi,
): Promise<{ readonly port: number; close(): Promise<void> }> {
  const {
    routes,
    cors = ({ origin }) => allowing(origin),
    split = splitSegments,
    write = writeWhole,
  } = api;
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const path = (incoming.url ?? '').split('?')[0] ?? '';
      const below = path.startsWith(BASE_PATH) ? path.slice(BASE_PATH.length) : undefined;
      const request: FakeRequest = {
        method: incoming.method ?? '',
        segments: below === undefined ? [] : split(below),
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      const origin = incoming.headers.origin;
      const preflight =
        request.method === 'OPTIONS' &&
        incoming.headers['access-control-request-method'] !== undefined;
      if (origin !== undefined) {
        for (const [name, value] of Object.entries(cors({ ...request, origin, preflight }))) {
          response.setHeader(name, value);
        }
      }
      const answer: FakeAnswer = preflight
        ? { status: 204, body: '' }
        : (answerOf(routes, request) ?? { status: 404, body: { error: 'no such address' } });
      setTimeout(() => {
        const isText = typeof answer.body === 'string' || Buffer.isBuffer(answer.body);
        response.statusCode = answer.status;
        if (!isText) response.setHeader('content-type', 'application/json; charset=utf-8');
        for (const [name, value] of Object.entries(answer.headers ?? {})) {
          response.setHeader(name, value);
        }
        write(response, bytesOf(answer.body), incoming);
      }, answer.delayMs ?? 0);
    });
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise((closed) => {
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}

/** As a router matches: a read of a name takes exactly one segment more than its endpoint. */
function answerOf(routes: FakeApi['routes'], request: FakeRequest): FakeAnswer | undefined {
  const [endpoint = ''] = request.segments;
  const fits = request.segments.length === (NAMED_READS.includes(endpoint) ? 2 : 1);
  return fits ? routes[endpoint]?.(request) : undefined;
}
