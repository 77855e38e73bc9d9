/*
 * Takes the menu's entries as a required input and leaves drawing them to its template; the class
 * itself only makes the icons available.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { home, list } from 'ionicons/icons';
import { AppPage } from '../app-page';

/** The side menu's list: one item per entry, each a root navigation that closes the menu. */
@Component({
  selector: 'app-menu-entries',
  imports: [IonIcon, IonItem, IonLabel, IonList, IonMenuToggle, IonRouterLink, RouterLink],
  templateUrl: './menu-entries.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuEntries {
  readonly pages = input.required<readonly AppPage[]>();

  constructor() {
    // Registers the drawings under the names 'home' and 'list', by which `ion-icon` looks them up.
    // An entry with another icon name needs its icon added here to be found the same way.
    addIcons({ home, list });
  }
}
