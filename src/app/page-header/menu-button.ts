/*
 * Renders Ionic's menu button and leaves its decisions to `SideMenuButton`: whether it hides, and
 * what a press does while the menu does not exist yet.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { SideMenuButton } from './side-menu-button';

/** The toolbar's button that opens the side menu. */
@Component({
  selector: 'app-menu-button',
  imports: [IonMenuButton],
  template: `
    <ion-menu-button
      aria-label="menu"
      i18n-aria-label="@@header.menu"
      [autoHide]="sideMenu.besideContent()"
      (click)="sideMenu.buildAndOpen()"
    />
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuButton {
  /**
   * Protected rather than private, because the template reads it.
   */
  protected readonly sideMenu = inject(SideMenuButton);
}
