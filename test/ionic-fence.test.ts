import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

/** The one folder that reaches Ionic's own files: README.md, "Ionic behind one fence". */
const FENCE = 'src/app/ionic/';

/**
 * Ionic's own files: its core (the custom elements and their controllers), the Angular package's
 * internals past its exports, and anything in node_modules by path. The rest of the app uses the
 * Angular package's public entries, one per component or service.
 */
const IONICS_OWN = /^(@ionic\/core(\/|$)|@ionic\/angular\/(dist|common)(\/|$)|.*node_modules\/)/;

/** Every module specifier a TypeScript file imports or re-exports, statically or dynamically. */
function specifiers(source: string): string[] {
  const found = source.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s*)['"]([^'"]+)['"]/gm);
  return [...found].map(([, specifier]) => specifier!);
}

describe("Ionic's own files", () => {
  it(`are imported only from ${FENCE}`, () => {
    const outside = readdirSync('src', { recursive: true, encoding: 'utf8' })
      .map((path) => join('src', path))
      .filter((path) => path.endsWith('.ts') && !path.startsWith(FENCE))
      .flatMap((path) =>
        specifiers(readFileSync(path, 'utf8'))
          .filter((specifier) => IONICS_OWN.test(specifier))
          .map((specifier) => `${path}: ${specifier}`),
      );
    assert.deepEqual(outside, []);
  });

  it('are reached by no TypeScript path mapping', () => {
    const configs = readdirSync('.').filter((name) => /^tsconfig.*\.json$/.test(name));
    const mapped = configs.filter((name) => readFileSync(name, 'utf8').includes('"paths"'));
    assert.deepEqual(mapped, []);
  });

  it('come from exactly pinned and declared versions of both packages, the same one', () => {
    const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const angular = dependencies['@ionic/angular'];
    assert.match(angular ?? '', /^\d+\.\d+\.\d+$/);
    assert.equal(dependencies['@ionic/core'], angular);
  });
});
