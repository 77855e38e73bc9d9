import { chromium, devices, type Browser, type Page, type Request } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium.ts';
import type { AppBuild } from './app-build.ts';
import { APP_ORIGIN, serveAppFiles } from './app-files.ts';

/** One request of the app to the API, as the browser saw it go and come back. */
export interface ApiRequest {
  readonly method: string;
  readonly url: string;
  /** The headers the app set and the browser added. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
  /** From the request until its answer was read, or it failed; undefined while it runs. */
  ms?: number;
  status?: number;
  contentType?: string;
  /** The answer's bytes, once they have all come. */
  bytes?: Promise<Buffer | undefined>;
  /** Why no answer reached the app, in the browser's words (net::ERR_FAILED ...). */
  failure?: string;
}

/** The app on one phone: its page, and what the page showed and said besides the screen. */
export interface Phone {
  readonly page: Page;
  /** Every request to the API's origin, in the order sent. */
  readonly requests: ApiRequest[];
  /** What the browser said in its console about requests to the API (CORS, CSP ...). */
  readonly browserSaid: string[];
  /** The app's diagnostic warnings, each as its arguments: a label, then the values it names. */
  readonly appWarned: unknown[][];
  /** The texts of the message boxes (`alert()`) the app showed. */
  readonly messageBoxes: string[];
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** What the phone reports as its model: Android's Build.MODEL, which Capacitor reads. */
  readonly model?: string;
}

const PHONE = devices['Pixel 7'];

/** The phone's user agent with another Build.MODEL in it, where Capacitor reads the model. */
const userAgentOf = (model: string) => PHONE.userAgent.replace('Pixel 7', model);

const isLoopback = (url: string) =>
  /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/.test(new URL(url).hostname);

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium() });
}

/**
 * A fresh phone (a browser context of its own, so storage is its own) running the build at
 * https://localhost, at a phone's viewport. An API on loopback, a test server, is reached only
 * once the context is granted local network access, as a phone's user would grant it.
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
    baseURL: APP_ORIGIN,
  });
  if (isLoopback(build.base)) await context.grantPermissions(['local-network-access']);
  const page = await context.newPage();
  await serveAppFiles(await context.newCDPSession(page), build.folder);
  const phone: Phone = {
    page,
    requests: [],
    browserSaid: [],
    appWarned: [],
    messageBoxes: [],
    close: () => context.close(),
  };
  watch(phone, new URL(build.base).origin);
  return phone;
}

function watch(phone: Phone, apiOrigin: string): void {
  const { page, requests, browserSaid, appWarned, messageBoxes } = phone;
  const started = new Map<Request, { request: ApiRequest; at: number }>();
  const end = (sent: Request, update: (request: ApiRequest) => void) => {
    const entry = started.get(sent);
    if (!entry) return;
    entry.request.ms = performance.now() - entry.at;
    update(entry.request);
  };
  page.on('request', (sent) => {
    if (!sent.url().startsWith(apiOrigin)) return;
    const request: ApiRequest = {
      method: sent.method(),
      url: sent.url(),
      headers: sent.headers(),
      body: sent.postData(),
    };
    requests.push(request);
    started.set(sent, { request, at: performance.now() });
  });
  page.on('response', (response) => {
    const request = started.get(response.request())?.request;
    if (!request) return;
    request.status = response.status();
    request.contentType = response.headers()['content-type'];
    request.bytes = response.body().catch(() => undefined);
  });
  page.on('requestfinished', (sent) => end(sent, () => undefined));
  page.on('requestfailed', (sent) =>
    end(sent, (request) => (request.failure = sent.failure()?.errorText)),
  );
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && text.includes(apiOrigin) && !/^Loading the image/.test(text)) {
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
