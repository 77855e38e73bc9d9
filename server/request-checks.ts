import type { FastifyInstance } from 'fastify';
import { RequestError } from './request-error.ts';

/**
 * Refuses, in the shape of every other error, the requests that Node and @fastify/cors would
 * refuse in shapes of their own: Node answers a missing Host with an empty 400, and the CORS
 * plugin an OPTIONS request that is no preflight in plain text.
 */
export function refuseMalformedRequests(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    const { host, origin, 'access-control-request-method': preflightMethod } = request.headers;
    if (!host && request.raw.httpVersion === '1.1') {
      throw new RequestError(400, 'an HTTP/1.1 request must have a Host header');
    }
    if (request.method === 'OPTIONS' && !(origin && preflightMethod)) {
      throw new RequestError(
        400,
        'OPTIONS is taken only as a CORS preflight, with Origin and Access-Control-Request-Method',
      );
    }
  });
}
