/*
 * Tests which variant `pickSale` chooses from a walked catalogue, on small catalogues written as
 * lists by trail. `walkOf` turns these into the listings a real walk would hold, filling in only
 * what matters to the choice: level, trail and entries.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { CatalogueWalk, Entry, Listing } from './catalogue-walk.ts';
import { pickSale } from './sale-pick.ts';

/** A walk read from lists keyed by the trail of names that leads to each, " > " between them. */
function walkOf(lists: Readonly<Record<string, readonly Entry[]>>): CatalogueWalk {
  const listings: Listing[] = Object.entries(lists).map(([trail, entries]) => {
    // The brand list has the empty trail and level 0; splitting '' would give one empty name and
    // so level 1.
    const names = trail === '' ? [] : trail.split(' > ');
    return {
      level: names.length,
      trail: names,
      place: [],
      url: '',
      reading: { value: entries },
      entries,
    };
  });
  return { listings, unasked: 0, limit: 500 };
}

describe('pickSale: the variant a sale taps its way to', () => {
  it('takes the first variant reached through entries whose captions are their lists’ own', () => {
    // Acme is listed twice, so its caption is ambiguous and Zeta is taken. There, ids 3 and 4
    // share "8 GB 128 GB" and the next variant has no id, which leaves 5.
    const walk = walkOf({
      '': [{ name: 'Acme' }, { name: 'Acme' }, { name: 'Zeta' }, { name: 'Nova' }],
      Zeta: [{ series: 'Z' }, { series: 'Y' }],
      'Zeta > Z': [{ model: 'Z 1' }],
      'Zeta > Z > Z 1': [
        { id: 3, ram: 8, rom: 128 },
        { id: 4, ram: 8, rom: 128 },
        { ram: 4, rom: 64 },
        { id: 5, ram: 6, rom: 64 },
      ],
      Nova: [{ series: 'N' }],
    });
    assert.deepEqual(pickSale(walk), {
      choice: { brand: 'Zeta', series: 'Z', device: 'Z 1', variant: '6 GB 64 GB' },
      id: '5',
    });
  });

  it('goes on to the next branch where one leads to no variant, and finds none in an empty catalogue', () => {
    // Acme's only series lists no devices, so the search moves on to the brand 7, whose number
    // becomes the caption "7".
    const walk = walkOf({
      '': [{ name: 'Acme' }, { name: 7 }],
      Acme: [{ series: 'A' }],
      'Acme > A': [],
      '7': [{ series: 'Seven' }],
      '7 > Seven': [{ model: 'S' }],
      '7 > Seven > S': [{ id: 'x-1', ram: '8', rom: '256' }],
    });
    assert.deepEqual(pickSale(walk)?.choice, {
      brand: '7',
      series: 'Seven',
      device: 'S',
      variant: '8 GB 256 GB',
    });
    assert.equal(pickSale(walkOf({ '': [] })), undefined);
  });
});
