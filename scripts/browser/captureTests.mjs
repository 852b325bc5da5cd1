// The capture step of a listing in the browser: media come from the file chooser.
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openSignedIn } from './session.mjs';

/**
 * Feeds generated photos and a video through the page's file chooser and checks the tiles, the
 * thumbnail choice and the analytics events that follow. The order of picks is the thread through
 * the test: red, blue, clip become positions 0, 1 and 2 in previews, tiles and events. Media live
 * in a temporary folder that is removed at the end, while the screenshot goes to a folder that is
 * kept. The helpers for opening the flow and picking a file are exported for other listing tests.
 */
const TIMEOUT = 20_000;
/**
 * Two levels up from scripts/browser is the repository root; moving this script to another depth
 * would shift the artifacts folder.
 */
const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/** Kept after the run (ignored by git, as every dist-* folder). */
export const CAPTURE_ARTIFACTS = path.join(REPO, 'dist-browser-artifacts');

/** Two photos and a one-second video, made for the run. */
async function makeMedia() {
  // The caller owns this folder and has to remove it, which is why it is returned beside the file
  // paths.
  const dir = await mkdtemp(path.join(os.tmpdir(), 'quarn-capture-media-'));
  // Arguments go to ffmpeg as a list without a shell, so the spaces and brackets in the file names
  // need no quoting. The call blocks, and a non-zero exit throws.
  const ffmpeg = (...args) => execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);
  const files = {
    red: path.join(dir, 'rack red.jpg'),
    blue: path.join(dir, 'bale (blue).jpg'),
    clip: path.join(dir, 'walk-round.mp4'),
  };
  ffmpeg('-f', 'lavfi', '-i', 'color=c=0xC0392B:s=640x480', '-frames:v', '1', files.red);
  ffmpeg('-f', 'lavfi', '-i', 'color=c=0x2E86C1:s=640x480', '-frames:v', '1', files.blue);
  // One second at 15 frames a second. The yuv420p pixel format is the one browsers widely play in
  // H.264.
  ffmpeg('-f', 'lavfi', '-i', 'testsrc=duration=1:size=320x240:rate=15', '-c:v', 'libx264', '-pix_fmt', 'yuv420p', files.clip);
  return { dir, files };
}

/**
 * Compares by JSON text, so the order of keys and items counts, and undefined inside an array
 * equals null. Being async, it reports a mismatch as a rejection: a call without await would let
 * the test run on.
 */
async function expectEqual(what, actual, expected) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

/** The road of a new listing: the add-product tab, "Exact Product", "Next page". */
export async function openBundleFlow(page) {
  await page.getByTestId('Home-screen').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('AddProductTab').click();
  await page.getByTestId('upload-button-screen').waitFor({ timeout: TIMEOUT });
  await page.getByRole('radio', { name: 'Exact Product' }).click();
  await page.getByTestId('upload-type-next').click();
}

/**
 * Adds one file and returns once the chooser has it, not once the page shows it; callers wait for
 * the matching preview themselves.
 */
export async function pick(page, file) {
  // The wait for the chooser starts before the click. The other way round, the event could fire
  // with nobody listening.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: TIMEOUT }),
    page.getByTestId('picker-library').click(),
  ]);
  // The chooser is expected to take a single file, hence one call for each picture or clip.
  await expectEqual('file chooser takes several files', chooser.isMultiple(), false);
  await chooser.setFiles(file);
}

async function selectionEvents(standInUrl, count) {
  const deadline = Date.now() + 15_000;
  // Kept outside the loop so that the error can say how many events the last poll found.
  let concluded = [];
  while (Date.now() < deadline) {
    const { events } = await (await fetch(`${standInUrl}/analytics/v1/b`)).json();
    concluded = events.filter((event) => event.type === 'track' && event.event === 'product-upload-select-file-concluded');
    if (concluded.length >= count) return concluded;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`expected ${count} "product-upload-select-file-concluded" events, got ${concluded.length}`);
}

