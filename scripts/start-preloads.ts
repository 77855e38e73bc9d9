/**
 * The lazily loaded code that home waits on before it can show the phone's model: the Device
 * plugin's web part, which its first call asks for, and the loading indicator. Each would be asked
 * for only once the start-up bundle runs, a round trip each; preloaded from index.html, they come
 * in alongside the start-up bundle instead.
 */
export const HOME_NEEDS_AT_START = [
  'node_modules/@capacitor/device/dist/esm/web.js',
  'node_modules/@ionic/core/components/ion-loading.js',
];

/** The part of esbuild's metafile read here. */
export interface Metafile {
  readonly outputs: Readonly<
    Record<
      string,
      { readonly entryPoint?: string; readonly imports: readonly { path: string; kind: string }[] }
    >
  >;
}

/**
 * The chunks that start with one of the given modules, and every chunk they import statically,
 * except those index.html already loads. A module that starts no chunk is an error: it has been
 * renamed, or is no longer loaded lazily, and the list above needs mending.
 */
export function chunksFor(
  metafile: Metafile,
  modules: readonly string[],
  loaded: readonly string[],
): string[] {
  const found = new Set<string>();
  const add = (chunk: string) => {
    if (found.has(chunk) || loaded.includes(chunk)) return;
    found.add(chunk);
    for (const { path, kind } of metafile.outputs[chunk]?.imports ?? [])
      if (kind === 'import-statement') add(path);
  };
  for (const module of modules) {
    const chunk = Object.keys(metafile.outputs).find(
      (output) => metafile.outputs[output]!.entryPoint === module,
    );
    if (!chunk) throw new Error(`no chunk of the build starts with ${module}`);
    add(chunk);
  }
  return [...found];
}

/**
 * index.html with a module preload of each chunk, right after the start-up bundle's script: the
 * last module script, which follows any other. Put ahead of it, the preloads take the browser's
 * connections to the app's host first, and on a slow network the bundle, the largest file and the
 * one home waits on, starts to arrive only once one of them is done.
 */
export function withModulePreloads(html: string, chunks: readonly string[]): string {
  const script = [...html.matchAll(/<script\b[^>]*\btype="module"[^>]*><\/script>/g)].at(-1);
  if (!script) throw new Error('index.html loads no module script');
  const links = chunks.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  const end = script.index + script[0].length;
  return html.slice(0, end) + links + html.slice(end);
}
