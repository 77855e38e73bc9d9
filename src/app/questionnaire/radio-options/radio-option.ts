/** One choice of a single-choice question. */
export interface RadioOption {
  readonly label: string;
  /** The answer code the question takes when this option is chosen. */
  readonly code: string;
  /** Small print on a second line under the label. */
  readonly note?: string;
}
