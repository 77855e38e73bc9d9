import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import ts from 'typescript';

/**
 * Code that the first screen does not need, and that an import from the wrong entry of a
 * package easily drags into the bundle loaded at start: @ionic/angular's index (every component),
 * its form controls (the questionnaires' radio groups, its text fields), the side menu, the
 * dialogs, the back button, and the translations with the code that applies them, which only a
 * phone in another language loads. Ionic's outlet and router links bring the package's common index, and with it its
 * form controls' shared base class and part of @angular/forms: the price of its public entries.
 */
const LATER = [
  '@ionic/angular/dist/standalone/index.js',
  '@ionic/angular/dist/standalone/directives/input.js',
  '@ionic/angular/dist/standalone/directives/textarea.js',
  '@ionic/angular/dist/standalone/directives/radio-group.js',
  '@ionic/core/components/ion-input.js',
  '@ionic/core/components/ion-menu.js',
  '@ionic/core/components/ion-alert.js',
  '@ionic/core/components/ion-back-button.js',
  '@angular/localize/fesm2022/localize.mjs',
  'src/locale/',
];

/**
 * The `$localize` texts a module evaluates as it runs, rather than when a function or a new
 * instance asks for them. In the start-up bundle they would stay English on a phone in another
 * language: its translations are loaded after the bundle has run.
 */
function textsEvaluatedOnLoad(path: string): string[] {
  const source = ts.createSourceFile(
    path,
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const found: string[] = [];
  const isStatic = (node: ts.PropertyDeclaration) =>
    node.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.StaticKeyword) ?? false;
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionLike(node)) return;
    if (ts.isPropertyDeclaration(node) && !isStatic(node)) return;
    if (ts.isTaggedTemplateExpression(node) && node.tag.getText() === '$localize') {
      found.push(node.template.getText());
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

interface Metafile {
  outputs: Record<string, { entryPoint?: string; inputs: Record<string, unknown> }>;
}

describe('the bundle loaded at start', () => {
  const out = mkdtempSync(join(tmpdir(), 'tradevo-startup-'));
  let inputs: string[];
  let html: string;

  before(() => {
    const build = spawnSync(
      'node_modules/.bin/ng',
      ['build', '--configuration', 'production', '--stats-json', `--output-path=${out}`],
      { encoding: 'utf8' },
    );
    assert.equal(build.status, 0, build.stderr);
    const meta = JSON.parse(readFileSync(join(out, 'browser-stats.json'), 'utf8')) as Metafile;
    const main = Object.values(meta.outputs).find((output) =>
      output.entryPoint?.endsWith('src/main.ts'),
    );
    assert.ok(main, 'the build has the start-up bundle');
    inputs = Object.keys(main.inputs);
    html = readFileSync(join(out, 'browser/index.html'), 'utf8');
  });
  after(() => rmSync(out, { recursive: true, force: true }));

  it('holds the first screen', () => {
    assert.ok(inputs.some((path) => path.endsWith('src/app/catalogue/home/home.page.ts')));
  });

  it('holds none of the code that is loaded later', () => {
    const found = inputs.filter((path) => LATER.some((later) => path.includes(later)));
    assert.deepEqual(found, []);
  });

  it('evaluates none of the app’s texts as it runs, only as they are asked for', () => {
    const fixture = join(out, 'fixture.ts');
    writeFileSync(
      fixture,
      `export const TABLE = [{ label: $localize\`:@@a:On load\` }];
       export class Page {
         texts = { b: $localize\`:@@b:On construction\` };
         static c = $localize\`:@@c:On load too\`;
         show() { return $localize\`:@@d:On call\`; }
       }`,
    );
    assert.deepEqual(textsEvaluatedOnLoad(fixture), ['`:@@a:On load`', '`:@@c:On load too`']);
    const ours = inputs.filter((path) => path.startsWith('src/'));
    assert.ok(ours.includes('src/app/shell/app.ts'));
    const found = ours.flatMap((path) =>
      textsEvaluatedOnLoad(path).map((text) => `${path}: ${text}`),
    );
    assert.deepEqual(found, []);
  });

  it("comes with the start picture's styles inlined in index.html, home's own layout among them", () => {
    const inline = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, css]) => css).join('');
    const layout = readFileSync('src/app/catalogue/home/_layout.scss', 'utf8');
    const classes = [...layout.matchAll(/^\.([\w-]+)\s*\{/gm)].map(([, name]) => name!);
    assert.ok(classes.length > 0);
    const missing = ['', ...classes.map((name) => ` .${name}`)]
      .map((selector) => `#start-screen${selector}{`)
      .filter((rule) => !inline.includes(rule));
    assert.deepEqual(missing, []);
  });
});
