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

const ROOT = path.resolve(__dirname, '../../..');
const SECONDS = 20;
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
    if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) file = path.join(dir, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    }),
  );
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

export async function benchWebSegmenting(version: string): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'quarn-bench-web-'));
  try {
    const source = path.join(work, 'capture.mp4');
    execFileSync('ffmpeg', [
      '-v', 'error', '-f', 'lavfi', '-i', 'testsrc2=size=1280x720:rate=30,noise=alls=12:allf=t',
      '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100', '-t', String(SECONDS),
      '-c:v', 'libx264', '-preset', 'ultrafast', '-b:v', '8M', '-c:a', 'aac', '-shortest', '-y', source,
    ]);
    const fileSize = statSync(source).size;

    // Native: the same command as the device builds it, then with one thread as the browser has.
    const native = createNodeRunner();
    const nativeCut = async (extra: string[]) => {
      const directory = mkdtempSync(path.join(work, 'native-'));
      const { args } = buildSegmentCommand({
        crashFix: false, input: source, directory, outputPattern: `${directory}/%d_${FILE_NAME}.mp4`,
        version, fileName: FILE_NAME, fileSize, platformOS: 'android',
      });
      const list = [...args.slice(0, -1), ...extra, args[args.length - 1]];
      const start = performance.now();
      const result = await native.execute(list);
      if (!result.success) throw new Error(`native cut failed: ${result.logs}`);
      return performance.now() - start;
    };
    const nativeMs = await nativeCut([]);
    const nativeOneThreadMs = await nativeCut(['-threads', '1']);

    const webDir = path.join(work, 'web');
    const exported = spawnSync('node', ['scripts/export.mjs', 'web', '--out', webDir, '--test-hooks'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (exported.status !== 0) throw new Error(`the web export failed with exit code ${exported.status}`);
    mkdirSync(path.join(webDir, 'bench'));
    copyFileSync(source, path.join(webDir, 'bench', 'capture.mp4'));

    const server = await serve(webDir);
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
    try {
      const page = await browser.newPage();
      await page.goto(server.url);
      await page.waitForFunction(() => !!(globalThis as { quarnWebTestHooks?: WebTestHooks }).quarnWebTestHooks, null, {
        timeout: 60_000,
      });
      const cut = () =>
        page.evaluate(
          ({ url, command }) => (globalThis as unknown as { quarnWebTestHooks: WebTestHooks }).quarnWebTestHooks.segmentVideo(url, command),
          { url: `${server.url}/bench/capture.mp4`, command: version },
        );
      const first = await cut();
      const second = await cut();
      if (!first.success || !second.success) throw new Error(`web cut failed: ${second.logs.slice(-2000)}`);

      console.log(`segmenting benchmark: ${SECONDS}-second 1280x720 video (${(fileSize / 1024 / 1024).toFixed(1)} MiB), command version ${version}`);
      console.log(`  native (system ffmpeg, Node runner): ${seconds(nativeMs)}; one thread: ${seconds(nativeOneThreadMs)}`);
      console.log(`  web (FFmpeg in WebAssembly, headless Chromium): load ${seconds(first.loadMs)}, first cut ${seconds(first.cutMs)}, second cut ${seconds(second.cutMs)}`);
      console.log(`  web, same input without encoding (stream copy: copies in and out, demuxing, muxing): ${seconds(second.streamCopyMs)}`);
      console.log(`  segments ${second.segmentBytes.length} (list included), ${second.segmentBytes.join(' + ')} bytes`);
      console.log(`  web / native = ${(second.cutMs / nativeMs).toFixed(1)}; web / native one thread = ${(second.cutMs / nativeOneThreadMs).toFixed(1)}`);
      console.log(`  first use, load included: ${((first.loadMs + first.cutMs) / nativeMs).toFixed(1)} x native`);
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
