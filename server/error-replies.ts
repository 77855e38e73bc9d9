import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Every failure answers `{ "error": text }`; only the request's own faults say why. */
export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler(replyToError);
  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send({ error: `no such address: ${request.method} ${request.url}` }),
  );
}

// Fastify's own messages for these quote the whole address back.
const addressFaults: Readonly<Record<string, string>> = {
  FST_ERR_BAD_URL: 'the address is not valid percent-encoded UTF-8',
  FST_ERR_MAX_PARAM_LENGTH: 'a name in the address is too long',
};

/**
 * Fastify's `frameworkErrors` option: an address that cannot be decoded, or a name past the
 * length cap, fails before routing, where the error handler is not reached.
 */
export function replyToFrameworkError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const message = addressFaults[error.code];
  return message === undefined
    ? replyToError(error, request, reply)
    : reply.status(clientErrorStatus(error) ?? 400).send({ error: message });
}

function replyToError(error: unknown, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const status = clientErrorStatus(error);
  if (status === undefined) {
    request.log.error(error);
    return reply.status(500).send({ error: 'internal server error' });
  }
  return reply
    .status(status)
    .send({ error: error instanceof Error ? error.message : 'bad request' });
}

function clientErrorStatus(error: unknown): number | undefined {
  const status =
    typeof error === 'object' && error !== null && 'statusCode' in error
      ? error.statusCode
      : undefined;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : undefined;
}
