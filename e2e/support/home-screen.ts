import { expect, type Page } from '@playwright/test';
import { openApp } from './open-app.ts';
import { currentScreen } from './screen.ts';

/** The home screen as the seller sees it. */
export class HomeScreen {
  private readonly page: Page;

  constructor(page: Page) {
    this.page = page;
  }

  /** The best price of the phone's own model: "₹ 29500". */
  get price() {
    return currentScreen(this.page).getByRole('heading', { name: /^₹/ });
  }

  /** Opens the app at home and waits until the price has come. */
  async open(price: string | RegExp = /^₹ \d+$/): Promise<void> {
    await openApp(this.page, '/');
    await expect(this.price).toHaveText(price);
  }
}
