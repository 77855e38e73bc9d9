import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { shownText } from '../../api/api-answers';
import { PageHeader } from '../../page-header/page-header';
import { CatalogueItems } from '../catalogue-items/catalogue-items';
import { catalogueEntry } from '../catalogue-list/catalogue-entry';
import { catalogueEntries } from '../catalogue-list/catalogue-list';

@Component({
  selector: 'app-series',
  imports: [CatalogueItems, IonContent, PageHeader],
  templateUrl: './series.page.html',
})
export class SeriesPage {
  readonly brand = input.required<string>();

  protected readonly series = catalogueEntries(
    (selection) => selection.getSeries(this.brand()),
    ({ series, model_pic }) => catalogueEntry(shownText(series), model_pic, '/devices', series),
  );
}
