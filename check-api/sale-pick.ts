import type { CatalogueChoice } from '../e2e/support/sale.ts';
import { LEVELS, nameOf, type CatalogueWalk, type Entry, type Listing } from './catalogue-walk.ts';

/** The variant a sale goes to: the captions tapped on the way, and the id the app carries. */
export interface SalePick {
  readonly choice: CatalogueChoice;
  readonly id: string;
}

/**
 * The first variant of the catalogue that a seller can tap their way to and that a sale's steps
 * can find: on each list an entry whose caption no other entry shares, with the text that leads
 * on. The first such is among the first the screen shows, before any scrolling, but for a
 * catalogue whose first entries lead nowhere.
 */
export function pickSale(walk: CatalogueWalk): SalePick | undefined {
  const byTrail = new Map(walk.listings.map((listing) => [JSON.stringify(listing.trail), listing]));
  const tappable = (level: number, listing: Listing): Entry[] => {
    const captions = listing.entries.map(LEVELS[level]!.caption);
    return listing.entries.filter(
      (entry, index) =>
        nameOf(LEVELS[level]!, entry) !== '' &&
        captions.indexOf(captions[index]!) === captions.lastIndexOf(captions[index]!),
    );
  };
  const down = (
    level: number,
    trail: readonly string[],
    captions: readonly string[],
  ): SalePick | undefined => {
    const listing = byTrail.get(JSON.stringify(trail));
    if (listing === undefined) return undefined;
    for (const entry of tappable(level, listing)) {
      const shown = [...captions, LEVELS[level]!.caption(entry)];
      const name = nameOf(LEVELS[level]!, entry);
      if (level === LEVELS.length - 1) {
        const [brand = '', series = '', device = '', variant = ''] = shown;
        return { choice: { brand, series, device, variant }, id: name };
      }
      const found = down(level + 1, [...trail, name], shown);
      if (found) return found;
    }
    return undefined;
  };
  return down(0, [], []);
}
