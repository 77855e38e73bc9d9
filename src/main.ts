import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppShell } from './app/shell/app';
import { appConfig } from './app/shell/app.config';
import { shownLanguage } from './app/shell/language/shown-language';
import { useTranslations } from './app/shell/language/translations';
import { taskAfterWaiting } from './app/shell/startup/next-task';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

const language = shownLanguage(navigator.languages);
document.documentElement.lang = language;

// The framework starts in a task after the one that evaluated the bundle, so neither is as long.
// Another language's texts are in place before: each text is translated when it is first met.
void (language === 'en' ? taskAfterWaiting() : useTranslations(language).then(taskAfterWaiting))
  .then(() => bootstrapApplication(AppShell, appConfig))
  .catch((error: unknown) => console.error(error));
