import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { loadCatalogue } from './catalogue.ts';
import { installErrorReplies, replyToFrameworkError } from './error-replies.ts';
import { openOrderStore } from './orders.ts';
import { registerCatalogueReads } from './routes/catalogue-reads.ts';
import { registerCheckout } from './routes/checkout.ts';
import { registerOrderPlacement } from './routes/order-placement.ts';
import { pictureAddress, registerPictures } from './routes/pictures.ts';

export interface ServerOptions {
  readonly dataDir: string;
  /** Put in front of every picture address the answers carry. */
  readonly publicUrl: string;
  readonly corsOrigins: readonly string[];
  readonly logger?: boolean;
}

export const apiPrefix = '/api/public';
const bodyLimitBytes = 16 * 1024;

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: bodyLimitBytes,
    // Device names arrive percent-encoded, which can triple their length.
    routerOptions: { maxParamLength: 300 },
    frameworkErrors: replyToFrameworkError,
  });
  installErrorReplies(app);
  // Bodies are JSON only; Fastify would otherwise also take text/plain.
  app.removeContentTypeParser('text/plain');
  await app.register(cors, { origin: [...options.corsOrigins], methods: ['GET', 'HEAD', 'POST'] });

  const catalogue = loadCatalogue();
  const picture = pictureAddress(options.publicUrl);
  const orders = openOrderStore(options.dataDir);
  app.addHook('onClose', async () => orders.close());

  registerPictures(app);
  await app.register(
    async (api) => {
      registerCatalogueReads(api, catalogue, picture);
      registerCheckout(api, catalogue, picture);
      registerOrderPlacement(api, catalogue, orders);
    },
    { prefix: apiPrefix },
  );
  return app;
}
