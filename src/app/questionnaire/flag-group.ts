import { Choices } from '../record/choices';

/** What a flag group leaves in the record for each of its keys that the answers do not flag. */
export type UnflaggedKey = 'removed' | 'null';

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
