/*
 * Builds servers for the tests on throwaway data folders and sends requests to them. The two
 * hooks-based helpers register before() and after() for whoever calls them and hand back getters,
 * since the server exists only once before() has run. The listening variant builds on the plain
 * one and adds a real port, while the GET and POST helpers pass requests straight to the app
 * without a socket.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer } from '../app.ts';
import { apiPrefix } from '../http/api.ts';
import { defaultLimits, type Limits, type TrustProxy } from '../settings.ts';

export const testPublicUrl = 'http://pictures.test:8080';
export const allowedOrigin = 'http://localhost:4200';

/** An order the reference server takes: a catalogue variant and valid contact details. */
export const validOrder = {
  id: '801',
  name: 'Asha',
  phone: '9876543210',
  email: 'a@b.in',
  address: '12 MG Road',
  pin: '560001',
} as const;

/**
 * Each call makes a new folder with a random ending, so test files running at the same time do not
 * share data.
 */
export function temporaryDataDir(): string {
  return mkdtempSync(join(tmpdir(), 'tradevo-server-test-'));
}

/**
 * With force, a folder that is already gone is no error, so cleaning up twice does no harm.
 */
export function removeDataDir(dataDir: string): void {
  rmSync(dataDir, { recursive: true, force: true });
}

/** The default limits, but for orders: the tests place many from one address. */
export const testLimits: Limits = { ...defaultLimits, ordersPerMinute: 100_000 };

export function buildTestServer(
  dataDir: string,
  limits: Partial<Limits> = {},
  trustProxy: TrustProxy = false,
): Promise<FastifyInstance> {
  // Limits passed in override the test limits one by one: { maxConnections: 5 } still leaves
  // 100,000 orders per minute.
  return buildServer({
    dataDir,
    publicUrl: testPublicUrl,
    corsOrigins: [allowedOrigin],
    limits: { ...testLimits, ...limits },
    trustProxy,
  });
}

/** One server on a fresh data folder for the whole test file, closed and removed afterwards. */
export function useTestServer(limits: Partial<Limits> = {}): {
  readonly app: FastifyInstance;
  readonly dataDir: string;
} {
  let app: FastifyInstance | undefined;
  let dataDir: string | undefined;
  before(async () => {
    dataDir = temporaryDataDir();
    app = await buildTestServer(dataDir, limits);
  });
  // The app closes first, so that it no longer uses the folder when that is removed. Both checks
  // allow for a before() that failed partway.
  after(async () => {
    await app?.close();
    if (dataDir !== undefined) removeDataDir(dataDir);
  });
  // Read these inside a test or hook. Destructuring the result at the top of a test file calls the
  // getters too early, and they throw.
  return {
    get app() {
      if (app === undefined) throw new Error('the test server starts in before()');
      return app;
    },
    get dataDir() {
      if (dataDir === undefined) throw new Error('the test server starts in before()');
      return dataDir;
    },
  };
}

/** One server listening on loopback for the whole test file, closed and removed afterwards. */
export function useListeningTestServer(limits: Partial<Limits> = {}): { readonly address: string } {
  const server = useTestServer(limits);
  let address: string | undefined;
  // This hook is registered after the one in useTestServer and so runs after it, when the app
  // exists. Port 0 lets the system pick a free port. Closing the app there also ends the
  // listening.
  before(async () => {
    address = await server.app.listen({ host: '127.0.0.1', port: 0 });
  });
  return {
    get address() {
      if (address === undefined) throw new Error('the test server listens in before()');
      return address;
    },
  };
}

/**
 * The endpoint goes into the address as it is, so a caller encodes special characters itself.
 */
export function getApi(app: FastifyInstance, endpoint: string): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'GET', url: `${apiPrefix}/${endpoint}` });
}

export function postApi(
  app: FastifyInstance,
  endpoint: string,
  body: unknown,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: `${apiPrefix}/${endpoint}`,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}
