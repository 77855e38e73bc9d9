import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { API_BASE_PATH } from '@tradevo/contract/paths';
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';

/** The server as routes see it: request and answer types come from the route schemas. */
export type Api = FastifyInstance<
  Server,
  IncomingMessage,
  ServerResponse,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

/** The prefix of every API route: the base path every API address ends in, "/api/public". */
export const apiPrefix = `/${API_BASE_PATH.replace(/\/$/, '')}`;
