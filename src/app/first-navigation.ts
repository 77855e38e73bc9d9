import { APP_BOOTSTRAP_LISTENER, inject, Provider } from '@angular/core';
import { Router } from '@angular/router';
import { nextTask } from './next-task';

/**
 * Starts the router's first navigation (and so the first screen's rendering) in a task of its
 * own once the shell is on the page, rather than in the same long start-up task: the browser
 * gets to handle input and paint between the two. Goes with `withDisabledInitialNavigation()`.
 */
export function provideFirstNavigationAfterShell(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const router = inject(Router);
      return () => void nextTask().then(() => router.initialNavigation());
    },
  };
}
