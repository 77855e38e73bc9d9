/*
 * Drives the questionnaire and the screens around it with key presses and checks both what the
 * controls report and what gets stored. The first group toggles tiles, warranty periods and
 * collapsible questions, then compares the saved record. The second runs a table of controls
 * through one test body that photographs each control focused and unfocused, so a new control
 * needs just a new row. The last test measures the focus rings in the exit dialog by changed pixel
 * area. Pictures are taken after waiting on `settled`, because any leftover movement would count
 * as a difference.
 */
import type { Locator, Page } from '@playwright/test';
import { storedChoices } from './support/choices.ts';
import { currentScreen, expect, pressHardwareBack, test } from './support/fixtures.ts';
import { axeViolations } from './support/axe.ts';
import { blurFocus, hasFocus, tabTo } from './support/keyboard.ts';
import { pixelsChangedBy, renderedContrast } from './support/rendered-contrast.ts';
import { Questionnaire } from './support/questionnaire.ts';
import { openWithRecord, STARTED_RECORD, walkSale } from './support/reach.ts';
import { expectScreen, screenToolbar, settled } from './support/screen.ts';
import { SideMenu } from './support/side-menu.ts';

const tile = (page: Page, label: string) => new Questionnaire(page).tile(label);
const radio = (page: Page, label: string) => new Questionnaire(page).radio(label);

/**
 * Reaches "Next" by Tab and presses Enter, so no pointer event takes part in saving. Callers must
 * already have answered the screen, since the record is read right afterwards.
 */
async function nextByKeyboard(page: Page): Promise<void> {
  await tabTo(page, new Questionnaire(page).nextButton);
  await page.keyboard.press('Enter');
}

test.describe('operating the questionnaire by keyboard', () => {
  // Both rows end with the first tile released and the second pressed, but the record differs. A
  // pressed issue tile is stored as 'true'. On the accessory screen it runs the other way:
  // Earphone, left pressed, is expected as null, while the charger, pressed and released again,
  // and the untouched box are 'true'.
  const tileScreens = [
    {
      path: '/device-issue',
      first: 'Front camera not working',
      second: 'Back camera not working',
      arrivesAt: { title: 'Device Details' },
      stored: { ...STARTED_RECORD, notworking_backcamera: 'true' },
    },
    {
      path: '/device-have',
      first: 'Original Charger',
      second: 'Earphone',
      arrivesAt: { title: 'Device Physical Condition', heading: 'Device Warranty' },
      stored: {
        ...STARTED_RECORD,
        available_charger: 'true',
        available_earphone: null,
        available_box: 'true',
      },
    },
  ];
  // `first` and `second` must be neighbours in the tab order, because the test steps between them
  // with a single Tab and a single Shift+Tab.
  for (const { path, first, second, arrivesAt, stored } of tileScreens) {
    test(`${path}: Tab reaches the tiles, Space and Enter toggle them, Enter on "Next" saves`, async ({
      page,
    }) => {
      await openWithRecord(page, path);
      await tabTo(page, tile(page, first));
      await page.keyboard.press('Space');
      await expect(tile(page, first)).toHaveAttribute('aria-pressed', 'true');
      await page.keyboard.press('Tab');
      // `hasFocus` is read once, without the retrying that `toHaveAttribute` does, so focus has to
      // have moved by the time the key press resolves.
      expect(await hasFocus(tile(page, second))).toBe(true);
      await page.keyboard.press('Enter');
      await expect(tile(page, second)).toHaveAttribute('aria-pressed', 'true');
      await page.keyboard.press('Shift+Tab');
      expect(await hasFocus(tile(page, first))).toBe(true);
      // Releasing the first tile again proves that toggling works in both directions, and leaves
      // exactly one tile pressed for the stored record to show.
      await page.keyboard.press('Space');
      await expect(tile(page, first)).toHaveAttribute('aria-pressed', 'false');

      await nextByKeyboard(page);
      await expectScreen(page, arrivesAt.title, arrivesAt.heading);
      // `toEqual` compares the whole record, so a stray key left by the released tile would fail
      // here, as would a null where a key should be absent.
      expect(await storedChoices(page)).toEqual(stored);
    });
  }

  test('warranty: Tab reaches the periods, Space picks one, the arrow keys move the choice', async ({
    page,
  }) => {
    await openWithRecord(page, '/device-warranty');
    await tabTo(page, radio(page, 'Below 1 months'));
    await page.keyboard.press('Space');
    await expect(radio(page, 'Below 1 months')).toHaveAttribute('aria-checked', 'true');
    // In a radio group an arrow key moves focus and the choice together, so no second Space
    // follows. The old period must lose its check at the same moment.
    await page.keyboard.press('ArrowDown');
    expect(await hasFocus(radio(page, '1 months to 3 months'))).toBe(true);
    await expect(radio(page, '1 months to 3 months')).toHaveAttribute('aria-checked', 'true');
    await expect(radio(page, 'Below 1 months')).toHaveAttribute('aria-checked', 'false');

    await nextByKeyboard(page);
    await expectScreen(page, 'Device Physical Condition', 'Physical Condition of the device');
    // The period "1 months to 3 months" is kept under `warranty_3month`. The other two keys must
    // be null, which shows that the first choice was replaced and not added to. `toMatchObject`
    // leaves the remaining keys of the record unchecked.
    expect(await storedChoices(page)).toMatchObject({
      warranty_1month: null,
      warranty_3month: 'true',
      warranty_6month: null,
    });
  });

  test('screen condition: Enter opens a question, its options take Space, Space closes it again', async ({
    page,
  }) => {
    await openWithRecord(page, '/device-screen');
    const question = new Questionnaire(page).question('Is the touch working?');
    await tabTo(page, question);
    await page.keyboard.press('Enter');
    await expect(question).toHaveAttribute('aria-expanded', 'true');
    await tabTo(page, radio(page, 'Touch working'));
    await page.keyboard.press('Space');
    await expect(radio(page, 'Touch working')).toHaveAttribute('aria-checked', 'true');
    // The title comes before its options in the tab order, so the way back from a chosen option is
    // Shift+Tab.
    await tabTo(page, question, 'Shift+Tab');
    await page.keyboard.press('Space');
    await expect(question).toHaveAttribute('aria-expanded', 'false');
    // Closing has to hide the options as well as change `aria-expanded`, even when one of them is
    // checked.
    await expect(radio(page, 'Touch working')).toBeHidden();
  });
});

