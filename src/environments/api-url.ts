/** The rule every shipped `apiurl` obeys: an absolute https address whose path ends in "api/public/". */
export function isProductionApiUrl(text: string): boolean {
  if (!URL.canParse(text)) return false;
  const url = new URL(text);
  return url.protocol === 'https:' && url.pathname.endsWith('api/public/') && !url.search && !url.hash;
}
