import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { screenToolbar, settled } from './screen.ts';

/** The side menu, opened from the menu button of the screen on top. */
export class SideMenu {
  private readonly page: Page;
  readonly menu: Locator;
  readonly entries: Locator;

  constructor(page: Page) {
    this.page = page;
    this.menu = page.locator('ion-menu');
    this.entries = this.menu.locator('ion-item');
  }

  get button() {
    return screenToolbar(this.page).locator('ion-menu-button');
  }

  /** Presses the menu button and waits until the menu is open and at rest. */
  async open(): Promise<void> {
    await this.button.click();
    await expect(this.menu).toBeVisible();
    // The menu shows before its slide-in starts, and counts as open once the slide-in has ended.
    await expect
      .poll(() => this.menu.evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
      .toBe(true);
    await settled(this.page);
  }

  /** Taps an entry of the open menu, which then closes. */
  async choose(entry: string | RegExp): Promise<void> {
    await this.menu.getByText(entry, { exact: true }).click();
    await expect(this.menu).toBeHidden();
  }
}
