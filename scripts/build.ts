/**
 * The production build. One setting is read here:
 *   TRADEVO_API_URL=https://trade.example.in/api/public/ npm run build
 * Without it the build keeps the address in src/environments/environment.prod.ts.
 * The built index.html gets the polyfills written into it, the Content-Security-Policy for that API
 * address, preloads of the lazy code home needs at start and of the phone's language's
 * translations; the start-up bundle gets V8's hint to compile it eagerly.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { isProductionApiUrl, PRODUCTION_API_URL_DEFAULT } from '../src/environments/api-url.ts';
import { hintStartUpScripts } from './compile-hint.ts';
import { contentSecurityPolicy, withPolicyMeta } from './csp.ts';
import { withInlinePolyfills } from './inline-polyfills.ts';
import { languageChunks, withLanguagePreloads } from './language-preloads.ts';
import {
  chunksFor,
  HOME_NEEDS_AT_START,
  withModulePreloads,
  type Metafile,
} from './start-preloads.ts';

const OUTPUT = 'dist/tradevo/browser';
const INDEX = `${OUTPUT}/index.html`;
const METAFILE = 'dist/tradevo/browser-stats.json';

const apiUrl = process.env['TRADEVO_API_URL'];
const args = ['build', '--configuration', 'production', '--stats-json'];
if (apiUrl !== undefined) {
  if (!isProductionApiUrl(apiUrl)) {
    console.error(`TRADEVO_API_URL must be an https address ending in "api/public/": ${apiUrl}`);
    process.exit(1);
  }
  args.push('--define', `TRADEVO_API_URL=${JSON.stringify(apiUrl)}`);
}
const result = spawnSync('ng', args, { stdio: 'inherit', shell: false, env: process.env });
if (result.status !== 0) process.exit(result.status ?? 1);

const metafile = JSON.parse(readFileSync(METAFILE, 'utf8')) as Metafile;
const built = withInlinePolyfills(OUTPUT, readFileSync(INDEX, 'utf8'), metafile);
const startUp = hintStartUpScripts(OUTPUT, built);
console.log(`Compiled eagerly: ${startUp.join(', ')}`);
const preloads = chunksFor(metafile, HOME_NEEDS_AT_START, startUp);
console.log(`Preloaded: ${preloads.join(', ')}`);
const languages = languageChunks(metafile, startUp);
console.log(`Preloaded by language: ${JSON.stringify(languages)}`);
const html = withLanguagePreloads(withModulePreloads(built, preloads), languages);
const policy = contentSecurityPolicy(html, apiUrl ?? PRODUCTION_API_URL_DEFAULT);
writeFileSync(INDEX, withPolicyMeta(html, policy));
console.log(`Content-Security-Policy: ${policy}`);
