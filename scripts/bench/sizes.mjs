// The JavaScript a browser downloads: raw bytes and gzip level 9 of each file, compressed on its
// own as a server would send it, keyed by the path the page asks for it under.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

function jsFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...jsFiles(full));
    else if (entry.isFile() && entry.name.endsWith('.js')) out.push(full);
  }
  return out;
}

// { files: Map(url path -> { raw, gzip }), raw, gzip } for every script of an exported build.
export function jsSizes(dist) {
  const found = jsFiles(path.join(dist, '_expo', 'static', 'js'));
  if (found.length === 0) throw new Error(`no JavaScript under ${dist}/_expo/static/js`);
  const files = new Map();
  let raw = 0;
  let gzip = 0;
  for (const file of found) {
    const bytes = readFileSync(file);
    const size = { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    files.set('/' + path.relative(dist, file).split(path.sep).join('/'), size);
    raw += size.raw;
    gzip += size.gzip;
  }
  return { files, raw, gzip };
}

// The sizes of the scripts a page asked for (url paths); a path not in the build is an error.
export function sizeOf(sizes, paths) {
  let raw = 0;
  let gzip = 0;
  for (const p of new Set(paths)) {
    const size = sizes.files.get(p);
    if (!size) throw new Error(`the page loaded ${p}, which is not in the build`);
    raw += size.raw;
    gzip += size.gzip;
  }
  return { files: new Set(paths).size, raw, gzip };
}
