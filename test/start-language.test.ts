/*
 * Checks that the inline scripts of index.html pick the same page language as the app's own
 * shownLanguage, for several lists of preferred languages. The two must be changed together.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import { shownLanguage } from '../src/app/shell/language/shown-language.ts';

const INDEX = readFileSync('src/index.html', 'utf8');

/** The `lang` that index.html's inline scripts give the page, before any of the app's code runs. */
function languageBeforeTheApp(languages: string[]): string {
  // Starts with the language written in the html tag, which stays if no script changes it.
  const root = {
    lang: /<html lang="(\w+)">/.exec(INDEX)![1]!,
    classList: { add: () => undefined },
  };
  // Only script tags without attributes match. They run in page order on one shared root.
  const inline = [...INDEX.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => code!);
  for (const code of inline) {
    runInNewContext(code, {
      document: { documentElement: root },
      location: { pathname: '/' },
      navigator: { languages },
    });
  }
  return root.lang;
}

describe("index.html's start picture", () => {
  it('is shown in the language the app chooses, set before the first paint', () => {
    const cases = [['fr-FR', 'hi-IN'], ['en-IN', 'hi-IN'], ['ta'], [], ['BN-in'], ['hin', 'te']];
    for (const languages of cases) {
      assert.equal(languageBeforeTheApp(languages), shownLanguage(languages), languages.join());
    }
  });
});
