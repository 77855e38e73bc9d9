/*
 * Checks how withFlagGroup merges one group into a record, for both ways of treating keys that are
 * not flagged. The table compares JSON text, because the position of each key is part of the
 * result.
 */
import { withFlagGroup } from './flag-group';

describe('withFlagGroup', () => {
  const group = ['a', 'b', 'c'];

  // Setting a key already present keeps its place, while a new key goes to the end. That is why
  // 'a' stays ahead of id in the third row.
  it.each([
    [
      'removes the keys not flagged',
      { id: '1', a: 'true', c: 'true' },
      ['c'],
      'removed',
      '{"id":"1","c":"true"}',
    ],
    [
      'adds new flags after the keys held, in group order',
      { id: '1' },
      ['c', 'a'],
      'removed',
      '{"id":"1","a":"true","c":"true"}',
    ],
    [
      'keeps a flag still chosen in its place',
      { a: 'true', id: '1' },
      ['a', 'b'],
      'removed',
      '{"a":"true","id":"1","b":"true"}',
    ],
    ['writes nothing when nothing is flagged', { id: '1' }, [], 'removed', '{"id":"1"}'],
    [
      'writes null for every key not flagged',
      { id: '1', a: 'true' },
      ['b'],
      'null',
      '{"id":"1","a":null,"b":"true","c":null}',
    ],
  ] as const)('%s', (_, choices, flagged, unflagged, expected) => {
    const next = withFlagGroup(choices, group, new Set(flagged), unflagged);
    expect(JSON.stringify(next)).toBe(expected);
  });

  it('leaves the keys of other groups and the given record untouched', () => {
    const choices = { id: '1', other: 'true', a: 'true', msp: 500 };
    const next = withFlagGroup(choices, group, new Set(['b']), 'removed');
    expect(next).toEqual({ id: '1', other: 'true', msp: 500, b: 'true' });
    // The function works on a copy, so the caller's record must still hold 'a' and lack 'b'.
    expect(choices).toEqual({ id: '1', other: 'true', a: 'true', msp: 500 });
  });
});
