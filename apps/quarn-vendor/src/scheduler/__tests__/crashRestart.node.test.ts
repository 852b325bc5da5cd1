import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { nodeFFmpegRunner } from '@quarn/ffmpeg/node';

import { createStandIn, DEMO_VENDOR_UID, idTokenFor, listingServiceOf, seedUploadTargets, uploadServiceOf, type StandIn } from '@quarn/stand-in';
import type { ProductMediaUploadState } from '@/upload';

import { CRASH_FLAG as FLAG, startCrashChild, type ChildEnd } from './support/crashChild';
import { makeMedia } from './support/crashMedia';
import { readStoreFile } from './support/fileKeyValueStore';

const VIDEO_SECONDS = 70;
// A video segment or its list, as the engine names them: "<position>_<index>_media_<product>".
const VIDEO_PART = /_media_\d+\.(mp4|ffcat)$/;

jest.setTimeout(60_000);

let work: string;
let app: StandIn;
let base: string;
let child: ChildProcess | undefined;
let killAtVideoPut = 0;
const puts: { run: number; path: string }[] = [];
let run = 0;

beforeAll(async () => {
  work = mkdtempSync(path.join(os.tmpdir(), 'quarn-crash-restart-'));
  app = await createStandIn({ dataDir: path.join(work, 'storage') });
  seedUploadTargets(app.standIn, { productNumbers: [8841, 8842] });
  app.addHook('onRequest', async (request) => {
    if (request.method !== 'PUT' || !request.url.startsWith('/storage/')) return;
    const requestPath = request.url.split('?')[0];
    puts.push({ run, path: requestPath });
    const videoPuts = puts.filter((put) => put.run === run && VIDEO_PART.test(put.path)).length;
    if (killAtVideoPut > 0 && videoPuts === killAtVideoPut) child?.kill('SIGKILL');
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  child?.kill('SIGKILL');
  await app.close();
  rmSync(work, { recursive: true, force: true });
});

/** Runs the child engine to its end on the device store and cache of `device`; answers how it ended. */
function runChild(device: string, listing: string, extraEnv: Record<string, string>): Promise<ChildEnd> {
  run += 1;
  const started = startCrashChild({ base, device, listing, idToken: idTokenFor(app.standIn, DEMO_VENDOR_UID), extraEnv });
  child = started.child;
  return started.ended;
}

function deviceStore(device: string) {
  const items = readStoreFile(path.join(device, 'device-store.json'));
  const root = JSON.parse(items['persist:root'] ?? '{}') as { productMediaUpload?: string };
  const media = JSON.parse(root.productMediaUpload ?? '{}') as ProductMediaUploadState;
  return { items, media };
}

const countOf = (paths: string[], wanted: string) => paths.filter((p) => p === wanted).length;

test.each([
  ['the same command version', FLAG, 'gid://shopify/Product/8841'],
  ['another command version', 'crf-30-preset-ultrafast', 'gid://shopify/Product/8842'],
])('a listing killed during its segment uploads finishes after a restart with %s', async (_name, restartFlag, LISTING) => {
  const device = mkdtempSync(path.join(work, 'device-'));
  mkdirSync(path.join(device, 'cache'), { recursive: true });
  const { video, image } = makeMedia(device, VIDEO_SECONDS);
  const assets = [
    { id: LISTING, uri: `file://${image}`, type: 'image' },
    { id: LISTING, uri: `file://${video}`, type: 'video' },
  ];

  // First run: killed while the third part of the video is being sent.
  killAtVideoPut = 3;
  const first = await runChild(device, LISTING, { QUARN_CHILD_SEED: JSON.stringify(assets) });
  const firstRun = run;
  expect({ signal: first.signal, stderr: first.stderr }).toEqual({ signal: 'SIGKILL', stderr: '' });
  killAtVideoPut = 0;

  const before = deviceStore(device);
  const entry = before.media.productMediaProgress[LISTING];
  expect(entry.uploadProgress.map((item) => item.stitching.status)).toEqual(['Completed', 'Started']);
  const job = entry.uploadProgress[1].params.uploadParams;
  if (!job) throw new Error('the video has no job');
  const acknowledged = Object.entries(before.items)
    .filter(([key]) => key.startsWith(`${job.id}_`) && key.endsWith(`_${job.fileName}`))
    .map(([, url]) => new URL(url).pathname);
  expect(acknowledged).toHaveLength(2);
  const inFlight = puts.filter((put) => put.run === firstRun && VIDEO_PART.test(put.path))[2].path;
  expect(acknowledged).not.toContain(inFlight);
  expect(before.items[`uploadLock_${job.id}`]).toMatch(/^locked:/);
  expect(existsSync(video)).toBe(true);

  // Second run, on the same device store and cache.
  const second = await runChild(device, LISTING, { QUARN_CHILD_FLAG: restartFlag });
  expect({ code: second.code, stderr: second.stderr }).toEqual({ code: 0, stderr: '' });

  const after = deviceStore(device);
  expect(after.media.productMediaProgress[LISTING].finalStatus).toBe('Completed');
  expect(after.media.productList).toEqual([]);
  const resent = puts.filter((put) => put.run === run).map((put) => put.path);
  // Only video parts are sent again: the image is attached already.
  expect(resent.every((p) => VIDEO_PART.test(p))).toBe(true);
  // The segment in flight at the kill is sent once more.
  expect(countOf(resent, inFlight)).toBe(1);
  if (restartFlag === FLAG) {
    // The same cut: no acknowledged segment is sent again.
    expect(acknowledged.map((p) => countOf(resent, p))).toEqual([0, 0]);
  } else {
    // Another command cut other pieces: each of the new cut is sent once, the old ones' keys are not used.
    expect(acknowledged.map((p) => countOf(resent, p))).toEqual([1, 1]);
    expect(new Set(resent).size).toBe(resent.length);
  }
  expect(listingServiceOf(app.standIn).assets.get(LISTING)).toHaveLength(1);

  // The joined video is whole, made by the command of the restart.
  const playlists = uploadServiceOf(app.standIn).playlists.filter((playlist) => playlist.assetId === job.id);
  expect(playlists).toHaveLength(1);
  expect(playlists[0].compressionType).toBe(restartFlag);
  expect(playlists[0].segments).toHaveLength(resent.length + (restartFlag === FLAG ? acknowledged.length : 0) - 1);
  const info = await nodeFFmpegRunner.probe(uploadServiceOf(app.standIn).store.filePath(playlists[0].key));
  expect(info?.duration).toBeGreaterThan(VIDEO_SECONDS - 0.5);
  expect(info?.duration).toBeLessThan(VIDEO_SECONDS + 0.5);

  // What the upload left on the device is gone: stored segment URLs, its cut record, the lock, the source video.
  expect(Object.keys(after.items).filter((key) => key.includes(job.id))).toEqual([]);
  expect(existsSync(video)).toBe(false);
});
