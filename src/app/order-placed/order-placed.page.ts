/*
 * Declares a screen component with no state or logic of its own; what it shows comes from its
 * template.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuPageHeader } from '../components/page-header/menu-page-header';

@Component({
  selector: 'app-order-placed',
  imports: [IonContent, MenuPageHeader],
  templateUrl: './order-placed.page.html',
  styleUrl: './order-placed.page.scss',
})
export class OrderPlacedPage {}
