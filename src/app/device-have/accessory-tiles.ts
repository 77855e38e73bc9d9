import type { Tile } from '../components/tile-grid/tile';

/**
 * `picture('box')` gives `images/accessories/box.svg`, a path without a leading slash.
 */
const picture = (name: string) => `images/accessories/${name}.svg`;

/** The accessories, in the order they are shown and written. */
export const ACCESSORY_TILES: readonly Tile[] = [
  { key: 'available_charger', label: 'Original Charger', picture: picture('charger') },
  { key: 'available_earphone', label: 'Earphone', picture: picture('earphone') },
  { key: 'available_box', label: 'Box', picture: picture('box') },
];
