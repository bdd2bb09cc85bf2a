// The exported web app, served from its folder like a plain static host would.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg)/;

const NO_EXPORT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>No web export</title></head>
<body style="font-family: sans-serif; padding: 2em">
<h1>The web app has not been exported yet</h1>
<p>Run <code>npx expo export --platform web --output-dir dist</code> (or <code>npm start</code>, which
does it), then reload. The API is served under <code>/api/</code> meanwhile.</p>
</body></html>
`;

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticHost {
  serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void>;
}

export function staticHost(dist: string | undefined): StaticHost {
  const root = dist ? path.resolve(dist) : undefined;
  // Compressed copies, keyed by file and modification time so a new export is picked up.
  const gzipped = new Map<string, Buffer>();

  async function send(req: IncomingMessage, res: ServerResponse, file: string, isIndex: boolean) {
    const stat = await fs.stat(file);
    const type = contentTypeOf(file);
    let data: Buffer = await fs.readFile(file);
    const headers: Record<string, string> = {
      'Content-Type': type,
      // Bundles carry a hash in their name; everything else is checked on every load.
      'Cache-Control':
        !isIndex && file.includes(`${path.sep}_expo${path.sep}static${path.sep}`)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
    };
    if (COMPRESSIBLE.test(type)) {
      headers.Vary = 'Accept-Encoding';
      if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) && data.length > 1024) {
        const key = `${file}:${stat.mtimeMs}:${stat.size}`;
        let packed = gzipped.get(key);
        if (!packed) {
          packed = gzipSync(data);
          gzipped.set(key, packed);
        }
        data = packed;
        headers['Content-Encoding'] = 'gzip';
      }
    }
    headers['Content-Length'] = String(data.length);
    res.writeHead(200, headers);
    res.end(data);
  }

  async function isFile(file: string): Promise<boolean> {
    try {
      return (await fs.stat(file)).isFile();
    } catch {
      return false;
    }
  }

  function notFound(res: ServerResponse) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  }

  return {
    async serve(req, res, pathname) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { 'Content-Type': 'text/plain; charset=utf-8', Allow: 'GET, HEAD' });
        res.end('Method not allowed');
        return;
      }
      let decoded: string;
      try {
        decoded = decodeURIComponent(pathname);
      } catch {
        notFound(res);
        return;
      }
      const isRoute = path.posix.extname(decoded) === '';
      const index = root ? path.join(root, 'index.html') : undefined;
      if (!root || !index || !existsSync(index)) {
        if (!isRoute) return notFound(res);
        res.writeHead(200, {
          'Content-Type': 'text/html; charset=utf-8',
          'Cache-Control': 'no-cache',
        });
        res.end(NO_EXPORT_PAGE);
        return;
      }
      const file = path.join(root, path.normalize(decoded));
      // Nothing outside the export folder, whatever dots the address holds.
      if (file !== root && !file.startsWith(root + path.sep)) return notFound(res);
      if (await isFile(file)) return send(req, res, file, file === index);
      // The app's own routes are client-side: any address that is not a file gets the app.
      if (isRoute) return send(req, res, index, true);
      notFound(res);
    },
  };
}
