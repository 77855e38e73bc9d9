import type { FastifyInstance } from 'fastify';

/** Every failure answers `{ "error": text }`; only the request's own faults say why. */
export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    const status = clientErrorStatus(error);
    if (status === undefined) {
      request.log.error(error);
      return reply.status(500).send({ error: 'internal server error' });
    }
    return reply
      .status(status)
      .send({ error: error instanceof Error ? error.message : 'bad request' });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.status(404).send({ error: `no such address: ${request.method} ${request.url}` }),
  );
}

function clientErrorStatus(error: unknown): number | undefined {
  const status =
    typeof error === 'object' && error !== null && 'statusCode' in error
      ? error.statusCode
      : undefined;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : undefined;
}
