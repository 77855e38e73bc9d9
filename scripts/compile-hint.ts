import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * V8's explicit compile hint (Chromium 136 and later; other engines read a plain comment). It
 * must open the file. Nearly every function of the start-up bundle runs while the app starts;
 * marked, they are compiled while the file streams in, off the page's main thread, instead of one
 * by one on their first call inside the start-up tasks.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The module scripts index.html loads by address: the start-up bundle. */
export function startUpScripts(html: string): string[] {
  return [...html.matchAll(/<script\b(?=[^>]*\btype="module")[^>]*\bsrc="([^"]+)"[^>]*>/g)].map(
    ([, src]) => src!,
  );
}

export function withEagerCompileHint(code: string): string {
  return code.startsWith(EAGER_COMPILE_HINT) ? code : EAGER_COMPILE_HINT + code;
}

/** Marks the start-up bundle of the built app in `root` for eager compilation. */
export function hintStartUpScripts(root: string, html: string): string[] {
  const scripts = startUpScripts(html);
  for (const src of scripts) {
    const path = join(root, src);
    writeFileSync(path, withEagerCompileHint(readFileSync(path, 'utf8')));
  }
  return scripts;
}
