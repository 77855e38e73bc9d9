import { Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CatalogueItems } from '../components/catalogue-items/catalogue-items';
import { catalogueEntry } from '../components/catalogue-list/catalogue-entry';
import { catalogueList } from '../components/catalogue-list/catalogue-list';
import { PageHeader } from '../components/page-header/page-header';
import { shownText } from '../services/api-answers';
import { SelectionService } from '../services/selection.service';

@Component({
  selector: 'app-variants',
  imports: [CatalogueItems, IonContent, PageHeader],
  templateUrl: './variants.page.html',
})
export class VariantsPage {
  private readonly selection = inject(SelectionService);
  readonly device = input.required<string>();

  protected readonly variants = catalogueList(() => this.selection.getVariants(this.device()));
  protected readonly entries = computed(() =>
    this.variants().map((variant) =>
      catalogueEntry(
        `${shownText(variant.ram)} GB ${shownText(variant.rom)} GB`,
        variant.model_pic,
        '/device-on',
        variant.id,
      ),
    ),
  );
}
