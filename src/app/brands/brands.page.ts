/*
 * A template-only page: the class holds no state and gives its template just two components.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../components/page-header/page-header';

@Component({
  selector: 'app-brands',
  imports: [IonContent, PageHeader],
  templateUrl: './brands.page.html',
})
export class BrandsPage {}
