import { afterNextRender, DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import { TaskIdle } from './task-idle';

/**
 * The picture of the home screen that index.html draws before any script has run. It covers the
 * app until the first screen has entered beneath it and drawn the parts it defers, then is made
 * invisible for good. It keeps its layout rather than being removed or undisplayed: the browser
 * forgets the paints of such elements that it has not yet reported, and the picture is the first
 * screen's largest paint. index.html marks a start on another screen with the class "deep-link",
 * and does not draw it then.
 */
@Injectable({ providedIn: 'root' })
export class StartScreen {
  private readonly document = inject(DOCUMENT);
  private readonly idle = inject(TaskIdle);
  private readonly injector = inject(Injector);

  /**
   * Hides the picture once the first screen has entered (Ionic's `ionViewDidEnter` on its page;
   * the event does not bubble, so it is caught on its way down) and Angular has drawn the parts
   * it deferred: the idle work they wait for is done, and the render after it is over.
   */
  hideOnceFirstScreenShows(): void {
    this.document.addEventListener('ionViewDidEnter', () => void this.hideOnceDrawn(), {
      capture: true,
      once: true,
    });
  }

  private async hideOnceDrawn(): Promise<void> {
    await this.idle.whenDone();
    afterNextRender(() => this.hide(), { injector: this.injector });
  }

  private hide(): void {
    const picture = this.document.getElementById('start-screen');
    if (picture) picture.style.visibility = 'hidden';
  }
}
