/*
 * Drives the order form through label and role lookups on the current screen, while a request
 * listener collects what gets posted.
 */
import type { Page } from '@playwright/test';
import { readUrl } from './api.ts';
import { currentScreen } from './screen.ts';

export const ORDER_URL = readUrl('orderplaced');

export { SELLER } from './sale.ts';

/** The order form as the seller sees it. */
export class OrderForm {
  private readonly page: Page;
  /** Bodies of every order request the page has sent. */
  readonly posted: Record<string, unknown>[] = [];

  /**
   * Construct this before the order is sent: the listener misses earlier requests.
   */
  constructor(page: Page) {
    this.page = page;
    page.on('request', (request) => {
      if (request.url() === ORDER_URL && request.method() === 'POST') {
        this.posted.push(request.postDataJSON() as Record<string, unknown>);
      }
    });
  }

  /**
   * Exact matching keeps "Name" from also finding longer labels that contain it.
   */
  field(label: string) {
    return currentScreen(this.page).getByLabel(label, { exact: true });
  }

  async fill(values: Record<string, string>): Promise<void> {
    // Fields are filled one after another, in the object's key order.
    for (const [label, text] of Object.entries(values)) await this.field(label).fill(text);
  }

  async placeOrder(): Promise<void> {
    await currentScreen(this.page).getByRole('button', { name: 'Place Order' }).click();
  }
}
