import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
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
import { pageTransition } from '../ionic/page-transition';
import { provideIonic } from '../ionic/provide-ionic';
import { answeredAhead } from './startup/answers-ahead';
import { IdlePreloading } from './startup/idle-preloading';
import { provideStartup } from './startup/provide-startup';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonic({
      hardwareBackButton: true,
      navAnimation: pageTransition,
      // Ionic's keyboard helpers serve its own text fields, which the app does not use (the order
      // form's are native); on Android a browser would still fetch and start them, never the
      // app's own web view. Off, a browser behaves as the app does on the phone.
      inputShims: false,
    }),
    provideRouter(
      routes,
      // Start-up starts the first navigation, a task after the shell (provideStartup).
      withDisabledInitialNavigation(),
      withComponentInputBinding(),
      // The other screens' code, once start-up is over, one screen per task.
      withPreloading(IdlePreloading),
      withNavigationErrorHandler((error) => console.warn('navigation failed:', error.error)),
    ),
    provideHttpClient(withFetch(), withInterceptors([answeredAhead])),
    provideStartup(),
  ],
};
