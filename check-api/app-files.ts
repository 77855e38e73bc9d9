import type { CDPSession } from '@playwright/test';
import { lookup } from 'mrmime';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

/** Where the Android app's web view runs the app: its files are served at this origin. */
export const APP_ORIGIN = 'https://localhost';

async function isFile(path: string): Promise<boolean> {
  return stat(path).then(
    (found) => found.isFile(),
    () => false,
  );
}

/**
 * Answers every request for `https://localhost/...` with the build's file at that path, and any
 * other path with index.html, as the Android app's web view is served the files copied into it.
 *
 * Through the DevTools Fetch domain rather than Playwright's routes: with any route in place,
 * Playwright answers every CORS preflight itself, allowing all, so the API's own preflight answers
 * would go unseen. Matching only the app's origin, this leaves every request to the API alone.
 */
export async function serveAppFiles(session: CDPSession, folder: string): Promise<void> {
  session.on('Fetch.requestPaused', ({ requestId, request }) => {
    void (async () => {
      const path = normalize(decodeURIComponent(new URL(request.url).pathname));
      const wanted = join(folder, path);
      const file =
        wanted.startsWith(folder) && (await isFile(wanted)) ? wanted : join(folder, 'index.html');
      const body = await readFile(file);
      await session.send('Fetch.fulfillRequest', {
        requestId,
        responseCode: 200,
        responseHeaders: [
          { name: 'content-type', value: lookup(extname(file)) ?? 'application/octet-stream' },
        ],
        body: body.toString('base64'),
      });
    })().catch(() => undefined);
  });
  await session.send('Fetch.enable', { patterns: [{ urlPattern: `${APP_ORIGIN}/*` }] });
}
