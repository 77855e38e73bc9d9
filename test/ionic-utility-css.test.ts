/*
 * Compares the utility classes used in the app with the stylesheets that `src/styles.scss` loads.
 * Ionic's own CSS files say which file defines which class, so a missing import is reported with
 * the name of the file it needs.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'node:test';

const IONIC_CSS = 'node_modules/@ionic/angular/css';
/** Ionic's utility stylesheets; a class of theirs does nothing unless its file is loaded. */
const UTILITY_FILES = [
  'padding.css',
  'float-elements.css',
  'text-alignment.css',
  'text-transformation.css',
  'flex-utils.css',
  'display.css',
];

it("loads the Ionic utility stylesheet of every utility class the app's templates use", () => {
  const fileOfClass = new Map<string, string>();
  for (const file of UTILITY_FILES) {
    const css = readFileSync(join(IONIC_CSS, file), 'utf8');
    // A class found in several of these files is put down to the last one in the list.
    for (const [, name] of css.matchAll(/\.(ion-[a-z0-9-]+)/g)) fileOfClass.set(name!, file);
  }
  const loaded = readFileSync('src/styles.scss', 'utf8');
  const sources = readdirSync('src/app', { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.(html|ts)$/.test(path) && !path.endsWith('.spec.ts'))
    .map((path) => readFileSync(join('src/app', path), 'utf8'));
  // Also picks up component tags such as `ion-button`; the lookup in `fileOfClass` drops them
  // later.
  const used = new Set(sources.flatMap((text) => text.match(/\bion-[a-z0-9-]+/g) ?? []));

  const missing = [...used]
    .filter((name) => fileOfClass.has(name))
    .filter((name) => !loaded.includes(`@ionic/angular/css/${fileOfClass.get(name)}`))
    .map((name) => `${name} needs ${fileOfClass.get(name)}`);
  // If no class were recognised, `missing` would be empty and the test would pass without checking
  // anything.
  assert.ok(
    [...used].some((name) => fileOfClass.has(name)),
    'the templates use utility classes',
  );
  assert.deepEqual(missing, []);
});
