/*
 * Opens each questionnaire screen in turn and measures in the browser how far its texts and answer
 * buttons stand from the horizontal middle of that screen's content. Headings and hints are
 * measured line by line, so a wrapped text must have each of its lines centred, while an answer
 * row is measured as one joint box. Deviations of more than one pixel are collected over all the
 * screens and compared with an empty list at the end, so one run names every misplaced text.
 */
import type { Locator } from '@playwright/test';
import { seedChoices } from './support/choices.ts';
import { currentScreen, expect, openApp, test } from './support/fixtures.ts';
import { screenHeading } from './support/screen.ts';

/** Each questionnaire screen's centred heading and the small print under it. */
const SCREENS = [
  {
    path: '/device-on/101',
    heading: 'Does your phone switch on?',
    hint: 'Should be able to make or receive calls',
    row: ['YES', 'NO'],
  },
  {
    path: '/device-screen',
    heading: 'Screen Condition',
    hint: 'Please choose appropriate option(s) to get accurate quote',
  },
  {
    path: '/device-issue',
    heading: 'Select any or all issues for the device',
    hint: 'Please choose appropriate condition to get accurate quote',
  },
  {
    path: '/device-have',
    heading: 'I have the following',
    hint: 'Please slect accessories which are available',
  },
  { path: '/device-warranty', heading: 'Device Warranty', hint: 'Please confirm warranty' },
  {
    path: '/device-physical',
    heading: 'Physical Condition of the device',
    hint: 'Please choose appropriate option(s) to get accurate quote',
  },
];

/** The middle of the screen's content, across. */
function middleOf(screen: Locator): Promise<number> {
  return screen.locator('ion-content').evaluate((content) => {
    const box = content.getBoundingClientRect();
    return box.left + box.width / 2;
  });
}

/**
 * How far the middle of each rendered line of the elements' text, or of the elements' joint box,
 * stands from `middle`, in whole pixels.
 */
function offsetsFrom(middle: number, elements: Locator, perLine: boolean): Promise<number[]> {
  return elements.evaluateAll(
    (found, { middle, perLine }) => {
      const boxes = perLine
        ? found.flatMap((element) => {
            // A block element is usually as wide as its parent, so its own box would look centred
            // even with left-aligned text. The rectangles of a range over its contents follow the
            // drawn text, one or more for each line.
            const range = document.createRange();
            range.selectNodeContents(element);
            return [...range.getClientRects()];
          })
        : [
            found
              .map((element) => element.getBoundingClientRect())
              .reduce((joint, box) => {
                // Buttons spanning 20 to 120 and 200 to 300 join into 20 to 300, whose middle is
                // 160. Top and height stay 0 because only the horizontal extent is used.
                const left = Math.min(joint.left, box.left);
                return new DOMRect(left, 0, Math.max(joint.right, box.right) - left, 0);
              }),
          ];
      return boxes.map((box) => Math.round(box.left + box.width / 2 - middle));
    },
    { middle, perLine },
  );
}

test('the questionnaire screens centre their heading, its small print and the answer row', async ({
  page,
}) => {
  await seedChoices(page, { id: '101' });
  const offCentre: string[] = [];
  const check = (what: string, offsets: number[]) => {
    // Measuring does not wait for elements, and a text that matches nothing yields no offsets,
    // which would otherwise pass as centred.
    if (offsets.length === 0) offCentre.push(`${what}: not drawn`);
    for (const offset of offsets) if (Math.abs(offset) > 1) offCentre.push(`${what}: ${offset} px`);
  };
  for (const { path, heading, hint, row } of SCREENS) {
    await openApp(page, path);
    await expect(screenHeading(page)).toHaveText(heading);
    const screen = currentScreen(page);
    const middle = await middleOf(screen);
    for (const text of [heading, hint]) {
      check(
        `${path} "${text}"`,
        await offsetsFrom(middle, screen.getByText(text, { exact: true }), true),
      );
    }
    if (row) {
      const buttons = row
        .map((name) => screen.getByRole('button', { name, exact: true }))
        .reduce((both, button) => both.or(button));
      // The joint box is reduced without a starting value, so it would throw on no buttons and
      // mislead on a partly drawn row; the count has to be right first.
      await expect(buttons).toHaveCount(row.length);
      check(`${path} the row ${row.join(', ')}`, await offsetsFrom(middle, buttons, false));
    }
  }
  expect(offCentre).toEqual([]);
});
