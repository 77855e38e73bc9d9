import { currentScreen, expect, openApp, pressHardwareBack, test } from './support/fixtures';
import {
  answer,
  dismissOops,
  expectHeading,
  expectScreen,
  pressNext,
  pressNextToQuote,
  tile,
} from './support/questionnaire';
import { storedChoicesText as storedChoices } from './support/choices';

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
const WARRANTY_NULLS_6 =
  '"warranty_1month":null,"warranty_3month":null,"warranty_6month":"true","warranty_12month":null,"warranty_12mmore":null';

test.describe('the condition questionnaire', () => {
  test('leads from the power check through all six screens to the quote', async ({ page }) => {
    await openApp(page, '/device-on/101');
    await expectScreen(page, 'Device Status');
    expect(await storedChoices(page)).toBe('{"id":"101"}');
    await currentScreen(page).getByRole('button', { name: 'YES' }).click();

    await expectScreen(page, 'Device Screen Condition');
    await pressNext(page);
    await dismissOops(page, 'Please select all the items');
    await answer(page, SCREEN.touch, 'Touch faulty');
    await answer(page, SCREEN.spots, 'Minor/small visible spots');
    await answer(page, SCREEN.lines, 'Display faded along corners');
    await pressNext(page);
    await dismissOops(page, 'Please select all the items');
    expect(await storedChoices(page)).toBe('{"id":"101"}');
    await answer(page, SCREEN.scratches, 'Glass broken');
    await pressNext(page);

    await expectScreen(page, 'Device Issues');
    const afterScreen =
      '"id":"101","touch_notworking":"true","display_smallspot":"true","display_faded":"true","scratches_glass":"true"';
    expect(await storedChoices(page)).toBe(`{${afterScreen}}`);
    await tile(page, 'Speaker not working', 0).click();
    await tile(page, 'Face censor not working').click();
    await tile(page, 'Wi-Fi not working or faulty').click();
    await tile(page, 'Wi-Fi not working or faulty').click();
    await expect(tile(page, 'Speaker not working', 0)).toHaveAttribute('aria-pressed', 'true');
    await expect(tile(page, 'Speaker not working', 1)).toHaveAttribute('aria-pressed', 'false');
    await pressNext(page);

    await expectScreen(page, 'Device Details');
    const afterIssues = `${afterScreen},"notworking_volume":"true","notworking_face":"true"`;
    expect(await storedChoices(page)).toBe(`{${afterIssues}}`);
    await tile(page, 'Box').click();
    await pressNext(page);

    await expectScreen(page, 'Device Physical Condition');
    await expectHeading(page, 'Device Warranty');
    const afterAccessories = `${afterIssues},"available_charger":"true","available_earphone":"true","available_box":null`;
    expect(await storedChoices(page)).toBe(`{${afterAccessories}}`);
    await pressNext(page);
    await dismissOops(page, 'Please select any of this');
    expect(await storedChoices(page)).toBe(`{${afterAccessories}}`);
    await currentScreen(page).getByRole('radio', { name: '3 months to 6 months' }).click();
    await pressNext(page);

    await expectHeading(page, 'Physical Condition of the device');
    // Every press prepared a dialog; only those shown entered the page, and "OK" took them out.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const afterWarranty = `${afterAccessories},${WARRANTY_NULLS_6}`;
    expect(await storedChoices(page)).toBe(`{${afterWarranty}}`);
    await answer(page, BODY.scratches, 'Less than 2 scratches');
    await answer(page, BODY.dents, '2 or less minor body dents');
    await answer(page, BODY.panel, 'Missing side/back panel');
    await pressNext(page);
    await dismissOops(page, 'Please select all the items');
    await answer(page, BODY.bent, 'Phone not bent');
    const quoted = await pressNextToQuote(page);

    await expect(page).toHaveURL(/\/checkout$/);
    await expectScreen(page, 'Confirm Order');
    expect(quoted).toBe(
      `{${afterWarranty},"body_scratch_minor":"true","body_dent_minor":"true","panel_missing":"true"}`,
    );
  });

  test('going back and changing an answer leaves only the answers shown now', async ({ page }) => {
    await openApp(page, '/device-on/205');
    await currentScreen(page).getByRole('button', { name: 'YES' }).click();
    await answer(page, SCREEN.touch, 'Touch working');
    await answer(page, SCREEN.spots, 'No spots on screen');
    await answer(page, SCREEN.lines, 'No visible lines on display');
    await answer(page, SCREEN.scratches, 'No visible scratches');
    await pressNext(page);
    await expectScreen(page, 'Device Issues');
    await pressNext(page);
    await expectScreen(page, 'Device Details');
    await pressNext(page);
    await expectScreen(page, 'Device Physical Condition');
    await currentScreen(page).getByRole('radio', { name: '3 months to 6 months' }).click();
    await pressNext(page);
    await answer(page, BODY.scratches, 'Major scratches');
    await answer(page, BODY.dents, 'No dents');
    await answer(page, BODY.panel, 'No panel defect');
    await answer(page, BODY.bent, 'Loose screen (gap in screen and body)');
    const quoted = await pressNextToQuote(page);
    await expectScreen(page, 'Confirm Order');
    const beforeBody =
      '"id":"205","available_charger":"true","available_earphone":"true","available_box":"true"';
    expect(quoted).toBe(
      `{${beforeBody},${WARRANTY_NULLS_6},"body_scratch_major":"true","screen_gap":"true"}`,
    );

    // A screen that only added flags: "Major scratches" taken back.
    await currentScreen(page).locator('ion-back-button').click();
    await expectHeading(page, 'Physical Condition of the device');
    await currentScreen(page).getByRole('button', { name: BODY.scratches }).click();
    await expect(
      currentScreen(page).getByRole('radio', { name: 'Major scratches' }),
    ).toHaveAttribute('aria-checked', 'true');
    await answer(page, BODY.scratches, 'No Scratches');
    const quotedAgain = await pressNextToQuote(page);
    await expectScreen(page, 'Confirm Order');
    expect(quotedAgain).toBe(`{${beforeBody},${WARRANTY_NULLS_6},"screen_gap":"true"}`);

    // A screen that rewrites its group: another period, and the body flags stored after it are gone.
    await currentScreen(page).locator('ion-back-button').click();
    await expectHeading(page, 'Physical Condition of the device');
    await currentScreen(page).locator('ion-back-button').click();
    await expectHeading(page, 'Device Warranty');
    await expect(
      currentScreen(page).getByRole('radio', { name: '3 months to 6 months' }),
    ).toHaveAttribute('aria-checked', 'true');
    await currentScreen(page).getByRole('radio', { name: 'Above 12 months' }).click();
    await pressNext(page);
    await expectHeading(page, 'Physical Condition of the device');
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
});

test.describe('the questionnaire by keyboard', () => {
  test('tiles toggle with Space and Enter, and Tab moves between them', async ({ page }) => {
    await openApp(page, '/device-issue');
    await tile(page, 'Front camera not working').focus();
    await page.keyboard.press('Space');
    await expect(tile(page, 'Front camera not working')).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Tab');
    await expect(tile(page, 'Back camera not working')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(tile(page, 'Back camera not working')).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Enter');
    await expect(tile(page, 'Back camera not working')).toHaveAttribute('aria-pressed', 'false');
    await tile(page, 'Face censor not working').focus();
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
    await page.keyboard.press('Tab');
    const working = screen.getByRole('radio', { name: 'Touch working' });
    await expect(working).toBeFocused();
    await page.keyboard.press('Space');
    await expect(working).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowDown');
    const faulty = screen.getByRole('radio', { name: 'Touch faulty' });
    await expect(faulty).toBeFocused();
    await expect(faulty).toHaveAttribute('aria-checked', 'true');
    await expect(working).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Tab');
    await expect(screen.getByRole('button', { name: SCREEN.spots })).toBeFocused();
  });
});
