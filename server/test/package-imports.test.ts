/*
 * Checks that the packages imported by the server's TypeScript files are listed in its
 * package.json, as dependencies or devDependencies. Each file's imports are listed by TypeScript's
 * pre-processor without type-checking or running it, then cut down to package names and looked up
 * in the set read from the manifest.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';
import ts from 'typescript';

const serverFolder = join(import.meta.dirname, '..');
const manifest = JSON.parse(readFileSync(join(serverFolder, 'package.json'), 'utf8')) as {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
};
const named = new Set([
  ...Object.keys(manifest.dependencies ?? {}),
  ...Object.keys(manifest.devDependencies ?? {}),
]);

function sourceFiles(): string[] {
  // Paths are relative to the server folder, so a part starting with a dot rules a file out at any
  // depth, but node_modules only at the top.
  return readdirSync(serverFolder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.split('/').some((part) => part.startsWith('.')))
    .filter((file) => !file.startsWith('node_modules'))
    .map((file) => join(serverFolder, file));
}

/** The package an import names: "fastify" of "fastify/types", "@fastify/cors" of itself. */
function packageOf(specifier: string): string | undefined {
  if (specifier.startsWith('.') || specifier.startsWith('node:')) return undefined;
  // Catches built-in modules written without the node: prefix, such as "fs", which no manifest
  // lists.
  if (builtinModules.includes(specifier)) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

describe("the server's package", () => {
  it('names every package that the server code and its tests import', () => {
    const files = sourceFiles();
    // An empty list of files would pass the check below without testing anything.
    assert.ok(files.length > 20, `${files.length} files`);
    const unnamed = files.flatMap((file) =>
      ts
        .preProcessFile(readFileSync(file, 'utf8'), true, true)
        .importedFiles.map((imported) => packageOf(imported.fileName))
        .filter((name) => name !== undefined && !named.has(name))
        .map((name) => `${relative(serverFolder, file)} imports ${name}`),
    );
    assert.deepEqual(unnamed, []);
  });
});
