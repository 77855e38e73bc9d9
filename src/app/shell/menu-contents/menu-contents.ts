import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { home, list } from 'ionicons/icons';
import { defineMenuElement } from '../../ionic/menu-element';
import { menuController } from '../../ionic/core';
import { AppPage } from './app-page';

/**
 * What the menu draws in its deferred parts. Named outside the `@defer` blocks, their code stays
 * with the menu's own: the blocks only put off drawing them, so that the menu is drawn in short
 * tasks, a part each.
 */
const DEFERRED_PARTS = [
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRouterLink,
  IonTitle,
  IonToolbar,
  RouterLink,
];

/**
 * The side menu's contents: the title "Tradevo" in its toolbar, then one item per entry, each a
 * root navigation that closes the menu, at any moment of its slide. It brings
 * Ionic's menu element, the shell's `ion-menu`, which stays an empty unknown element until then.
 * The header and list come a part after the element, then each entry a part after the one before.
 */
@Component({
  selector: 'app-menu-contents',
  imports: [DEFERRED_PARTS],
  templateUrl: './menu-contents.html',
  // The menu lays out its header and content as its own children.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuContents {
  readonly pages = input.required<readonly AppPage[]>();

  constructor() {
    defineMenuElement();
    addIcons({ home, list });
  }

  /**
   * Closes the menu, an entry having been tapped. Ionic ignores a close while the menu is still
   * sliding in or out (its own menu toggle then left the menu open over the next screen), so a
   * close during a slide waits for the slide to end.
   */
  protected async closeMenu(): Promise<void> {
    const menu = await menuController.get();
    if (!menu) return;
    const slideOver = new AbortController();
    const slid = new Promise<void>((resolve) => {
      for (const end of ['ionDidOpen', 'ionDidClose'])
        menu.addEventListener(end, () => resolve(), { signal: slideOver.signal });
    });
    try {
      if (await menuController.isAnimating()) await slid;
    } finally {
      slideOver.abort();
    }
    await menu.close();
  }
}
