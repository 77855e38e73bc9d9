import { Environment } from './environment.model';

/** Development build: the reference trade-in server started by `npm start`. */
export const environment: Environment = {
  production: false,
  apiurl: 'http://127.0.0.1:3000/api/public/',
};
