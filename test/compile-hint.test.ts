/*
 * Checks that the start-up scripts are picked out of index.html and that the hint is written at
 * the top of their files, using a small page and real files in a temporary folder.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { EAGER_COMPILE_HINT, hintStartUpScripts, startUpScripts } from '../scripts/compile-hint.ts';

/**
 * Mixes inline scripts, a classic script with an address and one module script; only the last
 * qualifies.
 */
const INDEX = `<!doctype html><html><head>
<script>if (location.pathname) document.documentElement.classList.add('x');</script>
<script src="legacy.js"></script>
</head><body><app-root></app-root>
<script src="main-AB12.js" type="module"></script>
<script>document.querySelector('link').media = 'all';</script>
</body></html>`;

describe('the eager compile hint', () => {
  const root = mkdtempSync(join(tmpdir(), 'tradevo-hint-'));
  after(() => rmSync(root, { recursive: true, force: true }));

  it('finds only the module scripts index.html loads by address', () => {
    assert.deepEqual(startUpScripts(INDEX), ['main-AB12.js']);
    // Here `type` comes before `src`, the other way round than in `INDEX`: the order of attributes
    // must not matter.
    assert.deepEqual(startUpScripts('<script type="module" src="a.js"></script>'), ['a.js']);
  });

  it('opens the start-up bundle with the hint once, however often the build marks it', () => {
    writeFileSync(join(root, 'main-AB12.js'), 'var a=1;\n');
    writeFileSync(join(root, 'legacy.js'), 'var b=2;\n');
    hintStartUpScripts(root, INDEX);
    // The second call finds the hint already there and must not add another.
    hintStartUpScripts(root, INDEX);
    assert.equal(
      readFileSync(join(root, 'main-AB12.js'), 'utf8'),
      `${EAGER_COMPILE_HINT}var a=1;\n`,
    );
    // A classic script is not a start-up module, so its file stays as it was.
    assert.equal(readFileSync(join(root, 'legacy.js'), 'utf8'), 'var b=2;\n');
  });
});
