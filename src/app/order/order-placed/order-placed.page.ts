import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuPageHeader } from '../../page-header/menu-page-header';

@Component({
  selector: 'app-order-placed',
  imports: [IonContent, MenuPageHeader],
  templateUrl: './order-placed.page.html',
  styleUrl: './order-placed.page.scss',
})
export class OrderPlacedPage {
  /** Its texts, bound rather than marked in the template (see src/locale/README.md). */
  protected readonly texts = {
    heading: $localize`:@@orderPlaced.heading:Order Placed`,
    contactShortly: $localize`:@@orderPlaced.contactShortly:Our representative will contact you shortly!`,
  };
}
