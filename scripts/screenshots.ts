/**
 * `npm run screenshots`: the picture of a sale in the README (docs/sale.png), English and Hindi
 * side by side on a 360x640 phone. It serves the production build (dist/tradevo/browser, or the
 * build folder given as its argument) and the reference server as the browser tests do, takes the
 * browser tests' whole sale in each language in Chromium, and lays the screens out in one image.
 */
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { startServers } from '../bench/servers.ts';
import { answerApiFrom } from '../e2e/support/api-route.ts';
import { findChromium } from '../e2e/support/chromium.ts';
import { openApp } from '../e2e/support/fixtures.ts';
import { ENGLISH, HINDI, type Language } from '../e2e/support/languages.ts';
import { expectArrivedAt, wholeSaleIn } from '../e2e/support/sale.ts';
import { currentScreen, settled } from '../e2e/support/screen.ts';

const OUTPUT = 'docs/sale.png';
const PHONE = {
  ...devices['Pixel 7'],
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 1,
};

/** The screens shown: each as the sale leaves it, its answers given, named by the step leaving it. */
const SHOWN = [
  'home > brands',
  'functions > accessories',
  'quote > order form',
  'order form > placed',
];

const root = process.argv[2] ?? 'dist/tradevo/browser';
const servers = await startServers([root], {});
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const sale = (language: Language) =>
    saleScreens(browser, servers.appUrls[0]!, servers.apiServerUrl, language);
  const english = await sale(ENGLISH);
  const hindi = await sale(HINDI);
  writeFileSync(OUTPUT, await sideBySide(browser, english, hindi));
  console.log(`wrote ${OUTPUT}`);
} finally {
  await browser.close();
  await servers.close();
}

/** A picture of each shown screen of a whole sale on a phone set to the language. */
async function saleScreens(
  browser: Browser,
  appUrl: string,
  apiServerUrl: string,
  language: Language,
): Promise<Buffer[]> {
  const context = await browser.newContext({ ...PHONE, locale: language.locale, baseURL: appUrl });
  try {
    await answerApiFrom(context, apiServerUrl);
    const page = await context.newPage();
    await openApp(page);
    const steps = wholeSaleIn(language);
    const missing = SHOWN.filter((name) => !steps.some((step) => step.name === name));
    if (missing.length) throw new Error(`the sale has no step "${missing.join('", "')}"`);
    const shots: Buffer[] = [];
    for (const step of steps) {
      const screen = currentScreen(page);
      await step.prepare?.(screen);
      if (SHOWN.includes(step.name)) shots.push(await screenAtRest(page));
      await step.tap(screen).click();
      await expectArrivedAt(page, step);
    }
    return shots;
  } finally {
    await context.close();
  }
}

async function screenAtRest(page: Page): Promise<Buffer> {
  // The last field filled keeps its focus otherwise, its label lit as no other.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await settled(page);
  // A picture fetched only as it nears the screen has been fetched once it is on it.
  await page.waitForFunction(() =>
    [...document.images].every((image) => {
      const box = image.getBoundingClientRect();
      const onScreen = box.width > 0 && box.bottom > 0 && box.top < innerHeight;
      return !onScreen || image.complete;
    }),
  );
  return page.screenshot({ animations: 'disabled' });
}

/** One image: each shown screen's English and Hindi pictures side by side, two pairs to a row. */
async function sideBySide(browser: Browser, english: Buffer[], hindi: Buffer[]): Promise<Buffer> {
  const figure = (language: Language, shot: Buffer) =>
    `<figure><figcaption>${language.name}</figcaption>` +
    `<img src="data:image/png;base64,${shot.toString('base64')}"></figure>`;
  const pairs = english
    .map((shot, i) => `<div class="pair">${figure(ENGLISH, shot)}${figure(HINDI, hindi[i]!)}</div>`)
    .join('');
  const page = await browser.newPage({ viewport: { width: 1600, height: 1400 } });
  try {
    await page.setContent(`<style>
      body { margin: 0; font: 600 18px system-ui, sans-serif; color: #334; }
      main { display: inline-grid; grid-template-columns: auto auto; gap: 32px 48px; padding: 24px; background: #eef1f5; }
      .pair { display: flex; gap: 12px; }
      figure { margin: 0; }
      figcaption { margin-bottom: 8px; text-align: center; }
      img { display: block; width: 360px; height: 640px; border-radius: 12px; box-shadow: 0 2px 8px #0003; }
    </style><main>${pairs}</main>`);
    return await page.locator('main').screenshot();
  } finally {
    await page.close();
  }
}
