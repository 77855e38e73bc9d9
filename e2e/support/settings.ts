import { PRODUCTION_API_URL_DEFAULT } from '../../src/environments/api-url.ts';

/**
 * The API address the production build talks to, from the build's own setting; the tests answer
 * it from the reference server.
 */
export const API_URL = process.env['TRADEVO_API_URL'] ?? PRODUCTION_API_URL_DEFAULT;
export const API_ORIGIN = new URL(API_URL).origin;

/** An address on the API's host, such as a picture's (`pictures/phone-black.svg`). */
export const apiHostUrl = (path: string) => `${API_ORIGIN}/${path}`;
