/*
 * Opens the brands in a browser page and walks down to series, devices and variants, checking what
 * each list shows and which reads go to the API. The tests share one CatalogueScreen variable,
 * which is built anew for each test's page. Where a test needs certain answers, a recorder, a held
 * request or a fake clock, it sets them up before the brands open, because the app starts reading
 * at that moment. Tests that set no answers rely on the catalogue the test server sends.
 */
import { answerReads, readUrl, recordRequests } from './support/api.ts';
import { CatalogueScreen } from './support/catalogue-screen.ts';
import { currentScreen, expect, test } from './support/fixtures.ts';
import { holdRequests } from './support/held-requests.ts';
import { expectScreen, loadingIndicator, screenToolbar } from './support/screen.ts';
import { apiHostUrl } from './support/settings.ts';

const picture = apiHostUrl('pictures/phone-black.svg');
/**
 * Both pictures are full addresses on the API's host. This one stands for a picture that fails to
 * load, so a card or row must still work by its text alone.
 */
const missingPicture = apiHostUrl('pictures/no-such-picture.svg');

test.describe('the catalogue screens', () => {
  let list: CatalogueScreen;
  test.beforeEach(({ page }) => {
    list = new CatalogueScreen(page);
  });

  // The names are chosen for their encoding: an unencoded slash in "Acme 9 / 9 Pro" would split
  // the path into more segments, so it has to travel as %2F.
  test('walk from a brand with a space to a device with a slash and on to a variant by its id', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    // The keys are the encoded paths, so a name encoded in another way would find no answer here.
    // The two variants send their id, ram and rom once as numbers and once as strings, and both
    // forms must give the same kind of caption.
    await answerReads(page, {
      brands: [{ name: 'Acme Phones', logo: missingPicture }],
      'series/Acme%20Phones': [{ series: 'Acme X', model_pic: picture }],
      'devices/Acme%20X': [{ model: 'Acme 9 / 9 Pro', model_pic: picture }],
      'variants/Acme%209%20%2F%209%20Pro': [
        { id: 17, ram: 6, rom: 128, model_pic: missingPicture },
        { id: '18', ram: '8', rom: '256', model_pic: picture },
      ],
    });
    await list.openBrands();
    // the logo is missing: the card still carries the name and leads on
    await list.follow('Acme Phones');
    await expectScreen(page, 'Series');
    await expect(list.heading).toHaveText('Acme Phones');
    await list.follow('Acme X');
    await expectScreen(page, 'Devices');
    await expect(list.heading).toHaveText('Acme X');
    await list.follow('Acme 9 / 9 Pro');
    await expectScreen(page, 'Variants');
    await expect(list.heading).toHaveText('Acme 9 / 9 Pro');
    await expect(list.items).toHaveText(['6 GB 128 GB', '8 GB 256 GB']);
    // The link must carry the variant's id, 17, and not its caption or its place in the list.
    await list.link('6 GB 128 GB').click();
    await expect(page).toHaveURL(/\/device-on\/17$/);
    // The home screen's price read, "msp/", is left out of the comparison. The rest must match in
    // full, so a repeated read fails as much as a missing one.
    expect(requests.filter((path) => !path.startsWith('msp/'))).toEqual([
      'brands',
      'series/Acme%20Phones',
      'devices/Acme%20X',
      'variants/Acme%209%20%2F%209%20Pro',
    ]);
  });

  test('the series, devices and variants lists draw a divider under every row but the last', async ({
    page,
  }) => {
    // Three series, one device and two variants: the single row is the edge case, being first and
    // last at once, and must have no divider.
    await answerReads(page, {
      brands: [{ name: 'Acme', logo: picture }],
      'series/Acme': ['X', 'Y', 'Z'].map((series) => ({ series, model_pic: picture })),
      'devices/X': [{ model: 'X1', model_pic: picture }],
      'variants/X1': [
        { id: 1, ram: 4, rom: 64, model_pic: picture },
        { id: 2, ram: 6, rom: 128, model_pic: picture },
      ],
    });
    // The divider is the bottom border of the row's inner part, in the item's shadow root.
    const dividers = () =>
      list.items.evaluateAll((items) =>
        items.map((item) => {
          // A selector in the light DOM does not reach into a shadow root, so the style is read
          // from inside the page.
          const inner = item.shadowRoot!.querySelector('.item-inner')!;
          return getComputedStyle(inner).borderBottomWidth;
        }),
      );
    await list.openBrands();
    await list.follow('Acme');
    // The count is awaited before measuring because evaluateAll takes the rows present at that
    // moment and does not wait for more.
    await expect(list.items).toHaveCount(3);
    expect(await dividers()).toEqual(['1px', '1px', '0px']);
    await list.follow('X');
    await expect(list.items).toHaveCount(1);
    expect(await dividers()).toEqual(['0px']);
    await list.follow('X1');
    await expect(list.items).toHaveCount(2);
    expect(await dividers()).toEqual(['1px', '0px']);
  });

  test('three brands make two half-width cards on the first line and one on the second, in the order sent', async ({
    page,
  }) => {
    // "Zeta" comes first and comes twice, so sorting the brands or dropping duplicates would
    // change the captions.
    await answerReads(page, {
      brands: [
        { name: 'Zeta', logo: picture },
        { name: 'Alpha', logo: picture },
        { name: 'Zeta', logo: picture },
      ],
    });
    await list.openBrands();
    const cards = list.cards;
    await expect(cards).toHaveText(['Zeta', 'Alpha', 'Zeta']);
    const [first, second, third] = await Promise.all(
      [0, 1, 2].map((i) => cards.nth(i).boundingBox()),
    );
    const width = page.viewportSize()!.width;
    expect(second!.y).toBe(first!.y);
    // Strictly greater, so the two cards of a line may neither overlap nor touch.
    expect(second!.x).toBeGreaterThan(first!.x + first!.width);
    expect(third!.y).toBeGreaterThan(first!.y + first!.height);
    expect(third!.x).toBe(first!.x);
    // Just under half leaves room for the gaps: on a screen 400 pixels wide, a card must be
    // between 160 and 200 pixels.
    expect(first!.width).toBeGreaterThan(width * 0.4);
    expect(first!.width).toBeLessThan(width * 0.5);
  });

  test('the brands keep their places while the logos arrive', async ({ page }) => {
    // The pictures are held before the screen opens, so the first measurement is taken with no
    // logo loaded.
    const releasePictures = await holdRequests(page, apiHostUrl('pictures/**'));
    await list.openBrands();
    // At two cards to a line the fifth card starts the third line, so a change in the height of
    // either line above would move it.
    const fifth = list.cards.nth(4);
    const before = await fifth.boundingBox();
    releasePictures();
    // An image has a natural width of 0 until it has loaded, so this waits for a real logo before
    // the card is measured again.
    await expect(currentScreen(page).locator('img').first()).toHaveJSProperty('naturalWidth', 96);
    expect(await fifth.boundingBox()).toEqual(before);
  });

  test.describe('a list that does not come', () => {
    // A number is the HTTP status to answer with; an object is a set of answers for answerReads.
    // Status 200 gets the body "<html>", which arrives well but fails to parse as JSON.
    const outcomes: [string, Parameters<typeof answerReads>[1] | number][] = [
      ['a server error', 500],
      ['an answer that is not JSON', 200],
      ['an empty list', { 'series/Samsung': [] }],
    ];
    for (const [name, outcome] of outcomes) {
      test(`${name} leaves the screen empty below its heading, with no message`, async ({
        page,
      }) => {
        const messages: string[] = [];
        // Once a dialog listener is attached, Playwright leaves the closing to it, and an open
        // dialog blocks the page. The message is therefore noted and the dialog dismissed at once.
        page.on('dialog', (dialog) => {
          messages.push(dialog.message());
          void dialog.dismiss();
        });
        if (typeof outcome === 'number') {
          await page.route(readUrl('series/**'), (route) =>
            route.fulfill({ status: outcome, body: outcome === 200 ? '<html>' : 'down' }),
          );
        } else {
          await answerReads(page, outcome);
        }
        await list.openBrands();
        await list.follow('Samsung');
        // The heading is there although no usable answer came, so it cannot depend on the list.
        await expect(list.heading).toHaveText('Samsung');
        await expect(list.items).toHaveCount(0);
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        expect(messages).toEqual([]);
      });
    }
  });

  test('the request goes out once the indicator is up: its box and text shown, the screen dimmed behind', async ({
    page,
  }) => {
    let releaseSeries = () => {};
    // The promise's executor runs at once, so releaseSeries already holds the real resolver when
    // the route below is set up.
    const seriesHeld = new Promise<void>((resolve) => (releaseSeries = resolve));
    let upAtRequest: boolean | undefined;
    await page.route(readUrl('series/**'), async (route) => {
      // This runs as the request leaves, so it records whether the indicator was up at that moment
      // and not merely soon after. Ionic marks an overlay that is not shown with "overlay-hidden".
      upAtRequest = await page.evaluate(
        () => document.querySelector('ion-loading:not(.overlay-hidden)') !== null,
      );
      await seriesHeld;
      // Hands the request on to the handler or server that would have answered it without this
      // route.
      await route.fallback();
    });
    await list.openBrands();
    await list.link('Apple').click();
    const indicator = page.getByRole('dialog', { name: 'Loading...' });
    await expect(indicator).toBeVisible();
    // The handler sets this value asynchronously, and it stays undefined until then, hence the
    // poll.
    await expect.poll(() => upAtRequest).toBe(true);
    // Measured while the answer is still held; after the release the indicator would go and there
    // would be nothing to read.
    const opacities = await page.evaluate(() => {
      const shown = document.querySelector('ion-loading:not(.overlay-hidden)')!;
      const opacity = (selector: string) =>
        Number(getComputedStyle(shown.querySelector(selector)!).opacity);
      return { box: opacity('.loading-wrapper'), backdrop: opacity('ion-backdrop') };
    });
    expect(opacities).toEqual({ box: 1, backdrop: 0.32 });
    await expect(indicator.getByText('Loading...')).toBeVisible();
    releaseSeries();
    await expect(loadingIndicator(page)).toHaveCount(0);
    await expect(list.items).toHaveText(['iPhone 15 Series', 'iPhone 14 Series', 'iPhone SE']);
  });

  test('the indicator, which holds no control, takes no focus', async ({ page }) => {
    const releaseSeries = await holdRequests(page, readUrl('series/**'));
    await list.openBrands();
    // Focus and Enter open the link from the keyboard, so the focus has a known place before the
    // indicator appears.
    await list.link('Apple').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Loading...' })).toBeVisible();
    // The closest() call also matches the element itself, so focus on the indicator counts as well
    // as focus inside it.
    const focusedInIndicator = () =>
      page.evaluate(() => document.activeElement?.closest('ion-loading') !== null);
    expect(await focusedInIndicator()).toBe(false);
    releaseSeries();
    await expect(loadingIndicator(page)).toHaveCount(0);
    await expect(list.items).toHaveText(['iPhone 15 Series', 'iPhone 14 Series', 'iPhone SE']);
  });

  test('an answer that comes after the indicator went by itself still fills the list', async ({
    page,
  }) => {
    // The clock must be in place before the app loads, so that the indicator's own timer runs on
    // it.
    await page.clock.install();
    const releaseSeries = await holdRequests(page, readUrl('series/**'));
    await list.openBrands();
    await list.link('Apple').click();
    await expect(page.getByRole('dialog', { name: 'Loading...' })).toBeVisible();
    // time passes with the answer held, until the indicator has dismissed itself
    await expect(async () => {
      // Each attempt moves the app 2 seconds on and then allows 100 real milliseconds for the
      // indicator to go. The test needs no knowledge of the exact timeout: one of 5 seconds would
      // be passed by the third attempt.
      await page.clock.runFor(2_000);
      await expect(loadingIndicator(page)).toHaveCount(0, { timeout: 100 });
    }).toPass();
    // Still empty here, which shows that the rows below come from the late answer.
    await expect(list.items).toHaveCount(0);
    releaseSeries();
    await expect(list.items).toHaveText(['iPhone 15 Series', 'iPhone 14 Series', 'iPhone SE']);
  });

  test('10,000 brands: the first ones show at once, two to a line, and the rest come as the list is scrolled', async ({
    page,
  }) => {
    const brands = Array.from({ length: 10_000 }, (_, i) => ({
      name: `Brand ${i}`,
      logo: picture,
    }));
    await answerReads(page, { brands });
    await list.openBrands();
    const cards = list.cards;
    await expect(cards.first()).toHaveText('Brand 0');
    // The size of the first batch is measured, not fixed, and the later counts build on it. The
    // bounds only require enough cards to start with and far fewer than the whole list.
    const shownAtFirst = await cards.count();
    expect(shownAtFirst).toBeGreaterThanOrEqual(20);
    expect(shownAtFirst).toBeLessThan(100);
    const [first, second] = await Promise.all([0, 1].map((i) => cards.nth(i).boundingBox()));
    expect(second!.y).toBe(first!.y);

    // Each jump to the end must add one batch of the same size: with 40 cards at first, 80 and
    // then 120. Waiting for the count keeps the next scroll from starting before the batch is in.
    for (let part = 2; part <= 3; part++) {
      await currentScreen(page)
        .locator('ion-content')
        .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await expect(cards).toHaveCount(part * shownAtFirst);
    }
    const captions = await cards.allTextContents();
    // Comparing all captions in order shows that no brand was skipped, repeated or moved where two
    // batches meet.
    expect(captions.map((caption) => caption.trim())).toEqual(
      brands.slice(0, 3 * shownAtFirst).map((brand) => brand.name),
    );
    await cards.last().click();
    // Numbering starts at 0, so with 40 cards to a batch the last of 120 is "Brand 119". A card
    // added by scrolling must lead on like the first ones.
    await expect(list.heading).toHaveText(`Brand ${3 * shownAtFirst - 1}`);
  });

  test('going back from the series to the brands shows them as left, with no new request', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    await list.openBrands();
    await list.follow('Google');
    await expect(list.heading).toHaveText('Google');
    await screenToolbar(page).locator('ion-back-button').click();
    await expectScreen(page, 'Brands');
    await expect(list.link('Samsung')).toBeVisible();
    // A second "brands" here would mean that going back had loaded the list again.
    expect(requests.filter((path) => !path.startsWith('msp/'))).toEqual([
      'brands',
      'series/Google',
    ]);
  });
});
