import type { Page } from '@playwright/test';
import { readUrl } from './api.ts';
import { expect } from './fixtures.ts';
import { currentScreen } from './screen.ts';

/** The condition questionnaire's screens as the seller sees them. */
export class Questionnaire {
  private readonly page: Page;

  constructor(page: Page) {
    this.page = page;
  }

  /** A question's title, which opens and closes its panel. */
  question(title: string) {
    return currentScreen(this.page).getByRole('button', { name: title, exact: true });
  }

  radio(label: string) {
    return currentScreen(this.page).getByRole('radio', { name: label });
  }

  /** A picture tile; `index` picks one of tiles that share a label. */
  tile(label: string, index = 0) {
    return currentScreen(this.page).getByRole('button', { name: label, exact: true }).nth(index);
  }

  get nextButton() {
    return currentScreen(this.page).getByRole('button', { name: 'Next', exact: true });
  }

  /** Opens a question's panel unless it is open, and picks an option in it. */
  async answer(question: string, option: string): Promise<void> {
    const title = this.question(question);
    if ((await title.getAttribute('aria-expanded')) !== 'true') await title.click();
    await this.radio(option).click();
    await expect(this.radio(option)).toHaveAttribute('aria-checked', 'true');
  }

  async next(): Promise<void> {
    await this.nextButton.click();
  }

  /**
   * Presses "Next" on the physical condition screen and gives the record as the quote screen read
   * it from the store and sent it. Read from the store once the quote screen shows, it would race
   * the quote's answer, which adds the price to it.
   */
  async nextToQuote(): Promise<string | null> {
    const quoteRequest = this.page.waitForRequest(readUrl('checkout'));
    await this.next();
    return (await quoteRequest).postData();
  }
}

/** Expects the "Oops" dialog with the message, and closes it with "OK". */
export async function dismissOops(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Oops');
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}
