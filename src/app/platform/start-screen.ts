import { DOCUMENT, inject, Injectable } from '@angular/core';

/**
 * The picture of the home screen that index.html draws before any script has run. It covers the
 * app until the app's own home screen is showing beneath it, then goes for good.
 */
@Injectable({ providedIn: 'root' })
export class StartScreen {
  private readonly document = inject(DOCUMENT);

  remove(): void {
    this.document.getElementById('start-screen')?.remove();
  }
}
