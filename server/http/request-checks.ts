import fp from 'fastify-plugin';
import { RequestError } from './request-error.ts';
import { UnavailableError } from './unavailable-error.ts';

// What Node reads as asking for a 100 Continue, which it answers itself.
const continueExpected = /(?:^|\W)100-continue(?:$|\W)/i;
const closingRetryAfterSeconds = 5;

/**
 * Refuses, in the shape of every other error, the requests that Node, @fastify/cors and Fastify
 * would refuse in shapes of their own: an `Expect` Node does not know (a bare 417), an OPTIONS
 * request that is no preflight (plain text), and any request while the server shuts down.
 */
export const requestChecks = fp(
  async (app) => {
    let closing = false;
    app.addHook('preClose', async () => {
      closing = true;
    });
    // Node hands such a request to this event instead of answering it 417 itself.
    app.server.on('checkExpectation', (request, response) => app.routing(request, response));
    app.addHook('onRequest', async (request, reply) => {
      if (closing) {
        reply.header('connection', 'close');
        throw new UnavailableError(
          'the server is shutting down; try again in a moment',
          closingRetryAfterSeconds,
        );
      }
      const { expect, origin, 'access-control-request-method': preflightMethod } = request.headers;
      if (expect !== undefined && !continueExpected.test(expect)) {
        throw new RequestError(417, 'the only expectation taken is "Expect: 100-continue"');
      }
      if (request.method === 'OPTIONS' && !(origin && preflightMethod)) {
        throw new RequestError(
          400,
          'OPTIONS is taken only as a CORS preflight, with Origin and Access-Control-Request-Method',
        );
      }
    });
  },
  { name: 'request-checks' },
);
