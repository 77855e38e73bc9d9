/*
 * Posts to the checkout endpoint and checks the quote, the effect of condition flags and the
 * refusals. The ids 801 and 802 are the two Pixel 7 variants of the shipped catalogue, so the
 * expected prices rest on that data as well as on the pricing rules.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { postApi, testPublicUrl, useTestServer } from './test-server.ts';

const server = useTestServer();

describe('checkout', () => {
  it('quotes a variant given its id as text or as a number', async () => {
    for (const id of ['801', 801]) {
      const response = await postApi(server.app, 'checkout', { id });
      assert.equal(response.statusCode, 200);
      assert.deepEqual(response.json(), {
        msp: 26000,
        model: 'Pixel 7',
        ram: 8,
        rom: 128,
        model_pic: `${testPublicUrl}/pictures/phone-black.svg`,
      });
    }
  });

  it('prices the flagged condition and never trusts the posted msp', async () => {
    // Flags travel as texts, and 'false' is a truthy text in JavaScript, so a bare truthiness test
    // would count display_line as set. The answer differs from the posted 99999.
    const response = await postApi(server.app, 'checkout', {
      id: '802',
      msp: 99999,
      scratches_glass: 'true',
      available_box: 'true',
      warranty_3month: 'true',
      touch_notworking: null,
      display_line: 'false',
    });
    assert.equal(response.json<{ msp: number }>().msp, 17700);
  });

  it('answers -1 for a phone below the buyer floor', async () => {
    const response = await postApi(server.app, 'checkout', {
      id: '801',
      touch_notworking: 'true',
      scratches_glass: 'true',
      scratches_crack: 'true',
    });
    // A price of -1 is an ordinary answer with the device still described; clients must check the
    // figure, not the status.
    assert.equal(response.statusCode, 200);
    assert.equal(response.json<{ msp: number }>().msp, -1);
    assert.equal(response.json<{ model: string }>().model, 'Pixel 7');
  });

  // A malformed id gets 400, a well-formed one that matches nothing gets 404.
  const refused: [string, unknown, number][] = [
    ['no id', { scratches_glass: 'true' }, 400],
    ['an id that is not a number', { id: 'Pixel 7' }, 400],
    ['an unknown id', { id: '99999' }, 404],
  ];
  for (const [what, body, status] of refused) {
    it(`refuses ${what} with ${status}`, async () => {
      const response = await postApi(server.app, 'checkout', body);
      assert.equal(response.statusCode, status);
      assert.equal(typeof response.json<{ error: string }>().error, 'string');
    });
  }
});
