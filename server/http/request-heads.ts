import type { IncomingMessage, Server, ServerResponse } from 'node:http';

/**
 * Calls `listener`, ahead of the server's own listeners, for every request whose head Node has
 * read: those it emits as `request`, and those with an `Expect` it does not know, which it emits
 * as `checkExpectation` instead.
 */
export function onEveryRequest(
  server: Server,
  listener: (request: IncomingMessage, response: ServerResponse) => void,
): void {
  server.prependListener('request', listener);
  server.prependListener('checkExpectation', listener);
}
