import { Environment } from './environment.model';

/** Set by `npm start` (scripts/start.ts) to the reference server's API, which TRADEVO_PORT moves. */
declare const TRADEVO_API_URL: string | undefined;

/** Development build: the reference trade-in server started by `npm start`. */
export const environment: Environment = {
  production: false,
  apiurl:
    typeof TRADEVO_API_URL === 'string' ? TRADEVO_API_URL : 'http://127.0.0.1:3000/api/public/',
};
