/*
 * Tests the order form from typing to booking. The first group answers the order request inside
 * the browser to set up failures and delays, and reads the posted bodies from `form.posted`. Two
 * later tests let orders through to the reference server and open its order store to see what was
 * booked. Both kinds seed the assessment before the app opens, because the form sends those stored
 * choices along with the contact fields. The last test opens the confirmation directly and expects
 * no traffic.
 */
import { randomUUID } from 'node:crypto';
import { openOrderStore } from '../server/orders/order-store.ts';
import { seedChoices, storedChoices } from './support/choices.ts';
import { recordConsole } from './support/console.ts';
import { currentScreen, expect, openApp, pressHardwareBack, test } from './support/fixtures.ts';
import { ORDER_URL, OrderForm, SELLER } from './support/order-form.ts';
import { expectScreen, loadingIndicator, screenToolbar } from './support/screen.ts';
import { API_ORIGIN } from './support/settings.ts';
import { SERVER_DATA_DIR, SERVER_URL } from './support/test-servers.ts';

/**
 * The stored answers that go with each order. The keys holding 'true' come back as the order's
 * flags, and those holding null do not. The price of 1 is deliberately unlike the server's own,
 * which the real order test relies on.
 */
const ASSESSMENT = {
  id: '101',
  scratches_minor: 'true',
  available_charger: 'true',
  available_earphone: null,
  available_box: null,
  warranty_1month: null,
  warranty_3month: 'true',
  msp: 1,
};
/**
 * Keys that belong to the posted order and must not turn up in the stored record.
 */
const CONTACT_KEYS = ['name', 'phone', 'email', 'address', 'landmark', 'pin'];

test.describe('the order form', () => {
  let form: OrderForm;

  // The record is seeded and the form object created before the page opens, so each test starts on
  // a filled assessment with its own list of posts.
  test.beforeEach(async ({ page }) => {
    await seedChoices(page, ASSESSMENT);
    form = new OrderForm(page);
    await openApp(page, '/place-order');
    await expectScreen(page, 'Place Order');
  });

  test('an empty required field: "All fields are mandatory", nothing posted, the fields kept', async ({
    page,
  }) => {
    await form.fill({ ...SELLER, Pin: '' });
    await form.placeOrder();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('All fields are mandatory');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(form.field('Name')).toHaveValue(SELLER.Name);
    // Checked after the dialog is gone, so a post sent on closing it would be caught as well.
    expect(form.posted).toEqual([]);
  });

  // A field left alone and a field emptied again are different to the receiver: the first sends no
  // key, the second an empty string. The first row also shows that a 201 with an empty body counts
  // as success.
  const landmarkCases = [
    {
      name: 'never edited: no landmark key; an empty answer body',
      typed: [],
      landmark: undefined,
      answer: '',
    },
    {
      name: 'typed, then cleared: an empty landmark',
      typed: ['Near the temple', ''],
      landmark: '',
      answer: '{"id":7}',
    },
  ];
  for (const { name, typed, landmark, answer } of landmarkCases) {
    test(`the landmark ${name}`, async ({ page }) => {
      await page.route(ORDER_URL, (route) => route.fulfill({ status: 201, body: answer }));
      await form.fill(SELLER);
      // Each `fill` replaces the content, so the second row ends on an empty field that has been
      // edited.
      for (const text of typed) await form.field('Landmark').fill(text);
      await form.placeOrder();
      await expectScreen(page, 'Order Placed');
      expect(form.posted).toHaveLength(1);
      expect(form.posted[0]).toEqual({
        ...ASSESSMENT,
        name: SELLER.Name,
        phone: SELLER.Phone,
        email: SELLER.Email,
        address: SELLER.Address,
        pin: SELLER.Pin,
        ...(landmark === undefined ? {} : { landmark }),
      });
      // `toEqual` treats a key holding undefined like a missing one, so the absence of the key
      // needs its own check.
      if (landmark === undefined) expect(form.posted[0]).not.toHaveProperty('landmark');
    });
  }

  test('an error answer: "Please insert valid data", the fields kept, and the next press posts again', async ({
    page,
  }) => {
    let answers = 0;
    // Counts the requests: the first gets a 400, any later one a 201.
    await page.route(ORDER_URL, (route) =>
      ++answers === 1
        ? route.fulfill({ status: 400, json: { error: 'phone is not valid' } })
        : route.fulfill({ status: 201, json: { id: 8 } }),
    );
    await form.fill(SELLER);
    await form.placeOrder();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Please insert valid data');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(form.field('Phone')).toHaveValue(SELLER.Phone);

    await form.placeOrder();
    await expectScreen(page, 'Order Placed');
    expect(form.posted).toHaveLength(2);
    // The retry must carry the same body, so the error may not have dropped or altered a field.
    expect(form.posted[1]).toEqual(form.posted[0]);
  });

  test('while an order is outstanding a press posts nothing and shows the indicator until the answer', async ({
    page,
  }) => {
    await page.clock.install();
    // A placeholder until the route handler stores the real answer here. Calling it before `held`
    // resolves would answer nothing.
    let answerOrder = (): Promise<void> => Promise.resolve();
    // Resolves when the order request has arrived, which leaves the request open with the test
    // deciding when to answer.
    const held = new Promise<void>((received) => {
      void page.route(ORDER_URL, (route) => {
        answerOrder = () => route.fulfill({ status: 201, json: { id: 9 } });
        received();
      });
    });
    await form.fill(SELLER);
    await form.placeOrder();
    await held;
    const indicator = loadingIndicator(page);
    await expect(indicator).toBeVisible();
    // Moves the page's clock on by 50 seconds without waiting. By then the indicator has gone away
    // although the order is still unanswered, and that is the state in which a seller would press
    // again.
    await page.clock.fastForward(50_000);
    await expect(indicator).toBeHidden();

    // The second press brings the indicator back for the order already under way; the single post
    // counted at the end shows that it sent nothing.
    await form.placeOrder();
    await expect(indicator).toBeVisible();
    await answerOrder();
    await expectScreen(page, 'Order Placed');
    await expect(indicator).toBeHidden();
    expect(form.posted).toHaveLength(1);
  });
});

