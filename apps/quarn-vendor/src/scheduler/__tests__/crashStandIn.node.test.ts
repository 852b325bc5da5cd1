import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nodeFFmpegRunner } from '@quarn/ffmpeg/node';
import { killNow, startStandInProcess } from '@test-support/standInProcess';
import { standInToken } from '@test-support/standInToken';

import type { ProductMediaUploadState } from '@/upload';

import { startCrashChild } from './support/crashChild';
import { makeMedia } from './support/crashMedia';
import { readStoreFile } from './support/fileKeyValueStore';

// The marketplace killed, not only the app: the stand-in runs as a process of its own with
// `--data`, and both it and the upload engine are killed while the video's segments go out.

const VIDEO_SECONDS = 70;
/**
 * A picture ending in `.jpg` does not match, so the image's PUT is not counted among the video
 * parts.
 */
const VIDEO_PART = /_media_\d+\.(mp4|ffcat)$/;
const PRODUCT = 8851;
const LISTING = `gid://shopify/Product/${PRODUCT}`;

jest.setTimeout(90_000);

let work: string;
const processes = new Set<ChildProcess>();
beforeAll(() => {
  work = mkdtempSync(path.join(os.tmpdir(), 'quarn-stand-in-kill-'));
});
afterAll(() => {
  for (const child of processes) child.kill('SIGKILL');
  rmSync(work, { recursive: true, force: true });
});

/**
 * A child leaves the set when it exits, so `afterAll` signals those still running.
 */
function track(child: ChildProcess): ChildProcess {
  processes.add(child);
  child.once('exit', () => processes.delete(child));
  return child;
}

async function startStandIn(dataDir: string, port = 0): Promise<{ child: ChildProcess; url: string }> {
  const started = await startStandInProcess(['--data', dataDir, '--controls'], port);
  track(started.child);
  return started;
}

function runEngine(device: string, base: string, token: string, extraEnv: Record<string, string> = {}) {
  const run = startCrashChild({ base, device, listing: LISTING, idToken: token, extraEnv });
  track(run.child);
  return run;
}

const kill = killNow;

async function videoPuts(base: string): Promise<string[]> {
  const { log } = (await (await fetch(`${base}/__control/log`)).json()) as { log: { method: string; path: string }[] };
  return log.filter((entry) => entry.method === 'PUT' && VIDEO_PART.test(entry.path)).map((entry) => entry.path);
}

test('a stand-in killed with the engine mid video keeps what it answered, and the listing ends Completed with its whole video', async () => {
  const data = path.join(work, 'stand-in');
  const device = mkdtempSync(path.join(work, 'device-'));
  mkdirSync(path.join(device, 'cache'), { recursive: true });
  const { video, image } = makeMedia(device, VIDEO_SECONDS);

  // Both variables are assigned again at the restart, so later calls and the last `kill` reach the
  // second process.
  let { child: standIn, url: base } = await startStandIn(data);
  await fetch(`${base}/__control/upload-targets`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ productNumbers: [PRODUCT] }) });
  const token = await standInToken(base);
  const assets = [
    { id: LISTING, uri: `file://${image}`, type: 'image' },
    { id: LISTING, uri: `file://${video}`, type: 'video' },
  ];

  // First run: both processes are killed once the third part of the video has reached the stand-in.
  const first = runEngine(device, base, token, { QUARN_CHILD_SEED: JSON.stringify(assets) });
  for (;;) {
    // The second condition ends the polling when the engine exits by itself; the SIGKILL check
    // below then fails at once instead of the test running into its timeout.
    if ((await videoPuts(base)).length >= 3 || first.child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Taken before the kill, because the log cannot be asked for once the process is gone.
  const sentBeforeKill = await videoPuts(base);
  await Promise.all([kill(standIn), kill(first.child)]);
  expect((await first.ended).signal).toBe('SIGKILL');
  // What a kill can leave of an upload in flight.
  const part = path.join(data, 'objects', 'killed.part');
  writeFileSync(part, 'half');
  const killedStore = readStoreFile(path.join(device, 'device-store.json'));
  const killedMedia = JSON.parse(JSON.parse(killedStore['persist:root'] ?? '{}').productMediaUpload ?? '{}') as ProductMediaUploadState;
  const killedJob = killedMedia.productMediaProgress[LISTING]?.uploadProgress[1]?.params.uploadParams;
  if (!killedJob) throw new Error('the video has no job after the kill');
  // Segments the engine holds as sent: the stand-in answered them, so it must still have them.
  const acknowledged = Object.entries(killedStore)
    .filter(([key]) => key.startsWith(`${killedJob.id}_`) && key.endsWith(`_${killedJob.fileName}`))
    .map(([, url]) => new URL(url).pathname);
  // The number is not fixed, because polling every 10 ms lets the engine go on between the third
  // PUT and the kill. At least one is needed, or the resend check below would pass with nothing to
  // compare.
  expect(acknowledged.length).toBeGreaterThan(0);

  // Second run: the stand-in comes back on its address with its data; the engine resumes, with the token of before.
  ({ child: standIn, url: base } = await startStandIn(data, Number(new URL(base).port)));
  // Without a seed in its environment, the engine has to take up the upload from the device store.
  const second = runEngine(device, base, token);
  expect(await second.ended).toEqual({ code: 0, signal: null, stderr: '' });

  const items = readStoreFile(path.join(device, 'device-store.json'));
  const media = JSON.parse(JSON.parse(items['persist:root'] ?? '{}').productMediaUpload ?? '{}') as ProductMediaUploadState;
  expect(media.productMediaProgress[LISTING]?.finalStatus).toBe('Completed');
  const job = media.productMediaProgress[LISTING]!.uploadProgress[1]!.params.uploadParams!;

  // The parts acknowledged before the kill were kept by the stand-in: none is sent again.
  const resent = await videoPuts(base);
  expect(sentBeforeKill.length).toBeGreaterThanOrEqual(3);
  expect(acknowledged.filter((pathname) => resent.includes(pathname))).toEqual([]);
  expect(existsSync(part)).toBe(false);

  const listed = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: `{ vendorProducts(vendor: "demo-vendor-1", offset: 0, limit: 100) { products { id playlist_progress { id status } } } }` }),
  });
  const products = ((await listed.json()) as { data: { vendorProducts: { products: { id: string; playlist_progress: { id: string; status: string }[] }[] } } }).data
    .vendorProducts.products;
  // Comparing the whole array also rules out a second playlist entry, such as a restart under a
  // new job would add.
  expect(products.find((p) => p.id === String(PRODUCT))?.playlist_progress).toEqual([{ id: job.id, status: 'COMPLETED' }]);

  const joined = path.join(work, 'joined.mp4');
  const answer = await fetch(`${base}/storage/vendors/demo-vendor-1/playlists/products/${PRODUCT}/${job.id}.mp4`);
  expect(answer.status).toBe(200);
  // The probe is given a file path, so the downloaded video is written to disk first.
  writeFileSync(joined, Buffer.from(await answer.arrayBuffer()));
  const info = await nodeFFmpegRunner.probe(joined);
  // For the 70 s source, a duration between 69.5 and 70.5 passes; a lost or repeated segment
  // longer than half a second would not.
  expect(info?.duration).toBeGreaterThan(VIDEO_SECONDS - 0.5);
  expect(info?.duration).toBeLessThan(VIDEO_SECONDS + 0.5);
  await kill(standIn);
});
