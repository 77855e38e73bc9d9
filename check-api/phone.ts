import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium.ts';
import type { AppBuild } from './app-build.ts';
import { APP_ORIGIN, serveAppFiles } from './app-files.ts';
import { recordApiTraffic, type ApiRequest } from './api-traffic.ts';
import { isLoopbackHost } from './app-imports.ts';

/** The app on one phone: its page, and what the page showed and said besides the screen. */
export interface Phone {
  readonly page: Page;
  /** Every request the app sent to the API, in the order sent. */
  readonly requests: ApiRequest[];
  /** What the browser said in its console about requests to the API (CORS, CSP ...). */
  readonly browserSaid: string[];
  /** The app's diagnostic warnings, each as its arguments: a label, then the values it names. */
  readonly appWarned: unknown[][];
  /** The texts of the message boxes (`alert()`) the app showed. */
  readonly messageBoxes: string[];
}

export interface PhoneOptions {
  /** What the phone reports as its model: Android's Build.MODEL, which Capacitor reads. */
  readonly model?: string;
}

const PHONE = devices['Pixel 7'];

/** The phone's user agent with another Build.MODEL in it, where Capacitor reads the model. */
const userAgentOf = (model: string) => PHONE.userAgent.replace('Pixel 7', model);

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium() });
}

/**
 * A fresh phone (a browser context of its own, so storage is its own; it goes with the browser)
 * running the build at https://localhost, at a phone's viewport. An API on loopback, a test
 * server, is reached only once the context is granted local network access, as a phone's user
 * would grant it.
 */
export async function openPhone(
  browser: Browser,
  build: AppBuild,
  { model }: PhoneOptions = {},
): Promise<Phone> {
  const context = await browser.newContext({
    ...PHONE,
    ...(model === undefined ? {} : { userAgent: userAgentOf(model) }),
    locale: 'en-IN',
    // A seller who has turned animations off: the same screens, each shown as soon as it is built.
    reducedMotion: 'reduce',
    baseURL: APP_ORIGIN,
  });
  if (isLoopbackHost(new URL(build.base).hostname))
    await context.grantPermissions(['local-network-access']);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await serveAppFiles(session, build.folder);
  const phone: Phone = {
    page,
    requests: [],
    browserSaid: [],
    appWarned: [],
    messageBoxes: [],
  };
  await recordApiTraffic(session, build.base, phone.requests);
  watch(phone, new URL(build.base).origin);
  return phone;
}

/** What the page says besides its requests: the console, and its message boxes. */
function watch({ page, browserSaid, appWarned, messageBoxes }: Phone, apiOrigin: string): void {
  page.on('console', (message) => {
    const text = message.text();
    if (
      message.type() === 'error' &&
      text.includes(apiOrigin) &&
      !/^Loading the image/.test(text)
    ) {
      browserSaid.push(text);
    } else if (message.type() === 'warning' && !/^Mixed Content/.test(text)) {
      void Promise.all(message.args().map((arg) => arg.jsonValue()))
        .then((values) => appWarned.push(values))
        .catch(() => appWarned.push([text]));
    }
  });
  page.on('dialog', (dialog) => {
    messageBoxes.push(dialog.message());
    void dialog.accept();
  });
}
