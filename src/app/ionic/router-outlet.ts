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
import { IonRouterOutlet as IonicRouterOutlet } from '@ionic/angular/dist/common/directives/navigation/router-outlet.js';
import { ProxyCmp } from '@ionic/angular/dist/common/utils/proxy.js';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

/**
 * Ionic's `ion-router-outlet`, as `@ionic/angular/ion-router-outlet` declares it, but built from
 * the outlet's own file: that entry imports the package's index, and with it its form controls
 * and `@angular/forms`, into every bundle that has the outlet. Screens' back buttons find it as
 * `AppRouterOutlet` (see `AppBackButton`).
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content /></ng-container>',
  // Routed screens are created in this component's own view; OnPush would leave them out of ticks.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AppRouterOutlet extends IonicRouterOutlet {
  override readonly parentOutlet: AppRouterOutlet | undefined;
  /** Where Ionic's outlet creates the screens; it is needed before the first change detection. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  constructor() {
    const parentOutlet = inject(AppRouterOutlet, { optional: true, skipSelf: true }) ?? undefined;
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      parentOutlet,
    );
    this.parentOutlet = parentOutlet;
  }
}
