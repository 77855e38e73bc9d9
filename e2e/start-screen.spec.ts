/*
 * Compares a static start-up picture with the home screen that later takes its place, so that the
 * switch between them moves nothing. The first test measures the picture in a context without
 * JavaScript, then the started app, and matches the two sets of boxes by name. The second checks
 * by address when the picture is drawn at all.
 */
import type { Page } from '@playwright/test';
import { currentScreen, expect, openApp, test } from './support/fixtures.ts';
import { settled } from './support/screen.ts';

type Box = { x: number; y: number; width: number; height: number };

/** Boxes of the texts (first occurrence) and elements below `root`, by name. */
async function boxes(page: Page, root: string, texts: string[], elements: Record<string, string>) {
  return page.evaluate(
    ({ root, texts, elements }) => {
      // This callback runs in the browser, so it can use only what is passed in as its argument,
      // not this module's constants.
      const within = document.querySelector(root)!;
      const box = (rect: DOMRect) => ({
        x: rect.x,
        y: rect.y,
        width: rect.width,
        height: rect.height,
      });
      const result: Record<string, { x: number; y: number; width: number; height: number }> = {};
      const walker = document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent!.trim();
        // The walk follows document order, so a text that occurs twice keeps its first box.
        if (!texts.includes(text) || result[text]) continue;
        const range = document.createRange();
        // A range around the text node measures the text itself; its parent element could be much
        // wider.
        range.selectNodeContents(node);
        result[text] = box(range.getBoundingClientRect());
      }
      for (const [name, selector] of Object.entries(elements)) {
        result[name] = box(within.querySelector(selector)!.getBoundingClientRect());
      }
      return result;
    },
    { root, texts, elements },
  );
}

const TEXTS = [
  'Tradevo',
  'Your Phone',
  'Get Up To',
  'Sell this phone',
  'Or, Choose from below',
  'Mobile',
];
/**
 * Both selector maps are typed by this list, so a new part needs a selector in each.
 */
const PARTS = ['toolbar', 'card', 'phone picture', 'button', 'icon ring', 'icon'] as const;
const PICTURE_PARTS: Record<(typeof PARTS)[number], string> = {
  toolbar: '.toolbar',
  card: '.own-phone',
  'phone picture': '.phone',
  button: '.sell',
  'icon ring': '.icon-ring',
  icon: '.icon-ring img',
};
const APP_PARTS: Record<(typeof PARTS)[number], string> = {
  toolbar: 'ion-toolbar',
  card: 'ion-card',
  'phone picture': 'img.phone',
  button: 'ion-button',
  'icon ring': '.icon-ring',
  icon: '.icon-ring img',
};

/** Within a pixel: text boxes differ by a letter's spacing where the app's text node keeps a space. */
const near = (actual: Box, expected: Box) =>
  Object.entries(expected).every(([key, value]) => Math.abs(actual[key as keyof Box] - value) <= 1);

test.describe('the start-up picture of the home screen', () => {
  test('lies exactly where the home screen then draws the same texts and parts', async ({
    browser,
    page,
  }) => {
    // The project's options are spread in so that both pages are laid out with the same settings,
    // such as the viewport.
    const bare = await browser.newContext({ ...test.info().project.use, javaScriptEnabled: false });
    const picturePage = await bare.newPage();
    await picturePage.goto('/');
    const picture = await boxes(picturePage, '#start-screen', [...TEXTS, 'none'], PICTURE_PARTS);
    await bare.close();

    await openApp(page);
    await expect(page.locator('#start-screen')).toBeHidden();
    // `boxes` measures once, without retrying, so the screen must be at rest first.
    await settled(page);
    // The shell's column: the toolbar it keeps and home, the one screen open.
    const app = await boxes(page, '#main-content', TEXTS, APP_PARTS);
    const model = await currentScreen(page).locator('ion-card-title').boundingBox();

    for (const name of [...TEXTS, ...PARTS]) {
      const where = `${name}: app ${JSON.stringify(app[name])}, picture ${JSON.stringify(picture[name])}`;
      // With 16 expected for x, 16.8 passes and 17.5 fails; y, width and height must each pass
      // too.
      expect(near(app[name]!, picture[name]!), where).toBe(true);
    }
    // The model the phone reports replaces "none" in the same line.
    expect(Math.abs(model!.x - picture['none']!.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(model!.y - picture['none']!.y)).toBeLessThanOrEqual(1);
  });

  test('is not drawn when the app starts on another screen', async ({ browser }) => {
    const context = await browser.newContext({ ...test.info().project.use });
    const page = await context.newPage();
    // With script files aborted the app cannot start and hide the picture itself, so the address
    // alone decides between the two results below.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/brands');
    await expect(page.locator('#start-screen')).toBeHidden();
    await page.goto('/');
    await expect(page.locator('#start-screen')).toBeVisible();
    await context.close();
  });
});
