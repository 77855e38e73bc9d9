/*
 * Checks that masking hides contact details in a copy of the record.
 */
import { maskContact } from './diagnostic-log';

describe('maskContact', () => {
  it('masks every contact detail that holds a value and leaves the rest as it was', () => {
    const record = {
      id: '7',
      name: 'Asha',
      phone: '09876543210',
      landmark: '',
      msp: 100,
      pin: undefined,
    };
    // The empty `landmark` is masked too, because only `undefined` counts as holding no value.
    expect(maskContact(record)).toEqual({
      id: '7',
      name: '***',
      phone: '***',
      landmark: '***',
      msp: 100,
      pin: undefined,
    });
    expect(record.name).toBe('Asha');
  });
});
