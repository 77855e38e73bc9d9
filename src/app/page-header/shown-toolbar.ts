import { computed, Injectable, signal } from '@angular/core';
import type { ScreenToolbar } from './screen-toolbar';

/** The toolbar of the screen on top, as the shell's toolbar shows it. */
@Injectable({ providedIn: 'root' })
export class ShownToolbar {
  private readonly top = signal<{ toolbar: ScreenToolbar; canGoBack: boolean } | undefined>(
    undefined,
  );

  readonly toolbar = computed(() => this.top()?.toolbar);
  /** Whether there is a screen below the top one to go back to. */
  readonly canGoBack = computed(() => this.top()?.canGoBack ?? false);

  show(toolbar: ScreenToolbar, canGoBack: boolean): void {
    this.top.set({ toolbar, canGoBack });
  }
}
