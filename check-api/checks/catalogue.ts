/*
 * Turns what the catalogue walk read at one level into a single line of the report. Each list is
 * judged first on how it came and what its entries hold, and only one that stands up to that is
 * judged on its text, which can cost another direct request. The first problem found words the
 * failure and the others are counted; emptiness and missing pictures are looked at once no list
 * has a problem.
 */
import { explainFailure } from '../api-failure.ts';
import {
  LEVELS,
  type CatalogueWalk,
  type Entry,
  type Level,
  type Listing,
} from '../catalogue-walk.ts';
import { APP_ORIGIN } from '../app-files.ts';
import { decodingFault } from '../decoding.ts';
import { fetchBytes } from '../direct-request.ts';
import type { Phone } from '../phone.ts';
import { fail, pass, skip, type CheckResult } from '../report.ts';

/**
 * Taken from the signature of fail, so that a problem found here can be handed on as it is.
 */
type Problem = Parameters<typeof fail>[1];

const screenOf = (level: Level, { trail }: Listing) =>
  `the ${level.screen} screen${trail.length ? ` of "${trail.join(' > ')}"` : ''}`;

/**
 * The number 0 counts as text; an empty string, null, a boolean or an absent field does not.
 */
const hasText = (entry: Entry, field: string) =>
  typeof entry[field] === 'number' || (typeof entry[field] === 'string' && entry[field] !== '');

/**
 * One catalogue list screen, judged over every list of it the walk read: each must come as the
 * app reads it, its entries with what the screen shows and passes on, its text decoded as sent;
 * and some list must hold an entry, or the seller meets only empty screens.
 */
export async function checkLevel(
  index: number,
  walk: CatalogueWalk,
  phone: Phone,
): Promise<CheckResult> {
  // The index must lie within LEVELS: the assertion checks nothing at run time, and an index past
  // the end would throw on the next line.
  const level = LEVELS[index]!;
  const name = level.screen.toLowerCase();
  const listings = walk.listings.filter((listing) => listing.level === index);
  if (listings.length === 0) {
    const above = walk.listings.filter((listing) => listing.level === index - 1);
    // An entry one level up means there was something to tap, so the limit is what stopped the
    // walk. Without one, nothing could lead to this screen and a higher limit is not what is asked
    // for.
    return above.some((listing) => listing.entries.length > 0)
      ? skip(name, `a higher --limit: ${walk.limit} requests ran out before any of them`)
      : skip(name, `an entry on the ${LEVELS[index - 1]?.screen ?? ''} screens to tap`);
  }
  const problems: Problem[] = [];
  for (const listing of listings) {
    // The text is looked at only where problemOf found nothing, so no second request is spent on a
    // list already at fault.
    const problem =
      problemOf(level, listing, phone) ?? (await decodingProblem(level, listing, phone));
    if (problem) problems.push(problem);
  }
  const [first] = problems;
  if (first) {
    // With 3 of 26 lists at fault, the first one's text ends in "(and 2 more of 26 lists)".
    const more =
      problems.length > 1 ? ` (and ${problems.length - 1} more of ${listings.length} lists)` : '';
    return fail(name, { ...first, seen: first.seen + more });
  }
  const entries = listings.reduce((sum, listing) => sum + listing.entries.length, 0);
  // Failed reads have returned by now, so a sum of 0 means that the lists came and were empty.
  if (entries === 0) {
    return fail(name, {
      seen:
        listings.length === 1
          ? `${screenOf(level, listings[0]!)} is empty: there is no phone to sell`
          : `every ${level.screen} screen is empty (${listings.length} asked for): there is no phone to sell`,
      fix: `list the ${name} it buys`,
    });
  }
  const empty = listings.filter((listing) => listing.entries.length === 0).length;
  const unpictured = listings
    .flatMap((listing) => listing.entries)
    .filter(
      (entry) => typeof entry[level.picture] !== 'string' || entry[level.picture] === '',
    ).length;
  return pass(
    name,
    `${entries} ${name} in ${listings.length} ${listings.length === 1 ? 'list' : 'lists'}` +
      `${empty ? `, ${empty} of them empty` : ''}, each entry with the caption its screen shows` +
      `${unpictured ? ` (${unpictured} without a picture, which the sale does without)` : ''}`,
  );
}

