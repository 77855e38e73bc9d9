/*
 * Checks the server's manifest from two sides. The first test collects the imports of the
 * TypeScript files under the server folder and looks each package up among the names the manifest
 * declares. The second asks npm which packages a production install of the server workspace alone
 * would add, then holds that list against the runtime and the development dependencies. Both rely
 * on the manifest read once when the module loads.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { describe, it } from 'node:test';
import ts from 'typescript';

interface Manifest {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  workspaces?: string[];
}

const serverFolder = join(import.meta.dirname, '..');
const repository = join(serverFolder, '..');
const readManifest = (folder: string) =>
  JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as Manifest;
const manifest = readManifest(serverFolder);
/**
 * Both kinds count here, because the scan covers the tests as well as the server code.
 */
const named = new Set([
  ...Object.keys(manifest.dependencies ?? {}),
  ...Object.keys(manifest.devDependencies ?? {}),
]);

function sourceFiles(): string[] {
  // The paths come relative to the server folder, so the dot check looks only at names below it.
  return readdirSync(serverFolder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.split('/').some((part) => part.startsWith('.')))
    .filter((file) => !file.startsWith('node_modules'))
    .map((file) => join(serverFolder, file));
}

/** The package an import names: "fastify" of "fastify/types", "@fastify/cors" of itself. */
function packageOf(specifier: string): string | undefined {
  if (specifier.startsWith('.') || specifier.startsWith('node:')) return undefined;
  if (builtinModules.includes(specifier)) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

describe("the server's package", () => {
  it('names every package that the server code and its tests import', () => {
    const files = sourceFiles();
    // An empty scan would find nothing unnamed and pass, so the number of files is checked first.
    assert.ok(files.length > 20, `${files.length} files`);
    // The last true makes preProcessFile report require calls as well as imports. Relative paths
    // and built-ins come back from packageOf as undefined and drop out.
    const unnamed = files.flatMap((file) =>
      ts
        .preProcessFile(readFileSync(file, 'utf8'), true, true)
        .importedFiles.map((imported) => packageOf(imported.fileName))
        .filter((name) => name !== undefined && !named.has(name))
        .map((name) => `${relative(serverFolder, file)} imports ${name}`),
    );
    assert.deepEqual(unnamed, []);
  });

  it('installs alone, production only, with the contract and without TypeScript or any other build tool', () => {
    const added = installedAlone();
    assert.deepEqual(
      Object.keys(manifest.dependencies ?? {}).filter((name) => !added.has(name)),
      [],
      'a dependency left out',
    );
    const devOnly = [
      ...Object.keys(manifest.devDependencies ?? {}),
      ...Object.keys(readManifest(repository).devDependencies ?? {}),
    ];
    assert.deepEqual(
      devOnly.filter((name) => added.has(name)),
      [],
      'a package the server needs only to be built or tested',
    );
  });
});

/**
 * The packages `npm ci --workspace server --omit=dev` adds, as it reads them from the lock file
 * of the repository: a dry run in a folder holding only the manifests.
 */
function installedAlone(): Set<string> {
  const folder = mkdtempSync(join(tmpdir(), 'tradevo-server-install-'));
  try {
    const files = [
      'package.json',
      'package-lock.json',
      ...(readManifest(repository).workspaces ?? []).map((workspace) =>
        join(workspace, 'package.json'),
      ),
    ];
    for (const file of files) {
      // copyFileSync creates no folders, so a workspace's folder must exist before its manifest is
      // copied.
      mkdirSync(dirname(join(folder, file)), { recursive: true });
      copyFileSync(join(repository, file), join(folder, file));
    }
    // execFileSync throws when npm exits with an error, so a failed run cannot pass for an empty
    // list.
    const output = execFileSync(
      'npm',
      [
        'ci',
        '--workspace',
        'server',
        '--omit=dev',
        '--dry-run',
        '--ignore-scripts',
        '--no-audit',
        '--no-fund',
      ],
      { cwd: folder, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    );
    // A line such as "add fastify 1.2.3" yields "fastify"; the Set merges a package listed at
    // several versions.
    return new Set([...output.matchAll(/^add (\S+) /gm)].map(([, name]) => name!));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
