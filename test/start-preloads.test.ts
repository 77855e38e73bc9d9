/*
 * Tests the two steps that add module preloads to the built index.html. chunksFor walks a build
 * description from given modules to the chunks they need, and withModulePreloads writes links for
 * such chunks into the page. Both run here on small literal inputs, with no build.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { chunksFor, type Metafile, withModulePreloads } from '../scripts/start-preloads.ts';

/**
 * These must equal the entryPoint values in METAFILE, since a module's chunk is found by its entry
 * point.
 */
const DEVICE = 'node_modules/@capacitor/device/dist/esm/index.js';
const LOADING = 'node_modules/@ionic/core/components/ion-loading.js';

/** main loads the device plugin and the indicator lazily; both share a chunk with a screen. */
const METAFILE: Metafile = {
  outputs: {
    'main-A.js': {
      imports: [
        { path: 'chunk-device.js', kind: 'dynamic-import' },
        { path: 'chunk-loading.js', kind: 'dynamic-import' },
        { path: 'chunk-brands.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-device.js': {
      entryPoint: DEVICE,
      imports: [
        { path: 'main-A.js', kind: 'import-statement' },
        { path: 'chunk-web.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-loading.js': {
      entryPoint: LOADING,
      imports: [
        { path: 'main-A.js', kind: 'import-statement' },
        { path: 'chunk-spinner.js', kind: 'import-statement' },
      ],
    },
    'chunk-spinner.js': { imports: [{ path: 'chunk-shared.js', kind: 'import-statement' }] },
    'chunk-shared.js': { imports: [] },
    'chunk-web.js': { imports: [] },
    'chunk-brands.js': {
      entryPoint: 'src/app/catalogue/brands/brands.page.ts',
      imports: [{ path: 'chunk-shared.js', kind: 'import-statement' }],
    },
    'styles-B.css': { imports: [] },
  },
};

describe('the preloads of what home needs at start', () => {
  it('take the chunks the modules start and all they import statically, not main nor what they load later', () => {
    // Static imports are followed more than one level: the loading chunk leads to chunk-spinner.js
    // and that one to chunk-shared.js. chunk-web.js is only a dynamic import of the device chunk,
    // so it stays out, and main-A.js is left out as already loading. Sorting makes the check
    // independent of the order found.
    assert.deepEqual(chunksFor(METAFILE, [DEVICE, LOADING], ['main-A.js']).sort(), [
      'chunk-device.js',
      'chunk-loading.js',
      'chunk-shared.js',
      'chunk-spinner.js',
    ]);
  });

  it('are an error for a module that starts no chunk, so a stale list does not go unnoticed', () => {
    // The first module is found, so one missing entry is enough to throw.
    assert.throws(
      () => chunksFor(METAFILE, [DEVICE, 'node_modules/gone/index.js'], ['main-A.js']),
      /no chunk of the build starts with node_modules\/gone\/index.js/,
    );
  });

  it('follow the start-up bundle in index.html, in the order given', () => {
    // The inline script after the bundle shows that the links go directly behind the module
    // script, not at the end of the body.
    const html =
      '<head></head><body><app-root></app-root><script src="main-A.js" type="module"></script><script>x()</script></body>';
    assert.equal(
      withModulePreloads(html, ['chunk-device.js', 'chunk-web.js']),
      '<head></head><body><app-root></app-root><script src="main-A.js" type="module"></script>' +
        '<link rel="modulepreload" href="chunk-device.js"><link rel="modulepreload" href="chunk-web.js">' +
        '<script>x()</script></body>',
    );
  });

  it('follow the start-up bundle, not the polyfills ahead of it', () => {
    // With two module scripts the links must come after the last one, here inside the head.
    const html =
      '<head><script src="polyfills-P.js" type="module"></script><script src="main-A.js" type="module"></script></head>';
    assert.equal(
      withModulePreloads(html, ['chunk-web.js']),
      '<head><script src="polyfills-P.js" type="module"></script><script src="main-A.js" type="module"></script>' +
        '<link rel="modulepreload" href="chunk-web.js"></head>',
    );
  });

  it('are an error when index.html loads no module script', () => {
    // Throwing keeps a page from going out without its preloads unnoticed.
    assert.throws(() => withModulePreloads('<body></body>', ['chunk-web.js']), /no module script/);
  });
});
