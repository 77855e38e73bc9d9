import { API_URL } from '../e2e/support/settings.ts';
import { BENCH_MODEL } from './home-load.ts';
import { composedTree, type ScreenSnapshot } from './screen-snapshot.ts';

/** Where the limit pages are served, beside the app's own files. */
export const LIMIT_PATHS = {
  home: '/bench-limit.html',
  coldStart: '/bench-limit-cold-start.html',
  tap: '/bench-limit-tap.html',
  /** Each step's own page, answered by the bench's route rather than served from a file. */
  screen: '/bench-limit-screen.html',
} as const;

/** The limit pages' screens, as the tap probe finds them. */
export const LIMIT_SCREENS = 'body > section';

/** The price request the app makes for the bench's phone. */
export const PRICE_URL = `${API_URL}msp/${encodeURIComponent(BENCH_MODEL)}`;

/** One request to the API as the app sent it, for a limit page to send again. */
export interface ApiRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

/**
 * What a tap's limit page does: the app's requests of that step, then the next screen's texts;
 * for a step that sent none, it builds the next screen as the app rendered it instead.
 */
export interface TapLimit {
  readonly requests: readonly ApiRequest[];
  readonly title: string;
  readonly content?: string;
  readonly screen?: ScreenSnapshot;
}

/**
 * The fastest the home screen could appear: its visible content as one static HTML page with
 * inline styles and no script, or with `script` at its end. The app's figures are read against
 * this page's.
 */
export function limitPage(phonePicture: string, script = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Tradevo</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{margin:0;font-family:Roboto,"Helvetica Neue",sans-serif;color:#000}
header{background:#1b9cfc;height:56px;display:flex;align-items:center;padding:0 16px;gap:24px;font-size:20px;font-weight:500}
.card{margin:10px;padding:16px;border-radius:4px;box-shadow:0 3px 1px -2px rgba(0,0,0,.2),0 2px 2px rgba(0,0,0,.14),0 1px 5px rgba(0,0,0,.12);display:flex;gap:16px}
.card img{width:45%;height:auto}
h2{color:#1b9cfc;margin:8px 0}
button{display:block;width:100%;background:#1b9cfc;border:0;border-radius:4px;height:36px;font-weight:500}
.center{text-align:center}.round{display:inline-block;width:64px;height:64px;border:2px solid #1b9cfc;border-radius:50%}
</style></head>
<body>
<header><span>&#9776;</span><span>Tradevo</span></header>
<div class="card"><img src="${phonePicture}" alt="" width="140" height="260">
<div><small>Your Phone</small><h3>${BENCH_MODEL}</h3><br>Get Up To<h2 id="price">&#8377; </h2><button>Sell this phone</button></div></div>
<p class="center">Or, Choose from below</p>
<p class="center"><span class="round"></span><br><b>Mobile</b></p>
${script}</body></html>`;
}

/** The home limit page that, as the app does, asks the API for the phone's price and shows it. */
export function coldStartLimitPage(phonePicture: string): string {
  return limitPage(
    phonePicture,
    `<script>
fetch(${JSON.stringify(PRICE_URL)}).then((r) => r.json()).then((answer) => {
  document.getElementById('price').textContent = '\\u20b9 ' + answer.msp;
});
</script>`,
  );
}

/**
 * The fastest a tap could lead on: a button that sends the requests named in the address's
 * "step" (a TapLimit as JSON), all at once, and shows a new screen with the step's texts once
 * every answer has come.
 */
export function tapLimitPage(): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Tradevo</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;font-family:Roboto,"Helvetica Neue",sans-serif}section{padding:16px}</style>
</head>
<body><section><button>Next</button></section>
<script>
const step = JSON.parse(new URLSearchParams(location.search).get('step'));
const send = ({ method, url, headers, body }) =>
  fetch(url, { method, headers, body }).then((answer) => answer.text());
document.querySelector('button').addEventListener('click', async () => {
  await Promise.all(step.requests.map(send));
  const screen = document.createElement('section');
  for (const [tag, text] of [['h1', step.title], ['p', step.content ?? '']]) {
    screen.append(Object.assign(document.createElement(tag), { textContent: text }));
  }
  document.body.firstElementChild.replaceWith(screen);
});
</script></body></html>`;
}

/**
 * The fastest a tap that asks the server nothing could lead on: a button that builds the app's
 * next screen from its markup, in one fresh node, as the app rendered it. The page has the
 * app's styles, document and shadow roots', and the screen's pictures before the tap; the tap
 * parses the markup, shadow roots included, gives each shadow root the sheets it adopted in
 * the app, and puts the screen in place of the button's.
 */
export function screenLimitPage(screen: ScreenSnapshot): string {
  const attributes = (all: Readonly<Record<string, string>>) =>
    Object.entries(all)
      .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
      .join('');
  const { html, shadowCss, adopted } = screen;
  const preloads = screen.images
    .map((src) => `<link rel="preload" as="image" href="${escapeAttribute(src)}">`)
    .join('\n');
  return `<!doctype html>
<html${attributes(screen.rootAttributes.html)}><head><meta charset="utf-8"><title>Tradevo</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
${preloads}
<style>${screen.css.replaceAll('</style', '<\\/style')}</style>
</head>
<body${attributes(screen.rootAttributes.body)}><section><button>Next</button></section>
<script type="application/json" id="screen">${scriptJson({ html, shadowCss, adopted })}</script>
<script>
const composedTree = ${composedTree.toString()};
const screen = JSON.parse(document.getElementById('screen').textContent);
const sheets = screen.shadowCss.map((css) => {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(css);
  return sheet;
});
document.querySelector('button').addEventListener('click', () => {
  const next = document.createElement('section');
  next.setHTMLUnsafe(screen.html);
  composedTree(next).shadowRoots.forEach((root, i) => {
    root.adoptedStyleSheets = screen.adopted[i].map((sheet) => sheets[sheet]);
  });
  document.body.firstElementChild.replaceWith(next);
});
</script></body></html>`;
}

function escapeAttribute(value: string): string {
  return value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
}

/** JSON that an inline script element can hold: no "<" to end it early. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replaceAll('<', '\\u003c');
}
