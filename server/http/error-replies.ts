import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type {
  ConnectionError,
  FastifyError,
  FastifyReply,
  FastifyRequest,
  HTTPMethods,
} from 'fastify';
import fp from 'fastify-plugin';
import { onEveryRequest } from './request-heads.ts';
import { UnavailableError } from './unavailable-error.ts';

const routedMethods: readonly HTTPMethods[] = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'];

// Fastify's own messages for these quote the request back, or speak of its internals.
const houseMessages: Readonly<Record<string, string>> = {
  FST_ERR_BAD_URL: 'the address is not valid percent-encoded UTF-8',
  FST_ERR_MAX_PARAM_LENGTH: 'a name in the address is too long',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'the body is empty, and a JSON object is needed',
  FST_ERR_CTP_INVALID_JSON_BODY: 'the body is not valid JSON',
};

/** Every failure answers `{ "error": text }`; only the request's own faults say why, and none quotes the request back. */
export const errorReplies = fp(
  async (app) => {
    app.setErrorHandler(replyToError);
    app.setNotFoundHandler((request, reply) => {
      const allowed = routedMethods.filter((method) => app.findRoute({ method, url: request.url }));
      if (allowed.length === 0) {
        return reply.status(404).send({ error: 'no such address' });
      }
      const methods = allowed.join(', ');
      return reply
        .status(405)
        .header('allow', methods)
        .send({ error: `this address takes only ${methods}` });
    });
    onEveryRequest(app.server, (request: IncomingMessage, response: ServerResponse) => {
      const { socket } = request;
      const answers = answering.get(socket) ?? new Set();
      answering.set(socket, answers.add(response));
      const done = (): boolean => answers.delete(response);
      response.once('finish', done).once('close', done);
    });
  },
  { name: 'error-replies' },
);

/**
 * Fastify's `frameworkErrors` option: an address that cannot be decoded, or a name past the
 * length cap, fails before routing, before the hooks that add the security headers.
 */
export function replyToFrameworkError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  return replyToError(error, request, reply.header('x-content-type-options', 'nosniff'));
}

// What Node's HTTP parser gives up on, before any request exists.
const connectionFaults: Readonly<Record<string, readonly [number, string]>> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'the request did not arrive in time'],
  HPE_HEADER_OVERFLOW: [431, 'the request headers are too large'],
};

// The answers on each connection that are not yet whole; pipelined requests have several.
const answering = new WeakMap<Socket, Set<ServerResponse>>();

/**
 * Fastify's `clientErrorHandler` option: the answer Node would write, in the shape of the
 * others. As Node does, nothing is written over an answer already begun, as when a request
 * timed out after its early answer while its body was still coming.
 */
export function replyToConnectionError(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = connectionFaults[error.code] ?? [400, 'the request is not valid HTTP'];
  const begun = [...(answering.get(socket) ?? [])].some((answer) => answer.headersSent);
  if (socket.writable && !begun) {
    const body = JSON.stringify({ error: message });
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'X-Content-Type-Options: nosniff\r\n' +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy(error);
}

function replyToError(error: unknown, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (error instanceof UnavailableError) {
    return reply
      .status(503)
      .header('retry-after', String(error.retryAfterSeconds))
      .send({ error: error.message });
  }
  const status = clientErrorStatus(error);
  if (status === undefined) {
    request.log.error(error);
    return reply.status(500).send({ error: 'internal server error' });
  }
  const code = (error as { code?: unknown }).code;
  const message =
    (typeof code === 'string' ? houseMessages[code] : undefined) ??
    (error instanceof Error ? error.message : 'bad request');
  return reply.status(status).send({ error: message });
}

function clientErrorStatus(error: unknown): number | undefined {
  const status =
    typeof error === 'object' && error !== null && 'statusCode' in error
      ? error.statusCode
      : undefined;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : undefined;
}
