/** Build configuration, fixed when the app is built. */
export interface Environment {
  /** True in the shipped build: the framework runs without its development-time checks. */
  readonly production: boolean;
  /** Base address of the trade-in API; every request address begins with it. */
  readonly apiurl: string;
}
