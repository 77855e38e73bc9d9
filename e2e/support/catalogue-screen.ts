import type { Page } from '@playwright/test';
import { openApp } from './fixtures.ts';
import { API_URL } from './settings.ts';
import { currentScreen, expectScreen, screenHeading, settled } from './screen.ts';

/** A read of one of the catalogue lists (the price read is the home screen's). */
const isListRead = (url: string) => url.startsWith(API_URL) && !url.startsWith(`${API_URL}msp/`);

/** The catalogue lists (brands, series, devices, variants) as the seller sees them. */
export class CatalogueScreen {
  private readonly page: Page;

  constructor(page: Page) {
    this.page = page;
  }

  /** The name chosen on the screen before (the brand of the series, and so on). */
  get heading() {
    return screenHeading(this.page);
  }

  /** The brands' cards. */
  get cards() {
    return currentScreen(this.page).locator('ion-card');
  }

  /** The entries of the series, devices and variants. */
  get items() {
    return currentScreen(this.page).locator('ion-item');
  }

  link(name: string) {
    return currentScreen(this.page).getByRole('link', { name, exact: true });
  }

  /** The brands, reached the way a user does: home, then "Mobile". */
  async openBrands(): Promise<void> {
    await openApp(this.page, '/');
    await this.follow('Mobile');
    await expectScreen(this.page, 'Brands');
  }

  /**
   * Taps a link on the screen on top and waits until the list it opens has been answered and
   * the screen is at rest.
   */
  async follow(name: string): Promise<void> {
    const listed = this.page.waitForResponse((response) => isListRead(response.url()));
    await this.link(name).click();
    await listed;
    await settled(this.page);
  }
}
