/*
 * Tests the measuring helper `actionFaults` itself, on small pages written here instead of the
 * app's screens. Each case places a 40 px high button at a known offset in a scroller and states
 * the fault messages expected, with their pixel positions. A last test moves the scroller into a
 * shadow root. The numbers depend on the fixed viewport and on the styles in `screenOf`, so
 * changing either means reworking the expected messages.
 */
import { expect, test } from './support/fixtures.ts';
import { actionFaults, type MainAction } from './support/main-actions.ts';

const GO: MainAction = { role: 'button', name: 'Go' };
/**
 * Adds the demand that the action shows without scrolling; plain `GO` may lie wholly below the
 * fold as long as scrolling gets there.
 */
const GO_IN_VIEW: MainAction = { ...GO, inView: true };

/** A screen that scrolls between 0 and 640 px, holding `html`. */
const screenOf = (html: string) =>
  `<meta name="viewport" content="width=device-width, initial-scale=1" />
  <style>body { margin: 0 } button { display: block; height: 40px; margin: 0 }</style>
  <div id="screen" style="position: fixed; inset: 0; overflow-y: auto">${html}</div>`;

/**
 * The spacer's height is the button's top edge. `below(590)` puts it at 590 to 630, inside the 640
 * px screen, `below(620)` at 620 to 660, across its end. With the clipping box, 600 + 200 puts it
 * at 800, although the scrolled content ends at 620.
 */
const below = (px: number, html = '<button>Go</button>') =>
  `<div style="height: ${px}px"></div>${html}`;

/** Screens of one fixture each, the action looked for, and what the measure finds there. */
const CASES: { name: string; html: string; action: MainAction; faults: RegExp[] }[] = [
  { name: 'an action in view', html: below(590), action: GO_IN_VIEW, faults: [] },
  {
    name: 'an action across the fold',
    html: below(620),
    action: GO,
    faults: [/^"Go" \(620 to 660 px\) is cut by the fold at 640 px$/],
  },
  {
    name: 'an action wholly below the fold, where scrolling reaches it',
    html: below(700),
    action: GO,
    faults: [],
  },
  {
    name: 'an action below the fold that must show without scrolling',
    html: below(700),
    action: GO_IN_VIEW,
    faults: [/^"Go" \(700 to 740 px\) is below the fold at 640 px, out of view$/],
  },
  {
    name: 'an action below the fold in a box that hides it from scrolling',
    html: below(
      600,
      '<div style="height: 20px; overflow: hidden"><div style="height: 200px"></div><button>Go</button></div>',
    ),
    action: GO,
    faults: [/^"Go" \(800 to 840 px\) is past the end of scrolling$/],
  },
  {
    name: 'an action that is not on the screen',
    html: below(100, '<button>Go</button><a href="#">Back</a>'),
    action: { role: 'link', name: 'Away' },
    faults: [/^"Away" is not on the screen$/],
  },
];

test.describe('the main action measure', () => {
  // The height of 640 is the fold named in the expected messages.
  test.use({ viewport: { width: 360, height: 640 } });

  for (const { name, html, action, faults } of CASES) {
    test(`finds ${faults.length ? 'the fault of' : 'no fault in'} ${name}`, async ({ page }) => {
      await page.setContent(screenOf(html));
      // The last argument translates names; here it hands the English back unchanged.
      const found = await actionFaults(page.locator('#screen'), [action], (english) => english);
      // The length is checked first, so an extra fault fails too; the loop then matches the
      // messages in order.
      expect(found).toHaveLength(faults.length);
      faults.forEach((fault, i) => expect(found[i]).toMatch(fault));
    });
  }

  test('takes the fold of the scroller a slot puts the action in, not the window', async ({
    page,
  }) => {
    await page.setContent(screenOf(`<app-content>${below(180)}</app-content>`));
    // The button stays a child of the host and is shown through the slot, so its scroller is found
    // in the shadow tree and not among its ordinary ancestors.
    await page.locator('app-content').evaluate((host) => {
      host.attachShadow({ mode: 'open' }).innerHTML =
        '<main style="position: fixed; top: 100px; height: 200px; inset-inline: 0; overflow-y: auto"><slot></slot></main>';
    });
    const found = await actionFaults(page.locator('#screen'), [GO], (english) => english);
    // The inner scroller runs from 100 to 300 px and the button starts 180 px into it, at 280.
    // Measured against the window's 640 px it would count as in view.
    expect(found).toEqual(['"Go" (280 to 320 px) is cut by the fold at 300 px']);
  });
});
