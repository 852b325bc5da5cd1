/*
 * Starts the static server once, on a folder of sample files, and checks its answers over real
 * HTTP: compression, caching, fallback page, refused paths and isolation headers. `beforeAll`
 * writes the files and waits for the child process to print its port; `get` then sends requests to
 * that port. `get` returns the body as it was sent, and `decode` unpacks it where a test compares
 * it with the source in `FILES` or `BUNDLE`. The tests only read from the server, so they can
 * share it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const MODULE = path.join(__dirname, '../lib/serveStatic.mjs');

/**
 * Long and repetitive, so that compression shows clearly: the text is 5016 characters, and the
 * encoding test wants fewer than a tenth of that.
 */
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(5000))});`;
/**
 * The 32-digit hex part in some names matters: the caching test expects a year's `immutable` for
 * the hashed script and picture, and `no-cache` for `metadata.json`, which has none.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': '<!doctype html><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js"></script>',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': BUNDLE,
  'assets/fonts/Face.0123456789abcdef0123456789abcdef.ttf': 'glyphs'.repeat(200),
  'assets/logo.0123456789abcdef0123456789abcdef.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  'assets/fonts/Face.0123456789abcdef0123456789abcdef.woff2': Buffer.from('wOF2packed-glyphs'),
  'metadata.json': '{"version":0}',
  'ffmpeg/host.html': '<!doctype html><script type="module" src="./host.js"></script>',
  'ffmpeg/core-mt/ffmpeg-core.worker.js': 'self.onmessage = () => undefined;',
};

let dir: string;
let child: ChildProcess;
let port: number;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'serve-static-'));
  for (const [file, body] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), body);
  }
  // The server is an ES module; it runs in a child of its own and prints its port.
  const script = `import(${JSON.stringify(MODULE)}).then(async ({ serveStatic }) => {
    const server = await serveStatic(${JSON.stringify(dir)}, 0);
    console.log('port ' + server.address().port);
  });`;
  // The child's stdout is piped because the port is read from it; stderr is inherited, so a
  // start-up error shows in the test output.
  child = spawn('node', ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  port = await new Promise<number>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk) => {
      output += chunk;
      const match = /port (\d+)/.exec(output);
      if (match) resolve(Number(match[1]));
    });
    // Fails the set-up at once if the server dies before printing its port. Once the port is known
    // the promise is settled, so the exit caused by `afterAll` has no effect here.
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
});

afterAll(() => {
  child.kill('SIGTERM');
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Leaving out `acceptEncoding` sends no such header at all, which is a case of its own in the
 * encoding table. `http.get` does not unpack the body, so the tests can measure the bytes that
 * were sent.
 */
function get(urlPath: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get({ host: '127.0.0.1', port, path: urlPath, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

function decode(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

describe('static server', () => {
  // A weight of `q=0` rules an encoding out, so `br;q=0, gzip;q=0.5` must give gzip. The wildcard
  // `*` leaves the choice to the server, which is expected to take brotli.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s answers %s, and the body decodes to the file', async (accept, expected) => {
    const response = await get(BUNDLE_PATH, accept);
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(expected);
    // Expected on the uncompressed answers too: without it, a shared cache could hand a body
    // stored for one client to another that accepts different encodings.
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(decode(response.body, expected)).toBe(BUNDLE);
    if (expected) expect(response.body.length).toBeLessThan(BUNDLE.length / 10);
  });

  it('sends a font compressed but a picture as it is', async () => {
    const font = await get('/assets/fonts/Face.0123456789abcdef0123456789abcdef.ttf', 'gzip');
    expect(font.headers['content-encoding']).toBe('gzip');
    const picture = await get('/assets/logo.0123456789abcdef0123456789abcdef.png', 'gzip, br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    // Compared as raw bytes, since turning a picture into text would lose the bytes that are not
    // valid UTF-8.
    expect(picture.body).toEqual(FILES['assets/logo.0123456789abcdef0123456789abcdef.png']);
  });

  it('sends a WOFF2 font as it is, typed as one (it is compressed already)', async () => {
    const font = await get('/assets/fonts/Face.0123456789abcdef0123456789abcdef.woff2', 'gzip, br');
    expect(font.headers['content-type']).toBe('font/woff2');
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.body).toEqual(FILES['assets/fonts/Face.0123456789abcdef0123456789abcdef.woff2']);
  });

  // `/orders/12` matches no file and is answered with the page, so it must be cached like the
  // page. A long-lived copy would go on naming the scripts of an earlier build.
  it.each([
    [BUNDLE_PATH, 'public, max-age=31536000, immutable'],
    ['/assets/logo.0123456789abcdef0123456789abcdef.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/orders/12', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ])('%s is cached as %s', async (urlPath, cacheControl) => {
    expect((await get(urlPath, 'gzip')).headers['cache-control']).toBe(cacheControl);
  });

  it('answers index.html for an unknown route, and refuses a path out of its folder', async () => {
    const page = await get('/orders/12', 'br');
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(decode(page.body, 'br')).toBe(FILES['index.html']);
    // `%2f` is an encoded slash, so the path climbs out of the folder only after decoding.
    // `http.get` sends it as written, without resolving the dots first.
    expect((await get('/..%2f..%2f..%2fetc%2fpasswd')).status).toBe(403);
    // The last escape is cut short, so the path cannot be decoded; that must give a 400 and not
    // bring the server down.
    expect((await get('/%E0%A4%A')).status).toBe(400);
  });

  // The policy belongs to the files found under `/ffmpeg/`, both the page and the worker script;
  // the prefix alone is not enough, as the last row shows.
  it.each([
    ['/ffmpeg/host.html', 'isolate-and-require-corp'],
    ['/ffmpeg/core-mt/ffmpeg-core.worker.js', 'isolate-and-require-corp'],
    ['/', undefined],
    [BUNDLE_PATH, undefined],
    // An unknown path answers the app's page, which is not isolated.
    ['/ffmpeg/nothing-here', undefined],
  ])('%s is isolated: %s', async (urlPath, policy) => {
    const { headers } = await get(urlPath, 'gzip');
    expect(headers['document-isolation-policy']).toBe(policy);
    // The app's page stays open to the pages it frames from other origins.
    expect(headers['cross-origin-embedder-policy']).toBeUndefined();
  });
});
