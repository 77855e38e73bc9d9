/*
 * Walks the condition questionnaire in a browser and compares what the app has stored with the
 * exact text expected at each stage. Tests act through a shared questionnaire object, which a hook
 * renews for each test, and await the next screen's title before reading the record. That record
 * is compared as raw text, not as a parsed object, so key order counts and a null differs from a
 * missing key. Further tests cover the refusal, the code and pictures that must arrive before they
 * are needed, and use by keyboard.
 */
import { readdirSync } from 'node:fs';
import { storedChoicesText as storedChoices } from './support/choices.ts';
import { currentScreen, expect, openApp, pressHardwareBack, test } from './support/fixtures.ts';
import { dismissOops, Questionnaire } from './support/questionnaire.ts';
import { walkSale } from './support/reach.ts';
import { takeStep, WHOLE_SALE } from './support/sale.ts';
import { expectScreen, screenToolbar, settled } from './support/screen.ts';

const SCREEN = {
  touch: 'Is the touch working?',
  spots: 'Are there any visible spots on diaply?',
  lines: 'Are there any visible lines on display?',
  scratches: 'Is the screen scratched or cracked?',
};
const BODY = {
  scratches: 'Are there any scratches on phone body?',
  dents: 'Are there any dents on phone body?',
  panel: 'What is the condition of side & back panel?',
  bent: 'Is the phone bent or screen loose?',
};
/**
 * The warranty screen stores its five keys as one group: the chosen period is "true", the other
 * four are null, not absent. The fragment has no braces, so that tests can join it with what was
 * stored before and after it.
 */
const WARRANTY_NULLS_6 =
  '"warranty_1month":null,"warranty_3month":null,"warranty_6month":"true","warranty_12month":null,"warranty_12mmore":null';

let questionnaire: Questionnaire;
test.beforeEach(({ page }) => {
  questionnaire = new Questionnaire(page);
});

