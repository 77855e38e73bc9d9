import type { CDPSession, Page } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures.ts';
import { HomeScreen } from './support/home-screen.ts';
import { takeStep, WHOLE_SALE } from './support/sale.ts';
import { SideMenu } from './support/side-menu.ts';

interface DomCounters {
  readonly documents: number;
  readonly nodes: number;
  readonly jsEventListeners: number;
}

/** Documents, DOM nodes (in the page or only held by script) and listeners left after a full GC. */
async function domCounters(cdp: CDPSession): Promise<DomCounters> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return cdp.send('Memory.getDOMCounters');
}

/** A whole sale, then the menu's "Home", which closes every screen the sale opened. */
async function sellAndGoHome(page: Page): Promise<void> {
  for (const step of WHOLE_SALE) await takeStep(page, step);
  const menu = new SideMenu(page);
  await menu.button.click();
  await menu.choose('Home');
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await expect(new HomeScreen(page).price).toHaveText('₹ 29500');
}

test('the screens of a sale, once closed, leave no DOM nodes or listeners behind', async ({
  page,
}) => {
  test.slow();
  const cdp = await page.context().newCDPSession(page);
  await openApp(page, '/');
  // The first sale builds what is made once and kept (the screens' code, the menu, Ionic's
  // overlay hosts); only what the next sales add would be held by screens that were not freed.
  await sellAndGoHome(page);
  const afterOne = await domCounters(cdp);
  await sellAndGoHome(page);
  const afterTwo = await domCounters(cdp);

  expect(afterTwo.documents).toBe(afterOne.documents);
  // The smallest screen, "Order Placed", holds over forty nodes; a couple differ between readings.
  expect(afterTwo.nodes - afterOne.nodes).toBeLessThan(20);
  expect(afterTwo.jsEventListeners - afterOne.jsEventListeners).toBeLessThan(5);
});