test('a real order reaches the reference server, which books its own price', async ({
  page,
  request,
}) => {
  // The random part of the address marks this run's order, so it can be picked out of a store that
  // holds other orders.
  const seller = {
    ...SELLER,
    Email: `asha.${randomUUID().slice(0, 8)}@example.in`,
    Landmark: 'Near the temple',
  };
  // Recording starts before the app opens, so messages logged during start-up are included.
  const consoleText = recordConsole(page);
  await seedChoices(page, ASSESSMENT);
  const form = new OrderForm(page);
  await openApp(page, '/place-order');
  await form.fill(seller);
  await form.placeOrder();

  await expectScreen(page, 'Order Placed', 'Order Placed');
  await expect(
    currentScreen(page).getByText('Our representative will contact you shortly!'),
  ).toBeVisible();

  // Asks the server for its price on the same answers, so the expected amount is not written into
  // the test.
  const quote = await request.post(`${SERVER_URL}/api/public/checkout`, { data: ASSESSMENT });
  const { msp: serverPrice } = (await quote.json()) as { msp: number };
  // Reads the server's data directory directly, so the check covers what was really saved and not
  // just what was answered. The store is closed again as soon as the order is found.
  const store = openOrderStore(SERVER_DATA_DIR);
  const order = store.list().find((stored) => stored.email === seller.Email);
  store.close();
  expect(order).toMatchObject({
    variantId: 101,
    price: serverPrice,
    name: seller.Name,
    phone: seller.Phone,
    address: seller.Address,
    landmark: seller.Landmark,
    pin: seller.Pin,
    flags: ['scratches_minor', 'available_charger', 'warranty_3month'],
  });
  // If the two prices were equal, the check above could not tell the server's price from the one
  // the app sent.
  expect(serverPrice).not.toBe(ASSESSMENT.msp);

  const record = await storedChoices(page);
  // Placing the order must leave the stored record as seeded. The loop repeats part of this by
  // key, so a failure names the contact detail that was kept.
  expect(record).toEqual(ASSESSMENT);
  for (const key of CONTACT_KEYS) expect(record).not.toHaveProperty(key);

  const log = await consoleText();
  // Proves that the log was captured and reached the sending of the order; without it the absence
  // of the seller's details would mean little.
  expect(log).toContain('order sent:');
  for (const text of Object.values(seller)) {
    // Looks for the text as it would stand inside logged JSON, with quotes and line breaks
    // escaped. The slice removes the surrounding quotes that `stringify` adds.
    expect(log).not.toContain(JSON.stringify(text).slice(1, -1));
  }
});

