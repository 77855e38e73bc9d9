import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

/** The one folder that reaches Ionic's own files: docs/speed.md, "The Ionic fence". */
const FENCE = 'src/app/ionic/';

/**
 * Ionic's own files: its core (the custom elements and their controllers), the parts the Angular
 * package's entries share (`@ionic/angular/common`) and its build's files. The rest of the app
 * uses the Angular package's public entries, one per component or service.
 */
const IONICS_OWN = /^(@ionic\/core(\/|$)|@ionic\/angular\/(dist|common)(\/|$))/;

/** Every module specifier a TypeScript file imports or re-exports, statically or dynamically. */
function specifiers(source: string): string[] {
  const found = source.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s*)['"]([^'"]+)['"]/gm);
  return [...found].map(([, specifier]) => specifier!);
}

/** The app's TypeScript files, unit tests included. */
const appFiles = () =>
  readdirSync('src', { recursive: true, encoding: 'utf8' })
    .map((path) => join('src', path))
    .filter((path) => path.endsWith('.ts'));

/**
 * Whether a package's `exports` (read as Node and the bundler read them) offer this subpath. A
 * package without `exports` offers its main entry only: its other files are its build's own.
 */
function exported(specifier: string): boolean {
  const parts = specifier.split('/');
  const name = parts.slice(0, specifier.startsWith('@') ? 2 : 1).join('/');
  const subpath = ['.', ...parts.slice(name.split('/').length)].join('/');
  const { exports } = JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')) as {
    exports?: string | Record<string, unknown>;
  };
  if (exports === undefined || typeof exports === 'string') return subpath === '.';
  return Object.keys(exports).some((key) => {
    const [before, after] = key.split('*');
    return after === undefined
      ? key === subpath
      : subpath.startsWith(before!) && subpath.endsWith(after) && subpath.length > key.length - 1;
  });
}

describe('what the app imports from packages', () => {
  it("is only what each package exports, and none of its build's dist/ files", () => {
    const past = appFiles().flatMap((path) =>
      specifiers(readFileSync(path, 'utf8'))
        .filter((specifier) => !specifier.startsWith('.') || specifier.includes('node_modules/'))
        .filter(
          (specifier) =>
            specifier.includes('node_modules/') ||
            specifier.split('/').includes('dist') ||
            !exported(specifier),
        )
        .map((specifier) => `${path}: ${specifier}`),
    );
    assert.deepEqual(past, []);
  });
});

describe("Ionic's own files", () => {
  it(`are imported only from ${FENCE}`, () => {
    const outside = appFiles()
      .filter((path) => !path.startsWith(FENCE))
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
