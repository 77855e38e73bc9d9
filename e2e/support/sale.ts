import { expect, type Locator, type Page } from '@playwright/test';
import { wordsIn, type Language } from './languages.ts';
import {
  QUESTIONNAIRE,
  type QuestionnaireRoute,
} from '../../src/app/questionnaire/questionnaire-order.ts';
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
export interface SaleStep<Text extends string | RegExp = string> {
  readonly name: string;
  /** Answers given on the screen before the tap that leads on. */
  readonly prepare?: (screen: Locator) => Promise<void>;
  readonly tap: (screen: Locator) => Locator;
  /** What tells the next screen: its title, or its heading where two screens share a title. */
  readonly arrivesAt: Text;
  /** The next screen's title, where `arrivesAt` is its heading. */
  readonly title?: Text;
  /**
   * What the API's answer brings to the next screen, where the step waits for one: the first
   * entry of a list, the price of the quote. The order's answer brings no text of its own.
   */
  readonly content?: string | RegExp;
}

/** Where a sale goes in the catalogue: the captions the seller taps, list by list. */
export interface CatalogueChoice {
  readonly brand: string;
  readonly series: string;
  readonly device: string;
  /** The variant's caption: "8 GB 128 GB". */
  readonly variant: string;
}

/** A question of a questionnaire screen and the option chosen for it. */
export type Answer = readonly [question: string, option: string];

/** A picture tile tapped: its label and, where several tiles share it, which of them. */
export interface TileTap {
  readonly label: string;
  readonly nth?: number;
}

/** What the seller answers on each questionnaire screen after the power check, by the group of flags the screen writes. */
export interface Condition {
  readonly screen: readonly Answer[];
  readonly issues: readonly TileTap[];
  readonly accessories: readonly TileTap[];
  readonly warranty: string;
  readonly physical: readonly Answer[];
}

/** A whole sale: the phone, its condition and what the order form is filled with, by label. */
export interface Sale {
  readonly choice: CatalogueChoice;
  readonly condition: Condition;
  readonly contact: Readonly<Record<string, string>>;
}

/**
 * Google > Pixel > Pixel 7 > 8 GB 128 GB, a phone with a cracked screen, a faulty speaker, no box,
 * 3 to 6 months of warranty and minor scratches.
 */
const PIXEL_SALE: Sale = {
  choice: { brand: 'Google', series: 'Pixel', device: 'Pixel 7', variant: '8 GB 128 GB' },
  condition: {
    screen: [
      ['Is the touch working?', 'Touch working'],
      ['Are there any visible spots on diaply?', 'No spots on screen'],
      ['Are there any visible lines on display?', 'No visible lines on display'],
      ['Is the screen scratched or cracked?', 'Screen cracked'],
    ],
    // The second of the two tiles labelled so: the first is the volume's.
    issues: [{ label: 'Speaker not working', nth: 1 }],
    accessories: [{ label: 'Original Charger' }, { label: 'Earphone' }],
    warranty: '3 months to 6 months',
    physical: [
      ['Are there any scratches on phone body?', 'Less than 2 scratches'],
      ['Are there any dents on phone body?', 'No dents'],
      ['What is the condition of side & back panel?', 'No panel defect'],
      ['Is the phone bent or screen loose?', 'Phone not bent'],
    ],
  },
  contact: SALE_CONTACT,
};

async function answerAll(steps: (() => Promise<void>)[]): Promise<void> {
  for (const step of steps) await step();
}

/** What the sale finds on arriving at a screen: what tells it, and what the API's answer brings. */
type Arrival<Text extends string | RegExp> = Pick<
  SaleStep<Text>,
  'arrivesAt' | 'title' | 'content'
>;

/** A questionnaire screen or the quote as the sale meets it, named as the steps' names call it. */
interface SaleScreen<Text extends string | RegExp> extends Arrival<Text> {
  readonly name: string;
}

/** What the sale does on a questionnaire screen: its answers, then the tap that leads on. */
type SaleAnswers = Pick<SaleStep, 'prepare' | 'tap'>;

/**
 * A whole sale from the home screen by browsing, the English sale of `PIXEL_SALE` unless another
 * is given. The questionnaire's screens follow one another in the app's own order
 * (`QUESTIONNAIRE`). Each text of the app is given in English and shown as `words` has it.
 */