test.describe('the condition questionnaire', () => {
  test('leads from the power check through all six screens to the quote', async ({ page }) => {
    await openApp(page, '/device-on/101');
    await expectScreen(page, 'Device Status');
    expect(await storedChoices(page)).toBe('{"id":"101"}');
    await currentScreen(page).getByRole('button', { name: 'YES' }).click();

    await expectScreen(page, 'Device Screen Condition');
    // Pressing on too early, first with no answer and then with three of four, must bring the same
    // dialog and leave the record at the id alone: answers are not stored one by one as they are
    // chosen.
    await questionnaire.next();
    await dismissOops(page, 'Please select all the items');
    await questionnaire.answer(SCREEN.touch, 'Touch faulty');
    await questionnaire.answer(SCREEN.spots, 'Minor/small visible spots');
    await questionnaire.answer(SCREEN.lines, 'Display faded along corners');
    await questionnaire.next();
    await dismissOops(page, 'Please select all the items');
    expect(await storedChoices(page)).toBe('{"id":"101"}');
    await questionnaire.answer(SCREEN.scratches, 'Glass broken');
    await questionnaire.next();

    await expectScreen(page, 'Device Issues');
    // Each later constant starts with the one before and appends the next screen's keys; the
    // braces are added at the comparison. So every stage also checks again that the earlier
    // answers are still there.
    const afterScreen =
      '"id":"101","touch_notworking":"true","display_smallspot":"true","display_faded":"true","scratches_glass":"true"';
    expect(await storedChoices(page)).toBe(`{${afterScreen}}`);
    // Two tiles carry this same text, so the index picks one. The second must stay unpressed,
    // which shows that a tile's state does not hang on its label.
    await questionnaire.tile('Speaker not working', 0).click();
    await questionnaire.tile('Face censor not working').click();
    // Pressed twice, so it ends up off and leaves no key in the record, not even a null.
    await questionnaire.tile('Wi-Fi not working or faulty').click();
    await questionnaire.tile('Wi-Fi not working or faulty').click();
    await expect(questionnaire.tile('Speaker not working', 0)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(questionnaire.tile('Speaker not working', 1)).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await questionnaire.next();

    await expectScreen(page, 'Device Details');
    const afterIssues = `${afterScreen},"notworking_volume":"true","notworking_face":"true"`;
    expect(await storedChoices(page)).toBe(`{${afterIssues}}`);
    // Accessories start out as present, so this press takes the box away: it is stored as null,
    // while charger and earphone, left alone, become "true".
    await questionnaire.tile('Box').click();
    await questionnaire.next();

    await expectScreen(page, 'Device Physical Condition', 'Device Warranty');
    const afterAccessories = `${afterIssues},"available_charger":"true","available_earphone":"true","available_box":null`;
    expect(await storedChoices(page)).toBe(`{${afterAccessories}}`);
    await questionnaire.next();
    await dismissOops(page, 'Please select any of this');
    expect(await storedChoices(page)).toBe(`{${afterAccessories}}`);
    await questionnaire.radio('3 months to 6 months').click();
    await questionnaire.next();

    await expectScreen(page, 'Device Physical Condition', 'Physical Condition of the device');
    // Every press prepared a dialog; only those shown entered the page, and "OK" took them out.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const afterWarranty = `${afterAccessories},${WARRANTY_NULLS_6}`;
    expect(await storedChoices(page)).toBe(`{${afterWarranty}}`);
    await questionnaire.answer(BODY.scratches, 'Less than 2 scratches');
    await questionnaire.answer(BODY.dents, '2 or less minor body dents');
    await questionnaire.answer(BODY.panel, 'Missing side/back panel');
    await questionnaire.next();
    await dismissOops(page, 'Please select all the items');
    await questionnaire.answer(BODY.bent, 'Phone not bent');
    // The text handed back ends with three body flags for four answers, as "Phone not bent"
    // reports no fault and adds no key.
    const quoted = await questionnaire.nextToQuote();

    await expect(page).toHaveURL(/\/checkout$/);
    await expectScreen(page, 'Confirm Order');
    expect(quoted).toBe(
      `{${afterWarranty},"body_scratch_minor":"true","body_dent_minor":"true","panel_missing":"true"}`,
    );
  });

  test('going back and changing an answer leaves only the answers shown now', async ({ page }) => {
    await openApp(page, '/device-on/205');
    await currentScreen(page).getByRole('button', { name: 'YES' }).click();
    // Faultless answers and untouched issue tiles store nothing, so these screens add no more than
    // the three accessories, which are "true" by default.
    await questionnaire.answer(SCREEN.touch, 'Touch working');
    await questionnaire.answer(SCREEN.spots, 'No spots on screen');
    await questionnaire.answer(SCREEN.lines, 'No visible lines on display');
    await questionnaire.answer(SCREEN.scratches, 'No visible scratches');
    await questionnaire.next();
    await expectScreen(page, 'Device Issues');
    await questionnaire.next();
    await expectScreen(page, 'Device Details');
    await questionnaire.next();
    await expectScreen(page, 'Device Physical Condition');
    await questionnaire.radio('3 months to 6 months').click();
    await questionnaire.next();
    await questionnaire.answer(BODY.scratches, 'Major scratches');
    await questionnaire.answer(BODY.dents, 'No dents');
    await questionnaire.answer(BODY.panel, 'No panel defect');
    await questionnaire.answer(BODY.bent, 'Loose screen (gap in screen and body)');
    const quoted = await questionnaire.nextToQuote();
    await expectScreen(page, 'Confirm Order');
    const beforeBody =
      '"id":"205","available_charger":"true","available_earphone":"true","available_box":"true"';
    expect(quoted).toBe(
      `{${beforeBody},${WARRANTY_NULLS_6},"body_scratch_major":"true","screen_gap":"true"}`,
    );

    // A screen that only added flags: "Major scratches" taken back.
    await screenToolbar(page).locator('ion-back-button').click();
    await expectScreen(page, 'Device Physical Condition', 'Physical Condition of the device');
    // Opens the question again to see that its earlier answer survived the visit to the quote.
    // Replacing that answer must remove body_scratch_major from the record, while screen_gap
    // stays.
    await questionnaire.question(BODY.scratches).click();
    await expect(questionnaire.radio('Major scratches')).toHaveAttribute('aria-checked', 'true');
    await questionnaire.answer(BODY.scratches, 'No Scratches');
    const quotedAgain = await questionnaire.nextToQuote();
    await expectScreen(page, 'Confirm Order');
    expect(quotedAgain).toBe(`{${beforeBody},${WARRANTY_NULLS_6},"screen_gap":"true"}`);

    // A screen that rewrites its group: another period, and the body flags stored after it are gone.
    await screenToolbar(page).locator('ion-back-button').click();
    await expectScreen(page, 'Device Physical Condition', 'Physical Condition of the device');
    await screenToolbar(page).locator('ion-back-button').click();
    await expectScreen(page, 'Device Physical Condition', 'Device Warranty');
    await expect(questionnaire.radio('3 months to 6 months')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Moving to another period must turn warranty_6month back to null. The body flags go as well,
    // so screen_gap is absent from the text expected here.
    await questionnaire.radio('Above 12 months').click();
    await questionnaire.next();
    await expectScreen(page, 'Device Physical Condition', 'Physical Condition of the device');
    expect(await storedChoices(page)).toBe(
      `{${beforeBody},"warranty_1month":null,"warranty_3month":null,"warranty_6month":null,"warranty_12month":null,"warranty_12mmore":"true"}`,
    );
    // A new physical condition screen, not the one left with its first panel open.
    await expect(currentScreen(page).locator('.question-toggle[aria-expanded="true"]')).toHaveCount(
      0,
    );
  });

  test('"NO" refuses the phone over the home screen, which has nothing to go back to', async ({
    page,
  }) => {
    await openApp(page, '/device-on/101');
    await expectScreen(page, 'Device Status');
    expect(await storedChoices(page)).toBe('{"id":"101"}');
    await currentScreen(page).getByRole('button', { name: 'NO' }).click();

    // The dialog must outlast the move to home, so it is checked before and after the path and
    // title. A single page left in the outlet proves that the power check was removed, which is
    // why the back button then asks about leaving the app.
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('We can not accept your device, please try another brand.');
    await expect(page).toHaveURL(/\/home$/);
    await expectScreen(page, 'Tradevo');
    await expect(dialog).toBeVisible();
    await dismissOops(page, 'We can not accept your device, please try another brand.');

    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await pressHardwareBack(page);
    await expect(page.getByRole('alertdialog')).toContainText(
      'Are you sure you want to exit the app?',
    );
    expect(await storedChoices(page)).toBe('{"id":"101"}');
  });

  test('the first "Next" fetches no code: the "Oops" dialog is ready once the app is idle', async ({
    page,
  }) => {
    await openApp(page, '/device-on/101');
    await expectScreen(page, 'Device Status');
    // Once the element is defined, the dialog's code has arrived. The script listener is attached
    // later still, after the next screen is shown, so that what this screen itself needed does not
    // count.
    await expect
      .poll(() => page.evaluate(() => customElements.get('ion-alert') !== undefined))
      .toBe(true);
    await currentScreen(page).getByRole('button', { name: 'YES' }).click();
    await expectScreen(page, 'Device Screen Condition');

    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await questionnaire.next();
    await dismissOops(page, 'Please select all the items');
    expect(scripts).toEqual([]);
    expect(await storedChoices(page)).toBe('{"id":"101"}');
  });
});

test("the tiles' pictures are loaded once the app is idle, and their screens show them fetching nothing", async ({
  page,
}) => {
  const folders = ['issues', 'accessories'];
  // Read from the folders on disk, so a picture added there is covered without a change here. A
  // file x.svg in accessories becomes /images/accessories/x.svg, the path that requests are
  // compared with.
  const pictures = folders.flatMap((folder) =>
    readdirSync(new URL(`../public/images/${folder}`, import.meta.url)).map(
      (file) => `/images/${folder}/${file}`,
    ),
  );
  const isPicture = (url: string) => pictures.includes(new URL(url).pathname);
  await walkSale(page, 0);
  await expect
    .poll(() =>
      page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)),
    )
    .toEqual(expect.arrayContaining(pictures.map((path) => expect.stringContaining(path))));

  // Counting starts after the pictures are known to be loaded; a hit from here on means that a
  // screen asked for one again.
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (isPicture(request.url())) fetched.push(request.url());
  });
  // An image that failed to load also counts as complete, so the natural width is needed to tell a
  // drawn picture from a broken one. The reading is taken once, without a retry: the pictures must
  // be there as the screen appears.
  const tilesShown = () =>
    currentScreen(page)
      .locator('button.tile img')
      .evaluateAll((images: HTMLImageElement[]) =>
        images.map((image) => image.complete && image.naturalWidth > 0),
      );
  // If the named step is at index 5, toTiles is 6 and the slice holds indices 0 to 6. Tiles are
  // then inspected after steps 5 and 6, the named one and its successor; the earlier steps just
  // lead there.
  const toTiles = WHOLE_SALE.findIndex((step) => step.name === 'screen > functions') + 1;
  for (const [i, step] of WHOLE_SALE.slice(0, toTiles + 1).entries()) {
    await settled(page);
    await takeStep(page, step);
    if (i < toTiles - 1) continue;
    const shown = await tilesShown();
    // An empty list contains no false either, so at least one tile has to be found first.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).not.toContain(false);
  }
  expect(fetched).toEqual([]);
});

