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
 * A whole sale from the home screen by browsing: Google > Pixel > Pixel 7 > 8 GB 128 GB, a phone
 * with a cracked screen, a faulty speaker, no box, 3 to 6 months of warranty and minor scratches.
 * The questionnaire's screens follow one another in the app's own order (`QUESTIONNAIRE`). Each
 * text of the app is given in English and shown as `words` has it.
 */
function saleSteps<Text extends string | RegExp>(
  words: (english: string) => Text,
): readonly SaleStep<Text>[] {
  const screens = saleScreens(words);
  const answers = questionnaireAnswers(words);
  const arrival = (route: QuestionnaireRoute | 'checkout'): Arrival<Text> => {
    const { arrivesAt, title, content } = screens[route];
    return { arrivesAt, title, content };
  };
  return [
    {
      name: 'home > brands',
      tap: (s) => s.getByRole('link', { name: words('Mobile') }),
      arrivesAt: words('Brands'),
      content: 'Google',
    },
    {
      name: 'brand > series',
      tap: (s) => s.getByRole('link', { name: 'Google' }),
      arrivesAt: words('Series'),
      content: 'Pixel',
    },
    {
      name: 'series > devices',
      tap: (s) => s.getByText('Pixel', { exact: true }),
      arrivesAt: words('Devices'),
      content: 'Pixel 7',
    },
    {
      name: 'device > variants',
      tap: (s) => s.getByText('Pixel 7', { exact: true }),
      arrivesAt: words('Variants'),
      content: '8 GB 128 GB',
    },
    {
      name: `variant > ${screens[QUESTIONNAIRE[0].route].name}`,
      tap: (s) => s.getByText('8 GB 128 GB', { exact: true }),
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
        for (const [label, text] of Object.entries(SALE_CONTACT)) {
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
): Record<QuestionnaireRoute, SaleAnswers> {
  const choose = (screen: Locator, question: string, answer: string) => async () => {
    await screen.getByRole('button', { name: words(question) }).click();
    await screen.getByRole('radio', { name: words(answer) }).click();
  };
  const next = (s: Locator) => s.getByRole('button', { name: words('Next') });
  return {
    'device-on': { tap: (s) => s.getByRole('button', { name: words('YES') }) },
    'device-screen': {
      prepare: (s) =>
        answerAll([
          choose(s, 'Is the touch working?', 'Touch working'),
          choose(s, 'Are there any visible spots on diaply?', 'No spots on screen'),
          choose(s, 'Are there any visible lines on display?', 'No visible lines on display'),
          choose(s, 'Is the screen scratched or cracked?', 'Screen cracked'),
        ]),
      tap: next,
    },
    'device-issue': {
      prepare: (s) =>
        s
          .getByRole('button', { name: words('Speaker not working') })
          .last()
          .click(),
      tap: next,
    },
    'device-have': {
      prepare: async (s) => {
        await s.getByRole('button', { name: words('Original Charger') }).click();
        await s.getByRole('button', { name: words('Earphone') }).click();
      },
      tap: next,
    },
    'device-warranty': {
      prepare: (s) => s.getByRole('radio', { name: words('3 months to 6 months') }).click(),
      tap: next,
    },
    'device-physical': {
      prepare: (s) =>
        answerAll([
          choose(s, 'Are there any scratches on phone body?', 'Less than 2 scratches'),
          choose(s, 'Are there any dents on phone body?', 'No dents'),
          choose(s, 'What is the condition of side & back panel?', 'No panel defect'),
          choose(s, 'Is the phone bent or screen loose?', 'Phone not bent'),
        ]),
      tap: next,
    },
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
