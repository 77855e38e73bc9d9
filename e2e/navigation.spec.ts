/*
 * Checks how the stack of screens grows and shrinks and which requests that causes. Most tests
 * build the same three-screen stack, leave it by the menu, the hardware button, the toolbar or the
 * browser, and then count the screens left in the router outlet. The recorded requests show
 * whether a screen was kept or loaded again, so recording has to begin before the app opens. The
 * remaining tests cover names that need encoding and addresses that match no screen.
 */
import type { Page } from '@playwright/test';
import { answerReads, recordRequests } from './support/api.ts';
import { CatalogueScreen } from './support/catalogue-screen.ts';
import { currentScreen, expect, openApp, pressHardwareBack, test } from './support/fixtures.ts';
import { HomeScreen } from './support/home-screen.ts';
import { expectScreen, screenToolbar } from './support/screen.ts';
import { apiHostUrl } from './support/settings.ts';
import { SideMenu } from './support/side-menu.ts';

/** home > brands > the series of Samsung, each screen with its list. */
async function openDeepStack(page: Page): Promise<void> {
  // Waiting for the price and for each list in turn means that the reads of all three screens have
  // been made before a test starts going back.
  await new HomeScreen(page).open('₹ 29500');
  const list = new CatalogueScreen(page);
  await list.follow('Mobile');
  await list.follow('Samsung');
  await expect(list.heading).toHaveText('Samsung');
}

/**
 * Counts the page elements directly in the outlet, hidden ones included, so it tells how many
 * screens are kept: three after `openDeepStack`, one once home stands alone.
 */
const screensInHistory = (page: Page) => page.locator('ion-router-outlet > .ion-page');
const exitConfirmation = (page: Page) =>
  page.getByRole('alertdialog').filter({ hasText: 'Are you sure you want to exit the app?' });

