/*
 * Checks that withWarrantyFlags marks a single period and writes null for the rest. The keys are
 * spelled out here, so a changed name or order in the shared list makes the tests fail.
 */
import { withWarrantyFlags } from './warranty-flags';

describe('withWarrantyFlags', () => {
  const keys = [
    'warranty_1month',
    'warranty_3month',
    'warranty_6month',
    'warranty_12month',
    'warranty_12mmore',
  ];

  it.each(keys)('choosing %s sets it "true" and the four others null, in order', (chosen) => {
    const record = withWarrantyFlags({ id: '7' }, chosen);
    // Comparing the key lists checks the order too, with id still first.
    expect(Object.keys(record)).toEqual(['id', ...keys]);
    for (const key of keys) expect(record[key]).toBe(key === chosen ? 'true' : null);
  });

  it('turns the period chosen before to null', () => {
    const earlier = withWarrantyFlags({ id: '7' }, 'warranty_6month');
    expect(JSON.stringify(withWarrantyFlags(earlier, 'warranty_12mmore'))).toBe(
      '{"id":"7","warranty_1month":null,"warranty_3month":null,"warranty_6month":null,"warranty_12month":null,"warranty_12mmore":"true"}',
    );
  });
});
