import type { Locator, Page } from '@playwright/test';
import { readUrl } from './api.ts';
import { seedChoices, storedChoices } from './choices.ts';
import { currentScreen, expect, openApp } from './fixtures.ts';
import { SELLER } from './sale.ts';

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
const PICTURE = 'https://api.tradevo.in/pictures/phone-black.svg';

const text = (value: unknown) => (value === undefined ? '' : String(value));
const title = (page: Page) => currentScreen(page).locator('ion-title');
const price = (page: Page) => currentScreen(page).getByRole('heading', { name: /^₹/ });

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
  await currentScreen(page).locator('ion-back-button').click();
  await expect(title(page)).toHaveText(to);
}

async function menuLeadsHome(page: Page): Promise<void> {
  await currentScreen(page).locator('ion-menu-button').click();
  await page.locator('ion-menu').getByText('Home', { exact: true }).click();
  await expect(title(page)).toHaveText('Tradevo');
  await expect(page.locator('ion-menu')).toBeHidden();
}

/** A catalogue screen, reached by tapping `link` on the screen at `from`. */
function catalogue(
  name: string,
  screen: { title: string; from: string; fromTitle: string; link: string },
  sample: Fields,
  shown: string[],
  caption: (first: Fields) => string,
): Endpoint {
  const items = (page: Page) =>
    currentScreen(page).locator(name === 'brands' ? 'ion-card' : 'ion-item');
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
      await openApp(page, screen.from);
      // the screen tapped on has had its own answer, and its indicator has gone
      const link = currentScreen(page).getByRole('link', { name: screen.link, exact: true });
      if (screen.from === '/') await expect(price(page)).toHaveText(/^₹ \d+$/);
      else await expect(link).toBeVisible();
      await expect(page.locator('ion-loading:visible')).toHaveCount(0);
      await link.click();
    },
    async expectFailure(page, messages) {
      await expect(title(page)).toHaveText(screen.title);
      await expect(page.locator('ion-loading:visible')).toHaveCount(0);
      await expect(items(page)).toHaveCount(0);
      expect(messages).toEqual([]);
    },
    async expectShown(page, first) {
      await expect(page.locator('ion-loading:visible')).toHaveCount(0);
      await expectText(page, items(page).first(), caption(first));
    },
    async carryOn(page) {
      await goBack(page, screen.fromTitle);
      await currentScreen(page).getByRole('link', { name: screen.link, exact: true }).click();
      await expect(title(page)).toHaveText(screen.title);
      if (name !== 'brands') return;
      await goBack(page, 'Tradevo');
      await menuLeadsHome(page);
    },
  };
}

const quotePrice = (page: Page) => currentScreen(page).getByRole('heading', { level: 3 });
const quoteHeading = (page: Page) => currentScreen(page).getByRole('heading', { level: 1 }).nth(1);

async function openOrderForm(page: Page): Promise<void> {
  await currentScreen(page).getByRole('link', { name: 'Place Order' }).click();
  await expect(title(page)).toHaveText('Place Order');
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
      await expect(price(page)).toHaveText('₹ 0');
      await expect.poll(() => messages.length).toBe(2);
      expect(JSON.parse(messages[1]!)).toMatchObject({ url: readUrl('msp/Pixel%207') });
    },
    async expectShown(page, first) {
      await expect(page.locator('ion-loading:visible')).toHaveCount(0);
      await expectText(page, price(page), `₹ ${text(first['msp'])}`);
    },
    async carryOn(page) {
      await currentScreen(page).getByRole('link', { name: 'Mobile' }).click();
      await expect(title(page)).toHaveText('Brands');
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
      await expect(page.locator('ion-loading:visible')).toBeVisible();
      await page.clock.fastForward(10_000);
      await expect(page.locator('ion-loading:visible')).toHaveCount(0);
      await expect(quotePrice(page)).toHaveText('Your Price: Rs.');
      await expect(quoteHeading(page)).toHaveText('( GB / GB)');
      expect(await storedChoices(page)).toEqual(ASSESSMENT);
      expect(messages).toEqual([]);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    },
    async expectShown(page, first) {
      await expect(page.locator('ion-loading:visible')).toHaveCount(0);
      const heading = `${text(first['model'])} (${text(first['ram'])} GB / ${text(first['rom'])} GB)`;
      await expectText(page, quoteHeading(page), heading);
      await expectText(page, quotePrice(page), `Your Price: Rs.${text(first['msp'])}`);
      await expect.poll(() => storedChoices(page)).toEqual({ ...ASSESSMENT, msp: first['msp'] });
    },
    async carryOn(page) {
      await openOrderForm(page);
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
      await expect(quotePrice(page)).toHaveText(/Rs\.\d+$/);
      await openOrderForm(page);
      for (const [label, value] of Object.entries(SELLER)) {
        await currentScreen(page).getByLabel(label, { exact: true }).fill(value);
      }
      await currentScreen(page).getByRole('button', { name: 'Place Order' }).click();
    },
    async expectFailure(page, messages) {
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Please insert valid data');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(currentScreen(page).getByLabel('Name', { exact: true })).toHaveValue(
        SELLER.Name,
      );
      expect(messages).toEqual([]);
    },
    async expectShown(page) {
      await expect(title(page)).toHaveText('Order Placed');
    },
    async carryOn(page, failed) {
      if (!failed) return menuLeadsHome(page);
      await goBack(page, 'Confirm Order');
      await openOrderForm(page);
    },
  },
];
