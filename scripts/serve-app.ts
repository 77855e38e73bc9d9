/**
 * Serves a built copy of the app the way a web host would: compressed, with every path that is
 * not a file answered by index.html so that the app's router can read it.
 * Settings: APP_DIR (default dist/tradevo/browser), APP_HOST (127.0.0.1), APP_PORT (4300).
 */
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { resolve } from 'node:path';

const root = resolve(process.env['APP_DIR'] ?? 'dist/tradevo/browser');
const host = process.env['APP_HOST'] ?? '127.0.0.1';
const port = Number(process.env['APP_PORT'] ?? 4300);

const app = Fastify();
await app.register(compress, { global: true, encodings: ['br', 'gzip'] });
await app.register(fastifyStatic, { root, wildcard: false });
app.setNotFoundHandler((request, reply) =>
  request.method === 'GET' ? reply.sendFile('index.html') : reply.code(404).send(),
);
await app.listen({ host, port });
console.log(`app served from ${root} at http://${host}:${port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}
