/*
 * Tests the build step that lets a page preload its language's translation chunks. A small
 * hand-made build description goes through languageChunks, and the result is handed to
 * withLanguagePreloads. The script this puts into the HTML is then really run, against a fake
 * document that records the links it adds.
 */
import assert from 'node:assert/strict';
import { runInNewContext } from 'node:vm';
import { describe, it } from 'node:test';
import {
  languageChunks,
  TRANSLATION_RUNTIME,
  withLanguagePreloads,
} from '../scripts/language-preloads.ts';
import type { Metafile } from '../scripts/start-preloads.ts';

/**
 * The shared chunk imports main-A.js back, which checks that start-up chunks are left out, and the
 * home chunk has an entry point that is no translation file.
 */
const METAFILE: Metafile = {
  outputs: {
    'main-A.js': { imports: [{ path: 'chunk-hi.js', kind: 'dynamic-import' }] },
    'chunk-hi.js': { entryPoint: 'src/locale/messages.hi.json', imports: [] },
    'chunk-ta.js': { entryPoint: 'src/locale/messages.ta.json', imports: [] },
    'chunk-runtime.js': {
      entryPoint: TRANSLATION_RUNTIME,
      imports: [{ path: 'chunk-shared.js', kind: 'import-statement' }],
    },
    'chunk-shared.js': { imports: [{ path: 'main-A.js', kind: 'import-statement' }] },
    'chunk-home.js': { entryPoint: 'src/app/catalogue/home/home.page.ts', imports: [] },
  },
};

/** The hrefs of the preload links the head's script adds on a page whose language is `lang`. */
function preloadsOn(html: string, lang: string): string[] {
  // Matches only a script that stands last in the head and holds no "<" in its code.
  const code = /<script>([^<]+)<\/script><\/head>/.exec(html)![1]!;
  const links: { rel: string; href: string }[] = [];
  // The script sees this document and the language's built-ins, nothing else of a browser, so
  // using window would throw.
  const document = {
    documentElement: { lang },
    createElement: () => ({ rel: '', href: '' }),
    head: { appendChild: (link: { rel: string; href: string }) => links.push(link) },
  };
  runInNewContext(code, { document });
  assert.ok(links.every((link) => link.rel === 'modulepreload'));
  return links.map((link) => link.href);
}

describe("the preloads of the phone's language", () => {
  const chunks = languageChunks(METAFILE, ['main-A.js']);

  it('are each language’s translations, the code that applies them and what it imports', () => {
    assert.deepEqual(chunks, {
      hi: ['chunk-hi.js', 'chunk-runtime.js', 'chunk-shared.js'],
      ta: ['chunk-ta.js', 'chunk-runtime.js', 'chunk-shared.js'],
    });
  });

  it('are added at the end of the head for the language shown, and none for English', () => {
    const html = withLanguagePreloads('<head><title>T</title></head><body></body>', chunks);
    assert.match(html, /^<head><title>T<\/title><script>[^<]+<\/script><\/head><body><\/body>$/);
    assert.deepEqual(preloadsOn(html, 'ta'), [
      'chunk-ta.js',
      'chunk-runtime.js',
      'chunk-shared.js',
    ]);
    // English has no entry in chunks, so the script must cope with a language it does not find.
    assert.deepEqual(preloadsOn(html, 'en'), []);
  });

  it('are an error once the code that applies translations starts no chunk of its own', () => {
    // Deleting from a copy leaves METAFILE whole for the other tests.
    const outputs = { ...METAFILE.outputs };
    delete outputs['chunk-runtime.js'];
    assert.throws(() => languageChunks({ outputs }, ['main-A.js']), /no chunk of the build starts/);
  });
});
