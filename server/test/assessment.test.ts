/*
 * Checks how `readAssessment` reads a raw record: which ids it takes, and which keys and values
 * become flags. Accepted input is tested by direct calls, refused ids through the checkout route,
 * so that the 400 and its message are covered too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readAssessment } from '../orders/assessment.ts';
import { postApi, useTestServer } from './test-server.ts';

const server = useTestServer();

describe('reading an assessment', () => {
  it('takes the variant id as text or as a number', () => {
    assert.equal(readAssessment({ id: '17' }).variantId, 17);
    assert.equal(readAssessment({ id: 17 }).variantId, 17);
    assert.equal(readAssessment({ id: '017' }).variantId, 17);
  });

  // Some of these are numbers to JavaScript but not ids: `Number('1e3')` is 1000 and
  // `Number('0x11')` is 17. Sixteen nines exceed `Number.MAX_SAFE_INTEGER`, where whole numbers
  // are no longer exact.
  for (const id of [
    undefined,
    null,
    '',
    ' 17',
    '17 ',
    'abc',
    '17.5',
    '1e3',
    '-3',
    '0x11',
    17.5,
    0,
    -3,
    true,
    {},
    [17],
    '9'.repeat(16),
  ]) {
    it(`refuses the id ${JSON.stringify(id) ?? 'undefined'} with 400`, async () => {
      const response = await postApi(server.app, 'checkout', { id });
      assert.equal(response.statusCode, 400);
      assert.match(
        response.json<{ error: string }>().error,
        /^id (is required|must be a variant id)$/,
      );
    });
  }

  it('counts a flag only when its value is the text true', () => {
    const record = {
      id: '1',
      touch_notworking: 'true',
      display_line: true,
      display_faded: 'false',
      scratches_minor: null,
      scratches_heavy: 'TRUE',
      notworking_wifi: ' true',
      notworking_face: 1,
      available_box: 'true',
      warranty_3month: 'true',
    };
    // `deepEqual` compares order as well, so this also pins the order of the flags.
    assert.deepEqual(readAssessment(record).flags, [
      'touch_notworking',
      'available_box',
      'warranty_3month',
    ]);
  });

  it('ignores keys it does not know', () => {
    assert.deepEqual(
      readAssessment({ id: '1', msp: '99999', colour: 'true', __flag: 'true' }).flags,
      [],
    );
  });
});