test.describe('navigation between the screens', () => {
  // All four entries are expected to end on home, whatever their label says.
  for (const entry of ['Home', 'About Us', 'Privacy Policy', 'Send Feedback']) {
    test(`the menu's "${entry}" from a deep stack shows home as it was, with nothing to go back to`, async ({
      page,
    }) => {
      const requests = recordRequests(page);
      await openDeepStack(page);
      const menu = new SideMenu(page);
      // Opened through the menu element's own method, so the test does not depend on a menu button
      // in the toolbar of a deep screen.
      await menu.menu.evaluate((element: HTMLIonMenuElement) => element.open());
      await menu.choose(entry);

      await expect(page).toHaveURL(/\/home$/);
      await expectScreen(page, 'Tradevo');
      await expect(new HomeScreen(page).price).toHaveText('₹ 29500');
      await expect(screensInHistory(page)).toHaveCount(1);
      await expect(screenToolbar(page).locator('ion-back-button')).toHaveCount(0);
      // One price request for the whole test means that home was shown again as it was and not
      // loaded a second time.
      expect(requests.filter((path) => path.startsWith('msp/'))).toHaveLength(1);

      // On the last screen the hardware button asks about leaving the app, which confirms from the
      // outside that nothing is left to go back to.
      await pressHardwareBack(page);
      await expect(exitConfirmation(page)).toBeVisible();
    });
  }

  test('the hardware back button goes back one screen at a time and never asks to exit there', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    await openDeepStack(page);
    await pressHardwareBack(page);
    await expectScreen(page, 'Brands');
    await expect(currentScreen(page).getByRole('link', { name: 'Apple' })).toBeVisible();
    await pressHardwareBack(page);
    await expectScreen(page, 'Tradevo');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The exact list, in order, holds one read for each screen opened. Going back twice must add
    // none, so a reload of brands or home would fail here.
    expect(requests).toEqual(['msp/Pixel%207', 'brands', 'series/Samsung']);
  });

  // Both ways have to leave the same state, so they share one test body: three screens become two,
  // then one.
  const backWays: [string, (page: Page) => Promise<unknown>][] = [
    ['the toolbar back button', (page) => screenToolbar(page).locator('ion-back-button').click()],
    ["the browser's back", (page) => page.goBack()],
  ];
  for (const [way, goBack] of backWays) {
    test(`${way} closes the top screen and shows the one below as it was left`, async ({
      page,
    }) => {
      const requests = recordRequests(page);
      await openDeepStack(page);
      await goBack(page);
      await expect(page).toHaveURL(/\/brands$/);
      await expectScreen(page, 'Brands');
      await expect(currentScreen(page).getByRole('link', { name: 'Apple' })).toBeVisible();
      await expect(screensInHistory(page)).toHaveCount(2);
      await goBack(page);
      await expect(page).toHaveURL(/\/home$/);
      await expect(new HomeScreen(page).price).toHaveText('₹ 29500');
      await expect(screensInHistory(page)).toHaveCount(1);
      expect(requests).toEqual(['msp/Pixel%207', 'brands', 'series/Samsung']);
      await pressHardwareBack(page);
      await expect(exitConfirmation(page)).toBeVisible();
    });
  }

  test('names with a space, a slash, a percent, "+" and parentheses reach their screens unchanged', async ({
    page,
  }) => {
    const brand = 'Fold / Flip 100% +(5G)';
    const series = 'A+ (Pro)/Max 5%';
    const requests = recordRequests(page);
    // The keys are the encoded request paths: a space becomes %20, a slash %2F and a percent %25,
    // while "+" and parentheses stay. An unencoded slash would split the name into two path
    // segments. The device list is empty because the heading alone is checked.
    await answerReads(page, {
      brands: [{ name: brand, logo: apiHostUrl('pictures/logo-oppo.svg') }],
      'series/Fold%20%2F%20Flip%20100%25%20+(5G)': [
        { series, model_pic: apiHostUrl('pictures/phone-flip.svg') },
      ],
      'devices/A+%20(Pro)%2FMax%205%25': [],
    });
    await openApp(page, '/');
    const list = new CatalogueScreen(page);
    await list.follow('Mobile');
    await list.follow(brand);
    await expect(list.heading).toHaveText(brand);
    await list.follow(series);
    await expect(list.heading).toHaveText(series);
    // the address carries the name too: opened afresh, it shows the same screen
    await page.reload();
    await expect(list.heading).toHaveText(series);
    // The devices path appears twice, once for following the link and once for the reload, which
    // does not read brands or series again. Price requests are filtered out, and polling allows
    // for a request that is recorded late.
    await expect
      .poll(() => requests.filter((path) => !path.startsWith('msp/')))
      .toEqual([
        'brands',
        'series/Fold%20%2F%20Flip%20100%25%20+(5G)',
        'devices/A+%20(Pro)%2FMax%205%25',
        'devices/A+%20(Pro)%2FMax%205%25',
      ]);
  });

  for (const path of ['/series', '/device-on', '/no-such-screen']) {
    test(`"${path}" matches no screen: the current one stays and the failure is logged`, async ({
      page,
    }) => {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await openApp(page, '/');
      await new CatalogueScreen(page).follow('Mobile');
      // `pushState` changes the address without loading a page and fires no event, so the
      // `popstate` event is sent by hand to make the router look at the new address.
      await page.evaluate((target) => {
        history.pushState(null, '', target);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, path);
      // The warning is logged some time after the event, hence the poll. The path is compared
      // without its leading slash.
      await expect
        .poll(() => warnings.find((text) => text.startsWith('navigation failed:')))
        .toContain(path.slice(1));
      await expectScreen(page, 'Brands');
      await expect(currentScreen(page).getByRole('link', { name: 'Samsung' })).toBeVisible();
      // Still home and brands: the failed navigation neither added a screen nor removed one.
      await expect(screensInHistory(page)).toHaveCount(2);
    });
  }
});
