/*
 * Checks how ticks on the accessory tiles become flags, calling `withTileFlags` directly without
 * rendering a page. The flags are inverted here: an unticked tile gives "true" and a ticked one
 * null, so all three keys are present whatever is ticked.
 */
import { withTileFlags } from '../tile-questionnaire/tile-question-set';
import { ACCESSORIES } from './accessory-tiles';

describe('the accessory tiles', () => {
  // A tile missing from the states and one set to false both count as unticked, so "ticked and
  // cleared again" gives "true" like a tile never touched.
  it.each([
    [
      'no tile ticked',
      {},
      { available_charger: 'true', available_earphone: 'true', available_box: 'true' },
    ],
    [
      'all three ticked',
      { available_charger: true, available_earphone: true, available_box: true },
      { available_charger: null, available_earphone: null, available_box: null },
    ],
    [
      'only "Box" ticked',
      { available_box: true },
      { available_charger: 'true', available_earphone: 'true', available_box: null },
    ],
    [
      '"Earphone" ticked and cleared again',
      { available_earphone: false, available_charger: true },
      { available_charger: null, available_earphone: 'true', available_box: 'true' },
    ],
  ])('%s', (_, states, expected) => {
    const record = withTileFlags(ACCESSORIES, { id: '7' }, states);
    expect(record).toEqual({ id: '7', ...expected });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(record)).toEqual([
      'id',
      'available_charger',
      'available_earphone',
      'available_box',
    ]);
  });

  // Each earlier value is the opposite of the one expected, which shows that the old flags have no
  // say in the new ones.
  it('rewrites all three from the tiles as they are now', () => {
    const earlier = {
      id: '7',
      available_charger: null,
      available_earphone: 'true',
      available_box: null,
    };
    expect(withTileFlags(ACCESSORIES, earlier, { available_earphone: true })).toEqual({
      id: '7',
      available_charger: 'true',
      available_earphone: null,
      available_box: 'true',
    });
  });
});
