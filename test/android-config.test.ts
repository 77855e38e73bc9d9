/*
 * Checks the Android project's settings by reading its source files as text, with no build and no
 * device. The manifest is parsed once when the module loads, and the tests then follow the
 * resource references found in it to the XML files they name. Two small regular-expression helpers
 * stand in for an XML parser. The Capacitor configuration is imported and checked as an object.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import config from '../capacitor.config.ts';
import { SHOWN_LANGUAGES } from '../src/app/shell/language/shown-language.ts';

const repoFile = (path: string) => new URL(`../${path}`, import.meta.url);
/**
 * XML comments are cut out first, so an element that is commented out counts as absent.
 */
const read = (path: string) => readFileSync(repoFile(path), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
const resource = (reference: string) => `android/app/src/main/res/${reference.slice(1)}.xml`;

const manifest = read('android/app/src/main/AndroidManifest.xml');
const application = attributesOf(manifest, 'application')[0] ?? {};

/** The attributes of every `<tag ...>` in the text; enough XML for these small resource files. */
function attributesOf(xml: string, tag: string): Record<string, string>[] {
  // The word boundary also matches before a hyphen, so "locale" would match `<locale-config` too.
  // Callers cut out the enclosing section first where that matters.
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries(
      [...attributes!.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map(([, name, value]) => [
        name!,
        value!,
      ]),
    ),
  );
}

/** The text between `<tag ...>` and `</tag>`, for each such element. */
function sectionsOf(xml: string, tag: string): string[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}>`, 'g'))].map(
    ([, body]) => body!,
  );
}

describe('the Capacitor configuration', () => {
  it('runs the bundled build over https, never a page from another address', () => {
    assert.equal(config.server?.androidScheme, 'https');
    assert.equal(config.server?.url, undefined);
    assert.notEqual(config.server?.cleartext, true);
    assert.notEqual(config.android?.allowMixedContent, true);
  });

  it('keeps the view at the screen’s own scale: the user cannot zoom it', () => {
    // The Android value wins over the general one. Leaving both unset fails, because undefined is
    // not false.
    assert.equal(config.android?.zoomEnabled ?? config.zoomEnabled, false);
  });

  it('leaves web contents debugging and console logging to debug builds', () => {
    // Unset, Capacitor enables debugging exactly when the build is debuggable.
    assert.notEqual(config.android?.webContentsDebuggingEnabled, true);
    assert.notEqual(config.android?.loggingBehavior ?? config.loggingBehavior, 'production');
    assert.equal(application['android:debuggable'], undefined);
    // Takes the text from "release {" up to the first closing brace.
    const release = read('android/app/build.gradle').match(/\brelease\s*\{[^}]*\}/);
    assert.ok(release, 'build.gradle declares a release build type');
    assert.doesNotMatch(release[0], /debuggable/);
  });
});

describe('the Android manifest', () => {
  it('lets no backup or device transfer take the app data', () => {
    assert.equal(application['android:allowBackup'], 'false');
    // Without the attribute the path becomes res/missing/rules.xml, so the test fails on reading a
    // file that does not exist.
    const rules = read(resource(application['android:dataExtractionRules'] ?? '@missing/rules'));
    const sections = ['cloud-backup', 'device-transfer'].map((section) => {
      const [body = ''] = sectionsOf(rules, section);
      // Only rules for the path "." count, as they cover a whole domain. The domains are sorted so
      // that their order in the file does not matter, and a section that is absent yields an empty
      // list, which fails below.
      return {
        section,
        includes: attributesOf(body, 'include').length,
        excluded: attributesOf(body, 'exclude')
          .filter((rule) => rule['path'] === '.')
          .map((rule) => rule['domain'])
          .sort(),
      };
    });
    const everything = ['database', 'external', 'file', 'root', 'sharedpref'];
    assert.deepEqual(sections, [
      { section: 'cloud-backup', includes: 0, excluded: everything },
      { section: 'device-transfer', includes: 0, excluded: everything },
    ]);
  });

  it('permits no cleartext traffic', () => {
    assert.equal(application['android:usesCleartextTraffic'], 'false');
    // From Android 7 on, the network security config overrides usesCleartextTraffic.
    const security = read(resource(application['android:networkSecurityConfig'] ?? '@missing/nsc'));
    const permits = ['base-config', 'domain-config'].flatMap((tag) =>
      attributesOf(security, tag).map((element) => element['cleartextTrafficPermitted']),
    );
    // Exactly one element of the two kinds may exist, and it must say "false". A missing attribute
    // gives undefined and fails, and so does an added domain-config, whatever its value.
    assert.deepEqual(permits, ['false']);
  });
  it("offers the app's languages to the system's per-app language setting", () => {
    const locales = read(resource(application['android:localeConfig'] ?? '@missing/locales'));
    const [declared = ''] = sectionsOf(locales, 'locale-config');
    const offered = attributesOf(declared, 'locale').map((locale) => locale['android:name']);
    // The order must match as well as the languages.
    assert.deepEqual(offered, [...SHOWN_LANGUAGES]);
  });
});

describe('the launcher icon', () => {
  it('draws the mark of resources/icon.svg on the brand colour, in both shapes', () => {
    const mark = sectionsOf(read('resources/icon.svg'), 'g')[0] ?? '';
    const drawn = read('android/app/src/main/res/drawable/ic_launcher_foreground.xml');
    // Path data is compared as text and in order, so a redrawn mark must be copied to both files.
    assert.deepEqual(
      attributesOf(drawn, 'path').map((path) => path['android:pathData']),
      attributesOf(mark, 'path').map((path) => path['d']),
    );
    assert.match(
      read('android/app/src/main/res/values/colors.xml'),
      /<color name="brand">#1B9CFC<\/color>/,
    );
    for (const shape of ['ic_launcher', 'ic_launcher_round']) {
      const icon = read(`android/app/src/main/res/mipmap-anydpi-v26/${shape}.xml`);
      // All attributes of each layer are compared, so an extra one fails too.
      assert.deepEqual(
        ['background', 'foreground'].map((layer) => attributesOf(icon, layer)[0]),
        [
          { 'android:drawable': '@color/brand' },
          { 'android:drawable': '@drawable/ic_launcher_foreground' },
        ],
        shape,
      );
    }
  });
});
