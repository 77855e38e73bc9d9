/**
 * Reads the whole number at the start of a value's text form: leading white space skipped, an
 * optional sign, then the decimal digits up to the first other character. No digit, no number.
 */
export function readWholeNumber(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- any value's text form is read
  const number = Number.parseInt(String(value), 10);
  return Number.isNaN(number) ? undefined : number;
}
