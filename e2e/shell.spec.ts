import { currentScreen, expect, openApp, pressHardwareBack, test } from './support/fixtures.ts';

test.describe('the shell', () => {
  test('the empty path shows home, and "/home" is the current path', async ({ page }) => {
    await openApp(page, '/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(currentScreen(page).locator('ion-title')).toHaveText('Tradevo');
  });

  test('the side menu is headed "Tradevo" and lists its four entries', async ({ page }) => {
    await openApp(page, '/home');
    await currentScreen(page).locator('ion-menu-button').click();
    const menu = page.locator('ion-menu');
    await expect(menu.locator('ion-title')).toHaveText('Tradevo');
    await expect(menu.locator('ion-item')).toHaveText([
      'Home',
      'About Us',
      'Privacy Policy',
      'Send Feedback',
    ]);
  });

  test('"/device-details" shows the placeholder with its title and nothing else', async ({
    page,
  }) => {
    await openApp(page, '/device-details');
    const screen = currentScreen(page);
    await expect(screen.locator('ion-title')).toHaveText('device-details');
    await expect(screen.locator('ion-buttons')).toHaveCount(0);
    await expect(screen.locator('ion-content')).toHaveText('');
  });
});

test.describe('the hardware back button on home', () => {
  test('opens the exit confirmation; "Cancel" closes only the dialog', async ({ page }) => {
    await openApp(page, '/home');
    await pressHardwareBack(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Are you sure you want to exit the app?');
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Close App']);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('closes the app on a second press within 2,000 ms, asks again after that', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2026-12-23T10:00:00Z'));
    await openApp(page, '/home');
    await page.evaluate(() => {
      window.close = () => document.body.setAttribute('data-closed', 'yes');
    });
    await pressHardwareBack(page);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.clock.setFixedTime(new Date('2026-12-23T10:00:02Z'));
    await pressHardwareBack(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(2);
    await expect(page.locator('body')).not.toHaveAttribute('data-closed');
    await page.clock.setFixedTime(new Date('2026-12-23T10:00:03.999Z'));
    await pressHardwareBack(page);
    await expect(page.locator('body')).toHaveAttribute('data-closed', 'yes');
  });

  test('"Close App" closes the app', async ({ page }) => {
    await openApp(page, '/home');
    await page.evaluate(() => {
      window.close = () => document.body.setAttribute('data-closed', 'yes');
    });
    await pressHardwareBack(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Close App' }).click();
    await expect(page.locator('body')).toHaveAttribute('data-closed', 'yes');
  });
});
