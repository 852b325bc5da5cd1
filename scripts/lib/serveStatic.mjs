import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};

// Already-compressed formats gain nothing from another pass.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.ttf', '.otf', '.ico', '.map', '.wasm']);

// Bundles and assets carry a content hash in their names, so a changed file gets a new name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

const LONG_LIVED = 'public, max-age=31536000, immutable';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The encoding to answer with, from the request's Accept-Encoding: brotli, gzip or none. */
export function chooseEncoding(acceptEncoding = '') {
  const offered = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const accepts = (name) => (offered.has(name) ? offered.get(name) : (offered.get('*') ?? 0)) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/** How long a browser may keep the file: the page itself is checked on every load. */
export function cacheControlFor(relativePath) {
  if (path.basename(relativePath) !== 'index.html' && HASHED.test(relativePath)) return LONG_LIVED;
  return 'no-cache';
}

// FFmpeg's host page and everything it loads (see libs/platform/ffmpeg/host): that frame alone is
// cross-origin isolated, so its multi-threaded core gets shared memory while the app's page,
// and the pages it frames from other origins, keep working as before.
const ISOLATED_FOLDER = 'ffmpeg/';
const ISOLATION = { 'Document-Isolation-Policy': 'isolate-and-require-corp' };

/** The isolation headers of a file of the build (by its path inside the build). */
export function isolationHeadersFor(relativePath) {
  return relativePath.split(path.sep).join('/').startsWith(ISOLATED_FOLDER) ? ISOLATION : {};
}

/**
 * Serves a single-page web build: unknown paths answer index.html. Port 0 takes a free one.
 * Text files go out brotli- or gzip-compressed when the browser accepts it (each compressed
 * once and kept), with long-lived cache headers for hashed files and no-cache for the rest.
 */
export function serveStatic(dir, port, host = '127.0.0.1') {
  const root = path.resolve(dir);
  const compressed = new Map();

  async function compressedBody(file, encoding, mtimeMs) {
    const key = `${encoding}:${file}`;
    const kept = compressed.get(key);
    if (kept && kept.mtimeMs === mtimeMs) return kept.body;
    const raw = await readFile(file);
    const body =
      encoding === 'br'
        ? await brotli(raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : await gzipped(raw, { level: 9 });
    compressed.set(key, { mtimeMs, body });
    return body;
  }

  const server = http.createServer(async (request, response) => {
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = path.resolve(root, '.' + urlPath);
    if (!file.startsWith(root + path.sep) && file !== root) {
      response.writeHead(403).end();
      return;
    }
    let info;
    try {
      info = await stat(file);
      if (info.isDirectory()) {
        file = path.join(file, 'index.html');
        info = await stat(file);
      }
    } catch {
      file = path.join(root, 'index.html');
      info = await stat(file).catch(() => null);
    }
    if (!info) {
      response.writeHead(404).end();
      return;
    }
    const extension = path.extname(file).toLowerCase();
    const relative = path.relative(root, file);
    const headers = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': cacheControlFor(relative),
      Vary: 'Accept-Encoding',
      ...isolationHeadersFor(relative),
    };
    const encoding = COMPRESSIBLE.has(extension) ? chooseEncoding(request.headers['accept-encoding']) : null;
    try {
      if (encoding) {
        const body = await compressedBody(file, encoding, info.mtimeMs);
        response.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
        response.end(request.method === 'HEAD' ? undefined : body);
        return;
      }
      response.writeHead(200, { ...headers, 'Content-Length': info.size });
      if (request.method === 'HEAD') response.end();
      else createReadStream(file).pipe(response);
    } catch {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    }
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