/**
 * One row of the focus table: how to bring the control onto the screen and how to find it once it
 * is there.
 */
interface FocusCase {
  readonly name: string;
  /**
   * Must leave the page ready for Tab but must not focus the control itself, because the test then
   * tabs to it.
   */
  readonly reach: (page: Page) => Promise<void>;
  /**
   * Takes the page and builds the locator late, since a row is written before any page exists.
   */
  readonly control: (page: Page) => Locator;
  /** A text button: its label must read at 4.5:1 on whatever background it has, focused or not. */
  readonly label?: true;
}

/**
 * Returns a function of the page, ready to be a row's `control`. The name must match exactly, so
 * "Mobile" cannot pick up a longer label, and `first()` settles the case where several elements
 * share a name.
 */
const screenRole = (role: 'button' | 'link' | 'radio' | 'textbox', name: string) => (page: Page) =>
  currentScreen(page).getByRole(role, { name, exact: true }).first();

/**
 * The number given to `walkSale` sets how far into the sale the row starts: 0 for the controls of
 * home, 1 for a brand card, 2 for a series item. The questionnaire and order rows open their path
 * with a record instead.
 */
const FOCUS_CASES: FocusCase[] = [
  {
    name: 'the menu button',
    reach: (page) => walkSale(page, 0),
    control: (page) => new SideMenu(page).button,
  },
  {
    name: '"Sell this phone"',
    reach: (page) => walkSale(page, 0),
    control: screenRole('link', 'Sell this phone'),
    label: true,
  },
  { name: '"Mobile"', reach: (page) => walkSale(page, 0), control: screenRole('link', 'Mobile') },
  {
    name: 'a brand card',
    reach: (page) => walkSale(page, 1),
    control: screenRole('link', 'Google'),
  },
  {
    name: 'the back button',
    reach: (page) => walkSale(page, 1),
    control: (page) => screenToolbar(page).getByRole('button', { name: 'back', exact: true }),
  },
  {
    name: 'a series item',
    reach: (page) => walkSale(page, 2),
    control: screenRole('link', 'Pixel'),
  },
  {
    name: '"YES"',
    reach: (page) => openWithRecord(page, '/device-on/101'),
    control: screenRole('button', 'YES'),
    label: true,
  },
  {
    name: 'a question title',
    reach: (page) => openWithRecord(page, '/device-screen'),
    control: screenRole('button', 'Is the touch working?'),
  },
  {
    name: 'a tile',
    reach: (page) => openWithRecord(page, '/device-issue'),
    control: screenRole('button', 'Battery not working'),
  },
  {
    name: 'a warranty period',
    reach: (page) => openWithRecord(page, '/device-warranty'),
    control: (page) => radio(page, 'Below 1 months'),
  },
  {
    name: '"Next"',
    reach: (page) => openWithRecord(page, '/device-warranty'),
    control: screenRole('button', 'Next'),
    label: true,
  },
  {
    name: 'a text field',
    reach: (page) => openWithRecord(page, '/place-order'),
    control: (page) => currentScreen(page).getByLabel('Email', { exact: true }),
  },
  {
    name: 'the address field',
    reach: (page) => openWithRecord(page, '/place-order'),
    control: (page) => currentScreen(page).getByLabel('Address', { exact: true }),
  },
  {
    name: 'a side menu entry',
    reach: async (page) => {
      await walkSale(page, 0);
      await new SideMenu(page).open();
    },
    // Index 1 is the second entry of the menu.
    control: (page) => new SideMenu(page).entries.nth(1),
  },
  {
    name: 'a dialog button',
    // The dialog has to be visible and settled before Tab starts, or the pictures could catch it
    // while it is still opening.
    reach: async (page) => {
      await walkSale(page, 0);
      await pressHardwareBack(page);
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await settled(page);
    },
    control: (page) => page.getByRole('alertdialog').getByRole('button', { name: 'Close App' }),
    label: true,
  },
];

