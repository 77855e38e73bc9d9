import type { Page } from '@playwright/test';

type Record = { [key: string]: unknown };

/** Stores an assessment under "choices" before the app starts, as the questionnaire would. */
export async function seedChoices(page: Page, record: Record): Promise<void> {
  await page.addInitScript((text) => localStorage.setItem('choices', text), JSON.stringify(record));
}

/** The text the app holds under "choices" in its storage, or null. */
export function storedChoicesText(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('choices'));
}

/** The assessment the app has stored, or null. */
export async function storedChoices(page: Page): Promise<Record | null> {
  return JSON.parse((await storedChoicesText(page)) ?? 'null') as Record | null;
}
