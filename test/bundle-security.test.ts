/*
 * Builds the app for production into a temporary folder, reads the shipped text files into one map
 * and searches them for plain http addresses and for secrets. The map is filled once before the
 * two bundle tests, which only read it. A second suite searches the source under `src` instead and
 * needs no build. The paths of `ng` and `src` are relative, so the tests must run from the
 * project's root.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

/**
 * `http://` texts the framework ships that are names, not addresses the app calls: XML namespace
 * names (used by createElementNS and the pictures' xmlns), and the router's `http://fake`, the
 * base against which it parses a path to tell whether the path stays inside the app.
 */
const NAMES_NOT_ADDRESSES = new Set([
  'http://www.w3.org/2000/svg',
  'http://www.w3.org/1999/xlink',
  'http://www.w3.org/1999/xhtml',
  'http://www.w3.org/1998/Math/MathML',
  'http://www.w3.org/XML/1998/namespace',
  'http://www.w3.org/2000/xmlns/',
  'http://fake',
]);

/**
 * Each key becomes the start of a failure message. The pattern for a credential given a value
 * wants a name, then `:` or `=`, then a quoted text of six or more characters without spaces, so
 * that code which merely mentions a token does not match.
 */
const SECRETS: Record<string, RegExp> = {
  'a private key': /-----BEGIN [A-Z ]*PRIVATE KEY-----/,
  'a cloud access key': /\b(AKIA[0-9A-Z]{16}|AIza[0-9A-Za-z_-]{35})\b/,
  'a web token': /\beyJ[\w-]{10,}\.[\w-]{10,}\./,
  'a hosted-service token': /\b(gh[pousr]_[A-Za-z0-9]{36}|xox[abprs]-[\w-]{10,})/,
  'a credential given a value':
    /(api[_-]?key|secret|passw(or)?d|token|bearer)["']?\s*[:=]\s*["'`][^"'`\s]{6,}/i,
  'credentials inside an address': /\bhttps?:\/\/[^/\s:@"'`]+:[^/\s@"'`]+@/,
};

/** Every text file of a folder, by its path inside it. */
function textFiles(root: string, extensions: RegExp): Map<string, string> {
  // The recursive listing gives paths relative to `root` and names folders as well; the extension
  // filter picks what is read.
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((path) =>
    extensions.test(path),
  );
  return new Map(files.map((path) => [path, readFileSync(join(root, path), 'utf8')]));
}

describe('the production bundle', () => {
  const out = mkdtempSync(join(tmpdir(), 'tradevo-bundle-'));
  let shipped: Map<string, string>;

  before(() => {
    const build = spawnSync(
      'node_modules/.bin/ng',
      ['build', '--configuration', 'production', `--output-path=${out}`],
      { encoding: 'utf8' },
    );
    assert.equal(build.status, 0, build.stderr);
    shipped = textFiles(join(out, 'browser'), /\.(js|mjs|html|css|svg|json|webmanifest|txt)$/);
    // Without this check a build that wrote no scripts would leave little or nothing to search,
    // and both tests below would pass.
    assert.ok(
      [...shipped.keys()].some((path) => path.endsWith('.js')),
      'the build holds scripts',
    );
  });
  after(() => rmSync(out, { recursive: true, force: true }));

  it('holds no http:// address of its own', () => {
    const found = new Map<string, string>();
    for (const [path, text] of shipped) {
      for (const [address] of text.matchAll(/http:\/\/[^\s"'`<>()\\]*/g)) {
        if (!NAMES_NOT_ADDRESSES.has(address)) found.set(address, path);
      }
    }
    assert.deepEqual(Object.fromEntries(found), {});
  });

  it('holds no secret', () => {
    const found: string[] = [];
    for (const [path, text] of shipped) {
      for (const [kind, pattern] of Object.entries(SECRETS)) {
        // The patterns have no `g` flag, so this gives the first match only: one finding for each
        // kind and file.
        const match = text.match(pattern);
        if (match) found.push(`${kind} in ${path}: ${match[0]}`);
      }
    }
    assert.deepEqual(found, []);
  });
});

describe("the app's source", () => {
  it('never turns a value into markup, nor lets the framework skip its sanitising', () => {
    // Without the `g` flag `test` keeps no position between files, so each text is searched from
    // its start.
    const ways =
      /\binnerHTML\b|\bouterHTML\b|insertAdjacentHTML|document\.write|bypassSecurityTrust|innerHTMLTemplatesEnabled|createContextualFragment/;
    const found = [...textFiles('src', /\.(ts|html)$/)]
      .filter(([, text]) => ways.test(text))
      .map(([path, text]) => `${path}: ${text.match(ways)![0]}`);
    assert.deepEqual(found, []);
  });
});
