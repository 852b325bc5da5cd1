import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { nodeFFmpegRunner } from '@quarn/ffmpeg/node';

import { listingServiceOf , uploadServiceOf } from '@quarn/stand-in';
import { createStandIn, type StandIn } from '@quarn/stand-in';
import type { ProductMediaUploadState } from '@/store/productMediaUploadSlice';

import { readStoreFile } from './support/fileKeyValueStore';

const REPO = path.resolve(__dirname, '../../../../..');
const CHILD = path.join(__dirname, 'support', 'crashRestartChild.ts');
const LISTING = 'gid://shopify/Product/8841';
const FLAG = 'crf-28-preset-ultrafast';
const VIDEO_SECONDS = 70;
// A video segment or its list, as the engine names them: "<position>_<index>_media_<product>".
const VIDEO_PART = /_media_\d+\.(mp4|ffcat)$/;

jest.setTimeout(60_000);

let work: string;
let cache: string;
let app: StandIn;
let base: string;
let child: ChildProcess | undefined;
/**
 * Zero turns the kill off; a positive number n makes the request hook kill the child on the nth
 * video PUT of the current run.
 */
let killAtVideoPut = 0;
const puts: { run: number; path: string }[] = [];
let run = 0;

function makeMedia(): { video: string; image: string } {
  const video = path.join(cache, 'capture.mp4');
  const image = path.join(work, 'photo.jpg');
  // At 25 frames a second, `-g 25` gives a keyframe at least once a second, so the clip can be cut
  // close to any second without re-encoding. The video lies in the cache directory handed to the
  // child, the image outside it.
  execFileSync('ffmpeg', [
    '-v', 'error',
    '-f', 'lavfi', '-i', 'testsrc=size=160x120:rate=25',
    '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=22050',
    '-t', String(VIDEO_SECONDS), '-g', '25',
    '-c:v', 'libx264', '-preset', 'ultrafast', '-c:a', 'aac', '-shortest', '-y', video,
  ]);
  execFileSync('ffmpeg', ['-v', 'error', '-f', 'lavfi', '-i', 'testsrc=size=64x64', '-frames:v', '1', '-y', image]);
  return { video, image };
}

