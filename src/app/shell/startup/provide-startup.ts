import { Location } from '@angular/common';
import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  PendingTasks,
  provideAppInitializer,
  provideEnvironmentInitializer,
  provideIdleServiceWith,
} from '@angular/core';
import { Router } from '@angular/router';
import { takeWhile } from 'rxjs';
import { DeviceInfoAdapter } from '../../platform/device-info';
import { OverlaysService } from '../../overlays/overlays.service';
import { SelectionService } from '../../api/selection.service';
import { AnswersAhead } from './answers-ahead';
import { DialogAhead } from './dialog-ahead';
import { LoadingAhead } from './loading-ahead';
import { PicturesAhead } from './pictures-ahead';
import { taskAfterWaiting } from './next-task';
import { StartScreen } from './start-screen';
import { Startup } from './startup';
import { TaskIdle } from './task-idle';

/**
 * Everything that exists only to make start-up fast (docs/speed.md, "Start-up"). The screens know
 * nothing of it: it learns what they do from the router, from Angular's pending work and from
 * Ionic's page events. Goes with the router's `withDisabledInitialNavigation()`: it starts the
 * first navigation itself, and with two features in `app.config.ts`: the router's
 * `withPreloading(IdlePreloading)`, which loads the other screens once start-up is over, and the
 * HTTP client's `withInterceptors([answeredAhead])`, which hands home the price asked ahead.
 */
export function provideStartup(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => {
      inject(Startup);
      fetchWhatHomeWaitsOn();
      waitForIndicatorsDuringStartup();
      inject(StartScreen).hideOnceFirstScreenShows();
      inject(LoadingAhead).start();
      inject(DialogAhead).start();
      inject(PicturesAhead).start();
    }),
    // The framework builds the shell once its initializers have settled: this puts the shell in
    // a task of its own, after the one that creates the injectors.
    provideAppInitializer(() => taskAfterWaiting()),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        // The first screen in a task of its own, once the shell is on the page.
        return () => void taskAfterWaiting().then(() => router.initialNavigation());
      },
    },
    provideIdleServiceWith(TaskIdle),
  ]);
}

/**
 * Starts what home waits on as soon as the injector exists, so that it comes in while the shell
 * and home are built: the phone's description (the read home then gets, and with it the Device
 * plugin's code), the loading indicator's code, which the overlays service fetches when it is
 * created, and, where the app starts on home, the price of the phone's model, which home asks for
 * once its indicator is on the screen and then gets from this request. Angular counts the read
 * and the request as pending work, so start-up is not over before they have been answered.
 */
function fetchWhatHomeWaitsOn(): void {
  const answered = inject(PendingTasks).add();
  const startsOnHome = /^(\/home)?$/.test(inject(Location).path().split(/[?#]/)[0]);
  const answersAhead = inject(AnswersAhead);
  const selection = inject(SelectionService);
  void inject(Startup).whenOver.then(() => answersAhead.forget());
  inject(DeviceInfoAdapter)
    .getInfo()
    .then(({ model }) => {
      if (model && startsOnHome) answersAhead.sendAhead(() => selection.getMsp(model));
    })
    .catch(() => undefined)
    .finally(answered);
  inject(OverlaysService);
}

/**
 * Until start-up is over, a loading indicator on its way onto the screen is pending work for
 * Angular, like the request it covers, which begins only once the indicator is shown. Start-up is
 * then not over in the frames in between.
 */
function waitForIndicatorsDuringStartup(): void {
  const pendingTasks = inject(PendingTasks);
  const startup = inject(Startup);
  inject(OverlaysService)
    .loadingAsked.pipe(takeWhile(() => !startup.isOver()))
    .subscribe((onScreen) => {
      const shown = pendingTasks.add();
      void onScreen.catch(() => undefined).finally(shown);
    });
}
