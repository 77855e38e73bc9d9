import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { describe, it } from 'node:test';

/** The README and the topics beside it. */
const DOCS = ['README.md', ...readdirSync('docs').filter((name) => name.endsWith('.md'))].map(
  (name) => (name === 'README.md' ? name : join('docs', name)),
);

const SCRIPTS = Object.keys(
  (JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> }).scripts,
);

const FENCED = /^```[^\n]*\n[\s\S]*?^```$/gm;
/** A path in the tree: segments without spaces or placeholders, the first one at the root. */
const TREE_PATH = /^[\w.@-]+(\/[\w.@-]+)*\/?$/;
/** A setting the project's own code reads, as docs write it (alone, or given a value). */
const SETTING = /^((?:TRADEVO|E2E|BENCH)_[A-Z_]+|CHROME_PATH)(=\S*)?$/;

/** The anchors GitHub gives a Markdown file's headings. */
function anchorsOf(markdown: string): Set<string> {
  const headings = markdown.replace(FENCED, '').matchAll(/^#{1,6} +(.+)$/gm);
  return new Set(
    [...headings].map(([, text]) =>
      text!
        .toLowerCase()
        .replace(/[^\p{L}\p{N} _-]/gu, '')
        .replaceAll(' ', '-'),
    ),
  );
}

const ignoredByGit = (path: string) =>
  spawnSync('git', ['check-ignore', '-q', path], { stdio: 'ignore' }).status === 0;

/** Whether a tracked file names the setting, leaving out the docs and this test's example. */
const readInCode = (setting: string) =>
  spawnSync('git', ['grep', '-q', '-w', setting, '--', ':!*.md', ':!test/docs.test.ts'], {
    stdio: 'ignore',
  }).status === 0;

function linkFault(doc: string, target: string): string | undefined {
  if (/^[a-z]+:/.test(target)) return undefined;
  const [path = '', anchor] = target.split('#');
  const file = path === '' ? doc : normalize(join(dirname(doc), path));
  if (!existsSync(file)) return `link to ${target}: no ${file}`;
  if (anchor === undefined || !file.endsWith('.md')) return undefined;
  return anchorsOf(readFileSync(file, 'utf8')).has(anchor)
    ? undefined
    : `link to ${target}: ${file} has no heading "${anchor}"`;
}

function pathFault(span: string): string | undefined {
  if (!span.includes('/') || !TREE_PATH.test(span)) return undefined;
  if (!existsSync(span.split('/')[0]!) || existsSync(span) || ignoredByGit(span)) return undefined;
  return `${span}: not in the tree`;
}

function settingFault(span: string): string | undefined {
  const setting = SETTING.exec(span)?.[1];
  return setting === undefined || readInCode(setting) ? undefined : `${setting}: read by no code`;
}

/**
 * What a doc says that the tree does not bear out: a link to a file or a heading that is not
 * there, a path in the tree (named in code, outside code blocks) that is not there and is not a
 * build's or a run's output, an `npm run` script that package.json lacks, and a setting that no
 * code reads.
 */
function docFaults(doc: string, markdown: string): string[] {
  const prose = markdown.replace(FENCED, '');
  const spans = [...prose.matchAll(/`([^`\n]+)`/g)].map(([, span]) => span!);
  const links = [...prose.matchAll(/\]\(([^)\s]+)\)/g)].map(([, target]) => target!);
  const scripts = [...markdown.matchAll(/\bnpm run ([\w:-]+)/g)].map(([, name]) => name!);
  return [
    ...links.map((target) => linkFault(doc, target)),
    ...spans.map(pathFault),
    ...scripts.map((name) => (SCRIPTS.includes(name) ? undefined : `npm run ${name}: no script`)),
    ...spans.map(settingFault),
  ].filter((fault) => fault !== undefined);
}

describe('the README and the docs', () => {
  it('find every fault of a doc that the tree does not bear out', () => {
    const doc = [
      '[ok](speed.md#the-bench), [gone](gone.md), [no heading](speed.md#no-such-part), [web](https://angular.dev)',
      '`src/app/shell/app.ts`, `src/app/no-such-folder/`, `dist/tradevo/browser`, `shell/app.ts`',
      '`npm run lint`, `npm run no-such-script`',
      '`TRADEVO_PORT`, `E2E_APP_PORT=4310`, `TRADEVO_NO_SUCH_SETTING`',
      '```sh',
      '[inside a block](gone-too.md) `src/also-gone.ts`',
      '```',
    ].join('\n');
    assert.deepEqual(docFaults('docs/example.md', doc), [
      'link to gone.md: no docs/gone.md',
      'link to speed.md#no-such-part: docs/speed.md has no heading "no-such-part"',
      'src/app/no-such-folder/: not in the tree',
      'npm run no-such-script: no script',
      'TRADEVO_NO_SUCH_SETTING: read by no code',
    ]);
  });

  for (const doc of DOCS) {
    it(`${doc}: its links, paths, scripts and settings are the tree's`, () => {
      assert.deepEqual(docFaults(doc, readFileSync(doc, 'utf8')), []);
    });
  }
});
