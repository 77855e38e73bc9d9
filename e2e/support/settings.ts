import { resolve } from 'node:path';

/** Where the browser tests serve the production build. */
export const APP_URL = 'http://127.0.0.1:4300';
/** The reference server the tests run, on loopback, with a data folder of its own. */
export const SERVER_URL = 'http://127.0.0.1:3100';
export const SERVER_DATA_DIR = resolve('.e2e-data');
/** The production build's API address; the tests answer it from the reference server. */
export const API_ORIGIN = 'https://api.tradevo.in';
export const API_URL = `${API_ORIGIN}/api/public/`;
