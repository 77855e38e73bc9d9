/*
 * Plays a whole sale once for each way in which the browser's storage can fail, and expects
 * exactly one order every time. A fault is installed as a script that runs in the page ahead of
 * the app. Afterwards the text under "choices" is checked against what that fault lets through:
 * nothing, the finished sale, or no check at all.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures.ts';
import { takeStep, WHOLE_SALE } from './support/sale.ts';
import { acceptOrders, expectOneOrderOfTheSale, SALE_ASSESSMENT } from './support/sale-outcome.ts';

interface Fault {
  readonly name: string;
  /** Runs in the page before the app's own script. */
  readonly install: (page: Page) => Promise<unknown>;
  /** What the storage holds under "choices" after the sale; absent where it cannot be reached. */
  readonly storedAfter?: 'nothing' | 'the sale';
}

/**
 * The text breaks off in the middle of a value, so parsing it as JSON throws.
 */
const UNREADABLE = '{"id": "7", "touch_notworking": tr';

const FAULTS: readonly Fault[] = [
  {
    name: 'a storage that refuses every write (full)',
    install: (page) =>
      page.addInitScript(() => {
        // Set on the prototype, the fault holds for session storage as well as local storage.
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      }),
    storedAfter: 'nothing',
  },
  {
    name: 'a storage that may not be touched',
    install: (page) =>
      page.addInitScript(() =>
        Object.defineProperty(window, 'localStorage', {
          // The getter throws on mere access to `window.localStorage`, before any method can be
          // called on it.
          get: () => {
            throw new DOMException('Access is denied for this document.', 'SecurityError');
          },
        }),
      ),
  },
  {
    name: 'no storage at all',
    install: (page) =>
      page.addInitScript(() => Object.defineProperty(window, 'localStorage', { value: undefined })),
  },
  {
    name: 'unreadable text under "choices" at start',
    install: (page) =>
      page.addInitScript((text) => {
        // The script runs again on each page load. The mark in session storage limits the seeding
        // to the first one, so a later load would not overwrite what the app has saved.
        if (!sessionStorage.getItem('seeded')) localStorage.setItem('choices', text);
        sessionStorage.setItem('seeded', 'yes');
      }, UNREADABLE),
    storedAfter: 'the sale',
  },
  {
    name: 'a storage that cannot be read but takes writes',
    install: (page) =>
      page.addInitScript(() => {
        // Writes still pass, so the test reads the result as a property of the storage and not
        // through `getItem`.
        Storage.prototype.getItem = () => {
          throw new DOMException('The storage is unreadable.', 'UnknownError');
        };
      }),
    storedAfter: 'the sale',
  },
];

/** The text under "choices", read past a faulty getItem; null when there is none. */
const storedText = (page: Page) =>
  page.evaluate(
    () => (localStorage as unknown as Record<string, string | undefined>)['choices'] ?? null,
  );

test.describe('a storage fault', () => {
  for (const fault of FAULTS) {
    test(`${fault.name}: no crash, and a whole sale still completes`, async ({ page }) => {
      // The fault must be installed before the app is opened, because an init script affects only
      // later page loads.
      await fault.install(page);
      const form = await acceptOrders(page);
      await openApp(page, '/');
      for (const step of WHOLE_SALE) await takeStep(page, step);

      expectOneOrderOfTheSale(form);
      // Faults without `storedAfter` skip both checks, as reading the storage would itself fail
      // there.
      if (fault.storedAfter === 'nothing') expect(await storedText(page)).toBeNull();
      if (fault.storedAfter === 'the sale') {
        const stored: unknown = JSON.parse((await storedText(page))!);
        expect(stored).toEqual({ ...SALE_ASSESSMENT, msp: form.posted[0]!['msp'] });
      }
    });
  }
});