beforeAll(async () => {
  work = mkdtempSync(path.join(os.tmpdir(), 'quarn-crash-restart-'));
  cache = path.join(work, 'cache');
  mkdirSync(cache, { recursive: true });
  app = await createStandIn({ dataDir: path.join(work, 'storage') });
  // This hook runs before the request body is read, so the PUT that triggers the kill is recorded
  // in `puts` although the child gets no answer to it.
  app.addHook('onRequest', async (request) => {
    if (request.method !== 'PUT' || !request.url.startsWith('/storage/')) return;
    // Without the query, the end-anchored `VIDEO_PART` can match and the path can be compared with
    // the pathnames of the stored URLs.
    const requestPath = request.url.split('?')[0];
    puts.push({ run, path: requestPath });
    // The PUT just pushed counts too: with `killAtVideoPut` at 3, two earlier video PUTs of this
    // run plus this one trigger the kill. Image PUTs add nothing.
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

/** Runs the child engine to its end; answers how it ended. */
function runChild(extraEnv: Record<string, string>): Promise<{ code: number | null; signal: string | null; stderr: string }> {
  // Raised before the spawn, so the PUTs of this child are recorded under its own number: 1 for
  // the first run, 2 for the second.
  run += 1;
  return new Promise((resolve) => {
    let stderr = '';
    child = spawn(process.execPath, ['--import', 'tsx', CHILD], {
      cwd: REPO,
      env: {
        ...process.env,
        EXPO_PUBLIC_STAND_IN_URL: base,
        QUARN_CHILD_STORE: path.join(work, 'device-store.json'),
        QUARN_CHILD_CACHE: cache,
        QUARN_CHILD_LISTING: LISTING,
        QUARN_CHILD_FLAG: FLAG,
        ...extraEnv,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    // A killed child gives a null `code` and the signal's name, a normal exit the code and a null
    // signal. Neither rejects, so the caller must check the result.
    child.on('exit', (code, signal) => resolve({ code, signal, stderr }));
  });
}

function deviceStore() {
  const items = readStoreFile(path.join(work, 'device-store.json'));
  // The store nests JSON: `persist:root` is a string whose `productMediaUpload` is again a JSON
  // string, hence two parses. An absent key gives an empty object at either level.
  const root = JSON.parse(items['persist:root'] ?? '{}') as { productMediaUpload?: string };
  const media = JSON.parse(root.productMediaUpload ?? '{}') as ProductMediaUploadState;
  return { items, media };
}

test('a listing whose upload was killed during its segment uploads finishes after a restart', async () => {
  const { video, image } = makeMedia();
  const assets = [
    { id: LISTING, uri: `file://${image}`, type: 'image' },
    { id: LISTING, uri: `file://${video}`, type: 'video' },
  ];

  // First run: killed while the third part of the video is being sent.
  killAtVideoPut = 3;
  const first = await runChild({ QUARN_CHILD_SEED: JSON.stringify(assets) });
  expect({ signal: first.signal, stderr: first.stderr }).toEqual({ signal: 'SIGKILL', stderr: '' });
  // The count starts afresh with each run, so a limit left at 3 would kill the second child as
  // well.
  killAtVideoPut = 0;

  const before = deviceStore();
  const entry = before.media.productMediaProgress[LISTING];
  // Progress items follow the order of `assets`: the image at index 0 was finished before the
  // kill, the video at index 1 was not.
  expect(entry.uploadProgress.map((item) => item.stitching.status)).toEqual(['Completed', 'Started']);
  const job = entry.uploadProgress[1].params.uploadParams;
  if (!job) throw new Error('the video has no job');
  const storedUrls = Object.entries(before.items)
    .filter(([key]) => key.startsWith(`${job.id}_`) && key.endsWith(`_${job.fileName}`))
    .map(([, url]) => new URL(url).pathname);
  // The third PUT was cut off before its answer, so two segment URLs had been stored.
  expect(storedUrls).toHaveLength(2);
  // SIGKILL leaves the child no chance to clean up, so the lock is still held and the second run
  // has to get past it.
  expect(before.items[`uploadLock_${job.id}`]).toMatch(/^locked:/);
  expect(existsSync(video)).toBe(true);

  // Second run, on the same device store and cache.
  const second = await runChild({});
  // No seed is passed this time, so the engine has to find the unfinished upload in the device
  // store.
  expect({ code: second.code, stderr: second.stderr }).toEqual({ code: 0, stderr: '' });

  const after = deviceStore();
  expect(after.media.productMediaProgress[LISTING].finalStatus).toBe('Completed');
  expect(after.media.productList).toEqual([]);
  // Segments whose URLs were stored before the kill are not sent again; the image is not either.
  const resent = puts.filter((put) => put.run === 2).map((put) => put.path);
  expect(resent.filter((p) => storedUrls.includes(p))).toEqual([]);
  expect(resent.every((p) => VIDEO_PART.test(p))).toBe(true);
  // `every` holds for an empty list, so this line makes sure that the second run did send
  // something.
  expect(resent.length).toBeGreaterThan(0);
  expect(listingServiceOf(app.standIn).assets.get(LISTING)).toHaveLength(1);

  // The joined video is whole.
  const playlists = uploadServiceOf(app.standIn).playlists.filter((playlist) => playlist.assetId === job.id);
  expect(playlists).toHaveLength(1);
  const info = await nodeFFmpegRunner.probe(uploadServiceOf(app.standIn).store.filePath(playlists[0].key));
  expect(info?.duration).toBeGreaterThan(VIDEO_SECONDS - 0.5);
  expect(info?.duration).toBeLessThan(VIDEO_SECONDS + 0.5);

  // What the upload left on the device is gone: stored segment URLs, the lock, the source video.
  expect(Object.keys(after.items).filter((key) => key.includes(job.id))).toEqual([]);
  expect(existsSync(video)).toBe(false);
});
