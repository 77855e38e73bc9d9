import type { Page } from '@playwright/test';

/**
 * Records every console message of the page with its arguments as JSON; the returned function
 * gives all of them so far, one per line.
 */
export function recordConsole(page: Page): () => Promise<string> {
  const logged: Promise<string>[] = [];
  page.on('console', (message) =>
    logged.push(
      Promise.all(message.args().map((arg) => arg.jsonValue()))
        .then(JSON.stringify)
        .catch(() => message.text()),
    ),
  );
  return async () => (await Promise.all(logged)).join('\n');
}
