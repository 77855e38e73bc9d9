import { resolve } from 'node:path';

const appPort = process.env['E2E_APP_PORT'] ?? '4300';
const serverPort = process.env['E2E_SERVER_PORT'] ?? '3100';

/** Where the browser tests serve the production build. */
export const APP_URL = `http://127.0.0.1:${appPort}`;
/** The reference server the tests run, on loopback, with a data folder of its own. */
export const SERVER_URL = `http://127.0.0.1:${serverPort}`;
export const SERVER_DATA_DIR = resolve('.e2e-data');
/** The production build's API address; the tests answer it from the reference server. */
export const API_ORIGIN = 'https://api.tradevo.in';
export const API_URL = `${API_ORIGIN}/api/public/`;
