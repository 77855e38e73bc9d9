import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { CatalogueEntry } from '../catalogue-list/catalogue-entry';
import { ShownPart } from '../catalogue-list/shown-part';
import { ServerPicture } from '../server-picture/server-picture';

/**
 * A centred heading above one card that lists the entries, each a thumbnail and its caption; a
 * long list is rendered part by part as it is scrolled.
 */
@Component({
  selector: 'app-catalogue-items',
  imports: [
    IonCard,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonRouterLink,
    IonThumbnail,
    RouterLink,
    ServerPicture,
  ],
  templateUrl: './catalogue-items.html',
  styleUrl: './catalogue-items.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogueItems {
  readonly heading = input.required<string>();
  readonly entries = input.required<readonly CatalogueEntry[]>();
  protected readonly shown = new ShownPart(this.entries);
}