export const captureTests = [
  {
    name: 'capture step: two photos and a video from the file chooser, a thumbnail, the grid and the hand-back',
    async run({ page, baseUrl, standInUrl }) {
      const { dir, files } = await makeMedia();
      try {
        // Clears earlier events, because the comparison at the end allows these three picks and no
        // others.
        await fetch(`${standInUrl}/analytics/v1/b`, { method: 'DELETE' });
        await openSignedIn(page, baseUrl, standInUrl);
        await openBundleFlow(page);

        const grid = page.getByTestId('capture-grid');
        await grid.getByText('Upload photos and videos of your products').waitFor({ timeout: TIMEOUT });
        await grid.getByText('Make sure photos look clear and professional').waitFor();

        await page.getByText('Take or choose photos/videos').click();
        await page.getByTestId('picker-bar').waitFor({ timeout: TIMEOUT });
        await pick(page, files.red);
        // Waiting for each preview before the next pick fixes the positions that the later checks
        // rely on.
        await page.getByTestId('picker-preview-0').waitFor({ timeout: TIMEOUT });
        await pick(page, files.blue);
        await page.getByTestId('picker-preview-1').waitFor({ timeout: TIMEOUT });
        await pick(page, files.clip);
        await page.getByTestId('picker-preview-2').waitFor({ timeout: TIMEOUT });

        await page.getByTestId('picker-done').click();
        await grid.waitFor({ timeout: TIMEOUT });
        for (const position of [0, 1, 2]) await page.getByTestId(`capture-tile-${position}`).waitFor();
        await page.getByTestId('capture-video-2').waitFor();
        // Three tiles but two choices: the video at position 2 offers no thumbnail mark.
        await expectEqual('thumbnail choices (pictures only)', await page.locator('[data-testid^="capture-thumbnail-"]').count(), 2);

        await page.getByTestId('capture-thumbnail-1').click();
        const checked = async (position) => page.getByTestId(`capture-thumbnail-${position}`).getAttribute('aria-checked');
        // getAttribute reads once, so the new mark is awaited first. Both marks are then compared,
        // which shows that choosing picture 1 leaves picture 0 unmarked.
        await page.waitForFunction(() => document.querySelector('[data-testid="capture-thumbnail-1"]')?.getAttribute('aria-checked') === 'true', null, { timeout: TIMEOUT });
        await expectEqual('thumbnail marks', [await checked(0), await checked(1)], ['false', 'true']);

        // The pictures are drawn from the picked files before the grid is kept.
        await page.waitForFunction(
          () => [...document.querySelectorAll('[data-testid^="capture-tile-"] img')].filter((img) => img.complete && img.naturalWidth > 0).length >= 2,
          null,
          { timeout: TIMEOUT },
        );
        // recursive also accepts the folder left by an earlier run.
        await mkdir(CAPTURE_ARTIFACTS, { recursive: true });
        await grid.screenshot({ path: path.join(CAPTURE_ARTIFACTS, 'capture-grid.png') });

        const concluded = await selectionEvents(standInUrl, 3);
        // Reduces an event to its success flag and its type and name pairs. The names must come
        // through with their space and brackets, as in "bale (blue).jpg".
        const picked = concluded.map((event) => [event.properties.isSuccess, event.properties.assets?.map((asset) => [asset.type, asset.fileName])]);
        await expectEqual('pick events', picked, [
          [true, [['image/jpeg', 'rack red.jpg']]],
          [true, [['image/jpeg', 'bale (blue).jpg']]],
          [true, [['video/mp4', 'walk-round.mp4']]],
        ]);

        await grid.getByText('Next page', { exact: true }).click();
        // The wizard takes the list and moves on to its details step.
        await page.getByTestId('upload-details').getByText('Add product details').waitFor({ timeout: TIMEOUT });
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    },
  },
];
