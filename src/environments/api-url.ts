import { API_BASE_PATH } from '@tradevo/contract/paths';

/** The API address the production build uses unless TRADEVO_API_URL says otherwise. */
export const PRODUCTION_API_URL_DEFAULT = 'https://api.tradevo.in/api/public/';

/** The rule every shipped `apiurl` obeys: an absolute https address whose path ends in "api/public/". */
export function isProductionApiUrl(text: string): boolean {
  return isApiUrl(text, (url) => url.protocol === 'https:');
}

/** Whether a URL's host name is this machine itself, where a phone's app never reaches. */
export const isLoopbackHost = (hostname: string): boolean =>
  /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/.test(hostname);

/**
 * The rule for TRADEVO_API_URL: a shipped `apiurl`, or a plain http address on loopback, so that
 * an app built for a buyer's test server can be tried against it on this machine.
 */
export function isBuildableApiUrl(text: string): boolean {
  return (
    isProductionApiUrl(text) ||
    isApiUrl(text, (url) => url.protocol === 'http:' && isLoopbackHost(url.hostname))
  );
}

function isApiUrl(text: string, allows: (url: URL) => boolean): boolean {
  if (!URL.canParse(text)) return false;
  const url = new URL(text);
  return allows(url) && url.pathname.endsWith(API_BASE_PATH) && !url.search && !url.hash;
}
