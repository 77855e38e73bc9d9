/** The languages the app is shown in; English is the one its texts are written in. */
export const SHOWN_LANGUAGES = ['en', 'hi', 'mr', 'bn', 'te', 'ta'] as const;

export type ShownLanguage = (typeof SHOWN_LANGUAGES)[number];

/**
 * The first of the phone's languages (most wanted first) that the app is shown in, matched on
 * the language alone ("hi-IN" is Hindi, any "en-*" English); English when none is.
 */
export function shownLanguage(preferred: readonly string[]): ShownLanguage {
  for (const tag of preferred) {
    const [language = ''] = tag.toLowerCase().split('-');
    const shown = SHOWN_LANGUAGES.find((offered) => offered === language);
    if (shown) return shown;
  }
  return 'en';
}
