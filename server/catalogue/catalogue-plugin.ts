import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import fp from 'fastify-plugin';
import { apiPrefix } from '../http/api.ts';
import { loadCatalogue, type Catalogue } from './catalogue.ts';
import { catalogueReads } from './catalogue-reads.ts';
import { pictureAddress, pictures, type PictureAddress } from './pictures.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** The phones the buyer takes in, checked when the server starts. */
    readonly catalogue: Catalogue;
    readonly pictureAddress: PictureAddress;
  }
}

export interface CatalogueOptions {
  /** Put in front of every picture address the answers carry. */
  readonly publicUrl: string;
  /** The shipped catalogue when not given. */
  readonly catalogue?: Catalogue;
}

/**
 * The catalogue, its reads and its pictures. The catalogue and the picture addresses decorate
 * the instance, for the routes that price a phone.
 */
const catalogue: FastifyPluginAsyncTypebox<CatalogueOptions> = async (app, options) => {
  app.decorate('catalogue', options.catalogue ?? loadCatalogue());
  app.decorate('pictureAddress', pictureAddress(options.publicUrl));
  await app.register(pictures);
  await app.register(catalogueReads, { prefix: apiPrefix });
};

export const cataloguePlugin = fp(catalogue, { name: 'catalogue' });
