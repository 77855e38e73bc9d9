import { Choices } from '../../record/choices';
import { flagsWrittenBy, withScreenFlags } from '../flag-group';
import { FlagScreen, FlagWrittenBy } from '../questionnaire-order';
import { tickedKeys, Tile, TileStates, untickedKeys } from '../tile-grid/tile';

/** What a screen of picture tiles asks; its route says where it leads and which flags it writes. */
export interface TileQuestionSet {
  readonly route: FlagScreen;
  readonly heading: string;
  readonly hint: string;
  /** One tile for each flag the screen writes, in their order. */
  readonly tiles: readonly Tile[];
  /** The colour of a ticked tile's border and badge. */
  readonly accent: string;
  /** The sign in a ticked tile's badge. */
  readonly badge: string;
  /** Whose key is flagged: the ticked tiles', or the others' (an accessory the seller lacks). */
  readonly flags: 'ticked' | 'unticked';
  /** Whether "Next" stores the answers behind the loading indicator. */
  readonly storesBehindIndicator: boolean;
}

/** The record with the screen's flags matching the tiles as they are now. */
export function withTileFlags(set: TileQuestionSet, choices: Choices, states: TileStates): Choices {
  const flagged = set.flags === 'ticked' ? tickedKeys : untickedKeys;
  return withScreenFlags(set.route, choices, flagged(set.tiles, states));
}

/** A tile's label and picture. */
export type TileLook = Omit<Tile, 'key'>;

/**
 * The screen's tiles: one for each flag it writes, in their order. `looks` must name every flag
 * the screen writes, and no other: a flag added to its group waits here for its label.
 */
export function tilesFor<Screen extends FlagScreen>(
  screen: Screen,
  looks: Readonly<Record<FlagWrittenBy<Screen>, TileLook>>,
): readonly Tile[] {
  return flagsWrittenBy(screen).map((key) => ({ key, ...looks[key] }));
}
