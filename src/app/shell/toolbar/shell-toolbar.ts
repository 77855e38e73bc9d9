import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ShownToolbar } from '../../page-header/shown-toolbar';

/**
 * The one toolbar above the screens: the screen on top names its title and its start button.
 * Kept by the shell, it is built once rather than with every screen. The start button is the
 * screen's own component, so that the back button's code comes with the screens that show it.
 */
@Component({
  selector: 'app-shell-toolbar',
  imports: [IonButtons, IonHeader, IonTitle, IonToolbar],
  templateUrl: './shell-toolbar.html',
  styleUrl: './shell-toolbar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShellToolbar {
  protected readonly shown = inject(ShownToolbar);
  /**
   * The screen's start button, if it has one: a list of one, tracked by its component, so that
   * another component is drawn in new buttons and the same one is kept.
   */
  protected readonly startButton = computed(() => {
    const component = this.shown.toolbar()?.start;
    return component ? [{ component }] : [];
  });
  private readonly startButtons = viewChild('startButtons', { read: ViewContainerRef });

  constructor() {
    effect(() => this.drawStartButton());
  }

  /** Draws the start button into its new buttons; the next screen with the same keeps it. */
  private drawStartButton(): void {
    const buttons = this.startButtons();
    const start = this.shown.toolbar()?.start;
    if (start && buttons?.length === 0) buttons.createComponent(start);
  }
}
