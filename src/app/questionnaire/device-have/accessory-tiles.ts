import type { Tile } from '../tile-grid/tile';

const picture = (name: string) => `images/accessories/${name}.svg`;

/** The accessories, in the order they are shown and written. */
export const ACCESSORY_TILES: readonly Tile[] = [
  {
    key: 'available_charger',
    label: $localize`:@@deviceHave.available_charger:Original Charger`,
    picture: picture('charger'),
  },
  {
    key: 'available_earphone',
    label: $localize`:@@deviceHave.available_earphone:Earphone`,
    picture: picture('earphone'),
  },
  {
    key: 'available_box',
    label: $localize`:@@deviceHave.available_box:Box`,
    picture: picture('box'),
  },
];
