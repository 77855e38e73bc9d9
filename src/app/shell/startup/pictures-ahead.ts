import { inject, Injectable } from '@angular/core';
import { Startup } from './startup';

/**
 * Loads the questionnaire's tile pictures once start-up is over, while the browser is idle, and
 * keeps them. The browser parses each picture (an SVG document) in a task of its own once it has
 * loaded: left to their screen's opening, the ten of the functional issues held that screen's
 * first drawing back until they had all been parsed. Kept loaded, they are parsed once, before
 * any of their screens opens, and each tile then shows its picture as soon as it is drawn.
 */
@Injectable({ providedIn: 'root' })
export class PicturesAhead {
  private readonly startup = inject(Startup);
  private readonly kept: HTMLImageElement[] = [];

  start(): void {
    void this.startup.whenOver.then(() => requestIdleCallback(() => void this.load()));
  }

  private async load(): Promise<void> {
    const [{ FUNCTIONAL_ISSUES }, { ACCESSORIES }] = await Promise.all([
      import('../../questionnaire/device-issue/issue-tiles'),
      import('../../questionnaire/device-have/accessory-tiles'),
    ]);
    for (const { picture } of [...FUNCTIONAL_ISSUES.tiles, ...ACCESSORIES.tiles]) {
      const image = new Image();
      image.src = picture;
      this.kept.push(image);
    }
  }
}
