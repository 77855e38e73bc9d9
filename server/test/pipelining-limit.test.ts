import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { apiPrefix } from '../http/api.ts';
import { rawRequest } from './raw-client.ts';
import { useListeningTestServer } from './test-server.ts';

const pipelined = 100;
const maxUnanswered = 8;
const brands = (extraHeader: string) =>
  `GET ${apiPrefix}/brands HTTP/1.1\r\nHost: x\r\n${extraHeader}\r\n`;

// Each written at once, so the server reads them as one chunk, faster than it answers them.
const floods: [string, number, string][] = [
  ['plain reads', pipelined, brands('').repeat(pipelined)],
  ['reads with an Expect Node does not know', pipelined, brands('Expect: x\r\n').repeat(pipelined)],
  // Neither kind alone is past the limit; together they are.
  [
    'reads with and without an unknown Expect, in turns',
    maxUnanswered + 2,
    (brands('Expect: x\r\n') + brands('')).repeat(maxUnanswered / 2 + 1),
  ],
];

describe('a connection pipelining requests it reads no answer of', () => {
  // Kept short, so that a connection left open is seen as such within the test.
  const server = useListeningTestServer({ keepAliveTimeoutMs: 1000 });

  for (const [what, count, flood] of floods) {
    it(`is closed once ${maxUnanswered} are unanswered: ${count} ${what}`, async () => {
      const { text } = await rawRequest(server.address, flood);
      const answered = text.match(/HTTP\/1\.1 \d{3} /g) ?? [];
      assert.ok(answered.length <= maxUnanswered, `${answered.length} answered`);
    });
  }
});
