import { Signal } from '@angular/core';

/**
 * The side menu as a screen's menu button reaches it. The shell owns the menu and provides this
 * (`SideMenu`), so that a screen's toolbar needs nothing of the shell.
 */
export abstract class SideMenuControl {
  /** Whether the split pane shows the menu beside the content: the menu button hides then. */
  abstract readonly besideContent: Signal<boolean>;
  /** A menu button was pressed. */
  abstract buildAndOpen(): Promise<void>;
}
