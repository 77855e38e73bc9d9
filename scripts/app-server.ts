import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { constants } from 'node:zlib';

export interface AppServerOptions {
  /** The built app's folder. */
  readonly root: string;
  /** Further pages served as they are, by path (the benchmark's limit page). */
  readonly pages?: Readonly<Record<string, string>>;
}

/**
 * Serves a built copy of the app the way a web host would: compressed, with every path that is
 * not a file answered by index.html so that the app's router can read it.
 */
export async function createAppServer(options: AppServerOptions): Promise<FastifyInstance> {
  const app = Fastify();
  // Quality 11, as a host that compresses its static files ahead of time would send them.
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } },
  });
  await app.register(fastifyStatic, { root: options.root, wildcard: false });
  for (const [path, html] of Object.entries(options.pages ?? {})) {
    app.get(path, (_, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
  app.setNotFoundHandler((request, reply) =>
    request.method === 'GET' ? reply.sendFile('index.html') : reply.code(404).send(),
  );
  return app;
}
