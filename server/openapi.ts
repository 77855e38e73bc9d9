import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';

export const openApiPath = '/openapi.json';

/** The document's text: the same bytes whether served or written to server/openapi.json. */
export function openApiText(document: unknown): string {
  return `${JSON.stringify(document, null, 2)}\n`;
}

/**
 * Describes the API, from the route schemas, as an OpenAPI 3.1 document served at
 * `/openapi.json`; `apiUrl` is the base address its paths follow.
 */
export async function describeApi(app: FastifyInstance, apiUrl: string): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Tradevo trade-in API',
        version: '1.0.0',
        description:
          'What the Tradevo app asks of a trade-in buyer’s API, and what it reads in the answers. ' +
          'Every name in a path is one percent-encoded segment. The app reads only the fields ' +
          'listed, takes every success status as success and every other status as failure; ' +
          'failures answer `{ "error": text }`.',
      },
      servers: [{ url: apiUrl }],
    },
    // Only the API: the pictures and this document lie outside it.
    transform: ({ schema, url }) => ({
      schema: url.startsWith(new URL(apiUrl).pathname) ? schema : { ...schema, hide: true },
      url,
    }),
  });
  let text: string | undefined;
  app.get(openApiPath, async (_request, reply) => {
    text ??= openApiText(app.swagger());
    return reply.type('application/json; charset=utf-8').send(text);
  });
}
