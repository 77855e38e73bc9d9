import { Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CatalogueItems } from '../catalogue-items/catalogue-items';
import { catalogueEntry } from '../catalogue-list/catalogue-entry';
import { catalogueList } from '../catalogue-list/catalogue-list';
import { PageHeader } from '../../page-header/page-header';
import { shownText } from '../../api/api-answers';
import { SelectionService } from '../../api/selection.service';

@Component({
  selector: 'app-series',
  imports: [CatalogueItems, IonContent, PageHeader],
  templateUrl: './series.page.html',
})
export class SeriesPage {
  private readonly selection = inject(SelectionService);
  readonly brand = input.required<string>();

  protected readonly series = catalogueList(() => this.selection.getSeries(this.brand()));
  protected readonly entries = computed(() =>
    this.series().map((entry) =>
      catalogueEntry(shownText(entry.series), entry.model_pic, '/devices', entry.series),
    ),
  );
}
