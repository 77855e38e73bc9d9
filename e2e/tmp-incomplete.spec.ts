/*
 * Logs what axe-core could not decide about the sale's screens: its `incomplete` results, not its
 * violations, so a finding here fails no test. Each test walks to one state afresh, and a shared
 * reporter prints a line for each node found there.
 */
import AxeBuilder from '@axe-core/playwright';
import { currentScreen, pressHardwareBack, test, expect } from './support/fixtures.ts';
import { walkSale, settled } from './support/sale-walk.ts';
import { WHOLE_SALE } from './support/sale.ts';
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
async function report(page: any, name: string) {
  const r = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  for (const i of r.incomplete) for (const n of i.nodes) console.log(name, '|', i.id, '|', n.target.join(' '), '|', (n.any[0]?.message ?? '').slice(0, 160));
}
// `<=` gives one test more than there are steps. In that last one `WHOLE_SALE[k]` is undefined, so
// no prepared state is reported.
for (let k = 0; k <= WHOLE_SALE.length; k++) {
  test(`inc ${k}`, async ({ page }) => {
    await walkSale(page, k);
    await report(page, `step${k}`);
    const next = WHOLE_SALE[k];
    if (next?.prepare) { await next.prepare(currentScreen(page)); await settled(page); await report(page, `step${k}p`); }
  });
}
test('inc alert', async ({ page }) => {
  await walkSale(page, 0);
  await pressHardwareBack(page);
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await settled(page);
  await report(page, 'alert');
  await currentScreen(page);
});
test('inc menu', async ({ page }) => {
  await walkSale(page, 0);
  await currentScreen(page).locator('ion-menu-button').click();
  await settled(page);
  await report(page, 'menu');
});
