import { computed, Injectable, signal } from '@angular/core';
import type { ScreenToolbar, ToolbarScreen } from './screen-toolbar';

/** What the toolbar reads of the router outlet (`IonRouterOutlet`). */
export interface ScreenStack {
  readonly isActivated: boolean;
  /** The screen on top; only while the outlet is activated. */
  readonly component: object;
  canGoBack(): boolean;
}

/** The toolbar of the screen on top, as the shell's toolbar shows it. */
@Injectable({ providedIn: 'root' })
export class ShownToolbar {
  private readonly top = signal<{ toolbar: ScreenToolbar; canGoBack: boolean } | undefined>(
    undefined,
  );

  readonly toolbar = computed(() => this.top()?.toolbar);
  /** Whether there is a screen below the top one to go back to. */
  readonly canGoBack = computed(() => this.top()?.canGoBack ?? false);

  /** Shows the toolbar of the screen on top of `stack`, once a navigation has put it there. */
  showTopOf(stack: ScreenStack): void {
    if (!stack.isActivated) return;
    const { toolbar } = stack.component as Partial<ToolbarScreen>;
    if (toolbar) this.top.set({ toolbar, canGoBack: stack.canGoBack() });
  }
}