test.describe('the questionnaire by keyboard', () => {
  test('tiles toggle with Space and Enter, and Tab moves between them', async ({ page }) => {
    await openApp(page, '/device-issue');
    await questionnaire.tile('Front camera not working').focus();
    await page.keyboard.press('Space');
    await expect(questionnaire.tile('Front camera not working')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.keyboard.press('Tab');
    await expect(questionnaire.tile('Back camera not working')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(questionnaire.tile('Back camera not working')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.keyboard.press('Enter');
    await expect(questionnaire.tile('Back camera not working')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    // The Tab from this tile reaches the button that leads on, so Enter goes to the next screen.
    // The record then has no id, as the power check was skipped, and no key for the back camera,
    // which was switched on and off again.
    await questionnaire.tile('Face censor not working').focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expectScreen(page, 'Device Details');
    expect(await storedChoices(page)).toBe('{"notworking_frontcamera":"true"}');
  });

  test('a question opens with Enter and its options are chosen with Space and the arrows', async ({
    page,
  }) => {
    await openApp(page, '/device-screen');
    const screen = currentScreen(page);
    const title = screen.getByRole('button', { name: SCREEN.touch });
    await title.focus();
    await page.keyboard.press('Enter');
    await expect(title).toHaveAttribute('aria-expanded', 'true');
    const working = screen.getByRole('radio', { name: 'Touch working' });
    // The options take focus once the opened panel has drawn them and Ionic has made the group's
    // first one the one that Tab reaches: visible, an option may not be focusable yet.
    await expect(working).toHaveAttribute('tabindex', '0');
    await page.keyboard.press('Tab');
    await expect(working).toBeFocused();
    await page.keyboard.press('Space');
    await expect(working).toHaveAttribute('aria-checked', 'true');
    // In a radio group an arrow key moves focus and choice together, so the first option is
    // unchecked without another Space. The group is a single stop for Tab, which is why the next
    // Tab lands on the second question and not on another option.
    await page.keyboard.press('ArrowDown');
    const faulty = screen.getByRole('radio', { name: 'Touch faulty' });
    await expect(faulty).toBeFocused();
    await expect(faulty).toHaveAttribute('aria-checked', 'true');
    await expect(working).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Tab');
    await expect(screen.getByRole('button', { name: SCREEN.spots })).toBeFocused();
  });
});
