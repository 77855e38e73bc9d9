/*
 * Checks that the texts people see can be shown in each language, in two stages. First the app's
 * templates, from files and from inline component strings, are parsed with Angular's compiler and
 * walked for fixed texts; a table of small templates proves that walk before its empty result on
 * the app is relied on. Then the committed messages are compared with a fresh extraction from the
 * code, and each other shown language's file with those messages, by id and by placeholder. Paths
 * are relative, so the tests must run from the repository root.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { globSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import {
  parseTemplate,
  TmplAstBoundText,
  TmplAstElement,
  TmplAstRecursiveVisitor,
  TmplAstText,
  TmplAstTextAttribute,
  tmplAstVisitAll,
} from '@angular/compiler';
import { SHOWN_LANGUAGES } from '../src/app/shell/language/shown-language.ts';

/** Attributes whose value a person reads: a component's text inputs and the HTML ones. */
const TEXT_ATTRIBUTES = new Set([
  'title',
  'heading',
  'hint',
  'label',
  'header',
  'message',
  'placeholder',
  'alt',
  'aria-label',
]);
/** The app's name, the same in every language. */
const UNTRANSLATED = new Set(['Tradevo']);
const MESSAGES = 'src/locale/messages.json';

interface MessageFile {
  locale: string;
  translations: Record<string, string>;
}

/**
 * One letter of any script is enough, so "₹" and "✓" don't count as text. The exemption compares
 * the whole trimmed text: "Tradevo" passes, while a sentence containing it is still reported.
 */
const isText = (text: string) => /\p{L}/u.test(text) && !UNTRANSLATED.has(text.trim());

/**
 * What a template shows that no translation reaches: fixed texts between tags, fixed text
 * attributes without their `i18n-` mark, and contents marked with `i18n`, which the app binds
 * from the component instead (the marking brings Angular's run-time i18n into the start-up bundle).
 */
function untranslatedIn(template: string): string[] {
  const found: string[] = [];
  class Finder extends TmplAstRecursiveVisitor {
    override visitElement(element: TmplAstElement): void {
      // A marked element gives one entry and its children are not visited; without the super call
      // in the other branch, the walk would stop at the first element.
      if (element.i18n) found.push(`<${element.name} i18n>: bind its text from the component`);
      else super.visitElement(element);
    }
    override visitText(text: TmplAstText): void {
      if (isText(text.value)) found.push(text.value.trim());
    }
    override visitBoundText(text: TmplAstBoundText): void {
      // An interpolation keeps the fixed parts around its expressions in `strings`: "Your Price:
      // {{ price() }}" yields "Your Price: " and an empty part, which `isText` drops. Expressions
      // without such parts fall back to an empty list.
      const strings = (text.value as unknown as { ast: { strings?: string[] } }).ast.strings ?? [];
      found.push(...strings.filter(isText).map((part) => part.trim()));
    }
    override visitTextAttribute(attribute: TmplAstTextAttribute): void {
      if (TEXT_ATTRIBUTES.has(attribute.name) && isText(attribute.value) && !attribute.i18n) {
        found.push(`${attribute.name}="${attribute.value}"`);
      }
    }
  }
  const parsed = parseTemplate(template, 'template.html', { preserveWhitespaces: false });
  // A template that does not parse fails here, so that an incomplete tree is never mistaken for
  // one without fixed texts.
  assert.equal(parsed.errors, null);
  tmplAstVisitAll(new Finder(), parsed.nodes);
  return found;
}

/** Each template of the app, by file: the template files and the components' inline ones. */
function appTemplates(): [string, string][] {
  const files = globSync('src/app/**/*.html').map((file): [string, string] => [
    file,
    readFileSync(file, 'utf8'),
  ]);
  // The back-reference ends the match at the same quote that opened it, so the other kind may
  // appear inside. `templateUrl:` does not match, as the colon must follow `template` directly.
  const inline = globSync('src/app/**/*.ts')
    .filter((file) => !file.endsWith('.spec.ts'))
    .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\btemplate:\s*(['`])([\s\S]*?)\1/g)].map(
        ([, , template]): [string, string] => [file, template!],
      ),
    );
  return [...files, ...inline];
}

