// The browser tests' sale reads this table too, as Node loads it: it imports nothing but types.
import type { FlagGroup, FlagOf } from '@tradevo/contract/flags';

/** What a screen leaves in the record for each key of its group that its answers do not flag. */
export type UnflaggedKey = 'removed' | 'null';

interface QuestionnaireStep {
  /** The screen's route (the power check's takes the variant id after it). */
  readonly route: string;
  /** Where its "Next" (the power check's "YES") leads. */
  readonly next: string;
  /** The group of flags it writes, if any, and what it leaves for a key of it not flagged. */
  readonly writes?: FlagGroup;
  readonly unflagged?: UnflaggedKey;
}

/**
 * The condition questionnaire in its order. A question screen is added here, with the group of
 * flags it writes in the contract (`FLAG_GROUPS`).
 */
export const QUESTIONNAIRE = [
  { route: 'device-on', next: 'device-screen' },
  { route: 'device-screen', next: 'device-issue', writes: 'screen', unflagged: 'removed' },
  { route: 'device-issue', next: 'device-have', writes: 'issues', unflagged: 'removed' },
  { route: 'device-have', next: 'device-warranty', writes: 'accessories', unflagged: 'null' },
  { route: 'device-warranty', next: 'device-physical', writes: 'warranty', unflagged: 'null' },
  { route: 'device-physical', next: 'checkout', writes: 'physical', unflagged: 'removed' },
] as const satisfies readonly QuestionnaireStep[];

type Step = (typeof QUESTIONNAIRE)[number];
type FlagStep = Extract<Step, { writes: FlagGroup }>;

export type QuestionnaireRoute = Step['route'];
/** The route of a screen that writes a group of flags. */
export type FlagScreen = FlagStep['route'];
/** The flags that a screen writes. */
export type FlagWrittenBy<Screen extends FlagScreen> = FlagOf<
  Extract<FlagStep, { route: Screen }>['writes']
>;

const STEPS = Object.fromEntries(QUESTIONNAIRE.map((step) => [step.route, step])) as {
  readonly [Route in QuestionnaireRoute]: Extract<Step, { route: Route }>;
};

/** A screen's entry of the table. */
export const stepOf = <Route extends QuestionnaireRoute>(route: Route) => STEPS[route];
