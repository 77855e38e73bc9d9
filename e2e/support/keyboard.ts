import type { Locator, Page } from '@playwright/test';

/** Whether focus is on the element or inside it (inside its shadow root included). */
export const hasFocus = (target: Locator) =>
  target.evaluate((element) => element.matches(':focus, :focus-within'));

/** Presses Tab (or Shift+Tab) until focus reaches the target; fails when it never does. */
export async function tabTo(
  page: Page,
  target: Locator,
  key = 'Tab',
  maxPresses = 40,
): Promise<void> {
  for (let press = 0; press < maxPresses; press++) {
    await page.keyboard.press(key);
    if (await hasFocus(target)) return;
  }
  throw new Error(`${maxPresses} presses of ${key} never reached ${String(target)}`);
}

/** Takes focus off whatever holds it, down into shadow roots, as a tap elsewhere would. */
export async function blurFocus(page: Page): Promise<void> {
  await page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    (active as HTMLElement | null)?.blur();
  });
}
