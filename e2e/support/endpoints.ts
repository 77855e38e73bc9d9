import type { Locator, Page } from '@playwright/test';
import { readUrl } from './api.ts';
import { CatalogueScreen } from './catalogue-screen.ts';
import { seedChoices, storedChoices } from './choices.ts';
import { expect, openApp } from './fixtures.ts';
import { HomeScreen } from './home-screen.ts';
import { OrderForm, SELLER } from './order-form.ts';
import { QuoteScreen } from './quote-screen.ts';
import { apiHostUrl } from './settings.ts';
import { currentScreen, expectScreen, loadingIndicator, screenToolbar } from './screen.ts';
import { SideMenu } from './side-menu.ts';

type Fields = Record<string, unknown>;

/** How one API endpoint is reached through the screens, and how its screen reads afterwards. */
export interface Endpoint {
  readonly name: string;
  /** The address pattern its requests go to. */
  readonly route: string;
  /** Whether it answers with a list of records (else with one record). */
  readonly list: boolean;
  /** A well-formed record, or list element, of its answer. */
  readonly sample: Fields;
  /** Fields the screen shows as text, and fields holding a picture's address. */
  readonly shown: readonly string[];
  readonly pictures: readonly string[];
  /** After this long the screen's loading indicator dismisses itself. */
  readonly indicatorMs: number;
  /** Whether the screen reads the answer (the order's answer only has to be a success). */
  readonly readsAnswer: boolean;
  /** Opens the app and takes the taps up to the one that sends the request. */
  send(page: Page): Promise<void>;
  expectFailure(page: Page, messages: string[]): Promise<void>;
  /** The screen shows `first`, the first (or only) record of the answer, as text. */
  expectShown(page: Page, first: Fields): Promise<void>;
  /** Back, the next tap and, where the screen has it, the side menu still work. */
  carryOn(page: Page, failed: boolean): Promise<void>;
}

/** What an assessment under way holds when it reaches the quote. */
export const ASSESSMENT = {
  id: '101',
  touch_notworking: 'true',
  available_charger: 'true',
  msp: 31000,
};
const PICTURE = apiHostUrl('pictures/phone-black.svg');

const text = (value: unknown) =>
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- as the screen's interpolation draws it
  value === undefined ? '' : String(value);

/** The text is shown, and nothing on the screen sticks out sideways beyond its width. */
async function expectText(page: Page, where: Locator, shown: string): Promise<void> {
  await expect(where).toHaveText(shown.trim() === '' ? /^\s*$/ : shown);
  const overflow = await currentScreen(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      const scroller = await content.getScrollElement();
      return scroller.scrollWidth - scroller.clientWidth;
    });
  expect(overflow).toBeLessThanOrEqual(0);
}

async function goBack(page: Page, to: string): Promise<void> {
  await screenToolbar(page).locator('ion-back-button').click();
  await expectScreen(page, to);
}

async function menuLeadsHome(page: Page): Promise<void> {
  const menu = new SideMenu(page);
  await menu.button.click();
  await menu.choose('Home');
  await expectScreen(page, 'Tradevo');
}

/** A catalogue screen, reached by tapping `link` on the screen at `from`. */
function catalogue(
  name: string,
  screen: { title: string; from: string; fromTitle: string; link: string },
  sample: Fields,
  shown: string[],
  caption: (first: Fields) => string,
): Endpoint {
  const items = (page: Page) => {
    const list = new CatalogueScreen(page);
    return name === 'brands' ? list.cards : list.items;
  };
  return {
    name,
    route: readUrl(name === 'brands' ? 'brands' : `${name}/**`),
    list: true,
    sample,
    shown,
    pictures: [name === 'brands' ? 'logo' : 'model_pic'],
    indicatorMs: 10_000,
    readsAnswer: true,
    async send(page) {
      // the screen tapped on has had its own answer, and its indicator has gone
      const link = new CatalogueScreen(page).link(screen.link);
      if (screen.from === '/') {
        await new HomeScreen(page).open();
      } else {
        await openApp(page, screen.from);
        await expect(link).toBeVisible();
      }
      await expect(loadingIndicator(page)).toHaveCount(0);
      await link.click();
    },
    async expectFailure(page, messages) {
      await expectScreen(page, screen.title);
      await expect(loadingIndicator(page)).toHaveCount(0);
      await expect(items(page)).toHaveCount(0);
      expect(messages).toEqual([]);
    },
    async expectShown(page, first) {
      await expect(loadingIndicator(page)).toHaveCount(0);
      await expectText(page, items(page).first(), caption(first));
    },
    async carryOn(page) {
      await goBack(page, screen.fromTitle);
      await new CatalogueScreen(page).link(screen.link).click();
      await expectScreen(page, screen.title);
      if (name !== 'brands') return;
      await goBack(page, 'Tradevo');
      await menuLeadsHome(page);
    },
  };
}

