import { FLAG_GROUPS } from '@tradevo/contract/flags';
import { Choices } from '../record/choices';
import { FlagScreen, FlagWrittenBy, stepOf, UnflaggedKey } from './questionnaire-order';

/**
 * A copy of the record in which one screen's group of flags matches the answers given now: each
 * key of the group, in the group's order, holds "true" where flagged and is otherwise removed or
 * null. Keys outside the group stay as they were, in their place.
 */
export function withFlagGroup(
  choices: Choices,
  group: readonly string[],
  flagged: ReadonlySet<string>,
  unflagged: UnflaggedKey,
): Choices {
  const next = { ...choices };
  for (const key of group) {
    if (flagged.has(key)) next[key] = 'true';
    else if (unflagged === 'null') next[key] = null;
    else delete next[key];
  }
  return next;
}

/** The flags a screen writes, in the order of their group. */
export function flagsWrittenBy<Screen extends FlagScreen>(
  screen: Screen,
): readonly FlagWrittenBy<Screen>[] {
  return FLAG_GROUPS[stepOf(screen).writes];
}

/** The record with the flags the screen writes matching the answers, as its table's entry says. */
export function withScreenFlags(
  screen: FlagScreen,
  choices: Choices,
  flagged: ReadonlySet<string>,
): Choices {
  return withFlagGroup(choices, flagsWrittenBy(screen), flagged, stepOf(screen).unflagged);
}
