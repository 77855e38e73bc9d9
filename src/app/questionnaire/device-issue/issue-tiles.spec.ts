/*
 * Checks how ticks on the fault tiles become flags, calling `withTileFlags` directly without a
 * page. A ticked tile adds its key with "true", and an unticked one has no key at all. Results are
 * mostly compared as JSON text, which fixes the order of the keys as well.
 */
import { TileStates } from '../tile-grid/tile';
import { flagsWrittenBy } from '../flag-group';
import { withTileFlags } from '../tile-questionnaire/tile-question-set';
import { FUNCTIONAL_ISSUES } from './issue-tiles';

describe('the functional issues tiles', () => {
  const flagsOf = (states: TileStates, choices: Record<string, string> = { id: '7' }) =>
    JSON.stringify(withTileFlags(FUNCTIONAL_ISSUES, choices, states));

  // The third and fifth tiles share a label, so their two cases make sure that each sets its own
  // key.
  it.each([
    ['no tile ticked', {}, '{"id":"7"}'],
    [
      'the third tile, "Speaker not working"',
      { notworking_volume: true },
      '{"id":"7","notworking_volume":"true"}',
    ],
    [
      'the fifth tile, "Speaker not working"',
      { notworking_speaker: true },
      '{"id":"7","notworking_speaker":"true"}',
    ],
    [
      'a tile ticked and cleared again',
      { notworking_wifi: false, notworking_face: true },
      '{"id":"7","notworking_face":"true"}',
    ],
  ])('%s', (_, states, expected) => {
    expect(flagsOf(states)).toBe(expected);
  });

  it('writes every ticked tile after the keys held, in tile order', () => {
    const keys = flagsWrittenBy('device-issue');
    // The states are built in reverse, so the order expected below can come only from the tiles
    // and not from the order of ticking.
    const states = Object.fromEntries([...keys].reverse().map((key) => [key, true]));
    const record = withTileFlags(FUNCTIONAL_ISSUES, { id: '7', touch_notworking: 'true' }, states);
    expect(Object.keys(record)).toEqual(['id', 'touch_notworking', ...keys]);
    // The slice skips the id; a set holding just "true" means that no other value occurs.
    expect(new Set(Object.values(record).slice(1))).toEqual(new Set(['true']));
  });

  it('removes the flag of a tile cleared since the earlier save and keeps other screens’ keys', () => {
    const earlier = {
      id: '7',
      scratches_minor: 'true',
      notworking_battery: 'true',
      available_box: 'true',
    };
    // The battery flag goes, the keys of other screens keep their places, and the new power flag
    // comes last.
    expect(flagsOf({ notworking_battery: false, notworking_power: true }, earlier)).toBe(
      '{"id":"7","scratches_minor":"true","available_box":"true","notworking_power":"true"}',
    );
  });
});
