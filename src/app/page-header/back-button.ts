import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { NavController } from '@ionic/angular/nav-controller';
import { ShownToolbar } from './shown-toolbar';

/**
 * The toolbar's back button, shown only while there is a screen to go back to. It stands outside
 * the router outlet, which Ionic's button would look for among its ancestors, so it asks the
 * navigation to go back itself.
 */
@Component({
  selector: 'app-back-button',
  imports: [IonBackButton],
  template: `
    @if (shown.canGoBack()) {
      <ion-back-button aria-label="back" i18n-aria-label="@@header.back" (click)="goBack()" />
    }
  `,
  styles: ':host { display: contents; } ion-back-button { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButton {
  private readonly navigation = inject(NavController);
  protected readonly shown = inject(ShownToolbar);

  protected goBack(): void {
    void this.navigation.pop();
  }
}
