import { Directive } from '@angular/core';
import {
  RouterLinkDelegateDirective,
  RouterLinkWithHrefDelegateDirective,
} from '@ionic/angular/dist/common/directives/navigation/router-link-delegate.js';

/*
 * Ionic's routing directions and animations on `routerLink`, as `@ionic/angular/ion-router-link`
 * declares them, built from their own file rather than through the package's index (see
 * AppRouterOutlet).
 */

/** `routerLink` on anything but a link: Ionic's buttons, items and cards. */
@Directive({ selector: ':not(a):not(area)[routerLink]' })
export class AppRouterLink extends RouterLinkDelegateDirective {}

/** `routerLink` on a link. */
@Directive({ selector: 'a[routerLink],area[routerLink]' })
export class AppRouterLinkWithHref extends RouterLinkWithHrefDelegateDirective {}
