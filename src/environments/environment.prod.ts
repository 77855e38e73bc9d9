import { PRODUCTION_API_URL_DEFAULT } from './api-url';
import { Environment } from './environment.model';

/** Replaced at build time from the TRADEVO_API_URL setting (see scripts/build.ts). */
declare const TRADEVO_API_URL: string | undefined;

export const environment: Environment = {
  production: true,
  apiurl: typeof TRADEVO_API_URL === 'string' ? TRADEVO_API_URL : PRODUCTION_API_URL_DEFAULT,
};
