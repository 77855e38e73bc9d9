/*
 * Lists the series of one brand, each entry leading to `/devices`. `catalogueEntries` gets two
 * functions: one makes the request for the brand, the other turns an element of the answer into an
 * entry.
 */
import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { shownText } from '../../api/api-answers';
import { BackButton } from '../../page-header/back-button';
import type { ScreenToolbar, ToolbarScreen } from '../../page-header/screen-toolbar';
import { CatalogueItems } from '../catalogue-items/catalogue-items';
import { catalogueEntry } from '../catalogue-list/catalogue-entry';
import { catalogueEntries } from '../catalogue-list/catalogue-list';

@Component({
  selector: 'app-series',
  imports: [CatalogueItems, IonContent],
  templateUrl: './series.page.html',
})
export class SeriesPage implements ToolbarScreen {
  readonly brand = input.required<string>();
  readonly toolbar: ScreenToolbar = {
    title: $localize`:@@series.title:Series`,
    start: BackButton,
  };

  /**
   * `brand()` is read inside the function because a required input has no value yet while fields
   * are initialised.
   */
  protected readonly series = catalogueEntries(
    (selection) => selection.getSeries(this.brand()),
    ({ series, model_pic }) => catalogueEntry(shownText(series), model_pic, '/devices', series),
  );
}
