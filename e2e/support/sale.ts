import { expect, type Locator, type Page } from '@playwright/test';
import { currentScreen, expectScreen } from './screen.ts';

/** Valid Indian contact details for the order form's required fields, keyed by their labels. */
export const SELLER = {
  Name: 'Asha Rao',
  Phone: '9876543210',
  Email: 'asha.rao@example.in',
  Address: '12 MG Road\nShivajinagar, Bengaluru',
  Pin: '560001',
} as const;

/** What the whole sale types into the order form, the optional landmark included. */
export const SALE_CONTACT: Readonly<Record<string, string>> = {
  ...SELLER,
  Landmark: 'Near the metro station',
};

/** One tap of a whole sale: what to do on the screen first, the tap, and how the next screen reads. */
export interface SaleStep {
  readonly name: string;
  /** Answers given on the screen before the tap that leads on. */
  readonly prepare?: (screen: Locator) => Promise<void>;
  readonly tap: (screen: Locator) => Locator;
  /** What tells the next screen: its title, or its heading where two screens share a title. */
  readonly arrivesAt: string;
  /** The next screen's title, where `arrivesAt` is its heading. */
  readonly title?: string;
  /**
   * What the API's answer brings to the next screen, where the step waits for one: the first
   * entry of a list, the price of the quote. The order's answer brings no text of its own.
   */
  readonly content?: string | RegExp;
}

const choose = (screen: Locator, question: string, answer: string) => async () => {
  await screen.getByRole('button', { name: question }).click();
  await screen.getByRole('radio', { name: answer }).click();
};

async function answerAll(steps: (() => Promise<void>)[]): Promise<void> {
  for (const step of steps) await step();
}

/**
 * A whole sale from the home screen by browsing: Google > Pixel > Pixel 7 > 8 GB 128 GB, a phone
 * with a cracked screen, a faulty speaker, no box, 3 to 6 months of warranty and minor scratches.
 */
export const WHOLE_SALE: readonly SaleStep[] = [
  {
    name: 'home > brands',
    tap: (s) => s.getByRole('link', { name: 'Mobile' }),
    arrivesAt: 'Brands',
    content: 'Google',
  },
  {
    name: 'brand > series',
    tap: (s) => s.getByRole('link', { name: 'Google' }),
    arrivesAt: 'Series',
    content: 'Pixel',
  },
  {
    name: 'series > devices',
    tap: (s) => s.getByText('Pixel', { exact: true }),
    arrivesAt: 'Devices',
    content: 'Pixel 7',
  },
  {
    name: 'device > variants',
    tap: (s) => s.getByText('Pixel 7', { exact: true }),
    arrivesAt: 'Variants',
    content: '8 GB 128 GB',
  },
  {
    name: 'variant > power check',
    tap: (s) => s.getByText('8 GB 128 GB', { exact: true }),
    arrivesAt: 'Device Status',
  },
  {
    name: 'power check > screen',
    tap: (s) => s.getByRole('button', { name: 'YES' }),
    arrivesAt: 'Device Screen Condition',
  },
  {
    name: 'screen > functions',
    prepare: (s) =>
      answerAll([
        choose(s, 'Is the touch working?', 'Touch working'),
        choose(s, 'Are there any visible spots on diaply?', 'No spots on screen'),
        choose(s, 'Are there any visible lines on display?', 'No visible lines on display'),
        choose(s, 'Is the screen scratched or cracked?', 'Screen cracked'),
      ]),
    tap: (s) => s.getByRole('button', { name: 'Next' }),
    arrivesAt: 'Device Issues',
  },
  {
    name: 'functions > accessories',
    prepare: (s) => s.getByRole('button', { name: 'Speaker not working' }).last().click(),
    tap: (s) => s.getByRole('button', { name: 'Next' }),
    arrivesAt: 'Device Details',
  },
  {
    name: 'accessories > warranty',
    prepare: async (s) => {
      await s.getByRole('button', { name: 'Original Charger' }).click();
      await s.getByRole('button', { name: 'Earphone' }).click();
    },
    tap: (s) => s.getByRole('button', { name: 'Next' }),
    arrivesAt: 'Device Warranty',
    title: 'Device Physical Condition',
  },
  {
    name: 'warranty > body',
    prepare: (s) => s.getByRole('radio', { name: '3 months to 6 months' }).click(),
    tap: (s) => s.getByRole('button', { name: 'Next' }),
    arrivesAt: 'Physical Condition of the device',
    title: 'Device Physical Condition',
  },
  {
    name: 'body > quote',
    prepare: (s) =>
      answerAll([
        choose(s, 'Are there any scratches on phone body?', 'Less than 2 scratches'),
        choose(s, 'Are there any dents on phone body?', 'No dents'),
        choose(s, 'What is the condition of side & back panel?', 'No panel defect'),
        choose(s, 'Is the phone bent or screen loose?', 'Phone not bent'),
      ]),
    tap: (s) => s.getByRole('button', { name: 'Next' }),
    arrivesAt: 'Confirm Order',
    content: /^Rs\.\d+$/,
  },
  {
    name: 'quote > order form',
    tap: (s) => s.getByRole('link', { name: 'Place Order' }),
    arrivesAt: 'Place Order',
  },
  {
    name: 'order form > placed',
    prepare: async (s) => {
      for (const [label, text] of Object.entries(SALE_CONTACT)) {
        await s.getByLabel(label, { exact: true }).fill(text);
      }
    },
    tap: (s) => s.getByRole('button', { name: 'Place Order' }),
    arrivesAt: 'Order Placed',
  },
];

/** Takes one step of a sale on the screen on top and waits until the next screen shows. */
export async function takeStep(page: Page, step: SaleStep): Promise<void> {
  const screen = currentScreen(page);
  await step.prepare?.(screen);
  await step.tap(screen).click();
  await expectArrivedAt(page, step);
}

/** Waits until the screen on top is the one the step arrives at, showing what the answer brought. */
export async function expectArrivedAt(page: Page, step: SaleStep): Promise<void> {
  await expectScreen(page, step.title ?? step.arrivesAt, step.title && step.arrivesAt);
  if (step.content === undefined) return;
  await expect(currentScreen(page).getByText(step.content, { exact: true }).first()).toBeVisible();
}