export function saleSteps<Text extends string | RegExp>(
  words: (english: string) => Text,
  { choice, condition, contact }: Sale = PIXEL_SALE,
): readonly SaleStep<Text>[] {
  const screens = saleScreens(words);
  const answers = questionnaireAnswers(words, condition);
  const arrival = (route: QuestionnaireRoute | 'checkout'): Arrival<Text> => {
    const { arrivesAt, title, content } = screens[route];
    return { arrivesAt, title, content };
  };
  return [
    {
      name: 'home > brands',
      tap: (s) => s.getByRole('link', { name: words('Mobile') }),
      arrivesAt: words('Brands'),
      content: choice.brand,
    },
    {
      name: 'brand > series',
      tap: (s) => s.getByRole('link', { name: choice.brand, exact: true }),
      arrivesAt: words('Series'),
      content: choice.series,
    },
    {
      name: 'series > devices',
      tap: (s) => s.getByText(choice.series, { exact: true }),
      arrivesAt: words('Devices'),
      content: choice.device,
    },
    {
      name: 'device > variants',
      tap: (s) => s.getByText(choice.device, { exact: true }),
      arrivesAt: words('Variants'),
      content: choice.variant,
    },
    {
      name: `variant > ${screens[QUESTIONNAIRE[0].route].name}`,
      tap: (s) => s.getByText(choice.variant, { exact: true }),
      ...arrival(QUESTIONNAIRE[0].route),
    },
    ...QUESTIONNAIRE.map(({ route, next }): SaleStep<Text> => ({
      name: `${screens[route].name} > ${screens[next].name}`,
      ...answers[route],
      ...arrival(next),
    })),
    {
      name: 'quote > order form',
      tap: (s) => s.getByRole('link', { name: words('Place Order') }),
      arrivesAt: words('Place Order'),
    },
    {
      name: 'order form > placed',
      prepare: async (s) => {
        for (const [label, text] of Object.entries(contact)) {
          await s.getByLabel(words(label), { exact: true }).fill(text);
        }
      },
      tap: (s) => s.getByRole('button', { name: words('Place Order') }),
      arrivesAt: words('Order Placed'),
    },
  ];
}

/** The questionnaire's screens and the quote, by route. */
function saleScreens<Text extends string | RegExp>(
  words: (english: string) => Text,
): Record<QuestionnaireRoute | 'checkout', SaleScreen<Text>> {
  return {
    'device-on': { name: 'power check', arrivesAt: words('Device Status') },
    'device-screen': { name: 'screen', arrivesAt: words('Device Screen Condition') },
    'device-issue': { name: 'functions', arrivesAt: words('Device Issues') },
    'device-have': { name: 'accessories', arrivesAt: words('Device Details') },
    'device-warranty': {
      name: 'warranty',
      arrivesAt: words('Device Warranty'),
      title: words('Device Physical Condition'),
    },
    'device-physical': {
      name: 'body',
      arrivesAt: words('Physical Condition of the device'),
      title: words('Device Physical Condition'),
    },
    checkout: { name: 'quote', arrivesAt: words('Confirm Order'), content: /^Rs\.\d+$/ },
  };
}

/** The sale's answers on each questionnaire screen, by route. */
function questionnaireAnswers(
  words: (english: string) => string | RegExp,
  condition: Condition,
): Record<QuestionnaireRoute, SaleAnswers> {
  const choose =
    (screen: Locator, [question, answer]: Answer) =>
    async () => {
      await screen.getByRole('button', { name: words(question) }).click();
      await screen.getByRole('radio', { name: words(answer) }).click();
    };
  const chooseAll = (screen: Locator, answers: readonly Answer[]) =>
    answerAll(answers.map((answer) => choose(screen, answer)));
  const tapAll = (screen: Locator, tiles: readonly TileTap[]) =>
    answerAll(
      tiles.map(({ label, nth }) => async () => {
        const tile = screen.getByRole('button', { name: words(label) });
        await (nth === undefined ? tile : tile.nth(nth)).click();
      }),
    );
  const next = (s: Locator) => s.getByRole('button', { name: words('Next') });
  return {
    'device-on': { tap: (s) => s.getByRole('button', { name: words('YES') }) },
    'device-screen': { prepare: (s) => chooseAll(s, condition.screen), tap: next },
    'device-issue': { prepare: (s) => tapAll(s, condition.issues), tap: next },
    'device-have': { prepare: (s) => tapAll(s, condition.accessories), tap: next },
    'device-warranty': {
      prepare: (s) => s.getByRole('radio', { name: words(condition.warranty) }).click(),
      tap: next,
    },
    'device-physical': { prepare: (s) => chooseAll(s, condition.physical), tap: next },
  };
}

export const WHOLE_SALE: readonly SaleStep[] = saleSteps((english) => english);

/** The whole sale on a phone set to the language. */
export const wholeSaleIn = (language: Language) => saleSteps(wordsIn(language));

/** Takes one step of a sale on the screen on top and waits until the next screen shows. */
export async function takeStep(page: Page, step: SaleStep<string | RegExp>): Promise<void> {
  const screen = currentScreen(page);
  await step.prepare?.(screen);
  await step.tap(screen).click();
  await expectArrivedAt(page, step);
}

/** Waits until the screen on top is the one the step arrives at, showing what the answer brought. */
export async function expectArrivedAt(page: Page, step: SaleStep<string | RegExp>): Promise<void> {
  await expectScreen(page, step.title ?? step.arrivesAt, step.title && step.arrivesAt);
  if (step.content === undefined) return;
  await expect(currentScreen(page).getByText(step.content, { exact: true }).first()).toBeVisible();
}
