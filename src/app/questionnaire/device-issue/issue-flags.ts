import { TileStates, tickedKeys } from '../tile-grid/tile';
import { Choices } from '../../record/choices';
import { withFlagGroup } from '../flag-group';
import { ISSUE_TILES } from './issue-tiles';

const ISSUE_KEYS = ISSUE_TILES.map((tile) => tile.key);

/** The record with a "true" flag for each ticked fault and none for the others. */
export function withIssueFlags(choices: Choices, states: TileStates): Choices {
  return withFlagGroup(choices, ISSUE_KEYS, tickedKeys(ISSUE_TILES, states), 'removed');
}
