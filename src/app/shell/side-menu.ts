import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';
import { menuController } from '../ionic/core';
import { SideMenuControl } from '../page-header/side-menu-control';
import { Startup } from './startup/startup';

/** From this width the split pane shows the side menu beside the content. */
export const MENU_BESIDE_CONTENT = '(min-width: 992px)';

/**
 * The shell's side menu, whose code is not part of start-up on a phone: the shell builds it
 * (Ionic's menu element and its contents) once start-up is over, as soon as a menu button is
 * pressed, or at once where the split pane shows it beside the content. The screens' menu
 * buttons reach it as their `SideMenuControl` (app.config.ts).
 */
@Injectable({ providedIn: 'root' })
export class SideMenu implements SideMenuControl {
  private readonly startup = inject(Startup);
  private readonly pressed = signal(false);
  private readonly wideScreen = matchMedia(MENU_BESIDE_CONTENT);
  private readonly wide = signal(this.wideScreen.matches);

  /**
   * Whether the split pane shows the menu beside the content, the one case in which a menu button
   * hides. Ionic's button would also hide for as long as there is no menu element yet.
   */
  readonly besideContent = this.wide.asReadonly();
  /** Whether the shell builds the menu. */
  readonly wanted = computed(() => this.pressed() || this.wide() || this.startup.isOver());

  constructor() {
    const update = () => this.wide.set(this.wideScreen.matches);
    this.wideScreen.addEventListener('change', update);
    inject(DestroyRef).onDestroy(() => this.wideScreen.removeEventListener('change', update));
  }

  /**
   * A menu button was pressed. Ionic's button opens the menu itself once the menu element is
   * defined; before that it finds no menu, so the menu is built now and opened once it exists.
   */
  async buildAndOpen(): Promise<void> {
    if (customElements.get('ion-menu')) return;
    this.pressed.set(true);
    await customElements.whenDefined('ion-menu');
    await menuController.open();
  }
}
