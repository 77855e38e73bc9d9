/*
 * Checks what surrounds the screens: the side menu, the code loaded after start-up, and the
 * hardware back button on home. Several tests need a moment that normally passes too quickly, so
 * they hold back a picture or a code chunk, slow the animations down or fix the clock. A hold has
 * to be in place before the page is opened, and it is released once the early state has been
 * examined.
 */
import { CatalogueScreen } from './support/catalogue-screen.ts';
import { currentScreen, expect, openApp, pressHardwareBack, test } from './support/fixtures.ts';
import { holdRequests } from './support/held-requests.ts';
import { HomeScreen } from './support/home-screen.ts';
import { expectScreen } from './support/screen.ts';
import { SideMenu } from './support/side-menu.ts';

test.describe('the shell', () => {
  test('the empty path shows home, and "/home" is the current path', async ({ page }) => {
    await openApp(page, '/');
    await expect(page).toHaveURL(/\/home$/);
    await expectScreen(page, 'Tradevo');
  });

  test('the side menu is headed "Tradevo" and lists its four entries', async ({ page }) => {
    await openApp(page, '/home');
    const menu = new SideMenu(page);
    await menu.button.click();
    await expect(menu.menu.locator('ion-title')).toHaveText('Tradevo');
    await expect(menu.entries).toHaveText(['Home', 'About Us', 'Privacy Policy', 'Send Feedback']);
  });

  test.describe('before start-up is over, while the menu is not built yet', () => {
    // Start-up ends only once the page has loaded; home's phone picture is held back until then.
    let releasePicture: () => void;
    test.beforeEach(async ({ page }) => {
      releasePicture = await holdRequests(page, '**/images/phone.svg');
      // Waits for the commit alone, since the load event cannot come while the picture is held and
      // the default wait would hang on it. The check on ion-menu then proves that the tests do
      // start before the menu exists.
      await page.goto('/home', { waitUntil: 'commit' });
      await expect(new HomeScreen(page).price).toHaveText('₹ 29500');
      expect(await page.evaluate(() => !!customElements.get('ion-menu'))).toBe(false);
    });

    test("home's menu button looks as it does once the menu is there", async ({ page }) => {
      const menu = new SideMenu(page);
      const button = menu.button;
      await expect(button).toBeVisible();
      // The two screenshots must be equal byte for byte, so a single changed pixel in the button
      // fails the test. The second is taken once the four entries exist, when the menu is in
      // place.
      const early = await button.screenshot();
      releasePicture();
      await page.waitForFunction(() => !!customElements.get('ion-menu'));
      await expect(menu.entries).toHaveCount(4);
      expect(await button.screenshot()).toEqual(early);
    });

    test('a press of the menu button opens the side menu with its entries', async ({ page }) => {
      const menu = new SideMenu(page);
      // The press alone has to bring the menu, as the picture is still held until the end of the
      // test.
      await menu.button.click();
      await expect(menu.menu).toHaveClass(/show-menu/);
      await expect(menu.entries).toHaveText([
        'Home',
        'About Us',
        'Privacy Policy',
        'Send Feedback',
      ]);
      releasePicture();
    });
  });

  test('on a wide screen the menu is beside the content from the start, and home has no menu button', async ({
    page,
  }) => {
    // Start-up ends only once the page has loaded; home's phone picture is held back until then.
    const releasePicture = await holdRequests(page, '**/images/phone.svg');
    // The layout changes somewhere between 800 and 1200 pixels: when wide, the entries are in view
    // and the button is hidden; when narrow, it is the reverse.
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.goto('/home', { waitUntil: 'commit' });
    const menu = new SideMenu(page);
    const entries = menu.entries;
    await expect(entries).toHaveText(['Home', 'About Us', 'Privacy Policy', 'Send Feedback']);
    await expect(entries.first()).toBeVisible();
    await expect(menu.button).toBeHidden();
    await page.setViewportSize({ width: 800, height: 800 });
    await expect(menu.button).toBeVisible();
    await expect(entries.first()).toBeHidden();
    releasePicture();
  });

  test("on a wide screen home keeps its place while the menu's code is on its way", async ({
    page,
  }) => {
    // The empty function satisfies the type checker. A promise runs its executor at once, so the
    // resolver has taken its place before a request is routed.
    let releaseMenu = () => {};
    const menuHeld = new Promise<void>((resolve) => (releaseMenu = resolve));
    // Every chunk is fetched and read here, but only one whose text names the menu's contents
    // waits for the release. The others pass straight on, so home can start.
    await page.route('**/chunk-*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('app-menu-contents')) await menuHeld;
      await route.fulfill({ response, body });
    });
    await page.setViewportSize({ width: 1200, height: 800 });
    await page.goto('/home', { waitUntil: 'commit' });
    const home = currentScreen(page);
    await expect(home.getByText('Pixel 7', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => !!customElements.get('ion-menu'))).toBe(false);
    // Home is measured without the menu and again with it; if no room were kept for the menu, home
    // would move or shrink in between.
    const early = await home.boundingBox();
    releaseMenu();
    await expect(new SideMenu(page).entries.first()).toBeVisible();
    expect(await home.boundingBox()).toEqual(early);
  });

  test("once start-up is over, the other screens' code comes without a tap", async ({ page }) => {
    const screensFetched = new Set<string>();
    page.on('response', async (response) => {
      if (!/\/chunk-[^/]+\.js$/.test(response.url())) return;
      // The other screens keep coming after the test has seen these, and may outlive it.
      const body = await response.text().catch(() => '');
      // A screen counts as fetched when a chunk contains its name within quotes of one of three
      // kinds. The quotes keep a longer name that merely contains it from matching.
      for (const screen of ['app-brands', 'app-series', 'app-place-order', 'app-order-placed'])
        if (new RegExp(`[\`"']${screen}[\`"']`).test(body)) screensFetched.add(screen);
    });
    await openApp(page, '/home');
    await expect(new HomeScreen(page).price).toHaveText('₹ 29500');
    await expect
      .poll(() => [...screensFetched].sort())
      .toEqual(['app-brands', 'app-order-placed', 'app-place-order', 'app-series']);
    await expectScreen(page, 'Tradevo');
  });

  for (const entry of ['Home', 'Send Feedback']) {
    test(`the menu's "${entry}", tapped while the menu is still sliding in, closes it`, async ({
      page,
    }) => {
      const list = new CatalogueScreen(page);
      // Leaves home first, so that the entry has screens to come back from and the final count of
      // one page means that they were removed.
      await list.openBrands();
      await list.follow('Samsung');
      await expect(list.heading).toHaveText('Samsung');
      // The slide made ten times slower, so that the tap surely comes in the middle of it.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
      const menu = new SideMenu(page);
      // The void drops the promise of open(). Were it returned, evaluate would wait for it, and
      // the slide would be over before the tap.
      await menu.menu.evaluate((element: HTMLIonMenuElement) => void element.open());

      const item = menu.entries.filter({ hasText: entry });
      const whereVisible = await item.evaluate(
        (element) =>
          new Promise<{ x: number; y: number; sliding: boolean }>((resolve) => {
            // Looks again each frame until the entry's right edge reaches 150 pixels, then aims at
            // the middle of the visible part. With left at -140 and right at 160, x is (0 + 160) /
            // 2 = 80. Position and animation state are read in the same frame, so they belong
            // together.
            const look = (): void => {
              const { left, right, top, bottom } = element.getBoundingClientRect();
              if (right < 150) {
                requestAnimationFrame(look);
                return;
              }
              const sliding = element
                .closest('ion-menu')!
                .shadowRoot!.getAnimations()
                .some((animation) => animation.playState === 'running');
              resolve({ x: (Math.max(left, 0) + right) / 2, y: (top + bottom) / 2, sliding });
            };
            look();
          }),
      );
      expect(whereVisible.sliding).toBe(true);
      // Taps the bare point, because a locator's tap would first wait for the entry to stop
      // moving.
      await page.touchscreen.tap(whereVisible.x, whereVisible.y);
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });

      await expectScreen(page, 'Tradevo');
      await expect(menu.menu).toBeHidden();
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    });
  }

  test('"/device-details" shows the placeholder with its title and nothing else', async ({
    page,
  }) => {
    await openApp(page, '/device-details');
    await expectScreen(page, 'device-details');
    const screen = currentScreen(page);
    await expect(screen.locator('ion-buttons')).toHaveCount(0);
    await expect(screen.locator('ion-content')).toHaveText('');
  });
});