/**
 * Sorted, so a translation may reorder its placeholders to suit its grammar; repeats are kept, so
 * dropping one of two equal ones still shows.
 */
const placeholders = (message: string) => [...message.matchAll(/\{\$\w+\}/g)].map(String).sort();
const readMessages = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as MessageFile;

describe('the texts of the templates', () => {
  it('are found when fixed, and left alone when marked, bound or the app’s name', () => {
    const cases: [string, string[]][] = [
      ['<h1>Confirm Order</h1>', ['Confirm Order']],
      [
        '<app-step heading="Device Warranty" hint="Please" />',
        ['heading="Device Warranty"', 'hint="Please"'],
      ],
      ['@if (x) { <small>Your Price: {{ price() }}</small> }', ['Your Price:']],
      [
        '<ion-button i18n="@@next">Next</ion-button>',
        ['<ion-button i18n>: bind its text from the component'],
      ],
      ['<app-step heading="Device Warranty" i18n-heading="@@warranty.heading" />', []],
      ['<h1>{{ texts.heading }}</h1><h1 class="price">₹ {{ msp() }}</h1><span>✓</span>', []],
      ['<ion-title>Tradevo</ion-title><ion-button expand="block" color="primary" />', []],
    ];
    for (const [template, expected] of cases)
      assert.deepEqual(untranslatedIn(template), expected, template);
  });

  it('are all marked for translation or bound from the component', () => {
    const untranslated = appTemplates().flatMap(([file, template]) =>
      untranslatedIn(template).map((text) => `${file}: ${text}`),
    );
    assert.deepEqual(untranslated, []);
  });
});

describe('the message files', () => {
  const source = readMessages(MESSAGES).translations;

  it('hold the messages the code holds now', () => {
    const out = mkdtempSync(join(tmpdir(), 'tradevo-messages-'));
    try {
      const extract = spawnSync(
        'node_modules/.bin/ng',
        ['extract-i18n', '--format', 'json', `--output-path=${out}`],
        { encoding: 'utf8' },
      );
      assert.equal(extract.status, 0, extract.stderr);
      const extracted = readMessages(join(out, 'messages.json')).translations;
      // The union of both id sets catches differences either way: an id present on one side only
      // compares a text with undefined and counts as stale.
      const ids = new Set([...Object.keys(source), ...Object.keys(extracted)]);
      const stale = [...ids].filter((id) => source[id] !== extracted[id]);
      assert.deepEqual(
        stale,
        [],
        `${MESSAGES} is stale: npx ng extract-i18n --format json --output-path src/locale`,
      );
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  for (const language of SHOWN_LANGUAGES.filter((shown) => shown !== 'en')) {
    it(`translate every message into ${language}, and no other`, () => {
      const file = readMessages(`src/locale/messages.${language}.json`);
      assert.equal(file.locale, language);
      const ids = (messages: Record<string, string>) => Object.keys(messages).sort();
      // This must come before the check of the texts, which looks up each id in the source and
      // relies on finding it.
      assert.deepEqual(
        ids(file.translations),
        ids(source),
        'the same message ids as messages.json',
      );
      const faults = Object.entries(file.translations).flatMap(([id, text]) => {
        const english = source[id]!;
        // A text identical to the English counts as untranslated, even where both languages would
        // write the same.
        if (text.trim() === '' || text === english) return [`${id}: not translated`];
        const same = placeholders(text).join() === placeholders(english).join();
        return same
          ? []
          : [
              `${id}: placeholders ${placeholders(text).join()} for ${placeholders(english).join()}`,
            ];
      });
      assert.deepEqual(faults, []);
    });
  }
});
