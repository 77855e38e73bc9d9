import { ENDPOINTS } from '@tradevo/contract/paths';
import type { AppClient, ReadOperation, Reading } from './app-client.ts';
import { encodePathSegment, shownText } from './app-imports.ts';

/** A list screen of the catalogue: the read behind it, and the field of an entry that leads on. */
export interface Level {
  /** The screen's title. */
  readonly screen: 'Brands' | 'Series' | 'Devices' | 'Variants';
  readonly operation: ReadOperation;
  readonly endpoint: string;
  /** The field whose text the screen passes on, as the next screen's name or the variant's id. */
  readonly leads: string;
  /** How the screen captions an entry, from the fields the app read. */
  readonly caption: (entry: Entry) => string;
  /** The fields the caption is made of, each of which an entry must have. */
  readonly shows: readonly string[];
  /** The field of the entry's picture, which the screen shows beside the caption. */
  readonly picture: string;
}

export type Entry = Readonly<Record<string, unknown>>;

const shown = (value: unknown) => shownText(value as string | number | undefined);

/** The four lists, in the order a seller goes down them. */
export const LEVELS: readonly Level[] = [
  {
    screen: 'Brands',
    operation: 'getBrands',
    endpoint: ENDPOINTS.brands,
    leads: 'name',
    caption: (entry) => shown(entry['name']),
    shows: ['name'],
    picture: 'logo',
  },
  {
    screen: 'Series',
    operation: 'getSeries',
    endpoint: ENDPOINTS.series,
    leads: 'series',
    caption: (entry) => shown(entry['series']),
    shows: ['series'],
    picture: 'model_pic',
  },
  {
    screen: 'Devices',
    operation: 'getDevices',
    endpoint: ENDPOINTS.devices,
    leads: 'model',
    caption: (entry) => shown(entry['model']),
    shows: ['model'],
    picture: 'model_pic',
  },
  {
    screen: 'Variants',
    operation: 'getVariants',
    endpoint: ENDPOINTS.variants,
    leads: 'id',
    caption: (entry) => `${shown(entry['ram'])} GB ${shown(entry['rom'])} GB`,
    shows: ['ram', 'rom'],
    picture: 'model_pic',
  },
];

/** One list as the app read it: the screen of one name (none for the brands). */
export interface Listing {
  readonly level: number;
  /** The names tapped to reach the screen, brand first. */
  readonly trail: readonly string[];
  /** Where in the catalogue it stands: the index of each name of the trail in its list. */
  readonly place: readonly number[];
  readonly url: string;
  readonly reading: Reading;
  /** The entries the app shows: none when the read failed or the answer was empty. */
  readonly entries: readonly Entry[];
}

export interface CatalogueWalk {
  /** Every list read, in catalogue order. */
  readonly listings: readonly Listing[];
  /** The names left unasked once the limit was reached; 0 when the whole catalogue was read. */
  readonly unasked: number;
  readonly limit: number;
}

/** The text a screen passes on for an entry: the field's text, as the app carries it in its route. */
export const nameOf = (level: Level, entry: Entry): string => shown(entry[level.leads]);

interface Ask {
  readonly level: number;
  readonly trail: readonly string[];
  readonly place: readonly number[];
}

const AT_ONCE = 6;

/**
 * Reads the catalogue with the app's client, list by list as a seller taps through it, every
 * name of each list, six reads at a time as a browser asks one host. The names of a list just
 * read go before those still waiting, so that the walk goes down before it goes across, and a
 * limit of `limit` reads leaves the first brands read whole.
 */
export async function walkCatalogue(
  client: AppClient,
  base: string,
  limit: number,
): Promise<CatalogueWalk> {
  const listings: Listing[] = [];
  const waiting: Ask[] = [{ level: 0, trail: [], place: [] }];
  let sent = 0;
  const readOne = async ({ level, trail, place }: Ask) => {
    const { operation, endpoint } = LEVELS[level]!;
    const name = trail.at(-1);
    const reading = await client.read(operation, name);
    const url = base + endpoint + (name === undefined ? '' : encodePathSegment(name));
    const entries =
      'value' in reading && Array.isArray(reading.value) ? (reading.value as Entry[]) : [];
    listings.push({ level, trail, place, url, reading, entries });
    if (level === LEVELS.length - 1) return;
    const asks = entries
      .map((entry, index) => ({ name: nameOf(LEVELS[level]!, entry), index }))
      .filter(({ name: next }) => next !== '')
      .map(({ name: next, index }) => ({
        level: level + 1,
        trail: [...trail, next],
        place: [...place, index],
      }));
    waiting.unshift(...asks);
  };
  const running = new Set<Promise<void>>();
  while (waiting.length > 0 || running.size > 0) {
    while (running.size < AT_ONCE && waiting.length > 0 && sent < limit) {
      const ask = waiting.shift()!;
      sent++;
      const read = readOne(ask).finally(() => running.delete(read));
      running.add(read);
    }
    if (running.size === 0) break;
    await Promise.race(running);
  }
  listings.sort((a, b) => compareOrder(a.place, b.place));
  return { listings, unasked: waiting.length, limit };
}

function compareOrder(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (a[i] !== b[i]) return a[i]! - b[i]!;
  }
  return a.length - b.length;
}
