import { TileStates, untickedKeys } from '../tile-grid/tile';
import { Choices } from '../../record/choices';
import { withFlagGroup } from '../flag-group';
import { ACCESSORY_TILES } from './accessory-tiles';

const ACCESSORY_KEYS = ACCESSORY_TILES.map((tile) => tile.key);

/**
 * The record with all three accessory keys. They run the other way from every other flag: the
 * server prices a missing accessory, so "true" goes to a tile that is not ticked, null to a ticked one.
 */
export function withAccessoryFlags(choices: Choices, states: TileStates): Choices {
  return withFlagGroup(choices, ACCESSORY_KEYS, untickedKeys(ACCESSORY_TILES, states), 'null');
}
