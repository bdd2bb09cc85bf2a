// What every web export of the app gets after `expo export` (npm test, npm start, npm run bench).
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const COMMON = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;
const SCRIPT_TAG = /<script src="([^"]+\.js)"/g;
const DEFERRED = /<meta name="deferred-script" content="([^"]+\.js)">/g;
// The chunk with the drawer and the listing (named after src/app/AppDrawer.tsx): fetched while the
// intro plays, run by the first tap.
const DRAWER_CHUNK = /^AppDrawer-[0-9a-f]+\.js$/;
const HINT = '//# allFunctionsCalledOnLoad\n';

// The chunk of code that the on-demand screens share (`__common`) is not needed to draw the
// intro, yet the export loads it with the first script. This takes it out of the page's script
// tags and names it in a meta tag instead; the app loads it together with the drawer's chunk
// (src/app/drawerOnDemand.web.ts). An export without this step still works: the page then loads
// the chunk itself.
function deferCommonChunk(distDir) {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const moved = [];
  const without = html.replace(COMMON, (_, src) => {
    moved.push(src);
    return '';
  });
  if (moved.length === 0) return;
  const meta = moved.map((src) => `<meta name="deferred-script" content="${src}">`).join('');
  writeFileSync(file, without.replace('</head>', meta + '</head>'));
}

// Nearly every function in the scripts that the intro and the first tap run is called then.
// Compiled lazily, each is compiled on the main thread when first called, mostly inside the tap on
// "GET STARTED"; marked, the browser compiles them while the script streams in, off the main
// thread. Browsers without compile hints read the mark as a comment.
function markStartupScripts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const named = [...html.matchAll(SCRIPT_TAG), ...html.matchAll(DEFERRED)].map((m) => m[1]);
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const drawer = existsSync(jsDir) ? readdirSync(jsDir).filter((f) => DRAWER_CHUNK.test(f)) : [];
  const files = [
    ...new Set([
      ...named.map((src) => path.join(distDir, src.replace(/^\//, ''))),
      ...drawer.map((f) => path.join(jsDir, f)),
    ]),
  ].filter((f) => existsSync(f));
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(file, HINT + code);
    // The mark is one line more at the top: the source map's lines move down by one.
    const map = file + '.map';
    if (existsSync(map)) {
      const json = JSON.parse(readFileSync(map, 'utf8'));
      json.mappings = ';' + json.mappings;
      writeFileSync(map, JSON.stringify(json));
    }
  }
}

export function finishWebExport(distDir) {
  deferCommonChunk(distDir);
  markStartupScripts(distDir);
}
