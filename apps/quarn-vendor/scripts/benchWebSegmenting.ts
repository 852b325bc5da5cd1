// The --web mode of the upload benchmark: the versioned cut of one 20-second 720p video by
// FFmpeg in headless Chromium (the browser runner, in a web build with the test hooks)
// and by the system FFmpeg (the Node runner), in one run.
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, createReadStream, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { buildSegmentCommand } from '@/upload';
import type { WebTestHooks } from '@/upload/platform/webTestHooks.web';
import { createNodeRunner } from '@quarn/ffmpeg/node';

/**
 * Three folders up from scripts is the repository root, where the export script below is started.
 */
const ROOT = path.resolve(__dirname, '../../..');
const SECONDS = 20;
/**
 * Three rounds when the variable is unset. An odd count makes each median one actual run, an even
 * count the mean of the two middle runs.
 */
const ROUNDS = Number(process.env.BENCH_WEB_ROUNDS ?? 3);
const FILE_NAME = '0_media_1';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.mp4': 'video/mp4',
};

/** Serves the build as it is (no compression, so the core's load is the browser's own work). */
function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((request, response) => {
    const urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, path.normalize(urlPath));
    // A path that names no regular file, "/" included, is answered with index.html and status 200.
    // With throwIfNoEntry false, a missing file gives undefined here instead of an exception
    // inside the request handler.
    if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) file = path.join(dir, 'index.html');
    // FFmpeg's host frame is isolated as the app's own server isolates it (scripts/lib/serveStatic.mjs).
    const isolation = urlPath.startsWith('/ffmpeg/') && file.startsWith(path.join(dir, 'ffmpeg')) ? { 'Document-Isolation-Policy': 'isolate-and-require-corp' } : {};
    // The type follows the file that is sent, not the requested path, so the index.html fallback
    // goes out as HTML. Browsers compile WebAssembly while it streams in only when it comes as
    // application/wasm.
    response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream', ...isolation });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      // Port 0 lets the system pick a free port, which is known only once the server listens, so
      // the promise resolves in here.
      const { port } = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    }),
  );
}

