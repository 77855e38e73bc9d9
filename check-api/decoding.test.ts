/*
 * Runs decodingFault over pairs of a Content-Type and a body, most of them holding "é", which
 * UTF-8 writes as two bytes (C3 A9) and Latin-1 as one (E9). Each case gives either the fault
 * expected or undefined for text that the app shows as sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { decodingFault } from './decoding.ts';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Writes one byte per character, which is Latin-1 only up to U+00FF; a higher code would wrap
 * modulo 256.
 */
const latin1 = (text: string) => Uint8Array.from(text, (character) => character.charCodeAt(0));

describe('decodingFault: whether the app shows an answer as it was written', () => {
  // Each case holds its name, the Content-Type, the body's bytes and the pattern of the fault. A
  // label unknown to TextDecoder is expected to count as UTF-8.
  const cases: [string, string | undefined, Uint8Array, RegExp | undefined][] = [
    [
      'plain ASCII under any label',
      'application/json; charset=iso-8859-1',
      utf8('["Acme"]'),
      undefined,
    ],
    ['UTF-8 labelled UTF-8', 'application/json; charset=utf-8', utf8('["Série S"]'), undefined],
    ['UTF-8 with no label', 'application/json', utf8('["Série S"]'), undefined],
    [
      'UTF-8 under a quoted label in capitals',
      'application/json; charset="UTF-8"',
      utf8('["Série"]'),
      undefined,
    ],
    [
      'Latin-1 labelled Latin-1',
      'application/json; charset=ISO-8859-1',
      latin1('["Série S"]'),
      undefined,
    ],
    [
      'UTF-8 labelled Latin-1',
      'application/json; charset=iso-8859-1',
      utf8('["Série S"]'),
      /^it is UTF-8 but says charset=iso-8859-1$/,
    ],
    [
      'UTF-8 labelled windows-1252',
      'application/json;charset=windows-1252',
      utf8('["Série"]'),
      /says charset=windows-1252/,
    ],
    [
      'Latin-1 with no label',
      'application/json',
      latin1('["Série S"]'),
      /^its bytes are not UTF-8, and it names no charset$/,
    ],
    [
      'Latin-1 labelled UTF-8',
      'application/json; charset=utf-8',
      latin1('["Série S"]'),
      /^its bytes are not UTF-8$/,
    ],
    [
      'Latin-1 under a label no decoder knows',
      'application/json; charset=klingon',
      latin1('["Série"]'),
      /^its bytes are not UTF-8$/,
    ],
    ['no Content-Type at all', undefined, latin1('["Série"]'), /names no charset/],
  ];
  for (const [what, contentType, bytes, fault] of cases) {
    it(`${fault ? 'names' : 'finds nothing wrong with'} ${what}`, () => {
      const found = decodingFault(contentType, bytes);
      // A fault that was expected but not found becomes an empty text, which no pattern here
      // matches, so the case fails.
      if (fault === undefined) assert.equal(found, undefined);
      else assert.match(found ?? '', fault);
    });
  }
});
