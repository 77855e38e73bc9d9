import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { Tile, TileStates } from './tile';

/** Picture tiles, two to a row, each toggled by a tap, a click or the keyboard. */
@Component({
  selector: 'app-tile-grid',
  templateUrl: './tile-grid.html',
  styleUrl: './tile-grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.--tile-accent]': 'accent()' },
})
export class TileGrid {
  readonly tiles = input.required<readonly Tile[]>();
  /** The colour of a ticked tile's border and badge. */
  readonly accent = input.required<string>();
  /** The sign in a ticked tile's badge. */
  readonly badge = input.required<string>();
  readonly ticked = model<TileStates>({});

  protected toggle(tile: Tile): void {
    this.ticked.update((states) => ({ ...states, [tile.key]: !states[tile.key] }));
  }
}
