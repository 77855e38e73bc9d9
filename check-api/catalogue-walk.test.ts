/*
 * Runs the catalogue walk against an in-memory client instead of a page, so order, overlap and
 * limit can be checked exactly. The walk calls the fake client's read, which logs each call and
 * answers from a fixed table; the tests then compare that log with the returned listings.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { AppClient, ReadOperation, Reading } from './app-client.ts';
import { walkCatalogue } from './catalogue-walk.ts';

const BASE = 'https://api.buyer.example/api/public/';

/**
 * The app's client over a catalogue held as lists by the read that gives them; a read not held
 * fails. It records each read as sent and how many ran at once.
 */
function clientOf(lists: Readonly<Record<string, unknown>>) {
  const asked: string[] = [];
  let running = 0;
  let most = 0;
  const client: AppClient = {
    async read(operation: ReadOperation, name?: string): Promise<Reading> {
      const read = name === undefined ? operation : `${operation} ${name}`;
      asked.push(read);
      // The count goes up before the wait and down after it, so the maximum is the peak of
      // overlapping reads.
      most = Math.max(most, ++running);
      await new Promise((turn) => setTimeout(turn, 1));
      running--;
      // Presence of the key decides, so a held empty list is a successful answer, while
      // "getDevices S 1" comes back as a 404 error.
      return read in lists
        ? { value: lists[read] }
        : { error: { status: 404, statusText: 'Not Found', url: read, message: '', body: null } };
    },
  };
  return { client, asked, mostAtOnce: () => most };
}

const brands = Array.from({ length: 9 }, (_, i) => ({ name: `Brand ${i}` }));
/**
 * Eleven entries give ten names: 42 becomes text, and the entry with only a logo gives an empty
 * name, which the walk drops. Brands 1 to 8 have no series here, so those reads fail but still
 * count as asked.
 */
const CATALOGUE: Record<string, unknown> = {
  getBrands: [...brands, { name: 42 }, { logo: 'no name' }],
  'getSeries Brand 0': [{ series: 'S/0' }, { series: 'S 1' }],
  'getDevices S/0': [{ model: 'D 0' }],
  'getVariants D 0': [{ id: 7 }, { id: 8 }],
  'getSeries 42': [],
};

/** The reads of the whole catalogue: the brands, 10 series lists, 2 devices lists, 1 of variants. */
const WHOLE_WALK = 14;

describe('walkCatalogue: the catalogue read with the app’s client', () => {
  it('asks every name as the screens pass it on, as text, and keeps the lists in catalogue order', async () => {
    const { client, asked } = clientOf(CATALOGUE);
    const walk = await walkCatalogue(client, BASE, 500);
    assert.equal(walk.unasked, 0);
    assert.equal(asked.length, WHOLE_WALK);
    assert.ok(asked.includes('getSeries 42'), 'a number passed on as its digits');
    assert.equal(
      asked.filter((read) => read.startsWith('getSeries')).length,
      10,
      'a brand without a name leads nowhere',
    );
    // Listings are sorted by place, here [], [0], [0,0], [0,0,0] and [0,1], so the order holds
    // whichever read finished first.
    assert.deepEqual(
      walk.listings.slice(0, 5).map(({ trail, url }) => [trail.join(' > '), url]),
      [
        ['', `${BASE}brands`],
        ['Brand 0', `${BASE}series/Brand%200`],
        ['Brand 0 > S/0', `${BASE}devices/S%2F0`],
        ['Brand 0 > S/0 > D 0', `${BASE}variants/D%200`],
        ['Brand 0 > S 1', `${BASE}devices/S%201`],
      ],
    );
    const failed = walk.listings.find(({ trail }) => trail.join() === 'Brand 0,S 1');
    assert.deepEqual(failed?.entries, [], 'a failed read lists nothing');
  });

  it('reads six at a time, the names of a list just read first, and stops at the limit', async () => {
    const { client, asked, mostAtOnce } = clientOf(CATALOGUE);
    const walk = await walkCatalogue(client, BASE, 10);
    assert.equal(asked.length, 10);
    assert.equal(mostAtOnce(), 6);
    // Brand 0's series answered first: their devices went ahead of the brands still waiting.
    assert.deepEqual(asked.slice(0, 8), [
      'getBrands',
      ...brands.slice(0, 6).map(({ name }) => `getSeries ${name}`),
      'getDevices S/0',
    ]);
    // Only names already found can be counted as unasked. The ten reads include Brand 0 and S/0,
    // so every name is known and 14 - 10 leaves 4.
    assert.equal(walk.unasked, WHOLE_WALK - asked.length);
  });
});
