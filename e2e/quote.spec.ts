/*
 * Checks the quote screen against answers to the checkout request: the price shown, the price
 * written into the stored record, and whether the phone is refused. The record is seeded before
 * the app opens. Some tests replace the server's answer with a prepared one, while the first takes
 * the reference server's own. A second group measures how the device picture shares the height of
 * the screen with the texts and "Place Order".
 */
import { readUrl } from './support/api.ts';
import { seedChoices, storedChoices } from './support/choices.ts';
import { currentScreen, expect, openApp, test } from './support/fixtures.ts';
import { ENGLISH, LANGUAGES, wordsIn, type Language } from './support/languages.ts';
import { QuoteScreen } from './support/quote-screen.ts';
import { expectScreen, loadingIndicator, settled } from './support/screen.ts';
import { apiHostUrl } from './support/settings.ts';

const CHECKOUT = readUrl('checkout');
/**
 * Starts with an msp of 31000, so that a test can tell three results apart: replaced by a new
 * price, removed, or left as it was.
 */
const ASSESSMENT = { id: '101', touch_notworking: 'true', available_charger: 'true', msp: 31000 };
const DEVICE = {
  model: 'Model A',
  ram: 4,
  rom: 64,
  model_pic: apiHostUrl('pictures/phone-black.svg'),
};

interface Outcome {
  name: string;
  status: number;
  body: object;
  price: string;
  /** The record's `msp` afterwards; undefined: the key is gone. */
  msp?: number;
}

/**
 * 0 and -0.5 are prices to be shown, while -1, tested further down, is the refusal; treating every
 * falsy or negative price as a refusal would break these rows. An answer without a price removes
 * the stored 31000, but a failed request keeps it.
 */
const OUTCOMES: Outcome[] = [
  { name: 'a price of 0', status: 200, body: { ...DEVICE, msp: 0 }, price: 'Rs.0', msp: 0 },
  {
    name: 'a price of -0.5',
    status: 200,
    body: { ...DEVICE, msp: -0.5 },
    price: 'Rs.-0.5',
    msp: -0.5,
  },
  { name: 'an answer without a price', status: 200, body: DEVICE, price: 'Rs.' },
  { name: 'a failed request', status: 500, body: { error: 'down' }, price: 'Rs.', msp: 31000 },
];

test.describe('the quote screen', () => {
  test.beforeEach(async ({ page }) => {
    await seedChoices(page, ASSESSMENT);
  });

  test('shows the reference server its device and price, and stores that price', async ({
    page,
  }) => {
    await openApp(page, '/checkout');
    const quote = new QuoteScreen(page);
    await expectScreen(page, 'Confirm Order');
    await expect(quote.headings).toHaveText(['Confirm Order', 'Galaxy S23 (8 GB / 128 GB)']);
    await expect(currentScreen(page).getByText('Please confirm order')).toBeVisible();
    await expect(quote.headings.first()).toHaveCSS('text-align', 'center');
    const price = quote.price;
    await expect(price).toHaveText(/Your Price: Rs\.\d+$/);
    await expect(price.locator('span')).toHaveCSS('color', 'rgb(252, 66, 123)');
    // "Your Price: Rs.500" is split at "Rs." and its second part becomes the number 500, to be
    // compared with the stored one.
    const shownPrice = Number((await price.textContent())!.split('Rs.')[1]);
    expect(await storedChoices(page)).toEqual({ ...ASSESSMENT, msp: shownPrice });
  });

  for (const { name, status, body, price, msp } of OUTCOMES) {
    test(`${name}: "${price}", no refusal, the record's price ${msp ?? 'gone'}, "Place Order" leads on`, async ({
      page,
    }) => {
      // The clock is installed before the app loads, so that the app's timers can be moved
      // forward. The route and the wait for the request are also set up first, or the request
      // could pass unseen.
      await page.clock.install();
      await page.route(CHECKOUT, (route) => route.fulfill({ status, json: body }));
      // The indicator's own timer starts once it is on the screen, before the request goes out.
      const requested = page.waitForRequest(CHECKOUT);
      await openApp(page, '/checkout');
      await requested;
      const quote = new QuoteScreen(page);
      // After a failed request the indicator stays on the screen. Ten seconds are skipped on the
      // page's clock, and then it has to be gone.
      if (status !== 200) {
        await expect(loadingIndicator(page)).toBeVisible();
        await page.clock.fastForward(10_000);
      }
      await expect(loadingIndicator(page)).toBeHidden();

      await expect(quote.price).toHaveText(`Your Price: ${price}`);
      await expect(quote.device).toHaveText(
        status === 200 ? 'Model A (4 GB / 64 GB)' : '( GB / GB)',
      );
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      const record = await storedChoices(page);
      expect(record).toEqual({ ...ASSESSMENT, msp });
      // toEqual treats an undefined key like an absent one, so the removal of msp is checked
      // separately.
      if (msp === undefined) expect(record).not.toHaveProperty('msp');

      await quote.placeOrder();
      await expect(page).toHaveURL(/\/place-order$/);
    });
  }

  test('a price of -1 is stored and refused: the "Oops" dialog over the home screen', async ({
    page,
  }) => {
    await page.route(CHECKOUT, (route) => route.fulfill({ json: { ...DEVICE, msp: -1 } }));
    await openApp(page, '/checkout');

    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading')).toHaveText('Oops');
    await expect(dialog).toContainText('We can not accept your device, please try another brand.');
    await expect(page).toHaveURL(/\/home$/);
    await expectScreen(page, 'Tradevo');
    expect(await storedChoices(page)).toEqual({ ...ASSESSMENT, msp: -1 });

    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });
});