test.describe('focus from the keyboard is visible and leaves every text readable', () => {
  for (const { name, reach, control, label } of FOCUS_CASES) {
    test(`on ${name}`, async ({ page }) => {
      await reach(page);
      const target = control(page);
      // Does nothing for rows without `label`, such as cards, icons and fields. It measures the
      // control as it looks at the moment of the call, which is why it runs once before and once
      // after the blur.
      const expectReadableLabel = async (state: string) => {
        if (!label) return;
        const contrast = await renderedContrast(target);
        expect(contrast, `${state} label contrast`).toBeGreaterThanOrEqual(4.5);
      };
      await tabTo(page, target);
      await settled(page);
      // Taken while the control still holds focus; everything that needs the focused look has to
      // come before `blurFocus`.
      const focused = await pictureAround(page, target);
      // The focused look must keep every text readable as well.
      expect(await axeViolations(page)).toEqual([]);
      await expectReadableLabel('focused');
      await blurFocus(page);
      // Without this check a blur that failed would give two focused pictures, and the comparison
      // below would blame the styling.
      expect(await hasFocus(target)).toBe(false);
      await settled(page);
      const unfocused = await pictureAround(page, target);
      // Compares the image bytes, so one differing pixel is enough. It shows that focus has some
      // visible effect, not how strong that effect is.
      expect(focused.equals(unfocused), 'the focused control looks different').toBe(false);
      await expectReadableLabel('unfocused');
    });
  }
});

/** A screenshot of the control and of the few pixels around it, where a ring may be drawn. */
async function pictureAround(page: Page, control: Locator): Promise<Buffer> {
  // `boundingBox` gives null for an element that is not rendered; the error names the control,
  // where the clip below would just fail on a missing value.
  const box = await control.boundingBox();
  if (!box) throw new Error(`${String(control)} has no box`);
  // Widens the box by 4 px on each side: a 100 by 40 control at (20, 30) gives a clip of 108 by 48
  // at (16, 26). Both pictures of a control need the same clip size to be comparable.
  const clip = { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 };
  return page.screenshot({ clip, animations: 'disabled' });
}

/**
 * The least area a focus ring must change by 3:1 (WCAG's contrast for a focus indicator): a
 * line of one CSS pixel all round the control, in device pixels.
 */
async function ringArea(page: Page, control: Locator): Promise<number> {
  // The box is known to exist here, because the caller has just photographed the same control and
  // `pictureAround` throws without one.
  const box = (await control.boundingBox())!;
  const scale = await page.evaluate(() => window.devicePixelRatio);
  // The scale counts twice, for the length of the line and for its thickness. A 100 by 40 button
  // at a ratio of 2 needs 2 * 140 * 4 = 1120 device pixels.
  return 2 * (box.width + box.height) * scale * scale;
}

// Stricter than the table above: the change on each button must cover a minimum area at 3:1, where
// the table accepts any difference.
test('the exit confirmation, opened by the hardware back button, draws no outline around its box and a focus ring on each button Tab reaches', async ({
  page,
}) => {
  await walkSale(page, 0);
  await pressHardwareBack(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await settled(page);
  // Ionic puts focus on the dialog's box as it opens; opened without a tap, it is focus the
  // browser shows.
  const box = page.locator('ion-alert .alert-wrapper');
  const boxLook = await box.evaluate((wrapper) => ({
    focusShown: wrapper.matches(':focus-visible'),
    outline: getComputedStyle(wrapper).outlineStyle,
  }));
  // `focusShown` has to be true for the outline check to mean anything: a box without visible
  // focus would have no outline anyway.
  expect(boxLook).toEqual({ focusShown: true, outline: 'none' });

  const names = ['Cancel', 'Close App'];
  const buttons = names.map((name) => dialog.getByRole('button', { name }));
  const unfocused: Buffer[] = [];
  // Both unfocused pictures are taken before the first Tab, while focus is still on neither
  // button. They are pushed in the order of `buttons`, so the index pairs them below.
  for (const button of buttons) unfocused.push(await pictureAround(page, button));
  for (const [index, button] of buttons.entries()) {
    await tabTo(page, button);
    await settled(page);
    const focused = await pictureAround(page, button);
    // Counts the pixels whose change between the two pictures reaches a contrast of 3, and
    // compares that count with the ring's area in the same device pixels.
    const ring = await pixelsChangedBy(page, unfocused[index]!, focused, 3);
    expect(ring, `"${names[index]}"'s focus ring`).toBeGreaterThanOrEqual(
      await ringArea(page, button),
    );
  }
});
