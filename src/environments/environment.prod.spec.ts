/*
 * Checks the production environment's settings and the two rules for API addresses, with a table
 * of accepted and refused addresses for each rule.
 */
import { isBuildableApiUrl, isProductionApiUrl } from './api-url';
import { environment } from './environment.prod';

describe('production environment', () => {
  it('runs in production mode against an https API address ending in "api/public/"', () => {
    expect(environment.production).toBe(true);
    expect(isProductionApiUrl(environment.apiurl)).toBe(true);
  });
});

describe('isProductionApiUrl', () => {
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

describe('isBuildableApiUrl', () => {
  it.each([
    ['https://api.example.in/api/public/', true],
    ['http://127.0.0.1:3000/api/public/', true],
    ['http://127.8.0.1/api/public/', true],
    ['http://localhost:3000/trade/api/public/', true],
    ['http://[::1]:3000/api/public/', true],
    ['http://127.0.0.1:3000/api/public', false],
    ['http://api.example.in/api/public/', false],
    ['http://127.0.0.1.example.in/api/public/', false],
    ['http://localhost.example.in/api/public/', false],
    ['ftp://127.0.0.1/api/public/', false],
    ['http://127.0.0.1:3000/api/public/#x', false],
  ])('%j gives %s', (text, expected) => {
    expect(isBuildableApiUrl(text)).toBe(expected);
  });
});
