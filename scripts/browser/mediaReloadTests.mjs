// Picked media in the browser outlive a page load: the stored video queue resumes from the kept
// copy, a job whose medium is gone fails at once, and unusable files are refused at the pick.
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { openBundleFlow } from './captureTests.mjs';
import { inAppAlert } from './dialogs.mjs';
import { openSignedIn } from './session.mjs';
import { until } from './standInProbe.mjs';

// Storage keeps each vendor's objects in a folder of its own.
const VENDOR_STORAGE = '/storage/vendors/demo-vendor-1';

/** The demo vendor's listings these videos are for, so that storage takes their uploads. */
async function seedListings(standInUrl) {
  await fetch(`${standInUrl}/__control/upload-targets`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ productNumbers: [555000201, 555000301, 555000302] }),
  });
}

const TIMEOUT = 20_000;
// Loading the 31 MB core and cutting run in the page, twice here: allow for a slow machine.
const UPLOAD_TIMEOUT = 150_000;
const COMMAND_VERSION = 'crf-28-preset-ultrafast';
const VENDOR = { handle: 'demo-vendor-1', email: 'demo@quarn.dev' };

function check(condition, message) {
  if (!condition) throw new Error(message);
}

function makeClip(file, seconds) {
  execFileSync('ffmpeg', [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-f', 'lavfi', '-i', `testsrc=duration=${seconds}:size=640x360:rate=25`,
    '-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=44100:duration=${seconds}`,
    '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', file,
  ]);
}

function probeDuration(file) {
  const out = execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file]);
  return Number(out.toString().trim());
}

/** Chooses these files in the picker bar's file chooser. */
async function pickFiles(page, files) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: TIMEOUT }),
    page.getByTestId('picker-library').click(),
  ]);
  await chooser.setFiles(files);
}

/** The first asset of every pick reported so far, newest first. */
async function pickedAssets(standInUrl) {
  const { events } = await (await fetch(`${standInUrl}/analytics/v1/b`)).json();
  return events
    .filter((event) => event.type === 'track' && event.event === 'product-upload-select-file-concluded')
    .map((event) => event.properties?.assets?.[0])
    .filter(Boolean)
    .reverse();
}

async function putsOf(standInUrl, jobId) {
  const { log } = await (await fetch(`${standInUrl}/__control/log`)).json();
  return log
    .filter((entry) => entry.method === 'PUT' && entry.path.startsWith(`${VENDOR_STORAGE}/${jobId}/`))
    .map((entry) => decodeURIComponent(entry.path.slice(`${VENDOR_STORAGE}/${jobId}/`.length)));
}

const hooks = (page) => page.waitForFunction(() => !!globalThis.quarnWebTestHooks, null, { timeout: TIMEOUT });

