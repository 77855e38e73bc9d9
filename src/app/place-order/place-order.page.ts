import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../components/page-header/page-header';

@Component({
  selector: 'app-place-order',
  imports: [IonContent, PageHeader],
  templateUrl: './place-order.page.html',
})
export class PlaceOrderPage {}
