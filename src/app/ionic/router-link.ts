import { Directive } from '@angular/core';
import {
  RouterLinkDelegateDirective,
  RouterLinkWithHrefDelegateDirective,
} from './angular-internals';

/*
 * Ionic's routing directions and animations on `routerLink`, as `@ionic/angular/ion-router-link`
 * declares them, on Ionic's own directives rather than through that entry (see AppRouterOutlet).
 */

/** `routerLink` on anything but a link: Ionic's buttons, items and cards. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the router's own attribute
@Directive({ selector: ':not(a):not(area)[routerLink]' })
export class AppRouterLink extends RouterLinkDelegateDirective {}

/** `routerLink` on a link. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the router's own attribute
@Directive({ selector: 'a[routerLink],area[routerLink]' })
export class AppRouterLinkWithHref extends RouterLinkWithHrefDelegateDirective {}
