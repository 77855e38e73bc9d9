/*
 * Declares a page component that requires a `brand` and lets its template use Ionic's content and
 * the page header.
 */
import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../components/page-header/page-header';

@Component({
  selector: 'app-series',
  imports: [IonContent, PageHeader],
  templateUrl: './series.page.html',
})
export class SeriesPage {
  readonly brand = input.required<string>();
}