function chromiumPath(): string {
  // Without the variable, a failing "which" throws and ends the benchmark. The trim drops the line
  // break that would otherwise be part of the path.
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
/**
 * Sorts a copy, because the runs are printed later in the order they were made. The comparison
 * must be numeric: as text, 1000 would sort before 900. [900, 1200, 1000] gives 1000, and [900,
 * 1200] gives 1050.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export async function benchWebSegmenting(version: string): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'quarn-bench-web-'));
  try {
    const source = path.join(work, 'capture.mp4');
    // Both generated inputs are endless, so -t is what ends the file. The noise changes from frame
    // to frame, which gives the encoder real work in every one.
    execFileSync('ffmpeg', [
      '-v', 'error', '-f', 'lavfi', '-i', 'testsrc2=size=1280x720:rate=30,noise=alls=12:allf=t',
      '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100', '-t', String(SECONDS),
      '-c:v', 'libx264', '-preset', 'ultrafast', '-b:v', '8M', '-c:a', 'aac', '-shortest', '-y', source,
    ]);
    const fileSize = statSync(source).size;

    // Native: the same command as the device builds it, then with one thread as the browser has.
    const native = createNodeRunner();
    // Cuts once into a new folder and answers the milliseconds spent in execute alone; the folder
    // and the command are made before the clock starts.
    const nativeCut = async (extra: string[]) => {
      const directory = mkdtempSync(path.join(work, 'native-'));
      const { args } = buildSegmentCommand({
        crashFix: false, input: source, directory, outputPattern: `${directory}/%d_${FILE_NAME}.mp4`,
        version, fileName: FILE_NAME, fileSize, platformOS: 'android',
      });
      // FFmpeg applies an option to the output named after it, so the extra ones go in just before
      // the last argument: [..., out] becomes [..., -threads, 1, out].
      const list = [...args.slice(0, -1), ...extra, args[args.length - 1]];
      const start = performance.now();
      const result = await native.execute(list);
      if (!result.success) throw new Error(`native cut failed: ${result.logs}`);
      return performance.now() - start;
    };
    const webDir = path.join(work, 'web');
    const exported = spawnSync('node', ['scripts/export.mjs', 'web', '--out', webDir, '--test-hooks'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // spawnSync does not throw on a failed exit. A child ended by a signal has status null, which
    // is caught here too.
    if (exported.status !== 0) throw new Error(`the web export failed with exit code ${exported.status}`);
    mkdirSync(path.join(webDir, 'bench'));
    // Placed inside the served folder so that the page fetches the video from its own origin; the
    // server sends no CORS headers.
    copyFileSync(source, path.join(webDir, 'bench', 'capture.mp4'));

    const server = await serve(webDir);
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
    try {
      const page = await browser.newPage();
      await page.goto(server.url);
      // The end of navigation does not mean that the app has set its hooks. After 60 seconds
      // without them this throws.
      await page.waitForFunction(() => !!(globalThis as { quarnWebTestHooks?: WebTestHooks }).quarnWebTestHooks, null, {
        timeout: 60_000,
      });
      const cut = async () => {
        // The function is sent to the page as text and cannot see this scope, so the address and
        // the version travel as its argument.
        const timing = await page.evaluate(
          ({ url, command }) => (globalThis as unknown as { quarnWebTestHooks: WebTestHooks }).quarnWebTestHooks.segmentVideo(url, command),
          { url: `${server.url}/bench/capture.mp4`, command: version },
        );
        // Only the end of the log is kept, as FFmpeg writes its fatal error last.
        if (!timing.success) throw new Error(`web cut failed: ${timing.logs.slice(-2000)}`);
        return timing;
      };
      // Untimed: the tool's load and a first cut (the worker pool and the core warm up).
      const first = await cut();
      await nativeCut([]);
      // An isolated frame is of another agent cluster: the page cannot read it, the driver can.
      const host = page.frames().find((frame) => frame.url().endsWith('/ffmpeg/host.html'));
      // Evaluated inside the frame itself. Shared memory, which WebAssembly threads need, is
      // available only where crossOriginIsolated is true; without a host frame the cut ran in the
      // page.
      const hostIsolated = host ? await host.evaluate(() => globalThis.crossOriginIsolated) : false;
      const core = host
        ? hostIsolated
          ? 'multi-threaded core in the isolated host frame'
          : 'single-thread core in the host frame'
        : 'single-thread core in the page';
      // Taking turns, so a change in the machine's load falls on all three alike.
      const runs = { native: [] as number[], nativeOne: [] as number[], web: [] as number[], copy: [] as number[] };
      let last = first;
      for (let round = 0; round < ROUNDS; round += 1) {
        // Round 0 goes native, one, web and round 1 goes web, one, native, so the one-thread run
        // stays in the middle and the outer two swap places.
        const order = round % 2 === 0 ? ['native', 'one', 'web'] : ['web', 'one', 'native'];
        for (const which of order) {
          if (which === 'native') runs.native.push(await nativeCut([]));
          else if (which === 'one') runs.nativeOne.push(await nativeCut(['-threads', '1']));
          else {
            // One call yields both the cut time and the stream copy time, so the two lists stay
            // equally long. The last result is kept for the segment sizes printed below.
            last = await cut();
            runs.web.push(last.cutMs);
            runs.copy.push(last.streamCopyMs);
          }
        }
      }
      const nativeMs = median(runs.native);
      const nativeOneThreadMs = median(runs.nativeOne);
      const webMs = median(runs.web);
      const list = (values: number[]) => values.map(seconds).join(', ');

      console.log(`segmenting benchmark: ${SECONDS}-second 1280x720 video (${(fileSize / 1024 / 1024).toFixed(1)} MiB), command version ${version}`);
      console.log(`  browser: ${core}`);
      console.log(`  ${ROUNDS} rounds taking turns (medians; runs in brackets)`);
      console.log(`  native (system ffmpeg, Node runner): ${seconds(nativeMs)} [${list(runs.native)}]`);
      console.log(`  native on one thread: ${seconds(nativeOneThreadMs)} [${list(runs.nativeOne)}]`);
      console.log(`  web (FFmpeg in WebAssembly, headless Chromium): ${seconds(webMs)} [${list(runs.web)}]; load ${seconds(first.loadMs)}, first cut ${seconds(first.cutMs)}`);
      console.log(`  web, same input without encoding (stream copy: copies in and out, demuxing, muxing): ${seconds(median(runs.copy))}`);
      console.log(`  segments ${last.segmentBytes.length} (list included), ${last.segmentBytes.join(' + ')} bytes`);
      // Web 6000 ms against native 4000 ms prints 1.50. The target is only printed; a higher ratio
      // does not make the run fail.
      console.log(`  web / native = ${(webMs / nativeMs).toFixed(2)}; web / native one thread = ${(webMs / nativeOneThreadMs).toFixed(2)} (target <= 1.5)`);
      console.log(`  first use, load included: ${((first.loadMs + first.cutMs) / nativeMs).toFixed(1)} x native`);
    } finally {
      // The browser goes first, which ends its open connections to the server.
      await browser.close();
      server.close();
    }
  } finally {
    // Runs after a failure as well, and takes the video, the web build and all the cut segments
    // with it.
    rmSync(work, { recursive: true, force: true });
  }
}