export const ENDPOINTS: readonly Endpoint[] = [
  catalogue(
    'brands',
    { title: 'Brands', from: '/', fromTitle: 'Tradevo', link: 'Mobile' },
    { name: 'Acme', logo: PICTURE },
    ['name'],
    (first) => text(first['name']),
  ),
  catalogue(
    'series',
    { title: 'Series', from: '/brands', fromTitle: 'Brands', link: 'Google' },
    { series: 'Acme X', model_pic: PICTURE },
    ['series'],
    (first) => text(first['series']),
  ),
  catalogue(
    'devices',
    { title: 'Devices', from: '/series/Google', fromTitle: 'Series', link: 'Pixel' },
    { model: 'Acme 9', model_pic: PICTURE },
    ['model'],
    (first) => text(first['model']),
  ),
  catalogue(
    'variants',
    { title: 'Variants', from: '/devices/Pixel', fromTitle: 'Devices', link: 'Pixel 7' },
    { id: 17, ram: 6, rom: 128, model_pic: PICTURE },
    ['ram', 'rom'],
    (first) => `${text(first['ram'])} GB ${text(first['rom'])} GB`,
  ),
  {
    name: 'msp',
    route: readUrl('msp/**'),
    list: false,
    sample: { msp: 12345 },
    shown: ['msp'],
    pictures: [],
    indicatorMs: 10_000,
    readsAnswer: true,
    send: (page) => openApp(page, '/'),
    async expectFailure(page, messages) {
      await expect(new HomeScreen(page).price).toHaveText('₹ 0');
      await expect.poll(() => messages.length).toBe(2);
      expect(JSON.parse(messages[1]!)).toMatchObject({ url: readUrl('msp/Pixel%207') });
    },
    async expectShown(page, first) {
      await expect(loadingIndicator(page)).toHaveCount(0);
      await expectText(page, new HomeScreen(page).price, `₹ ${text(first['msp'])}`);
    },
    async carryOn(page) {
      await currentScreen(page).getByRole('link', { name: 'Mobile' }).click();
      await expectScreen(page, 'Brands');
      await goBack(page, 'Tradevo');
      await menuLeadsHome(page);
    },
  },
  {
    name: 'checkout',
    route: readUrl('checkout'),
    list: false,
    sample: { model: 'Model A', ram: 4, rom: 64, msp: 12500, model_pic: PICTURE },
    shown: ['model', 'ram', 'rom', 'msp'],
    pictures: ['model_pic'],
    indicatorMs: 10_000,
    readsAnswer: true,
    async send(page) {
      await seedChoices(page, ASSESSMENT);
      await openApp(page, '/checkout');
    },
    async expectFailure(page, messages) {
      // the indicator stays until it dismisses itself; the screen keeps its empty values
      await expect(loadingIndicator(page)).toBeVisible();
      await page.clock.fastForward(10_000);
      await expect(loadingIndicator(page)).toHaveCount(0);
      const quote = new QuoteScreen(page);
      await expect(quote.price).toHaveText('Your Price: Rs.');
      await expect(quote.device).toHaveText('( GB / GB)');
      expect(await storedChoices(page)).toEqual(ASSESSMENT);
      expect(messages).toEqual([]);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    },
    async expectShown(page, first) {
      await expect(loadingIndicator(page)).toHaveCount(0);
      const heading = `${text(first['model'])} (${text(first['ram'])} GB / ${text(first['rom'])} GB)`;
      const quote = new QuoteScreen(page);
      await expectText(page, quote.device, heading);
      await expectText(page, quote.price, `Your Price: Rs.${text(first['msp'])}`);
      await expect.poll(() => storedChoices(page)).toEqual({ ...ASSESSMENT, msp: first['msp'] });
    },
    async carryOn(page) {
      await new QuoteScreen(page).placeOrder();
      await goBack(page, 'Confirm Order');
    },
  },
  {
    name: 'orderplaced',
    route: readUrl('orderplaced'),
    list: false,
    sample: { id: 9 },
    shown: [],
    pictures: [],
    indicatorMs: 50_000,
    readsAnswer: false,
    async send(page) {
      await seedChoices(page, ASSESSMENT);
      await openApp(page, '/checkout');
      const quote = new QuoteScreen(page);
      await expect(quote.price).toHaveText(/Rs\.\d+$/);
      await quote.placeOrder();
      const form = new OrderForm(page);
      await form.fill(SELLER);
      await form.placeOrder();
    },
    async expectFailure(page, messages) {
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Please insert valid data');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(new OrderForm(page).field('Name')).toHaveValue(SELLER.Name);
      expect(messages).toEqual([]);
    },
    async expectShown(page) {
      await expectScreen(page, 'Order Placed');
    },
    async carryOn(page, failed) {
      if (!failed) return menuLeadsHome(page);
      await goBack(page, 'Confirm Order');
      await new QuoteScreen(page).placeOrder();
    },
  },
];
