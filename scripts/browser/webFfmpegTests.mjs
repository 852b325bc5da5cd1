// A video picked in the browser goes through the web FFmpeg runner: cut, segment PUTs, stitch.
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { openBundleFlow, pick } from './captureTests.mjs';
import { openSignedIn } from './session.mjs';

const TIMEOUT = 20_000;
// Loading the 31 MB core and cutting run in the page: allow for a slow machine.
const UPLOAD_TIMEOUT = 120_000;
const PRODUCT_ID = '555000111';
// Storage keeps each vendor's objects in a folder of its own.
const VENDOR_STORAGE = '/storage/vendors/demo-vendor-1';
const COMMAND_VERSION = 'crf-28-preset-veryfast';

function probeDuration(file) {
  const out = execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file]);
  return Number(out.toString().trim());
}

function check(condition, message) {
  if (!condition) throw new Error(message);
}

async function pickedAsset(standInUrl) {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    const { events } = await (await fetch(`${standInUrl}/analytics/v1/b`)).json();
    const picked = events.find((event) => event.type === 'track' && event.event === 'product-upload-select-file-concluded');
    const asset = picked?.properties?.assets?.[0];
    if (asset) return asset;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error('no "product-upload-select-file-concluded" event with the picked video');
}

export const webFfmpegTests = [
  {
    name: 'web FFmpeg: a 5-second video picked in the browser is cut in the page, its segments are sent and stitched',
    async run({ page, baseUrl, standInUrl }) {
      const dir = await mkdtemp(path.join(os.tmpdir(), 'quarn-web-ffmpeg-'));
      try {
        const clip = path.join(dir, 'five seconds.mp4');
        execFileSync('ffmpeg', [
          '-hide_banner', '-loglevel', 'error', '-y',
          '-f', 'lavfi', '-i', 'testsrc=duration=5:size=640x360:rate=25',
          '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100:duration=5',
          '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', clip,
        ]);
        const sourceDuration = probeDuration(clip);

        await fetch(`${standInUrl}/analytics/v1/b`, { method: 'DELETE' });
        await fetch(`${standInUrl}/__control/log`, { method: 'DELETE' });
        await openSignedIn(page, baseUrl, standInUrl);
        await openBundleFlow(page);
        await page.getByText('Take or choose photos/videos').click();
        await page.getByTestId('picker-bar').waitFor({ timeout: TIMEOUT });
        await pick(page, clip);
        await page.getByTestId('picker-preview-0').waitFor({ timeout: TIMEOUT });
        const asset = await pickedAsset(standInUrl);
        // The picked file is kept in the page's store (and IndexedDB) under a path of its own.
        check(typeof asset.uri === 'string' && asset.uri.startsWith('/cache/.kept/'), `the picked video names its kept copy: ${asset.uri}`);

        await page.waitForFunction(() => !!globalThis.quarnWebTestHooks, null, { timeout: TIMEOUT });
        // The listing the video is for: the demo vendor's, so that storage takes its uploads.
        await fetch(`${standInUrl}/__control/upload-targets`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ productNumbers: [Number(PRODUCT_ID)] }),
        });
        const run = await page.evaluate(
          ({ picked, productId, version }) =>
            globalThis.quarnWebTestHooks.uploadPickedVideo(picked, {
              productId,
              ffmpegCommandVersion: version,
              vendor: { handle: 'demo-vendor-1', email: 'demo@quarn.dev' },
            }),
          { picked: asset, productId: PRODUCT_ID, version: COMMAND_VERSION },
          { timeout: UPLOAD_TIMEOUT },
        );
        check(run.job, 'the picked video became an upload job');
        // The cut ran in FFmpeg's isolated host frame (multi-threaded core); the app's page is not isolated.
        // An isolated frame is of another agent cluster: the page cannot read it, the driver can.
        const host = page.frames().find((frame) => frame.url().endsWith('/ffmpeg/host.html'));
        const isolation = {
          page: await page.evaluate(() => globalThis.crossOriginIsolated),
          frame: host ? await host.evaluate(() => globalThis.crossOriginIsolated) : null,
        };
        check(isolation.page === false && isolation.frame === true, `isolation ${JSON.stringify(isolation)}`);
        check(run.result === 'COMPLETED', `the upload ended ${run.result}; stages ${JSON.stringify(run.stages)}`);
        // The picker gives no bitrate, so the item's statistics come from the browser's probe of the file.
        const { stats } = run;
        check(stats?.bitrate > 0 && stats.width === 640 && stats.height === 360, `probed statistics ${JSON.stringify(stats)}`);
        check(Math.abs(stats.duration - sourceDuration) < 0.5, `probed duration ${stats.duration}, source ${sourceDuration}`);
        const finished = (stage) => run.stages.some((s) => s.stage === stage && s.update.completed >= 1);
        check(finished('splitting') && finished('uploading') && finished('stitching'), `stages ${JSON.stringify(run.stages)}`);

        const { log } = await (await fetch(`${standInUrl}/__control/log`)).json();
        const puts = log
          .filter((entry) => entry.method === 'PUT' && entry.path.startsWith(`${VENDOR_STORAGE}/${run.job.id}/`))
          .map((entry) => decodeURIComponent(entry.path.slice(`${VENDOR_STORAGE}/${run.job.id}/`.length)));
        const fileName = `0_media_${PRODUCT_ID}`;
        check(
          JSON.stringify(puts) === JSON.stringify([`0_${fileName}.ffcat`, `1_${fileName}.mp4`]),
          `segment PUTs: ${JSON.stringify(puts)}`,
        );

        const joined = await fetch(`${standInUrl}${VENDOR_STORAGE}/playlists/products/${PRODUCT_ID}/${run.job.id}.mp4`);
        check(joined.ok, `the stitched video answers ${joined.status}`);
        const joinedFile = path.join(dir, 'joined.mp4');
        await writeFile(joinedFile, Buffer.from(await joined.arrayBuffer()));
        const joinedDuration = probeDuration(joinedFile);
        check(
          Math.abs(joinedDuration - sourceDuration) <= 1,
          `the stitched video lasts ${joinedDuration} s, the source ${sourceDuration} s`,
        );
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    },
  },
];
