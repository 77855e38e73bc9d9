import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export interface AppServerOptions {
  /** The built app's folder. */
  readonly root: string;
  /** Further pages served as they are, by path (the benchmark's limit page). */
  readonly pages?: Readonly<Record<string, string>>;
}

/**
 * Serves a built copy of the app the way a web host would: every file compressed once ahead of
 * time (brotli at quality 11, and gzip), and every path that is not a file answered by
 * index.html so that the app's router can read it.
 */
export async function createAppServer(options: AppServerOptions): Promise<FastifyInstance> {
  const root = compressedCopy(options);
  const app = Fastify();
  app.addHook('onClose', async () => rmSync(root, { recursive: true, force: true }));
  await app.register(fastifyStatic, { root, wildcard: false, preCompressed: true });
  app.setNotFoundHandler((request, reply) =>
    request.method === 'GET' ? reply.sendFile('index.html') : reply.code(404).send(),
  );
  return app;
}

/** A temporary copy of the build and the extra pages, each file with its .br and .gz beside it. */
function compressedCopy(options: AppServerOptions): string {
  const root = mkdtempSync(join(tmpdir(), 'tradevo-app-'));
  cpSync(options.root, root, { recursive: true });
  for (const [path, html] of Object.entries(options.pages ?? {}))
    writeFileSync(join(root, path), html);
  for (const file of readdirSync(root, { recursive: true, encoding: 'utf8' })) {
    const path = join(root, file);
    if (!/\.(html|js|css|svg|ico|json|txt)$/.test(file)) continue;
    const body = readFileSync(path);
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
    writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
  }
  return root;
}