test.describe('the hardware back button on home', () => {
  test('opens the exit confirmation; "Cancel" closes only the dialog', async ({ page }) => {
    await openApp(page, '/home');
    await pressHardwareBack(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Are you sure you want to exit the app?');
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Close App']);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('closes the app on a second press within 2,000 ms, asks again after that', async ({
    page,
  }) => {
    // Presses come at 0, 2,000 and 3,999 ms. The second is exactly 2,000 after the first and so
    // too late: it adds a dialog, which makes two. The third is 1,999 after the second and closes
    // the app, so the time runs from the latest press, not from the first.
    await page.clock.setFixedTime(new Date('2026-12-23T10:00:00Z'));
    await openApp(page, '/home');
    await page.evaluate(() => {
      // Replaces the page's own close with a mark on the body that the test can read. It is set
      // after opening, because loading a page brings the original function back.
      window.close = () => document.body.setAttribute('data-closed', 'yes');
    });
    await pressHardwareBack(page);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.clock.setFixedTime(new Date('2026-12-23T10:00:02Z'));
    await pressHardwareBack(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(2);
    await expect(page.locator('body')).not.toHaveAttribute('data-closed');
    await page.clock.setFixedTime(new Date('2026-12-23T10:00:03.999Z'));
    await pressHardwareBack(page);
    await expect(page.locator('body')).toHaveAttribute('data-closed', 'yes');
  });

  test('"Close App" closes the app', async ({ page }) => {
    await openApp(page, '/home');
    await page.evaluate(() => {
      window.close = () => document.body.setAttribute('data-closed', 'yes');
    });
    await pressHardwareBack(page);
    // A single press of the back button precedes this, so the closing comes from the dialog's
    // button and not from the rule about a second press.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Close App' }).click();
    await expect(page.locator('body')).toHaveAttribute('data-closed', 'yes');
  });
});
