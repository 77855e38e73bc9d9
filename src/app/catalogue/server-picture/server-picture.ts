import { Directive, signal } from '@angular/core';

/**
 * A picture from the server's address: fetched only when it nears the screen, and hidden (its box
 * kept, so nothing moves) when it cannot be loaded.
 */
@Directive({
  selector: 'img[appServerPicture]',
  host: {
    loading: 'lazy',
    decoding: 'async',
    '[style.visibility]': 'broken() ? "hidden" : null',
    '(error)': 'broken.set(true)',
  },
})
export class ServerPicture {
  protected readonly broken = signal(false);
}
