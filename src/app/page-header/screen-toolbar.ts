import type { Type } from '@angular/core';

/** What the shell's toolbar shows while a screen is on top. */
export interface ScreenToolbar {
  readonly title: string;
  /** The button at the toolbar's start (`BackButton` or `MenuButton`); none when left out. */
  readonly start?: Type<unknown>;
  /** The placeholder screen's toolbar stays in the plain colour. */
  readonly plain?: boolean;
}

/** A screen of the router outlet: it names what the shell's toolbar shows above it. */
export interface ToolbarScreen {
  readonly toolbar: ScreenToolbar;
}
