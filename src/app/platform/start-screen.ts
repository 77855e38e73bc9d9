import { DOCUMENT, inject, Injectable } from '@angular/core';

/**
 * The picture of the home screen that index.html draws before any script has run. It covers the
 * app until the app's own home screen is showing beneath it, then is made invisible for good. It
 * keeps its layout rather than being removed or undisplayed: the browser forgets the paints of
 * such elements that it has not yet reported, and the picture is the first screen's largest paint.
 */
@Injectable({ providedIn: 'root' })
export class StartScreen {
  private readonly document = inject(DOCUMENT);

  /**
   * True while the picture is over the app: from the start on home until `hide()`. index.html
   * marks a start on another screen with the class "deep-link", and does not draw it then.
   */
  isCovering(): boolean {
    const picture = this.document.getElementById('start-screen');
    return (
      !!picture &&
      picture.style.visibility !== 'hidden' &&
      !this.document.documentElement.classList.contains('deep-link')
    );
  }

  hide(): void {
    const picture = this.document.getElementById('start-screen');
    if (picture) picture.style.visibility = 'hidden';
  }
}
