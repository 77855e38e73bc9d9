import type { ShownLanguage } from './shown-language';

interface MessageFile {
  readonly locale: string;
  readonly translations: Record<string, string>;
}

/** Each translation in a chunk of its own, fetched only by a phone in that language. */
const MESSAGE_FILES: Record<
  Exclude<ShownLanguage, 'en'>,
  () => Promise<{ default: MessageFile }>
> = {
  hi: () => import('../../../locale/messages.hi.json'),
  mr: () => import('../../../locale/messages.mr.json'),
  bn: () => import('../../../locale/messages.bn.json'),
  te: () => import('../../../locale/messages.te.json'),
  ta: () => import('../../../locale/messages.ta.json'),
};

/**
 * Makes every `$localize` text met from now on come out in the language. A text is translated
 * when it is first evaluated, so this runs before the app starts. The translations and the code
 * that applies them are fetched at once, not one after the other.
 */
export async function useTranslations(language: Exclude<ShownLanguage, 'en'>): Promise<void> {
  const [{ loadTranslations }, file] = await Promise.all([
    import('@angular/localize'),
    MESSAGE_FILES[language](),
  ]);
  loadTranslations(file.default.translations);
}
