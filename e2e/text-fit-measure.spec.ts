/*
 * Checks the text measurement itself against small hand-written pages, without opening the app.
 * Each case wraps its HTML in the outlet and page elements that `currentScreen` selects, so
 * `textsOnTop` finds no overlay or open menu and measures that fragment. The faults it returns are
 * then compared with the expected patterns. A last test builds a shadow root to cover slotted
 * text.
 */
import { expect, test } from './support/fixtures.ts';
import { textsOnTop } from './support/text-fit.ts';

const LONG = 'A text far too long for the narrow box it is given';

/** A page as wide as the phone's screen, as the app's is, holding a screen of `html`. */
const screenOf = (html: string) =>
  `<meta name="viewport" content="width=device-width, initial-scale=1" /><ion-router-outlet><div class="ion-page">${html}</div></ion-router-outlet>`;

/** Screens of one fixture each, and what the measure finds on them. */
const CASES: { name: string; html: string; faults: RegExp[] }[] = [
  {
    name: 'text that fits, wrapped lines included',
    html: `<p>Short</p><p style="width: 120px">${LONG}</p>`,
    faults: [],
  },
  {
    name: 'text clipped by a box that hides its overflow',
    html: `<div style="width: 80px; overflow: hidden; white-space: nowrap">${LONG}</div>`,
    faults: [/^"A text far too long.*" is clipped in <div>$/],
  },
  {
    name: 'text cut by an ellipsis',
    html: `<div style="width: 80px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">${LONG}</div>`,
    faults: [/is clipped in <div>$/, /is cut by an ellipsis in <div>$/],
  },
  {
    name: 'text clipped below a box of fixed height',
    html: `<div style="width: 120px; height: 20px; overflow: hidden">${LONG}</div>`,
    faults: [/is clipped in <div>$/],
  },
  {
    name: 'text past the edge of the screen',
    html: `<p style="margin-left: 300px; white-space: nowrap">Past the edge</p>`,
    faults: [/^"Past the edge" runs past the edge of the screen$/],
  },
  {
    name: 'one text drawn over another',
    html: `<p style="position: relative">First<span style="position: absolute; left: 8px; top: 4px">Second</span></p>`,
    faults: [/^"First" overlaps "Second"$/],
  },
  {
    name: 'text kept for screen readers, and text scrolled out of sight',
    html: `<span style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0)">${LONG}</span>
      <div style="height: 30px; overflow-y: auto"><p>Shown</p><p style="margin-top: 40px">Scrolled away</p></div>
      <p>Under the scroller</p>`,
    faults: [],
  },
];

test.describe('the text fit measure', () => {
  // The edge case depends on this width: with the body's default 8px margin, its text starts at
  // 308px and, kept on one line, has only 52px before the edge at 360px.
  test.use({ viewport: { width: 360, height: 640 } });

  for (const { name, html, faults } of CASES) {
    test(`finds ${faults.length ? 'the fault of' : 'no fault in'} ${name}`, async ({ page }) => {
      await page.setContent(screenOf(html));
      const found = (await textsOnTop(page)).faults;
      // The count comes first because the loop below checks only expected faults: with an empty
      // list it would run no assertion, and surplus faults would go unnoticed.
      expect(found).toHaveLength(faults.length);
      // Patterns match by position, so they must follow the order of detection: for one box,
      // clipping is recorded before the ellipsis.
      faults.forEach((fault, i) => expect(found[i]).toMatch(fault));
    });
  }

  test('measures text slotted into a shadow root by the box it is drawn in there', async ({
    page,
  }) => {
    await page.setContent(screenOf(`<app-title>${LONG}</app-title>`));
    // `attachShadow` accepts this undefined element because its name contains a hyphen. The text
    // stays a child of the host, so only following its assigned slot leads to the 100px box.
    await page.locator('app-title').evaluate((host) => {
      host.attachShadow({ mode: 'open' }).innerHTML =
        '<div class="inner" style="width: 100px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis"><slot></slot></div>';
    });
    const { texts, faults } = await textsOnTop(page);
    // One entry shows the text is collected once, though both the shadow root and the host's
    // children are walked.
    expect(texts).toEqual([LONG]);
    expect(faults).toEqual([
      expect.stringMatching(/is clipped in <div class="inner">$/),
      expect.stringMatching(/is cut by an ellipsis in <div class="inner">$/),
    ]);
  });
});
