/*
 * Feeds hand-made request records to the timing check and matches its verdict, name and text as
 * one line. No browser or API takes part, so durations are plain numbers and nothing waits.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ApiRequest } from '../api-traffic.ts';
import { checkAnswerTimes } from './answer-times.ts';

const BASE = 'https://api.buyer.example/api/public/';
/**
 * Leaving out ms stands for a request still without its answer, which the check treats as
 * infinitely late.
 */
const sent = (method: string, path: string, ms?: number): ApiRequest => ({
  method,
  url: BASE + path,
  headers: {},
  body: undefined,
  ms,
});

describe('checkAnswerTimes: each answer against its screen’s "Loading..."', () => {
  // The first late request in sending order is named, not the slowest: with brands at 10.5 s and
  // checkout at 12 s, brands is reported and checkout becomes the "1 more of 3".
  const cases: [string, ApiRequest[], RegExp][] = [
    [
      'passes the slowest within 10 s',
      [sent('GET', 'brands', 40), sent('GET', 'series/Acme', 9_900)],
      /^PASS answer times: the slowest of 2 answers, GET series\/Acme, took 9900 ms/,
    ],
    [
      'gives the order form its 50 s',
      [sent('POST', 'orderplaced', 30_000)],
      /^PASS .*POST orderplaced, took 30000 ms/,
    ],
    [
      'fails a read past 10 s, counting the others',
      [sent('GET', 'brands', 10_500), sent('POST', 'checkout', 12_000), sent('GET', 'msp/X', 5)],
      /^FAIL answer times: GET brands took 10\.5 s: its screen's "Loading\.\.\." goes after 10\.0 s .*\(and 1 more of 3 answers\); to fix: answer within 10\.0 s$/,
    ],
    [
      'fails an order past 50 s',
      [sent('POST', 'orderplaced', 51_000)],
      /^FAIL answer times: POST orderplaced took 51\.0 s: .* goes after 50\.0 s/,
    ],
    [
      'fails a request that never got its answer',
      [sent('GET', 'brands', 20), sent('POST', 'checkout')],
      /^FAIL answer times: POST checkout got no answer/,
    ],
    ['skips a run that sent nothing', [], /^SKIP answer times: skipped: needs an answer to time$/],
  ];
  for (const [what, requests, line] of cases) {
    it(what, () => {
      const { verdict, name, text } = checkAnswerTimes(BASE, requests);
      assert.match(`${verdict} ${name}: ${text}`, line);
    });
  }
});
