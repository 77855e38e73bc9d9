import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonMenu } from '@ionic/core/components/ion-menu.js';
import { addIcons } from 'ionicons';
import { home, list } from 'ionicons/icons';
import { AppPage } from '../app-page';
import { AppRouterLink } from '../ionic/router-link';
import { nextTask } from '../next-task';

/**
 * The side menu's contents: the title "Tradevo" in its toolbar, then one item per entry, each a
 * root navigation that closes the menu. It brings Ionic's menu element, the shell's `ion-menu`,
 * which stays an empty unknown element until then (see SideMenu).
 */
@Component({
  selector: 'app-menu-contents',
  imports: [
    AppRouterLink,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenuToggle,
    IonTitle,
    IonToolbar,
    RouterLink,
  ],
  templateUrl: './menu-contents.html',
  // The menu lays out its header and content as its own children.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuContents {
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly pages = input.required<readonly AppPage[]>();
  /** Whether the header and the (still empty) list are drawn. */
  protected readonly framed = signal(false);
  private readonly built = signal(0);
  protected readonly builtPages = computed(() => this.pages().slice(0, this.built()));

  constructor() {
    defineIonMenu();
    addIcons({ home, list });
    // Once rendered, the component has its entries.
    afterNextRender(() => void this.buildEntries());
  }

  /**
   * Builds the menu in steps, one task after another: first the menu element (with this code's
   * arrival), then the header and the list, then the items one by one; the whole menu at once made
   * one long task. Each step is drawn in its own task, not left to the next change detection, which
   * could gather them all again.
   */
  private async buildEntries(): Promise<void> {
    await nextTask();
    this.framed.set(true);
    this.changeDetector.detectChanges();
    await nextTask();
    while (this.built() < this.pages().length) {
      this.built.update((count) => count + 1);
      this.changeDetector.detectChanges();
      await nextTask();
    }
  }
}
