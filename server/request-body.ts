import { RequestError } from './request-error.ts';

export type JsonRecord = Readonly<Record<string, unknown>>;

export function requireJsonRecord(body: unknown): JsonRecord {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new RequestError(400, 'request body must be a JSON object');
  }
  return body as JsonRecord;
}
