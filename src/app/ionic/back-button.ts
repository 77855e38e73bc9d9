import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  NgZone,
} from '@angular/core';
import { IonBackButton as IonicBackButton } from '@ionic/angular/dist/common/directives/navigation/back-button.js';
import { NavController } from '@ionic/angular/dist/common/providers/nav-controller.js';
import { Config } from '@ionic/angular/dist/common/providers/config.js';
import { ProxyCmp } from '@ionic/angular/dist/common/utils/proxy.js';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { AppRouterOutlet } from './router-outlet';

/**
 * Ionic's `ion-back-button`, as `@ionic/angular/ion-back-button` declares it, going back in the
 * app's own outlet (see AppRouterOutlet).
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppBackButton extends IonicBackButton {
  constructor() {
    super(
      inject(AppRouterOutlet, { optional: true }) as AppRouterOutlet,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
  }
}
