/*
 * Drives a Chromium page through a round trip: a small app screen is opened and snapshotted,
 * `screenLimitPage` turns the snapshot into a page, and a tap there must build a screen with the
 * same elements, markup and styles. Both round trips share one browser page and its routes, so
 * what the app page shows has to be read before the limit page replaces it. The element count
 * check is tested apart from the browser, on plain numbers.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { findChromium } from '../../e2e/support/chromium.ts';
import { screenLimitPage } from '../limit-page.ts';
import { checkSameSize } from '../screen-limit.ts';
import { snapshotExpression, type ScreenSnapshot } from '../screen-snapshot.ts';

/**
 * The pages and the picture under this origin are answered by `page.route`, so the tests need no
 * server.
 */
const ORIGIN = 'http://bench.test';

/**
 * A screen as a framework leaves it: a component with a shadow root adopting a constructed
 * sheet, one whose own `children` hides what it rendered (as Ionic's scoped components do), a
 * style sheet for a media query and a picture.
 */
const APP_PAGE = `<!doctype html><html class="md" mode="md"><head>
<style media="screen">.label { color: rgb(1, 2, 3); }</style>
</head><body><main id="screen" class="ion-page">
<x-toolbar><h1 class="label">Device Status</h1></x-toolbar>
<x-input><label>Name</label></x-input>
<img src="/picture.svg" alt="">
</main><script>
const sheet = new CSSStyleSheet();
sheet.replaceSync('.background { background: rgb(4, 5, 6); }');
customElements.define('x-toolbar', class extends HTMLElement {
  connectedCallback() {
    const root = this.attachShadow({ mode: 'open' });
    root.adoptedStyleSheets = [sheet];
    root.innerHTML = '<div class="background"><slot></slot></div>';
  }
});
const input = document.querySelector('x-input');
input.querySelector('label').append(document.createElement('input'));
Object.defineProperty(input, 'children', { get: () => [] });
</script></body></html>`;

/** The same screen beneath a toolbar kept beside the screens, as the app's shell keeps one. */
const KEPT_TOOLBAR_PAGE = APP_PAGE.replace(
  '<main id="screen" class="ion-page">\n<x-toolbar><h1 class="label">Device Status</h1></x-toolbar>',
  '<header id="kept"><x-toolbar><h1 class="label">Device Status</h1></x-toolbar></header>' +
    '<main id="screen" class="ion-page">',
);

/** The background the toolbar's shadow root draws, and the heading's colour, as the page shows them. */
const shownStyles = (page: Page) =>
  page.evaluate(() => {
    const toolbar = document.querySelector('x-toolbar')!;
    // Throws if the toolbar was built without an open shadow root, so a limit page that lost it
    // fails here before styles are compared.
    const background = toolbar.shadowRoot!.querySelector('.background')!;
    // The two colours come by different ways: the background from the sheet the shadow root
    // adopts, the heading's from the document's `media="screen"` style. `querySelectorAll` does
    // not go through the overridden `children`, so the input inside `x-input` is counted.
    return {
      background: getComputedStyle(background).backgroundColor,
      heading: getComputedStyle(document.querySelector('h1')!).color,
      inputs: document.querySelectorAll('x-input input').length,
    };
  });

/** The screen a limit page built on its tap, taken as the app's is. */
const builtScreen = (page: Page) =>
  page.evaluate<ScreenSnapshot>(
    snapshotExpression("document.querySelector('body > section').firstElementChild"),
  );

describe('the screen limit page', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium() });
    page = await browser.newPage();
    // Routes belong to the page and outlast navigation, so this one registration serves the
    // picture to the app pages and the limit pages alike.
    await page.route(`${ORIGIN}/picture.svg`, (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg"/>',
      }),
    );
  });
  // Returning the promise makes the runner wait until the browser has closed.
  after(() => browser.close());

  const open = async (path: string, html: string) => {
    // The route has to be in place before `goto`, which would otherwise request the path from the
    // network. Each call uses a path of its own, so earlier routes do not answer for it.
    await page.route(ORIGIN + path, (route) =>
      route.fulfill({ contentType: 'text/html', body: html }),
    );
    await page.goto(ORIGIN + path);
  };

  it("builds the app's screen on a tap, with its elements and styles", async () => {
    await open('/app.html', APP_PAGE);
    // Taken now because opening the limit page discards this document; it is the reference for the
    // styles after the tap.
    const shown = await shownStyles(page);
    const snapshot = await page.evaluate<ScreenSnapshot>(
      snapshotExpression("document.getElementById('screen')"),
    );
    // Nine is reached only by entering the shadow root (div and slot) and by finding the label and
    // input that `x-input` hides: a walk over its `children` would get an empty list and stop at
    // seven.
    assert.equal(
      snapshot.elements,
      9,
      'main, x-toolbar, its div and slot, h1, x-input, label, input, img',
    );
    assert.deepEqual(snapshot.images, ['/picture.svg']);

    await open('/limit.html', screenLimitPage(snapshot));
    // The screen must not be there yet, or the tap would not be what builds it.
    assert.equal(
      await page.locator('x-toolbar').count(),
      0,
      'nothing of the screen before the tap',
    );
    await page.getByRole('button', { name: 'Next' }).click();
    const built = await builtScreen(page);
    // The built screen goes through the same snapshot expression as the app's, so both counts and
    // both markups are made by the same rules and can be compared directly.
    assert.equal(built.elements, snapshot.elements);
    assert.equal(built.html, snapshot.html);
    assert.deepEqual(await shownStyles(page), shown);
    assert.equal(
      await page.evaluate(() => document.documentElement.getAttribute('mode')),
      'md',
      "the document keeps the app's mode",
    );
  });

  it('builds a toolbar kept beside the screens into the screen, where a toolbar of its own stands', async () => {
    await open('/kept.html', KEPT_TOOLBAR_PAGE);
    const shown = await shownStyles(page);
    // The second argument selects the kept header, which lies outside `#screen`; the snapshot
    // places it as the first child of `main`, where the screen's own toolbar stood in the other
    // test.
    const snapshot = await page.evaluate<ScreenSnapshot>(
      snapshotExpression("document.getElementById('screen')", '#kept'),
    );
    assert.equal(snapshot.elements, 10, "the screen's nine, and the header around its toolbar");
    assert.match(
      snapshot.html,
      /^<main id="screen" class="ion-page"><header id="kept"><x-toolbar>/,
    );

    await open('/kept-limit.html', screenLimitPage(snapshot));
    await page.getByRole('button', { name: 'Next' }).click();
    const built = await builtScreen(page);
    assert.equal(built.elements, snapshot.elements);
    assert.equal(built.html, snapshot.html);
    assert.deepEqual(await shownStyles(page), shown);
  });
});

describe("the limit screen's size check", () => {
  // The allowance is no flat percentage: 86 for 84 is 2.4% over and passes, while 409 for 400 is
  // 2.25% over and fails. Too few elements fail as well (81 for 84), and two empty screens fail
  // although their counts are equal.
  const cases: [app: number, limit: number, passes: boolean][] = [
    [84, 84, true],
    [84, 86, true],
    [84, 81, false],
    [400, 408, true],
    [400, 409, false],
    [0, 0, false],
  ];
  for (const [app, limit, passes] of cases) {
    it(`${passes ? 'passes' : 'fails'} ${limit} elements where the app has ${app}`, () => {
      const check = () => checkSameSize('screen > functions', app, limit);
      if (passes) assert.doesNotThrow(check);
      else assert.throws(check, /"screen > functions" built \d+ elements where the app's screen/);
    });
  }
});
