/*
 * Checks the home screen on a phone and in desktop browsers: the model, its best price and where
 * its links lead. The tests control the price read "msp/" by holding it, failing it or recording
 * it, and each sets this up before the app opens, since home sends that read on its own. The
 * desktop tests replace the browser's identity and expect fixed values with no price read at all.
 */
import type { Dialog } from '@playwright/test';
import { readUrl, recordRequests } from './support/api.ts';
import { currentScreen, expect, openApp, test } from './support/fixtures.ts';
import { holdRequests } from './support/held-requests.ts';
import { HomeScreen } from './support/home-screen.ts';
import { watchMessageBoxes } from './support/message-boxes.ts';
import { expectScreen, loadingIndicator, screenHeading, screenToolbar } from './support/screen.ts';

test.describe('the home screen', () => {
  test('shows the reported model at once and its best price when it comes', async ({ page }) => {
    // With the price held, the state before the answer lasts long enough to be checked.
    const releasePrice = await holdRequests(page, readUrl('msp/**'));
    await openApp(page, '/');
    const home = currentScreen(page);
    await expect(home.getByText('Pixel 7', { exact: true })).toBeVisible();
    // while the indicator covers the screen, the price line has nothing after the sign
    const price = home.getByText(/^₹/);
    // The raw textContent is compared because toHaveText trims white space and would not see the
    // space after the sign.
    await expect(price).toHaveJSProperty('textContent', '₹ ');
    releasePrice();
    await expect(price).toHaveJSProperty('textContent', '₹ 29500');
    await expect(home.getByText('Your Phone')).toBeVisible();
    await expect(home.getByText('Get Up To')).toBeVisible();
    await expect(loadingIndicator(page)).toHaveCount(0);
  });

  test('a failing price request gives "0" and exactly two message boxes, the JSON one second, each over the painted "0" with the indicator gone', async ({
    page,
  }) => {
    // The watcher has to be in place before the app loads, as the failing read comes with the
    // first screen.
    const boxesSeen = await watchMessageBoxes(page);
    const messages: string[] = [];
    // An alert stops the page's script until it is closed, so the second box can come only once
    // the first has been accepted.
    page.on('dialog', (dialog: Dialog) => {
      messages.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.accept();
    });
    await page.route(readUrl('msp/**'), (route) =>
      route.fulfill({ status: 503, json: { error: 'pricing is down' } }),
    );
    const home = new HomeScreen(page);
    await home.open('₹ 0');
    // Waits for the second box; the same count is checked again after a move to the brands, to
    // catch a third that comes late.
    await expect.poll(() => messages.length).toBe(2);

    // the screen stays usable, and nothing more is reported
    await currentScreen(page).getByRole('link', { name: 'Mobile' }).click();
    await expect(currentScreen(page).getByRole('link', { name: 'Samsung' })).toBeVisible();
    expect(messages).toHaveLength(2);
    expect(messages[0]).toMatch(/^alert: .*503/);
    // The first box needs only to mention the status. The second must parse as JSON once the
    // "alert: " put before it above is cut off.
    const second: unknown = JSON.parse(messages[1]!.slice('alert: '.length));
    // Further fields are allowed. The address must hold the model in encoded form, "Pixel%207".
    expect(second).toMatchObject({
      status: 503,
      url: readUrl('msp/Pixel%207'),
      body: { error: 'pricing is down' },
    });

    // One expected state serves for both readings of each box: what the page's DOM held and what
    // had been painted.
    const settled = { price: '₹ 0', indicatorVisible: false };
    const boxes = await boxesSeen();
    // The watcher and Playwright must have seen the same boxes in the same order; otherwise the
    // states checked next could belong to other boxes.
    expect(boxes.map((box) => `alert: ${box.text}`)).toEqual(messages);
    for (const box of boxes) expect(box).toMatchObject({ inPage: settled, painted: settled });
  });

  test('"Sell this phone" opens the variants of the own model', async ({ page }) => {
    const requests = recordRequests(page);
    await new HomeScreen(page).open('₹ 29500');
    await currentScreen(page).getByRole('link', { name: 'Sell this phone' }).click();
    await expect(page).toHaveURL(/\/variants\/Pixel%207$/);
    await expect(screenHeading(page)).toHaveText('Pixel 7');
    await expect(currentScreen(page).locator('ion-item')).toHaveText([
      '8 GB 128 GB',
      '8 GB 256 GB',
    ]);
    // Only containment is checked, because home's own price read is in the list too.
    expect(requests).toContain('variants/Pixel%207');
  });

  test('"Mobile" opens the brands, and going back shows home as it was, asking nothing', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    const home = new HomeScreen(page);
    await home.open('₹ 29500');
    await currentScreen(page).getByRole('link', { name: 'Mobile' }).click();
    await expectScreen(page, 'Brands');
    await screenToolbar(page).locator('ion-back-button').click();
    await expectScreen(page, 'Tradevo');
    await expect(home.price).toHaveText('₹ 29500');
    // One price read for two showings of home: a second entry would mean that going back had asked
    // again.
    expect(requests.filter((path) => path.startsWith('msp/'))).toEqual(['msp/Pixel%207']);
  });

  test('a start on another screen asks for no price, also once the app is at rest', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    await openApp(page, '/brands');
    await expect(currentScreen(page).getByRole('link', { name: 'Samsung' })).toBeVisible();
    // Waits until the network has been quiet for a while, so a price read that starts late is
    // still recorded.
    await page.waitForLoadState('networkidle');
    // The whole list is compared, so a read of any kind besides "brands" fails the test.
    expect(requests).toEqual(['brands']);
  });
});

/**
 * The three entries differ only in the system part of the user agent; the browser that runs the
 * tests stays the same.
 */
const DESKTOP_BROWSERS = [
  {
    system: 'Linux',
    userAgent:
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/146.0.0.0 Safari/537.36',
  },
  {
    system: 'Windows',
    userAgent:
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/146.0.0.0 Safari/537.36',
  },
  {
    system: 'macOS',
    userAgent:
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/146.0.0.0 Safari/537.36',
  },
];

// The loop runs as the file loads and registers a separate group for each system, so a failure
// names the system it belongs to.
for (const { system, userAgent } of DESKTOP_BROWSERS) {
  test.describe(`the home screen in a desktop browser on ${system}`, () => {
    // These options hold for this group only. Touch and mobile mode are turned off together with
    // the user agent, so that all the signs a page can read agree on a desktop.
    test.use({
      userAgent,
      viewport: { width: 1280, height: 800 },
      deviceScaleFactor: 1,
      isMobile: false,
      hasTouch: false,
    });

    test('shows the model "none" and "10000", asking nothing and reporting nothing', async ({
      page,
    }) => {
      const requests = recordRequests(page);
      const dialogs: string[] = [];
      page.on('dialog', (dialog: Dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await openApp(page, '/');
      const home = currentScreen(page);
      // The price is found by its role as well as its sign, so it must be a heading here.
      await expect(home.getByRole('heading', { name: /^₹/ })).toHaveText('₹ 10000');
      await expect(home.getByText('none', { exact: true })).toBeVisible();
      // Counts the indicator's element anywhere in the page, hidden or not: with nothing to wait
      // for, none may be there.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(requests.filter((path) => path.startsWith('msp/'))).toEqual([]);
      // No message box either: a missing price read is the normal case here and must not be
      // reported as a failure.
      expect(dialogs).toEqual([]);
    });
  });
}
