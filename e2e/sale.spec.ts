/*
 * Runs sales through the app's screens, using the steps of WHOLE_SALE. The first test follows one
 * order from the price shown, through the stored record, to the entry in the server's order store,
 * and checks that the contact details stay out of the record and the console. The others stop at a
 * refusal, where home has to be back unchanged with no screen left above it.
 */
import type { Page, Response } from '@playwright/test';
import { openOrderStore } from '../server/orders/order-store.ts';
import { readUrl, recordRequests } from './support/api.ts';
import { storedChoices } from './support/choices.ts';
import { recordConsole } from './support/console.ts';
import { currentScreen, expect, openApp, pressHardwareBack, test } from './support/fixtures.ts';
import { HomeScreen } from './support/home-screen.ts';
import { ORDER_URL } from './support/order-form.ts';
import { SALE_CONTACT, takeStep, WHOLE_SALE, type SaleStep } from './support/sale.ts';
import { expectScreen } from './support/screen.ts';
import { SERVER_DATA_DIR, SERVER_URL } from './support/test-servers.ts';

const CONTACT_KEYS = ['name', 'phone', 'email', 'address', 'landmark', 'pin'];
const REFUSAL = 'We can not accept your device, please try another brand.';

/** The steps of the whole sale up to and including the one named. */
function stepsThrough(name: string): SaleStep[] {
  // The end of a slice is exclusive, hence the plus one. A name not in the list gives -1 and so no
  // steps at all.
  const last = WHOLE_SALE.findIndex((step) => step.name === name);
  return WHOLE_SALE.slice(0, last + 1);
}

/**
 * Called twice for each refusal, with the dialog open and again once it is closed. One page in the
 * outlet means that the screens of the walk were removed, not merely covered.
 */
async function expectHomeAsItWas(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expectScreen(page, 'Tradevo');
  // While a dialog is open the screens beneath it are hidden from the accessibility tree.
  await expect(currentScreen(page).getByText(/^₹/)).toHaveText('₹ 29500');
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
}

test('a whole sale from home by browsing ends in "Order Placed", booked at the server’s own price', async ({
  page,
  request,
}) => {
  const consoleText = recordConsole(page);
  await openApp(page, '/');
  let shownPrice = '';
  let orderAnswer: Promise<Response> | undefined;
  for (const step of WHOLE_SALE) {
    // The wait begins before the step that sends the order, or a quick answer could be missed.
    // That answer holds the id by which the order is found in the store.
    if (step.name === 'order form > placed') {
      orderAnswer = page.waitForResponse(ORDER_URL);
    }
    if (step.name === 'quote > order form') {
      const price = currentScreen(page).getByText(/^Rs\.\d+$/);
      await expect(price).toBeVisible();
      shownPrice = (await price.textContent()) ?? '';
    }
    await takeStep(page, step);
  }
  const screen = currentScreen(page);
  await expect(screen.getByRole('heading', { name: 'Order Placed' })).toBeVisible();
  await expect(screen.getByText('Our representative will contact you shortly!')).toBeVisible();

  const record = await storedChoices(page);
  for (const key of CONTACT_KEYS) expect(record).not.toHaveProperty(key);
  expect(record).toMatchObject({ id: '801', msp: Number(shownPrice.slice('Rs.'.length)) });

  // Sends the stored record to the server once more: the price shown, the price booked and this
  // answer must all agree.
  const { msp: serverPrice } = (await (
    await request.post(`${SERVER_URL}/api/public/checkout`, { data: record })
  ).json()) as { msp: number };
  expect(shownPrice).toBe(`Rs.${serverPrice}`);
  const store = openOrderStore(SERVER_DATA_DIR);
  const { id } = (await (await orderAnswer!).json()) as { id: number };
  const placed = store.list().filter((order) => order.id === id);
  store.close();
  expect(placed).toEqual([
    expect.objectContaining({
      landmark: SALE_CONTACT['Landmark'],
      variantId: 801,
      price: serverPrice,
      name: SALE_CONTACT['Name'],
      phone: SALE_CONTACT['Phone'],
      email: SALE_CONTACT['Email'],
      address: SALE_CONTACT['Address'],
      pin: SALE_CONTACT['Pin'],
    }),
  ]);
  // Both lists are sorted, so the order of the flags does not matter. Keys with a null, the id and
  // the msp are left out, as their value is not the text "true".
  expect([...placed[0]!.flags].sort()).toEqual(
    Object.keys(record!)
      .filter((key) => record![key] === 'true')
      .sort(),
  );

  const log = await consoleText();
  expect(log).toContain('order sent:');
  // Searches for each value as JSON would write it, without the quotes around it: a line break
  // would be a backslash and an n. The check for "order sent:" above makes sure that there is a
  // log to search.
  for (const text of Object.values(SALE_CONTACT)) {
    expect(log).not.toContain(JSON.stringify(text).slice(1, -1));
  }
});

const refusals: {
  where: string;
  through: string;
  refuse: (page: Page) => Promise<unknown>;
  /** The last step's answer is the refusal: its screen shows "Oops" in place of what it brings. */
  answerRefused?: true;
}[] = [
  {
    where: 'the power check',
    through: 'variant > power check',
    refuse: (page) => currentScreen(page).getByRole('button', { name: 'NO' }).click(),
  },
  {
    where: 'the quote',
    through: 'body > quote',
    refuse: () => Promise.resolve(),
    answerRefused: true,
  },
];
for (const { where, through, refuse, answerRefused } of refusals) {
  test(`a refusal at ${where} shows home as it was beneath "Oops", with the screens above gone`, async ({
    page,
  }) => {
    const requests = recordRequests(page);
    // Keeps the server's own quote except for msp, which becomes -1. The walk that ends at the
    // power check does not get as far as this request.
    await page.route(readUrl('checkout'), async (route) => {
      const response = await route.fetch({ url: `${SERVER_URL}/api/public/checkout` });
      const quote = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...quote, msp: -1 } });
    });
    await new HomeScreen(page).open('₹ 29500');
    const steps = stepsThrough(through);
    for (const step of steps.slice(0, -1)) await takeStep(page, step);
    // The last step would wait for content that a refused quote does not show, so it is blanked in
    // a copy; the shared step stays as it is for other tests.
    await takeStep(page, answerRefused ? { ...steps.at(-1)!, content: undefined } : steps.at(-1)!);
    await refuse(page);

    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading')).toHaveText('Oops');
    await expect(dialog).toContainText(REFUSAL);
    await expectHomeAsItWas(page);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expectHomeAsItWas(page);
    // One such request in the whole walk, home's first showing included: coming back must not ask
    // for the price again.
    expect(requests.filter((path) => path.startsWith('msp/'))).toHaveLength(1);

    await pressHardwareBack(page);
    await expect(page.getByRole('alertdialog')).toContainText(
      'Are you sure you want to exit the app?',
    );
  });
}
