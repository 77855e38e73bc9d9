import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { menuController } from '../ionic/core';

/** From this width the split pane shows the side menu beside the content. */
export const MENU_BESIDE_CONTENT = '(min-width: 992px)';

/**
 * What the screens' menu buttons know of the shell's side menu, which is not built at start-up
 * on a phone: whether the split pane shows it beside the content, and whether a button was
 * pressed before it existed (the shell then builds it at once).
 */
@Injectable({ providedIn: 'root' })
export class SideMenuButton {
  private readonly wideScreen = matchMedia(MENU_BESIDE_CONTENT);
  private readonly wide = signal(this.wideScreen.matches);
  private readonly pressedEarly = signal(false);

  /**
   * Whether the split pane shows the menu beside the content, the one case in which a menu button
   * hides. Ionic's button would also hide for as long as there is no menu element yet.
   */
  readonly besideContent = this.wide.asReadonly();
  /** Whether a menu button was pressed before the menu existed. */
  readonly pressed = this.pressedEarly.asReadonly();

  constructor() {
    const update = () => this.wide.set(this.wideScreen.matches);
    this.wideScreen.addEventListener('change', update);
    inject(DestroyRef).onDestroy(() => this.wideScreen.removeEventListener('change', update));
  }

  /**
   * A menu button was pressed. Ionic's button opens the menu itself once the menu element is
   * defined; before that it finds no menu, so the menu is asked for now and opened once it exists.
   */
  async buildAndOpen(): Promise<void> {
    if (customElements.get('ion-menu')) return;
    this.pressedEarly.set(true);
    await customElements.whenDefined('ion-menu');
    await menuController.open();
  }
}
