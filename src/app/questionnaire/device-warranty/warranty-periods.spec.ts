/*
 * Checks the same rule through withScreenFlags, which looks up both the group and the null
 * handling from the screen's name. This covers the screen's table entry as well as the merge.
 */
import { Choices } from '../../record/choices';
import { withScreenFlags } from '../flag-group';
import { WARRANTY_PERIODS } from './warranty-periods';

describe('the warranty periods', () => {
  // Taken from the periods themselves, so a period added to the group is tested without a change
  // here.
  const keys = WARRANTY_PERIODS.map((period) => period.code);
  const withPeriod = (choices: Choices, period: string) =>
    withScreenFlags('device-warranty', choices, new Set([period]));

  it.each(keys)('choosing %s sets it "true" and the others null, in order', (chosen) => {
    const record = withPeriod({ id: '7' }, chosen);
    expect(Object.keys(record)).toEqual(['id', ...keys]);
    for (const key of keys) expect(record[key]).toBe(key === chosen ? 'true' : null);
  });

  it('turns the period chosen before to null', () => {
    const earlier = withPeriod({ id: '7' }, 'warranty_6month');
    expect(JSON.stringify(withPeriod(earlier, 'warranty_12mmore'))).toBe(
      '{"id":"7","warranty_1month":null,"warranty_3month":null,"warranty_6month":null,"warranty_12month":null,"warranty_12mmore":"true"}',
    );
  });
});
