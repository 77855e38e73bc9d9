import { join } from 'node:path';
import swagger from '@fastify/swagger';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import fp from 'fastify-plugin';

export const openApiPath = '/openapi.json';
/** The document checked in, as the server at its default address serves it. */
export const openApiFile = join(import.meta.dirname, '..', 'openapi.json');

/** The document's text: the same bytes whether served or written to server/openapi.json. */
export function openApiText(document: unknown): string {
  return `${JSON.stringify(document, null, 2)}\n`;
}

export interface OpenApiOptions {
  /** The base address the document's paths follow. */
  readonly apiUrl: string;
}

const describeApi: FastifyPluginAsyncTypebox<OpenApiOptions> = async (app, { apiUrl }) => {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Tradevo trade-in API',
        version: '1.0.0',
        description:
          'What the Tradevo app asks of a trade-in buyer’s API, and what it reads in the ' +
          'answers. Every name in a path is one percent-encoded segment. The app reads only the ' +
          'fields listed and ignores others. It takes a status from 200 to 299 with a JSON body ' +
          'of the kind listed as success; any other status, no answer, or a body that is not ' +
          'JSON of that kind, as failure, which it shows alike, whatever the status. The ' +
          'reference server answers every failure `{ "error": text }`.',
      },
      servers: [{ url: apiUrl }],
    },
    // Only the API: the pictures, this document and the server's home lie outside it.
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
};

/**
 * Describes the API, from the route schemas of the routes registered after it, as an OpenAPI
 * 3.1 document served at `/openapi.json`.
 */
export const openApi = fp(describeApi, { name: 'openapi' });
