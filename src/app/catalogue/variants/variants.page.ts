import { Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CatalogueItems } from '../catalogue-items/catalogue-items';
import { catalogueEntry } from '../catalogue-list/catalogue-entry';
import { catalogueList } from '../catalogue-list/catalogue-list';
import { PageHeader } from '../../page-header/page-header';
import { shownText } from '../../api/api-answers';
import { SelectionService } from '../../api/selection.service';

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
