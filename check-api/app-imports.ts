/**
 * What check-api takes from the app and the reference server, in one place: the build's rule for
 * its API address, how the app reads a price, the questionnaire's tables, and the model names
 * that phones report about themselves.
 */
import { readFileSync } from 'node:fs';
// The tables' labels are marked for translation: $localize is set up before they load, as in the app.
import '@angular/localize/init';

export { isBuildableApiUrl, isLoopbackHost } from '../src/environments/api-url.ts';
export { readWholeNumber } from '../src/app/checkout/whole-number.ts';
export { encodePathSegment } from '../src/app/services/path-segment.ts';
export { shownText } from '../src/app/services/api-answers.ts';
export type { ApiError } from '../src/app/services/api-types.ts';

/** A single-choice question of a questionnaire screen, as its table holds it. */
export interface ChoiceQuestion {
  readonly title: string;
  readonly options: readonly { readonly label: string; readonly flag: string | null }[];
}

/** A picture tile of a questionnaire screen. */
export interface Tile {
  readonly key: string;
  readonly label: string;
}

/** The questionnaire's screens after the power check, by the tables they show. */
export interface QuestionnaireTables {
  readonly screen: readonly ChoiceQuestion[];
  readonly issues: readonly Tile[];
  readonly accessories: readonly Tile[];
  readonly warranty: readonly { readonly label: string }[];
  readonly physical: readonly ChoiceQuestion[];
}

/**
 * One export of the app's screens, as the screens themselves import it. The path is built at run time: the tables belong to
 * the app's TypeScript project, whose imports name no file extension; Node loads them as they
 * are, since they import only types.
 */
async function screenPart<T>(file: string, name: string): Promise<T> {
  const url = new URL(`../src/app/${file}`, import.meta.url).href;
  const table = ((await import(url)) as Record<string, unknown>)[name];
  if (table === undefined) throw new Error(`${file} exports no ${name}`);
  return table as T;
}

export const QUESTIONNAIRE: QuestionnaireTables = {
  screen: (
    await screenPart<{ questions: ChoiceQuestion[] }>(
      'device-screen/screen-condition.ts',
      'SCREEN_CONDITION',
    )
  ).questions,
  issues: await screenPart<Tile[]>('device-issue/issue-tiles.ts', 'ISSUE_TILES'),
  accessories: await screenPart<Tile[]>('device-have/accessory-tiles.ts', 'ACCESSORY_TILES'),
  warranty: await screenPart<{ label: string }[]>(
    'device-warranty/warranty-periods.ts',
    'WARRANTY_PERIODS',
  ),
  physical: (
    await screenPart<{ questions: ChoiceQuestion[] }>(
      'device-physical/physical-condition.ts',
      'PHYSICAL_CONDITION',
    )
  ).questions,
};

interface ReferenceCatalogue {
  readonly brands: readonly {
    readonly series: readonly { readonly devices: readonly { reportedModels?: string[] }[] }[];
  }[];
}

/** Android's `Build.MODEL` of the phones in the reference catalogue: a fair sample of them. */
export const REPORTED_MODELS: readonly string[] = (
  JSON.parse(
    readFileSync(new URL('../server/data/catalogue.json', import.meta.url), 'utf8'),
  ) as ReferenceCatalogue
).brands.flatMap((brand) =>
  brand.series.flatMap((series) => series.devices.flatMap((device) => device.reportedModels ?? [])),
);
