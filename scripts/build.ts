/**
 * The production build. One setting is read here:
 *   TRADEVO_API_URL=https://trade.example.in/api/public/ npm run build
 * Without it the build keeps the address in src/environments/environment.prod.ts. A plain http
 * address is taken on loopback only, for a test server on this machine. `--output-path <folder>`
 * builds into <folder>/browser instead of dist/tradevo/browser.
 * The built index.html gets the polyfills written into it, the Content-Security-Policy for that API
 * address, preloads of the lazy code home needs at start and of the phone's language's
 * translations; the start-up bundle gets V8's hint to compile it eagerly.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { isBuildableApiUrl, PRODUCTION_API_URL_DEFAULT } from '../src/environments/api-url.ts';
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

const { values } = parseArgs({ options: { 'output-path': { type: 'string' } } });
const outputPath = values['output-path'] ?? 'dist/tradevo';
const OUTPUT = `${outputPath}/browser`;
const INDEX = `${OUTPUT}/index.html`;
const METAFILE = `${outputPath}/browser-stats.json`;

const apiUrl = process.env['TRADEVO_API_URL'];
const args = ['build', '--configuration', 'production', '--stats-json'];
if (values['output-path'] !== undefined) args.push(`--output-path=${outputPath}`);
if (apiUrl !== undefined) {
  if (!isBuildableApiUrl(apiUrl)) {
    console.error(
      'TRADEVO_API_URL must be an https address ending in "api/public/" ' +
        `(plain http on loopback only, for a test server): ${apiUrl}`,
    );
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
