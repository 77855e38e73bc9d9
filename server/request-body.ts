import { RequestError } from './request-error.ts';

export type JsonRecord = Readonly<Record<string, unknown>>;

export function requireJsonRecord(body: unknown): JsonRecord {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new RequestError(400, 'request body must be a JSON object');
  }
  return body as JsonRecord;
}

/**
 * Parses a JSON body, refusing the keys that would poison an object's prototype once merged
 * into another object, and saying so: Fastify's parser reports them as broken JSON.
 */
export function parseJsonBody(text: string): unknown {
  if (text === '') {
    throw new RequestError(400, 'the body is empty, and a JSON object is needed');
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new RequestError(400, 'the body is not valid JSON');
  }
  refusePoisoningKeys(body);
  return body;
}

// A loop, not recursion: a body of 16 kB can nest thousands deep.
function refusePoisoningKeys(body: unknown): void {
  const objects: unknown[] = [body];
  for (let value = objects.pop(); value !== undefined; value = objects.pop()) {
    if (typeof value !== 'object' || value === null) continue;
    if (Object.hasOwn(value, '__proto__')) {
      throw new RequestError(400, 'a "__proto__" key is not accepted');
    }
    const record = value as Record<string, unknown>;
    const constructor = Object.hasOwn(value, 'constructor') ? record['constructor'] : undefined;
    if (typeof constructor === 'object' && constructor !== null) {
      if (Object.hasOwn(constructor, 'prototype')) {
        throw new RequestError(400, 'a "constructor" key holding "prototype" is not accepted');
      }
    }
    objects.push(...Object.values(record));
  }
}
