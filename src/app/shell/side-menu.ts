import { computed, inject, Injectable } from '@angular/core';
import { SideMenuButton } from '../page-header/side-menu-button';
import { Startup } from './startup/startup';

/**
 * The shell's side menu, whose code is not part of start-up on a phone: the shell builds it
 * (Ionic's menu element and its contents) once start-up is over, as soon as a menu button is
 * pressed, or at once where the split pane shows it beside the content.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly startup = inject(Startup);
  private readonly button = inject(SideMenuButton);

  /** Whether the shell builds the menu. */
  readonly wanted = computed(
    () => this.button.pressed() || this.button.besideContent() || this.startup.isOver(),
  );
}
