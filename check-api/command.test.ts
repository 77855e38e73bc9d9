/*
 * Holds readCommand to the exact plan it makes of accepted arguments, and to its refusal of
 * addresses that come close to an accepted one. It is called directly, without starting a process,
 * and each row of the two tables becomes a test of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEFAULT_LIMIT, readCommand } from './command.ts';

describe('readCommand: the base addresses and options a run takes', () => {
  // Plans are compared whole, so an extra field fails as well; without --limit the plan must carry
  // DEFAULT_LIMIT.
  const runs: [string, string[], object][] = [
    [
      'a buyer’s https API',
      ['https://trade.buyer.example/api/public/'],
      { base: 'https://trade.buyer.example/api/public/', limit: DEFAULT_LIMIT, order: false },
    ],
    [
      'one under a path of its own',
      ['https://buyer.example/trade/api/public/', '--limit', '40'],
      { base: 'https://buyer.example/trade/api/public/', limit: 40, order: false },
    ],
    [
      'a test server on 127.0.0.1',
      ['http://127.0.0.1:3000/api/public/', '--order', '--yes-place-a-test-order'],
      { base: 'http://127.0.0.1:3000/api/public/', limit: DEFAULT_LIMIT, order: true },
    ],
    [
      'a test server on localhost',
      ['http://localhost:8080/api/public/'],
      { base: 'http://localhost:8080/api/public/', limit: DEFAULT_LIMIT, order: false },
    ],
    [
      'a test server on IPv6 loopback',
      ['http://[::1]:3000/api/public/'],
      { base: 'http://[::1]:3000/api/public/', limit: DEFAULT_LIMIT, order: false },
    ],
  ];
  for (const [what, args, plan] of runs) {
    it(`runs for ${what}`, () => assert.deepEqual(readCommand(args), { plan }));
  }

  // The first host is a name under buyer.example, which a comparison by prefix would take for
  // loopback and allow over plain http.
  const refused: [string, string][] = [
    ['a host that only begins like loopback', 'http://127.0.0.1.buyer.example/api/public/'],
    ['a query', 'https://buyer.example/api/public/?key=1'],
    ['no scheme', 'buyer.example/api/public/'],
  ];
  for (const [what, address] of refused) {
    it(`refuses ${what}`, () =>
      assert.match(JSON.stringify(readCommand([address])), /cannot be built for/));
  }
});
