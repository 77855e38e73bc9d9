import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

export interface ApiHomeOptions {
  readonly apiUrl: string;
  readonly openApiUrl: string;
}

const whereabouts = Type.Object({
  api: Type.String({ description: 'the base address of the trade-in API' }),
  openapi: Type.String({ description: 'the OpenAPI document of the API' }),
});

/** `GET /`: where someone who opens the server's address finds the API and its description. */
export const apiHome: FastifyPluginAsyncTypebox<ApiHomeOptions> = async (app, options) => {
  const answer = { api: options.apiUrl, openapi: options.openApiUrl };
  app.get('/', { schema: { response: { 200: whereabouts } } }, async () => answer);
};