/**
 * The order matters: a list that never came is told by that, before its entries are looked at.
 * Undefined leaves the list to decodingProblem.
 */
function problemOf(level: Level, listing: Listing, phone: Phone): Problem | undefined {
  const { reading, url } = listing;
  const screen = screenOf(level, listing);
  if ('noAnswerMs' in reading) {
    return {
      seen: `${screen} shows "Loading..." for 10 s, then stays empty: no answer in ${reading.noAnswerMs / 1000} s`,
      fix: `answer GET ${new URL(url).pathname} within 10 s`,
    };
  }
  if ('error' in reading) {
    const story = explainFailure(phone, {
      method: 'GET',
      url,
      error: reading.error,
      wanted: 'a JSON list',
    });
    return { seen: `${screen} stays empty: ${story.what}`, cause: story.cause, fix: story.fix };
  }
  const fields = [level.leads, ...level.shows];
  const lacking = listing.entries.filter((entry) => fields.some((field) => !hasText(entry, field)));
  if (lacking.length === 0) return undefined;
  const missing = fields.filter((field) => lacking.some((entry) => !hasText(entry, field)));
  // A missing leads field decides the wording even where captions are missing too, since it cuts
  // off the screens that follow.
  const leadsNowhere = missing.includes(level.leads);
  return {
    seen:
      `${lacking.length} of ${listing.entries.length} entries on ${screen} lack ${missing.join(', ')}` +
      `: the seller sees ${leadsNowhere ? 'an entry that passes nothing on to the next screen' : 'an entry without its caption'}`,
    fix: `give every entry ${fields.join(', ')}, each a JSON string or number`,
  };
}

/** Whether the browser decoded an answer by a charset label other than UTF-8's. */
const labelsOtherThanUtf8 = (contentType: string | undefined) =>
  /;\s*charset=/i.test(contentType ?? '') && !/;\s*charset="?utf-?8/i.test(contentType ?? '');

/**
 * Whether the app shows a list's names as they were written. Its own reading gives the text it
 * decoded; where that holds "�", or the answer named a charset other than UTF-8, its bytes are
 * asked for again as they came, to tell how they were written.
 */
async function decodingProblem(
  level: Level,
  listing: Listing,
  phone: Phone,
): Promise<Problem | undefined> {
  const request = phone.requests.find((sent) => sent.url === listing.url);
  const captions = listing.entries.map(level.caption);
  // UTF-8 bytes read under another charset often turn into wrong letters without any U+FFFD, so
  // the label alone is also reason enough to fetch the bytes.
  const unreadable = captions.some((caption) => caption.includes('\uFFFD'));
  if (request === undefined || !(unreadable || labelsOtherThanUtf8(request.contentType))) {
    return undefined;
  }
  // The app's own Accept is repeated, whatever the case of its name, so that a server choosing its
  // answer by that header chooses alike.
  const accept = Object.entries(request.headers).find(([name]) => /^accept$/i.test(name))?.[1];
  const bytes = await fetchBytes(listing.url, { accept: accept ?? '*/*', origin: APP_ORIGIN });
  const fault = bytes && decodingFault(request.contentType, bytes);
  if (fault === undefined) return undefined;
  // Plain ASCII reads the same in UTF-8 and the charsets often confused with it, so a caption with
  // some other character is the one worth quoting.
  const shown = captions.find((caption) => /[^\x20-\x7e]/.test(caption));
  return {
    seen: `${screenOf(level, listing)} shows ${JSON.stringify(shown ?? '')}`,
    cause: `the answer of GET ${new URL(listing.url).pathname}: ${fault}`,
    fix: 'send JSON as UTF-8, with Content-Type: application/json (charset=utf-8, or none)',
  };
}
