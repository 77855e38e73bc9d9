/*
 * Draws the checkout screen from its template; the class itself holds no state or logic.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../components/page-header/page-header';

@Component({
  selector: 'app-checkout',
  imports: [IonContent, PageHeader],
  templateUrl: './checkout.page.html',
})
export class CheckoutPage {}
