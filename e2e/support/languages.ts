import { readFileSync } from 'node:fs';

/** The languages the app offers, each with the browser locale of a phone set to it. */
export const LANGUAGES = [
  { code: 'en', locale: 'en-IN', name: 'English' },
  { code: 'hi', locale: 'hi-IN', name: 'Hindi' },
  { code: 'mr', locale: 'mr-IN', name: 'Marathi' },
  { code: 'bn', locale: 'bn-IN', name: 'Bengali' },
  { code: 'te', locale: 'te-IN', name: 'Telugu' },
  { code: 'ta', locale: 'ta-IN', name: 'Tamil' },
] as const;

export type Language = (typeof LANGUAGES)[number];
export const ENGLISH = LANGUAGES[0];
export const HINDI = LANGUAGES[1];
export const TRANSLATED = LANGUAGES.slice(1);

type Messages = Readonly<Record<string, string>>;

/** A message file's texts by id: English's `messages.json`, a language's `messages.<code>.json`. */
function readMessages(code: string): Messages {
  const file = code === ENGLISH.code ? 'messages.json' : `messages.${code}.json`;
  const url = new URL(`../../src/locale/${file}`, import.meta.url);
  return (JSON.parse(readFileSync(url, 'utf8')) as { translations: Messages }).translations;
}

/** A message as the screen shows it: runs of white space as one space, none at the ends. */
const shown = (text: string) => text.replace(/\s+/g, ' ').trim();

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The app's English text as the screen shows it in the language: the message's translation, or
 * (where one English text is several messages translated apart) any of them, or the text itself
 * where it is no message of the app (a brand, a model).
 */
export type Words = (english: string) => string | RegExp;

export function wordsIn(language: Language): Words {
  if (language.code === ENGLISH.code) return (english) => english;
  const source = readMessages(ENGLISH.code);
  const translations = readMessages(language.code);
  const byEnglish = new Map<string, Set<string>>();
  for (const [id, english] of Object.entries(source)) {
    const translation = translations[id];
    if (translation === undefined) continue;
    const key = shown(english);
    byEnglish.set(key, (byEnglish.get(key) ?? new Set()).add(shown(translation)));
  }
  return (english) => {
    const found = [...(byEnglish.get(english) ?? [english])];
    return found.length === 1 ? found[0]! : new RegExp(`^(?:${found.map(escaped).join('|')})$`);
  };
}

/** What stands between a message's texts: an interpolation, an element's start or end. */
const PLACEHOLDER = /\{\$[^}]*\}/;
const HAS_WORD = /\p{L}{2}/u;

/**
 * The English texts of the app that must not show in the language: each text of a message
 * between its placeholders, where it has a word and the language's translation does not hold
 * it ("Tradevo" stays "Tradevo"; "₹" is no word).
 */
export function englishLeftIn(language: Language): readonly string[] {
  const source = readMessages(ENGLISH.code);
  const translations = readMessages(language.code);
  const texts = new Set<string>();
  for (const [id, english] of Object.entries(source)) {
    const translation = shown(translations[id] ?? '');
    for (const part of english.split(PLACEHOLDER).map(shown)) {
      if (HAS_WORD.test(part) && !translation.includes(part)) texts.add(part);
    }
  }
  return [...texts];
}

/** The texts among `seen` that show one of `english` as a whole phrase, with what it showed. */
export function englishSeen(seen: readonly string[], english: readonly string[]): string[] {
  const found: string[] = [];
  for (const text of english) {
    const phrase = new RegExp(`(?<![\\p{L}\\p{N}])${escaped(text)}(?![\\p{L}\\p{N}])`, 'u');
    const where = seen.find((line) => phrase.test(shown(line)));
    if (where !== undefined) found.push(`"${text}" in "${shown(where)}"`);
  }
  return found;
}
