// After a web export: the chunk of code that the on-demand screens share (`__common`) is not
// needed to draw the intro, yet the export loads it with the first script. This takes it out of
// the page's script tags and names it in a meta tag instead; the app loads it together with the
// drawer's chunk (src/app/drawerOnDemand.web.ts). An export without this step still works: the
// page then loads the chunk itself.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const COMMON = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

export function deferCommonChunk(distDir) {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const moved = [];
  const without = html.replace(COMMON, (_, src) => {
    moved.push(src);
    return '';
  });
  if (moved.length === 0) return 0;
  const meta = moved.map((src) => `<meta name="deferred-script" content="${src}">`).join('');
  writeFileSync(file, without.replace('</head>', meta + '</head>'));
  return moved.length;
}
