/*
 * Checks the accordion rule on bare lists of states, without a component: a row of taps is folded
 * over a closed list and the panels open at the end are compared.
 */
import { AccordionItem, collapsedItems, expandItem } from './accordion';

describe('the accordion rule', () => {
  const states = (items: readonly AccordionItem[]) => items.map((item) => item.expanded);
  // The entry is taken from the list as it stands after the earlier taps, because `expandItem`
  // finds the tapped panel by identity.
  const tap = (items: readonly AccordionItem[], index: number) => expandItem(items, items[index]);

  it('starts with every panel closed', () => {
    expect(states(collapsedItems(4))).toEqual([false, false, false, false]);
  });

  it.each([
    ['opens a closed panel', [0], [true, false, false, false]],
    ['opening another panel closes the open one', [0, 1], [false, true, false, false]],
    [
      'tapping the open panel closes it and leaves all closed',
      [1, 1],
      [false, false, false, false],
    ],
    ['tapping it again opens it again', [1, 1, 1], [false, true, false, false]],
    ['keeps at most one open over many taps', [3, 0, 2, 2, 1, 3], [false, false, false, true]],
  ])('%s', (_, taps, expected) => {
    const items = taps.reduce(tap, collapsedItems(4));
    expect(states(items)).toEqual(expected);
  });

  it('closing a panel changes no other entry', () => {
    const open = tap(collapsedItems(3), 2);
    const closed = tap(open, 2);
    // `toBe` rather than `toEqual`: closing must hand the other entries over as the same objects,
    // not as equal copies.
    expect(closed[0]).toBe(open[0]);
    expect(closed[1]).toBe(open[1]);
  });
});
