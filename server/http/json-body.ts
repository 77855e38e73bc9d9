import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { RequestError } from './request-error.ts';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Bodies are JSON only, read by Fastify's own parser with prototype poisoning refused. The
 * bytes must be UTF-8: decoding them loosely would store U+FFFD in place of what was sent.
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
