import { expect, openApp, test } from './support/fixtures.ts';
import { takeStep, WHOLE_SALE } from './support/sale.ts';
import { API_ORIGIN } from './support/settings.ts';

/** Every Content-Security-Policy violation the page reports, as "directive blocked-address". */
function recordViolations(): void {
  const violations: string[] = [];
  Object.assign(window, { __violations: violations });
  document.addEventListener('securitypolicyviolation', (event) =>
    violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
  );
}

test('a whole sale runs under the Content-Security-Policy without one violation', async ({
  page,
}) => {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) consoleErrors.push(message.text());
  });
  await page.addInitScript(recordViolations);
  const violations = () =>
    page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

  await openApp(page);
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    new RegExp(`connect-src ${RegExp.escape(API_ORIGIN)}(;|$)`),
  );
  for (const step of WHOLE_SALE) await takeStep(page, step);
  expect(await violations()).toEqual([]);
  expect(consoleErrors).toEqual([]);

  // The policy is in force: a picture from any other origin is refused and reported.
  await page.evaluate(() => {
    const picture = document.createElement('img');
    picture.src = 'https://pictures.elsewhere.example/x.png';
    document.body.append(picture);
  });
  await expect.poll(violations).toEqual(['img-src https://pictures.elsewhere.example/x.png']);
});
