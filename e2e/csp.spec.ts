import { currentScreen, expect, openApp, test } from './support/fixtures';
import { WHOLE_SALE } from './support/sale.ts';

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
    /connect-src https:\/\/api\.tradevo\.in(;|$)/,
  );
  for (const step of WHOLE_SALE) {
    const screen = currentScreen(page);
    await step.prepare?.(screen);
    await step.tap(screen).click();
    await expect(
      currentScreen(page).getByText(step.arrivesAt, { exact: true }).first(),
    ).toBeVisible();
  }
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
