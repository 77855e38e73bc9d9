import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Metafile } from './start-preloads.ts';

const POLYFILLS_SCRIPT = /<script\b[^>]*\bsrc="(polyfills-[^"]+\.js)"[^>]*><\/script>/;

/**
 * index.html with the polyfills bundle (the `$localize` tag, 0.6 kB) written into its head as an
 * inline script, the first one, and the bundle's own file removed. On the slow network both other
 * places cost the start-up bundle, the file home waits on, about 60 ms before the browser asked
 * for it: a file of its own is asked for ahead of it, and a script right before it in the body
 * holds its request back as well. In the head the script runs before the start-up bundle, as the
 * module did, in a scope of its own as a module's code would. Polyfills that import other chunks
 * cannot be inlined: that is an error.
 */
export function withInlinePolyfills(root: string, html: string, metafile: Metafile): string {
  const script = POLYFILLS_SCRIPT.exec(html);
  if (!script) return html;
  const file = script[1]!;
  if (metafile.outputs[file]?.imports.length) {
    throw new Error(`${file} imports other chunks and cannot be written into index.html`);
  }
  const code = readFileSync(join(root, file), 'utf8').replace(/^\/\/#[^\n]*\n/, '');
  if (/<\/script/i.test(code)) throw new Error(`${file} holds "</script" and cannot be inlined`);
  const rest = html.slice(0, script.index) + html.slice(script.index + script[0].length);
  const headEnd = rest.indexOf('</head>');
  if (headEnd < 0) throw new Error('index.html has no </head>');
  const firstScript = rest.indexOf('<script');
  const at = firstScript >= 0 && firstScript < headEnd ? firstScript : headEnd;
  rmSync(join(root, file));
  const inline = `<script>(function(){"use strict";${code.trim()}\n})();</script>`;
  return rest.slice(0, at) + inline + rest.slice(at);
}