/** The paths kept in the page's IndexedDB. */
function keptPaths(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('quarn-kept-media', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('files');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const keys = request.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** Opens the exact listing's capture step signed in and picks the clip; answers its kept asset. */
async function pickClip(page, baseUrl, standInUrl, clip) {
  await fetch(`${standInUrl}/analytics/v1/b`, { method: 'DELETE' });
  await openSignedIn(page, baseUrl, standInUrl);
  await openBundleFlow(page);
  await page.getByText('Take or choose photos/videos').click();
  await page.getByTestId('picker-bar').waitFor({ timeout: TIMEOUT });
  await pickFiles(page, clip);
  await page.getByTestId('picker-preview-0').waitFor({ timeout: TIMEOUT });
  // A page of an earlier test can report its pick late, after this page's: wait for the pick
  // whose copy this page keeps, among all reported.
  const asset = await until('the pick of this page', async () => {
    const kept = await keptPaths(page);
    return (await pickedAssets(standInUrl)).find((picked) => kept.includes(picked.uri));
  });
  check(typeof asset.uri === 'string' && asset.uri.startsWith('/cache/.kept/'), `the picked video names its kept copy: ${asset.uri}`);
  return asset;
}

async function stitched(standInUrl, productId, jobId, timeout = UPLOAD_TIMEOUT) {
  return until(
    'the stitched video',
    async () => {
      const response = await fetch(`${standInUrl}${VENDOR_STORAGE}/playlists/products/${productId}/${jobId}.mp4`);
      return response.ok ? Buffer.from(await response.arrayBuffer()) : null;
    },
    timeout,
  );
}

export const mediaReloadTests = [
  {
    name: 'kept media: a picked video survives a reload during its cut and one during its segment upload; the stitched video lasts as the source and no acknowledged segment is sent again',
    async run({ page, baseUrl, standInUrl }) {
      const dir = await mkdtemp(path.join(os.tmpdir(), 'quarn-kept-media-'));
      try {
        const clip = path.join(dir, 'rail walk.mp4');
        makeClip(clip, 15);
        const sourceDuration = probeDuration(clip);
        await fetch(`${standInUrl}/__control/log`, { method: 'DELETE' });
        await seedListings(standInUrl);
        const asset = await pickClip(page, baseUrl, standInUrl, clip);
        check((await keptPaths(page)).includes(asset.uri), 'the picked video is kept in IndexedDB');

        const productId = '555000201';
        const fileName = `0_media_${productId}`;
        // The media segment is held in the page until the second reload: the list is sent, the segment is not.
        let holding = true;
        const held = [];
        await page.route(
          (url) => url.pathname.endsWith(`/1_${fileName}.mp4`),
          (route) => {
            if (holding && route.request().method() === 'PUT') held.push(route);
            else void route.continue();
          },
        );

        await hooks(page);
        const job = await page.evaluate(
          ({ picked, id, version, vendor }) =>
            globalThis.quarnWebTestHooks.queuePickedVideo(picked, { productId: id, ffmpegCommandVersion: version, vendor }),
          { picked: asset, id: productId, version: COMMAND_VERSION, vendor: VENDOR },
        );
        check(job?.mediaPath === asset.uri, `the stored job names the kept copy: ${JSON.stringify(job)}`);

        // The browser's FFmpeg reports how far the cut has got: the page is reloaded half-way.
        const percent = await until(
          'the cut under way',
          async () => {
            const value = await page.evaluate((id) => globalThis.quarnWebTestHooks.cutPercent(id), job.id);
            return value !== null && value > 0 && value < 90 ? value : null;
          },
          UPLOAD_TIMEOUT,
        );
        check((await putsOf(standInUrl, job.id)).length === 0, 'nothing was sent before the first reload');
        await page.reload();
        console.log(`    reloaded at ${percent}% of the cut`);

        // After the load the stored queue resumes from the kept copy: the list goes up, the segment is held.
        await until('the list sent and the segment held', async () => held.length > 0 && (await putsOf(standInUrl, job.id)).length > 0, UPLOAD_TIMEOUT);
        check(
          JSON.stringify(await putsOf(standInUrl, job.id)) === JSON.stringify([`0_${fileName}.ffcat`]),
          `PUTs before the second reload: ${JSON.stringify(await putsOf(standInUrl, job.id))}`,
        );
        holding = false;
        await page.reload();
        for (const route of held) await route.abort().catch(() => undefined);

        const joined = await stitched(standInUrl, productId, job.id);
        const joinedFile = path.join(dir, 'joined.mp4');
        await writeFile(joinedFile, joined);
        const joinedDuration = probeDuration(joinedFile);
        check(Math.abs(joinedDuration - sourceDuration) <= 1, `the stitched video lasts ${joinedDuration} s, the source ${sourceDuration} s`);
        // Each segment reached the stand-in once: the acknowledged list was not sent again.
        const puts = await putsOf(standInUrl, job.id);
        check(JSON.stringify(puts) === JSON.stringify([`0_${fileName}.ffcat`, `1_${fileName}.mp4`]), `segment PUTs: ${JSON.stringify(puts)}`);

        await hooks(page);
        await until('the stored queue emptied', async () => (await page.evaluate(() => globalThis.quarnWebTestHooks.storedQueue())).length === 0);
        // Uploaded, the kept copy goes.
        await until('the kept copy deleted', async () => !(await keptPaths(page)).includes(asset.uri));
      } finally {
        await page.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined);
        await rm(dir, { recursive: true, force: true });
      }
    },
  },
  {
    name: 'kept media: a stored job whose medium is gone fails at once after a reload and the video behind it is uploaded',
    // Reading the dead blob URL is what tells the medium is gone.
    expectedConsoleErrors: [/ERR_FILE_NOT_FOUND/, /Failed to load resource/],
    async run({ page, baseUrl, standInUrl }) {
      const dir = await mkdtemp(path.join(os.tmpdir(), 'quarn-gone-media-'));
      try {
        const clip = path.join(dir, 'bale.mp4');
        makeClip(clip, 4);
        await fetch(`${standInUrl}/__control/log`, { method: 'DELETE' });
        await seedListings(standInUrl);
        const asset = await pickClip(page, baseUrl, standInUrl, clip);
        await hooks(page);
        // A job stored by a page that kept no copy: its blob URL dies with the page.
        const [gone, kept] = await page.evaluate(
          async ({ picked, version, vendor }) => {
            const blob = await (await fetch('data:video/mp4;base64,AAAAGGZ0eXBpc29t')).blob();
            const address = `${URL.createObjectURL(blob)}#/old.mp4`;
            const { queuePickedVideo } = globalThis.quarnWebTestHooks;
            const first = await queuePickedVideo({ uri: address, type: 'video/mp4' }, { productId: '555000301', ffmpegCommandVersion: version, vendor, startPass: false });
            const second = await queuePickedVideo(picked, { productId: '555000302', ffmpegCommandVersion: version, vendor, startPass: false });
            return [first, second];
          },
          { picked: asset, version: COMMAND_VERSION, vendor: VENDOR },
        );
        check(gone && kept, `both jobs were stored: ${JSON.stringify([gone, kept])}`);
        await page.reload();

        // Behind a job that waited out its retries this would take minutes.
        await stitched(standInUrl, '555000302', kept.id, 75_000);
        check((await putsOf(standInUrl, gone.id)).length === 0, 'the job whose medium is gone sent nothing');
        await hooks(page);
        const queue = await page.evaluate(() => globalThis.quarnWebTestHooks.storedQueue());
        check(queue.length === 0, `the stored queue still holds ${JSON.stringify(queue)}`);
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    },
  },
  {
    name: 'kept media: a photo picked in a new listing comes back after a page load; leaving the flow lets it go',
    async run({ page, baseUrl, standInUrl }) {
      const dir = await mkdtemp(path.join(os.tmpdir(), 'quarn-capture-draft-'));
      try {
        const photo = path.join(dir, 'rail.jpg');
        execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', 'color=c=0xD35400:s=320x240', '-frames:v', '1', photo]);
        await openSignedIn(page, baseUrl, standInUrl);
        await openBundleFlow(page);
        await page.getByText('Take or choose photos/videos').click();
        await page.getByTestId('picker-bar').waitFor({ timeout: TIMEOUT });
        await pickFiles(page, photo);
        await page.getByTestId('picker-preview-0').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('picker-done').click();
        await page.getByTestId('capture-tile-0').waitFor({ timeout: TIMEOUT });

        // A page load in the middle of the flow, then the flow again: the photo is still there, and drawn.
        await page.goto(baseUrl);
        await openBundleFlow(page);
        await page.getByTestId('capture-tile-0').waitFor({ timeout: TIMEOUT });
        await page.waitForFunction(
          () => [...document.querySelectorAll('[data-testid="capture-tile-0"] img')].some((img) => img.complete && img.naturalWidth > 0),
          null,
          { timeout: TIMEOUT },
        );

        // Closed (back to the chooser it came from), the flow keeps nothing for the next one.
        await page.getByLabel('Upload products').click();
        await page.getByTestId('upload-button-screen').waitFor({ timeout: TIMEOUT });
        await page.getByRole('radio', { name: 'Exact Product' }).click();
        await page.getByTestId('upload-type-next').click();
        await page.getByTestId('capture-grid').waitFor({ timeout: TIMEOUT });
        await page.waitForTimeout(1_000);
        check((await page.getByTestId('capture-tile-0').count()) === 0, 'a closed flow left its photo for the next one');
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    },
  },
  {
    name: 'kept media: an empty file, a text named .jpg and a garbage .mp4 are refused at the pick, each named; a good photo is taken',
    async run({ page, baseUrl, standInUrl }) {
      const dir = await mkdtemp(path.join(os.tmpdir(), 'quarn-bad-picks-'));
      try {
        const empty = path.join(dir, 'empty.jpg');
        const notes = path.join(dir, 'notes.jpg');
        const garbage = path.join(dir, 'garbage.mp4');
        const photo = path.join(dir, 'rack.jpg');
        await writeFile(empty, '');
        await writeFile(notes, 'these are notes about a rack of jackets, not a photo');
        await writeFile(garbage, Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 251)));
        execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', 'color=c=0x884EA0:s=320x240', '-frames:v', '1', photo]);

        await openSignedIn(page, baseUrl, standInUrl);
        await openBundleFlow(page);
        await page.getByText('Take or choose photos/videos').click();
        await page.getByTestId('picker-bar').waitFor({ timeout: TIMEOUT });
        const alert = inAppAlert(page);
        for (const [file, line] of [
          [empty, '"empty.jpg" is empty.'],
          [notes, '"notes.jpg" is not a photo or a video.'],
          [garbage, '"garbage.mp4" is not a photo or a video.'],
        ]) {
          await pickFiles(page, file);
          await alert.getByText('File not added').waitFor({ timeout: TIMEOUT });
          await alert.getByText(line, { exact: false }).waitFor({ timeout: TIMEOUT });
          await alert.getByRole('button').last().click();
          await alert.waitFor({ state: 'detached', timeout: TIMEOUT });
          check((await page.locator('[data-testid^="picker-preview-"]').count()) === 0, `${line} and yet it got a preview`);
        }

        await pickFiles(page, photo);
        await page.getByTestId('picker-preview-0').waitFor({ timeout: TIMEOUT });
        check((await page.locator('[data-testid^="picker-preview-"]').count()) === 1, 'the good photo has its preview');
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    },
  },
];
