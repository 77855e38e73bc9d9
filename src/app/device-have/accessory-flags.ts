import { Tile, TileStates, untickedKeys } from '../components/tile-grid/tile';
import { Choices } from '../services/choices';
import { withFlagGroup } from '../services/flag-group';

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

const ACCESSORY_KEYS = ACCESSORY_TILES.map((tile) => tile.key);

/**
 * The record with all three accessory keys. They run the other way from every other flag: the
 * server prices a missing accessory, so "true" goes to a tile that is not ticked, null to a ticked one.
 */
export function withAccessoryFlags(choices: Choices, states: TileStates): Choices {
  return withFlagGroup(choices, ACCESSORY_KEYS, untickedKeys(ACCESSORY_TILES, states), 'null');
}
