import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { RequestError } from './request-error.ts';

const utf8 = new TextDecoder('utf-8', { fatal: true });
// The charset parameter of a Content-Type, its value quoted or not.
const declaredCharset = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i;

/**
 * Bodies are JSON only, read by Fastify's own parser with prototype poisoning refused. The
 * bytes must be UTF-8: decoding them loosely would store U+FFFD in place of what was sent. A
 * body declared in another charset is of a type not taken.
 */
export const jsonBodies = fp(
  async (app) => {
    // Fastify's own parser is of the kind that answers through a callback.
    const parseJson = app.getDefaultJsonParser('error', 'error') as (
      request: FastifyRequest,
      body: string,
      done: (error: Error | null, value?: unknown) => void,
    ) => void;
    app.removeContentTypeParser(['text/plain', 'application/json']);
    app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
      if (!isUtf8Declared(request.headers['content-type'] ?? '')) {
        done(
          new RequestError(415, 'the body must be JSON in UTF-8; another charset is not taken'),
          undefined,
        );
        return;
      }
      let text: string;
      try {
        text = utf8.decode(body as Buffer);
      } catch {
        done(new RequestError(400, 'the body is not valid UTF-8'), undefined);
        return;
      }
      parseJson(request, text, (error, value) => {
        if (
          (error as { code?: string } | null)?.code === 'FST_ERR_CTP_INVALID_JSON_BODY' &&
          isJson(text)
        ) {
          done(new RequestError(400, poisoningRefused), undefined);
        } else {
          done(error, value);
        }
      });
    });
  },
  { name: 'json-bodies' },
);

// The only well-formed JSON that Fastify's parser refuses.
const poisoningRefused =
  'a "__proto__" key, or a "constructor" key holding "prototype", is not accepted';

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// No charset, or a name of UTF-8 by the Encoding standard ("utf-8", "UTF8", "unicode-1-1-utf-8").
function isUtf8Declared(contentType: string): boolean {
  const [, quoted, bare] = declaredCharset.exec(contentType) ?? [];
  const charset = quoted ?? bare;
  if (charset === undefined) return true;
  try {
    return new TextDecoder(charset).encoding === 'utf-8';
  } catch {
    return false;
  }
}
