/*
 * Gathers the application-wide providers: global error listeners, Ionic, the router, the HTTP
 * client and the app's own start-up steps.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import {
  provideRouter,
  RouteReuseStrategy,
  withComponentInputBinding,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { provideEarlyFetches } from './early-fetches';
import { provideFirstNavigationAfterShell } from './first-navigation';
import { IdlePreloading } from './idle-preloading';
import { provideIonic } from './ionic.providers';
import { pageTransition } from './page-transition';
import { provideShellInItsOwnTask } from './shell-task';

/**
 * `withDisabledInitialNavigation` keeps the router from navigating during bootstrap, so the first
 * navigation has to be started explicitly. `withComponentInputBinding` fills component inputs from
 * route parameters of the same name, so renaming a parameter or an input such as `series` means
 * renaming the other too. A navigation that fails is logged as a warning.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonic({ hardwareBackButton: true, navAnimation: pageTransition }),
    provideRouter(
      routes,
      withPreloading(IdlePreloading),
      withDisabledInitialNavigation(),
      withComponentInputBinding(),
      withNavigationErrorHandler((error) => console.warn('navigation failed:', error.error)),
    ),
    provideShellInItsOwnTask(),
    provideFirstNavigationAfterShell(),
    provideEarlyFetches(),
    provideHttpClient(withFetch()),
  ],
};
