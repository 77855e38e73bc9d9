import { BENCH_MODEL } from './home-load.ts';

/**
 * The fastest the home screen could appear: its visible content as one static HTML page with
 * inline styles and no script. The app's figures are read against this page's.
 */
export function limitPage(phonePicture: string): string {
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
<div><small>Your Phone</small><h3>${BENCH_MODEL}</h3><br>Get Up To<h2>&#8377; </h2><button>Sell this phone</button></div></div>
<p class="center">Or, Choose from below</p>
<p class="center"><span class="round"></span><br><b>Mobile</b></p>
</body></html>`;
}
