import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { RequestError } from '../http/request-error.ts';

export const picturesFolder = join(import.meta.dirname, 'pictures');
const picturesPath = '/pictures/';

/** The absolute address at which a file of the pictures folder is served. */
export type PictureAddress = (file: string) => string;

export function pictureAddress(publicUrl: string): PictureAddress {
  const base = publicUrl.replace(/\/+$/, '');
  return (file) => `${base}${picturesPath}${encodeURIComponent(file)}`;
}

/** Serves the SVG files of the pictures folder, read once at start so no request can reach other files. */
export const pictures: FastifyPluginAsyncTypebox = async (app) => {
  const files = new Map(
    readdirSync(picturesFolder)
      .filter((file) => file.endsWith('.svg'))
      .map((file) => [file, readFileSync(join(picturesFolder, file))]),
  );
  const params = Type.Object({
    file: Type.String({ description: 'a file of the pictures folder' }),
  });
  app.get(`${picturesPath}:file`, { schema: { params } }, async (request, reply) => {
    const picture = files.get(request.params.file);
    if (picture === undefined) {
      throw new RequestError(404, 'no such picture');
    }
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(picture);
  });
};
