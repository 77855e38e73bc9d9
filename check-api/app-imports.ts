/**
 * What check-api takes from the app and the reference server, in one place: the build's rule for
 * its API address, how the app reads a price, the questionnaire's tables, and the model names
 * that phones report about themselves.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
// The tables' labels are marked for translation: $localize is set up before they load, as in the app.
import '@angular/localize/init';

export { isBuildableApiUrl, isLoopbackHost } from '../src/environments/api-url.ts';
export { readWholeNumber } from '../src/app/order/checkout/whole-number.ts';
export { encodePathSegment } from '../src/app/api/path-segment.ts';
export { shownText } from '../src/app/api/api-answers.ts';
export type { ApiError } from '../src/app/api/api-types.ts';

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
 * The screens' tables as the app builds them: they import the questionnaire's own code by the
 * app's paths, which name no file extension, so esbuild bundles them for Node first.
 */
async function screenTables(): Promise<Record<string, unknown>> {
  const entry = [
    "export { SCREEN_CONDITION } from './questionnaire/device-screen/screen-condition';",
    "export { FUNCTIONAL_ISSUES } from './questionnaire/device-issue/issue-tiles';",
    "export { ACCESSORIES } from './questionnaire/device-have/accessory-tiles';",
    "export { WARRANTY_PERIODS } from './questionnaire/device-warranty/warranty-periods';",
    "export { PHYSICAL_CONDITION } from './questionnaire/device-physical/physical-condition';",
  ].join('\n');
  const { outputFiles } = await build({
    stdin: {
      contents: entry,
      resolveDir: fileURLToPath(new URL('../src/app', import.meta.url)),
      loader: 'ts',
    },
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    logLevel: 'silent',
  });
  const code = outputFiles[0]?.text ?? '';
  return (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as Record<
    string,
    unknown
  >;
}

const tables = (await screenTables()) as {
  SCREEN_CONDITION: { questions: ChoiceQuestion[] };
  FUNCTIONAL_ISSUES: { tiles: Tile[] };
  ACCESSORIES: { tiles: Tile[] };
  WARRANTY_PERIODS: { label: string }[];
  PHYSICAL_CONDITION: { questions: ChoiceQuestion[] };
};

export const QUESTIONNAIRE_TABLES: QuestionnaireTables = {
  screen: tables.SCREEN_CONDITION.questions,
  issues: tables.FUNCTIONAL_ISSUES.tiles,
  accessories: tables.ACCESSORIES.tiles,
  warranty: tables.WARRANTY_PERIODS,
  physical: tables.PHYSICAL_CONDITION.questions,
};

interface ReferenceCatalogue {
  readonly brands: readonly {
    readonly series: readonly { readonly devices: readonly { reportedModels?: string[] }[] }[];
  }[];
}

/** Android's `Build.MODEL` of the phones in the reference catalogue: a fair sample of them. */
export const REPORTED_MODELS: readonly string[] = (
  JSON.parse(
    readFileSync(new URL('../server/catalogue/catalogue.json', import.meta.url), 'utf8'),
  ) as ReferenceCatalogue
).brands.flatMap((brand) =>
  brand.series.flatMap((series) => series.devices.flatMap((device) => device.reportedModels ?? [])),
);
