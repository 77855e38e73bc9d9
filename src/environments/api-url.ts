import { API_BASE_PATH } from '@tradevo/contract/paths';

/** The API address the production build uses unless TRADEVO_API_URL says otherwise. */
export const PRODUCTION_API_URL_DEFAULT = 'https://api.tradevo.in/api/public/';

/** The rule every shipped `apiurl` obeys: an absolute https address whose path ends in "api/public/". */
export function isProductionApiUrl(text: string): boolean {
  if (!URL.canParse(text)) return false;
  const url = new URL(text);
  return (
    url.protocol === 'https:' && url.pathname.endsWith(API_BASE_PATH) && !url.search && !url.hash
  );
}
