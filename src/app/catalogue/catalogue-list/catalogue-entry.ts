import { shownText } from '../../api/api-answers';
import { ShownValue } from '../../api/api-types';

/** How a catalogue screen shows one element of its list: caption, picture and where a tap leads. */
export interface CatalogueEntry {
  readonly caption: string;
  /** The server's address of the picture; empty when it sent none. */
  readonly picture: string;
  /** The absolute path, then the element's field as one parameter segment. */
  readonly link: readonly [string, string];
}

/** The parameter is passed on as text: a number becomes its decimal digits. */
export function catalogueEntry(
  caption: string,
  picture: string | undefined,
  path: string,
  parameter: ShownValue | undefined,
): CatalogueEntry {
  return { caption, picture: picture ?? '', link: [path, shownText(parameter)] };
}
