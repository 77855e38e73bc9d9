import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppShell } from './app/app';
import { appConfig } from './app/app.config';
import { taskAfterWaiting } from './app/startup/next-task';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The framework starts in a task after the one that evaluated the bundle, so neither is as long.
void taskAfterWaiting()
  .then(() => bootstrapApplication(AppShell, appConfig))
  .catch((error: unknown) => console.error(error));
