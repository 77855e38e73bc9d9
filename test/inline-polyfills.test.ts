/*
 * Checks that the polyfills bundle moves from its own file into an inline script in the head of
 * index.html. Each test writes the bundle into a shared temporary folder first, since a successful
 * call deletes it. The resulting script is also run in a separate context, to show that it still
 * works and adds no global names but the intended one.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { after, describe, it } from 'node:test';
import { withInlinePolyfills } from '../scripts/inline-polyfills.ts';
import type { Metafile } from '../scripts/start-preloads.ts';

const POLYFILLS = 'polyfills-P1.js';
/**
 * The inline script in the head shows where the polyfills go: before it, so that they have run by
 * then. The main script must stay where it is.
 */
const INDEX =
  '<head><title>T</title><script>deepLink()</script></head><body><app-root></app-root>' +
  `<script src="${POLYFILLS}" type="module"></script><script src="main-A.js" type="module"></script>` +
  '</body>';
/**
 * An empty import list marks the bundle as able to stand alone.
 */
const SELF_CONTAINED: Metafile = { outputs: { [POLYFILLS]: { imports: [] } } };
/** What the bundle holds: top-level names of its own, and the global it sets. */
const CODE =
  '//# allFunctionsCalledOnLoad\nvar r=1;function l(){return r}globalThis.$localize=l;\n';

describe('the polyfills written into index.html', () => {
  const root = mkdtempSync(join(tmpdir(), 'tradevo-polyfills-'));
  after(() => rmSync(root, { recursive: true, force: true }));

  it("become the head's first script, their script and file go, and nothing else moves", () => {
    writeFileSync(join(root, POLYFILLS), CODE);
    const html = withInlinePolyfills(root, INDEX, SELF_CONTAINED);
    assert.equal(existsSync(join(root, POLYFILLS)), false);
    assert.doesNotMatch(html, /polyfills-P1|allFunctionsCalledOnLoad/);
    assert.match(
      html,
      /^<head><title>T<\/title><script>[^<]+<\/script><script>deepLink\(\)<\/script><\/head><body><app-root><\/app-root><script src="main-A.js" type="module"><\/script><\/body>$/,
    );

    // The first script of the page, which is the one holding the polyfills.
    const code = /<script>([^<]+)<\/script>/.exec(html)![1]!;
    const page: Record<string, unknown> = {};
    // Makes `globalThis.$localize = l` land on `page`. In such a context top-level `var` and
    // `function` names become properties of `page` too, so a leaked `r` or `l` would show among
    // the keys below.
    page['globalThis'] = page;
    runInNewContext(code, page);
    assert.equal(typeof page['$localize'], 'function');
    // Returns 1 only if the function still reaches `r`, which is no longer a global.
    assert.equal((page['$localize'] as () => number)(), 1);
    assert.deepEqual(Object.keys(page).sort(), ['$localize', 'globalThis'], 'no name leaks out');
  });

  it('go at the end of a head without scripts; an index.html without polyfills stays as it is', () => {
    writeFileSync(join(root, POLYFILLS), CODE);
    const scriptless = INDEX.replace('<script>deepLink()</script>', '');
    assert.match(
      withInlinePolyfills(root, scriptless, SELF_CONTAINED),
      /^<head><title>T<\/title><script>[^<]+<\/script><\/head><body>/,
    );
    // The call above has already removed the file, so a page without the polyfills script must be
    // returned without needing it.
    const html = '<body><script src="main-A.js" type="module"></script></body>';
    assert.equal(withInlinePolyfills(root, html, SELF_CONTAINED), html);
  });

  it('are an error when they import other chunks or hold a closing script tag', () => {
    writeFileSync(join(root, POLYFILLS), CODE);
    // An inline script would still have to fetch the imported chunk, so such a bundle is refused.
    const importing: Metafile = {
      outputs: { [POLYFILLS]: { imports: [{ path: 'chunk-X.js', kind: 'import-statement' }] } },
    };
    assert.throws(() => withInlinePolyfills(root, INDEX, importing), /imports other chunks/);
    // The HTML parser ends a script at the first closing tag, even inside a JavaScript string,
    // which would cut the code short.
    writeFileSync(join(root, POLYFILLS), 'var s="</script>";');
    assert.throws(() => withInlinePolyfills(root, INDEX, SELF_CONTAINED), /"<\/script"/);
    assert.equal(existsSync(join(root, POLYFILLS)), true, 'nothing removed on an error');
  });
});