interface PictureCase {
  name: string;
  viewport: { width: number; height: number };
  language: Language;
  /** The least and the most of its own height that the picture shows at. */
  shown: [number, number];
  /** Whether "Place Order" is whole in view as the quote opens. */
  actionInView: boolean;
}

const TAMIL = LANGUAGES.find(({ code }) => code === 'ta')!;

const PICTURE_CASES: PictureCase[] = [
  {
    name: 'on a tall phone the picture keeps its size',
    viewport: { width: 412, height: 915 },
    language: ENGLISH,
    shown: [0.99, 1.01],
    actionInView: true,
  },
  {
    name: 'on a 360x640 phone in Tamil, with its long texts, the picture gives way',
    viewport: { width: 360, height: 640 },
    language: TAMIL,
    shown: [0.5, 0.95],
    actionInView: true,
  },
  {
    name: 'on a screen too short for the quote the picture still shows, and the screen scrolls',
    viewport: { width: 360, height: 420 },
    language: ENGLISH,
    shown: [0.25, 0.5],
    actionInView: false,
  },
];

test.describe('the quote\'s picture and "Place Order"', () => {
  for (const { name, viewport, language, shown, actionInView } of PICTURE_CASES) {
    test.describe(() => {
      // These options apply to a whole describe block, hence an unnamed block for each case.
      test.use({ viewport, locale: language.locale });

      test(name, async ({ page }) => {
        await seedChoices(page, ASSESSMENT);
        await openApp(page, '/checkout');
        const screen = currentScreen(page);
        await expect(new QuoteScreen(page).price).toHaveText(/\d$/);
        const picture = screen.locator('img.device-picture');
        await expect
          .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete))
          .toBe(true);
        await settled(page);
        // Divides the height shown by the height that the picture's own proportions give at the
        // shown width. A 400 by 800 picture shown 100 wide would be 200 high, so a box 150 high
        // gives 0.75. It is measured once, without a retry, which is why price, picture and layout
        // are awaited first.
        const share = await picture.evaluate((img: HTMLImageElement) => {
          const box = img.getBoundingClientRect();
          return box.height / ((box.width * img.naturalHeight) / img.naturalWidth);
        });
        expect(share).toBeGreaterThanOrEqual(shown[0]);
        expect(share).toBeLessThanOrEqual(shown[1]);

        const action = screen.getByRole('link', { name: wordsIn(language)('Place Order') });
        // Ratio 1 asks for the whole link, not a part of it. Where it is not whole in view at
        // first, scrolling must still bring it there.
        if (actionInView) await expect(action).toBeInViewport({ ratio: 1 });
        else await expect(action).not.toBeInViewport({ ratio: 1 });
        await action.scrollIntoViewIfNeeded();
        await expect(action).toBeInViewport({ ratio: 1 });
      });
    });
  }
});
