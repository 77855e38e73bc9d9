import { chunksFor, type Metafile } from './start-preloads.ts';

/** The code that puts a language's translations in place, fetched with them. */
export const TRANSLATION_RUNTIME = 'node_modules/@angular/localize/fesm2022/localize.mjs';
const MESSAGE_FILE = /^src\/locale\/messages\.([a-z]+)\.json$/;

/**
 * For each language with a message file, the chunks a phone in that language fetches before the
 * app starts: its translations and the code that applies them, and what they import.
 */
export function languageChunks(
  metafile: Metafile,
  loaded: readonly string[],
): Record<string, string[]> {
  const languages = Object.values(metafile.outputs)
    .map((output) => MESSAGE_FILE.exec(output.entryPoint ?? '')?.[1])
    .filter((language) => language !== undefined)
    .sort();
  return Object.fromEntries(
    languages.map((language) => [
      language,
      chunksFor(metafile, [`src/locale/messages.${language}.json`, TRANSLATION_RUNTIME], loaded),
    ]),
  );
}

/**
 * index.html with a script at the end of its head that preloads the chunks of the language the
 * head's first scripts chose (`<html lang>`). The start-up bundle would ask for them only once it
 * runs, a round trip later; preloaded, they come in beside it. An English phone preloads nothing.
 */
export function withLanguagePreloads(html: string, chunks: Record<string, string[]>): string {
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error('index.html has no </head>');
  const script =
    `<script>(function(){var c=${JSON.stringify(chunks)}[document.documentElement.lang];` +
    "if(c)c.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';" +
    'l.href=h;document.head.appendChild(l)})})();</script>';
  return html.slice(0, headEnd) + script + html.slice(headEnd);
}
