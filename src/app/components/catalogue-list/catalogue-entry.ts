import { ShownValue } from '../../services/api-types';

/** How a catalogue screen shows one element of its list: caption, picture and where a tap leads. */
export interface CatalogueEntry {
  readonly caption: string;
  /** The server's address of the picture. */
  readonly picture: string;
  /** The absolute path, then the element's field as one parameter segment. */
  readonly link: readonly [string, string];
}

/** The parameter is passed on as text: a number becomes its decimal digits. */
export function catalogueEntry(
  caption: ShownValue,
  picture: string,
  path: string,
  parameter: ShownValue,
): CatalogueEntry {
  return { caption: String(caption), picture, link: [path, String(parameter)] };
}
