/*
 * Shows fixed, localised texts that confirm an order, and has no logic or changing state. The
 * title and a menu button are offered through `toolbar`, while the heading and message for the
 * body are held in `texts` for the template to bind.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuButton } from '../../page-header/menu-button';
import type { ScreenToolbar, ToolbarScreen } from '../../page-header/screen-toolbar';

@Component({
  selector: 'app-order-placed',
  imports: [IonContent],
  templateUrl: './order-placed.page.html',
  styleUrl: './order-placed.page.scss',
})
export class OrderPlacedPage implements ToolbarScreen {
  readonly toolbar: ScreenToolbar = {
    title: $localize`:@@orderPlaced.title:Order Placed`,
    start: MenuButton,
  };

  /** Its texts, bound rather than marked in the template (see src/locale/README.md). */
  protected readonly texts = {
    heading: $localize`:@@orderPlaced.heading:Order Placed`,
    contactShortly: $localize`:@@orderPlaced.contactShortly:Our representative will contact you shortly!`,
  };
}
