/*
 * Asks for the brands when the screen is created and turns each into an entry that leads to
 * `/series` with the brand's name. `brands` holds the whole mapped list, and `shown` wraps that
 * same signal to hand out a growing part of it, so `brands` has to be initialised first.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonRow } from '@ionic/angular/ion-row';
import { catalogueEntry } from '../catalogue-list/catalogue-entry';
import { catalogueEntries } from '../catalogue-list/catalogue-list';
import { ShownPart } from '../catalogue-list/shown-part';
import { BackButton } from '../../page-header/back-button';
import type { ScreenToolbar, ToolbarScreen } from '../../page-header/screen-toolbar';
import { ServerPicture } from '../server-picture/server-picture';
import { shownText } from '../../api/api-answers';

@Component({
  selector: 'app-brands',
  imports: [
    IonCard,
    IonCol,
    IonContent,
    IonGrid,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRouterLinkWithHref,
    IonRow,
    RouterLink,
    ServerPicture,
  ],
  templateUrl: './brands.page.html',
  styleUrl: './brands.page.scss',
})
export class BrandsPage implements ToolbarScreen {
  readonly toolbar: ScreenToolbar = {
    title: $localize`:@@brands.title:Brands`,
    start: BackButton,
  };
  /**
   * Has to run in a field initialiser, where `inject` works. A brand named `Redmi` gets that
   * caption and the link `['/series', 'Redmi']`; without a logo its picture is the empty string.
   */
  protected readonly brands = catalogueEntries(
    (selection) => selection.getBrands(),
    ({ name, logo }) => catalogueEntry(shownText(name), logo, '/series', name),
  );
  /**
   * Takes the signal, not its value, so brands that arrive later show without a new `ShownPart`.
   */
  protected readonly shown = new ShownPart(this.brands);
}
