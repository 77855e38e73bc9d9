/*
 * Checks that the production environment is in production mode and that its API address obeys
 * isProductionApiUrl, then checks that rule itself.
 */
import { isProductionApiUrl } from './api-url';
import { environment } from './environment.prod';

describe('production environment', () => {
  it('runs in production mode against an https API address ending in "api/public/"', () => {
    expect(environment.production).toBe(true);
    expect(isProductionApiUrl(environment.apiurl)).toBe(true);
  });
});

describe('isProductionApiUrl', () => {
  // The path is tested by its ending, so a prefix such as "/trade" passes while a missing last
  // slash fails. The relative "api/public/" already fails in URL.canParse, which is given no base.
  it.each([
    ['https://api.example.in/api/public/', true],
    ['https://example.in/trade/api/public/', true],
    ['http://api.example.in/api/public/', false],
    ['https://api.example.in/api/public', false],
    ['https://api.example.in/api/', false],
    ['https://api.example.in/api/public/?x=1', false],
    ['api/public/', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(isProductionApiUrl(text)).toBe(expected);
  });
});