test('back on the form after "Order Placed": the same press books nothing more, a changed field a new order', async ({
  page,
}) => {
  const seller = { ...SELLER, Email: `ravi.${randomUUID().slice(0, 8)}@example.in` };
  // Opens the store afresh on each call, so the second count sees orders booked since the first.
  const ordersOfSeller = () => {
    const store = openOrderStore(SERVER_DATA_DIR);
    const orders = store.list().filter((stored) => stored.email === seller.Email);
    store.close();
    return orders;
  };
  await seedChoices(page, ASSESSMENT);
  const form = new OrderForm(page);
  await openApp(page, '/place-order');
  await form.fill(seller);
  await form.placeOrder();
  const title = () => screenToolbar(page).locator('ion-title');
  await expect(title()).toHaveText('Order Placed');

  await pressHardwareBack(page);
  await expect(title()).toHaveText('Place Order');
  await expect(form.field('Email')).toHaveValue(seller.Email);
  await form.placeOrder();
  await expect(title()).toHaveText('Order Placed');
  // The confirmation shows again without a second request, and the store agrees: an unchanged
  // order is recognised before anything is sent.
  expect(form.posted).toHaveLength(1);
  expect(ordersOfSeller()).toHaveLength(1);

  // Goes back with the browser this time, where the first return used the hardware button; the
  // form has to survive both.
  await page.goBack();
  await expect(title()).toHaveText('Place Order');
  await form.field('Landmark').fill('Opposite the bus stand');
  await form.placeOrder();
  await expect(title()).toHaveText('Order Placed');
  expect(form.posted).toHaveLength(2);
  const orders = ordersOfSeller();
  // Expects the orders in the sequence they were booked. The first has no landmark, which `??
  // null` turns into a value that can be compared.
  expect(orders.map((order) => order.landmark ?? null)).toEqual([null, 'Opposite the bus stand']);
});

test('"/order-placed" entered directly shows the confirmation, reading and sending nothing', async ({
  page,
}) => {
  // The listener is attached before the page opens, so requests made while loading are counted
  // too.
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(API_ORIGIN)) requests.push(request.url());
  });
  await openApp(page, '/order-placed');
  const screen = currentScreen(page);
  await expectScreen(page, 'Order Placed');
  await expect(screenToolbar(page).locator('ion-menu-button')).toBeVisible();
  await expect(screenToolbar(page).locator('ion-back-button')).toHaveCount(0);
  // The picture is decoration and must have an empty `alt`, so the heading alone carries the
  // message for a screen reader.
  const tick = screen.locator('img');
  await expect(tick).toHaveAttribute('alt', '');
  // An image that failed to load has a natural width of 0, so a width above 0 shows that the file
  // was found and decoded.
  await expect
    .poll(() => tick.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await expect(screen.getByRole('heading', { name: 'Order Placed' })).toBeVisible();
  await expect(screen.locator('small')).toHaveText('Our representative will contact you shortly!');
  expect(requests).toEqual([]);
  // No record was seeded here, and showing the confirmation must not create one.
  expect(await storedChoices(page)).toBeNull();
});
