import type { Page } from '@playwright/test';
import { currentScreen, expectScreen } from './screen.ts';

/** The quote ("Confirm Order") as the seller sees it. */
export class QuoteScreen {
  private readonly page: Page;

  constructor(page: Page) {
    this.page = page;
  }

  /** "Confirm Order", then the device quoted: "Galaxy S23 (8 GB / 128 GB)". */
  get headings() {
    return currentScreen(this.page).getByRole('heading', { level: 1 });
  }

  get device() {
    return this.headings.nth(1);
  }

  /** "Your Price: Rs.31000". */
  get price() {
    return currentScreen(this.page).getByRole('heading', { level: 3 });
  }

  /** Taps "Place Order" and waits for the order form. */
  async placeOrder(): Promise<void> {
    await currentScreen(this.page).getByRole('link', { name: 'Place Order' }).click();
    await expectScreen(this.page, 'Place Order');
  }
}
