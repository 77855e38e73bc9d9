import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SideMenuButton } from './side-menu-button';

/**
 * The toolbar of a screen that opens the side menu: the menu button, then the title. Kept apart
 * from the back-button toolbar so that the first screen does not load the back button.
 */
@Component({
  selector: 'app-menu-page-header',
  imports: [IonButtons, IonHeader, IonMenuButton, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button
            aria-label="menu"
            i18n-aria-label="@@header.menu"
            [autoHide]="sideMenu.besideContent()"
            (click)="sideMenu.buildAndOpen()"
          />
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPageHeader {
  protected readonly sideMenu = inject(SideMenuButton);
  readonly title = input.required<string>();
}
