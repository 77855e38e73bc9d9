import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, switchMap } from 'rxjs';
import { nextTask } from './next-task';
import { Startup } from './startup';

/**
 * Prepares every lazy screen in the background, as PreloadAllModules does, but only once start-up
 * is over, so the first screen's own requests do not queue behind the others. Each screen's code
 * is asked for in a task of its own: starting a dynamic import costs the main thread a little, and
 * all of them at once made one long task that held up input just after start-up.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private turn: Promise<void> = inject(Startup).whenOver;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const mine = this.turn.then(nextTask);
    this.turn = mine;
    return from(mine).pipe(switchMap(load));
  }
}
