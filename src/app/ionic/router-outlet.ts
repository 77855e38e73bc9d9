import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  inject,
  NgZone,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { IonRouterOutlet } from './angular-internals';

defineCustomElement();

/**
 * Ionic's `ion-router-outlet`, declared as `@ionic/angular/ion-router-outlet` declares it (same
 * selector, template, view query and constructor arguments), on Ionic's outlet class itself: that
 * entry would bring the package's common index into the start-up bundle. Screens' back buttons
 * find it as `AppRouterOutlet` (see `AppBackButton`).
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content /></ng-container>',
  // Routed screens are created in this component's own view; OnPush would leave them out of ticks.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection -- as above
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AppRouterOutlet extends IonRouterOutlet {
  /** Where Ionic's outlet creates the screens; it is needed before the first change detection. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(AppRouterOutlet, { optional: true, skipSelf: true }) ?? undefined,
    );
  }
}
