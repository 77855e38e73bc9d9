/*
 * Runs the app under its Content-Security-Policy and collects the violations the browser reports.
 * A recorder is injected before the app loads and keeps its list on the window, from where the
 * tests read it. One test takes a whole sale without a violation and then provokes three, which
 * shows that the empty list meant something; the other loads a logo from a separate host.
 */
import type { Page } from '@playwright/test';
import { answerReads } from './support/api.ts';
import { currentScreen, expect, openApp, test } from './support/fixtures.ts';
import { takeStep, WHOLE_SALE } from './support/sale.ts';
import { API_ORIGIN } from './support/settings.ts';

/** Every Content-Security-Policy violation the page reports, as "directive blocked-address". */
function recordViolations(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module. It runs again in each new document, where the list starts empty.
  const violations: string[] = [];
  Object.assign(window, { __violations: violations });
  document.addEventListener('securitypolicyviolation', (event) =>
    violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
  );
}

const violationsOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

test('a whole sale runs under the Content-Security-Policy without one violation', async ({
  page,
}) => {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    // The console is a second witness, kept on the test's side and so not lost if the page loads
    // anew.
    if (/Content Security Policy/i.test(message.text())) consoleErrors.push(message.text());
  });
  await page.addInitScript(recordViolations);
  const violations = () => violationsOf(page);

  await openApp(page);
  // The ending (;|$) requires the API's origin to be the last source in connect-src: a further
  // address after it, or a longer host name, would not match.
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    new RegExp(`connect-src ${RegExp.escape(API_ORIGIN)}(;|$)`),
  );
  for (const step of WHOLE_SALE) await takeStep(page, step);
  // Checked before the deliberate violations below, which go into the same list.
  expect(await violations()).toEqual([]);
  expect(consoleErrors).toEqual([]);

  // The policy is in force: a script or a connection elsewhere, or a plain-http picture, is
  // refused and reported before any request leaves.
  const elsewhere: string[] = [];
  // Anything the policy let through would land here, be noted and be aborted.
  await page.route('**/*.elsewhere.example/**', (route) => {
    elsewhere.push(route.request().url());
    return route.abort();
  });
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.src = 'https://scripts.elsewhere.example/x.js';
    const picture = document.createElement('img');
    picture.src = 'http://pictures.elsewhere.example/x.png';
    document.body.append(script, picture);
    void fetch('https://data.elsewhere.example/x.json').catch(() => undefined);
  });
  // Reports arrive on their own time and in no fixed order, so the list is polled and sorted
  // before comparing.
  await expect
    .poll(async () => (await violations()).sort())
    .toEqual([
      'connect-src https://data.elsewhere.example/x.json',
      'img-src http://pictures.elsewhere.example/x.png',
      'script-src-elem https://scripts.elsewhere.example/x.js',
    ]);
  expect(elsewhere).toEqual([]);
});

test('logos the API serves from a content host of its own show, with no violation', async ({
  page,
}) => {
  const logo = 'https://img.content-host.example/logos/google.svg';
  await answerReads(page, { brands: [{ name: 'Google', logo }] });
  await page.route(logo, (route) =>
    route.fulfill({
      path: 'server/catalogue/pictures/logo-google.svg',
      contentType: 'image/svg+xml',
    }),
  );
  await page.addInitScript(recordViolations);
  await openApp(page, '/brands');
  const picture = currentScreen(page).getByRole('link', { name: 'Google' }).locator('img');
  await expect(picture).toHaveAttribute('src', logo);
  // A failed image is also "complete", so only a natural width above 0 proves that the logo was
  // drawn from real data.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  expect(await violationsOf(page)).toEqual([]);
});
