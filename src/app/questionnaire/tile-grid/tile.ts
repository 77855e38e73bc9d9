/** A picture tile that stands for one check box. */
export interface Tile {
  /** The record key the tile's answer is written to. */
  readonly key: string;
  readonly label: string;
  readonly picture: string;
}

/** The state of each tile by its key: absent (never touched), true (ticked), false (cleared). */
export type TileStates = Readonly<Partial<Record<string, boolean>>>;

/** The keys of the tiles that are ticked now. */
export function tickedKeys(tiles: readonly Tile[], states: TileStates): ReadonlySet<string> {
  return new Set(tiles.filter((tile) => states[tile.key]).map((tile) => tile.key));
}

/** The keys of the tiles that are not ticked now: never touched or cleared again. */
export function untickedKeys(tiles: readonly Tile[], states: TileStates): ReadonlySet<string> {
  return new Set(tiles.filter((tile) => !states[tile.key]).map((tile) => tile.key));
}
