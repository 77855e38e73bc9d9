import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppShell } from './app/app';
import { appConfig } from './app/app.config';
import { shownLanguage } from './app/language/shown-language';
import { taskAfterWaiting } from './app/startup/next-task';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

const language = shownLanguage(navigator.languages);
document.documentElement.lang = language;

/** Another language's texts are in place before the app starts: each text is translated as it is met. */
async function translated(): Promise<void> {
  if (language === 'en') return;
  const { useTranslations } = await import('./app/language/translations');
  await useTranslations(language);
}

// The framework starts in a task after the one that evaluated the bundle, so neither is as long.
void (language === 'en' ? taskAfterWaiting() : translated().then(taskAfterWaiting))
  .then(() => bootstrapApplication(AppShell, appConfig))
  .catch((error: unknown) => console.error(error));
