import { Page } from '@playwright/test';
import { currentScreen, expect } from './fixtures';
import { readUrl } from './api.ts';

/** Waits until the screen on top carries the given toolbar title. */
export async function expectScreen(page: Page, title: string): Promise<void> {
  await expect(currentScreen(page).locator('ion-title')).toHaveText(title);
}

/** Waits until the screen on top shows the given main heading. */
export async function expectHeading(page: Page, heading: string): Promise<void> {
  await expect(currentScreen(page).getByRole('heading', { name: heading, level: 1 })).toBeVisible();
}

/** Opens a question's panel unless it is open, and picks an option in it. */
export async function answer(page: Page, question: string, option: string): Promise<void> {
  const screen = currentScreen(page);
  const title = screen.getByRole('button', { name: question, exact: true });
  if ((await title.getAttribute('aria-expanded')) !== 'true') await title.click();
  await screen.getByRole('radio', { name: option }).click();
  await expect(screen.getByRole('radio', { name: option })).toHaveAttribute('aria-checked', 'true');
}

export async function pressNext(page: Page): Promise<void> {
  await currentScreen(page).getByRole('button', { name: 'Next', exact: true }).click();
}

/**
 * Presses "Next" on the physical condition screen and gives the record as the quote screen read
 * it from the store and sent it. Read from the store once the quote screen shows, it would race
 * the quote's answer, which adds the price to it.
 */
export async function pressNextToQuote(page: Page): Promise<string | null> {
  const quoteRequest = page.waitForRequest(readUrl('checkout'));
  await pressNext(page);
  return (await quoteRequest).postData();
}

/** A picture tile of the screen on top; `index` picks one of tiles that share a label. */
export function tile(page: Page, label: string, index = 0) {
  return currentScreen(page).getByRole('button', { name: label, exact: true }).nth(index);
}

/** Expects the "Oops" dialog with the message, and closes it with "OK". */
export async function dismissOops(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Oops');
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}
