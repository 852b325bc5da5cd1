import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { StandIn } from '@quarn/stand-in';
import { nodeFFmpegRunner } from '@quarn/ffmpeg/node';

import type { UploadDependencies } from '@/upload/dependencies';
import type { StageUpdate, UploadParams } from '@/upload/types';
import type { UploadRun } from '@/upload/uploadEvents';
import { MissingMediumError } from '@/upload/errors';
import { cutProgress } from '@/upload/progress/cutProgress';
import { VideoUploader } from '@/upload/VideoUploader';

import {
  injectFault,
  makeTestVideo,
  MemoryStore,
  recordingTracker,
  reportedTexts,
  requestLog,
  sentry,
  startStandIn,
  tempDir,
  uploadDependencies,
} from './support';

const PRODUCT = '123';
const FILE_NAME = '0_media_123';

interface StandInUpload {
  presigned: { key: string; storedKey: string; contentType: string; identifier: string; type: string | null }[];
  playlists: { key: string; targetId: string; assetId: string; target: string; segments: string[]; compressionType: string | null }[];
  store: { filePath(key: string): string };
}
/**
 * The cast is not checked at run time, so a change in the service's shape shows up as a failing
 * expectation and not as a type error.
 */
const uploadState = (app: StandIn) => app.standIn.services.upload as StandInUpload;

describe('VideoUploader against the stand-in', () => {
  let app: StandIn;
  let base: string;
  let work: ReturnType<typeof tempDir>;
  let source45: string;

  beforeAll(async () => {
    ({ app, base } = await startStandIn());
    work = tempDir('video-uploader-test-');
    source45 = path.join(work.dir, 'source45.mp4');
    // 45 seconds give both cuts a short last piece: 20-second segments make 3 (20, 20, 5), and
    // 10-second segments make 5 (four of 10 and one of 5). The counts expected below rest on this
    // length.
    makeTestVideo(source45, 45);
  }, 30_000);
  afterAll(async () => {
    await app.close();
    work.remove();
  });
  // The recorder is shared by the tests, and several of them compare its whole list or its first
  // entry, which a report from an earlier test would upset.
  beforeEach(() => sentry.__reset());

  let jobCount = 0;
  /** A job whose source video is a copy inside the cache directory, as captures are. */
  function setUp(overrides: Partial<UploadParams> = {}, deps: Partial<UploadDependencies> = {}) {
    // Raised before use, so the first job gets cache-1, video-1.mp4 and an id ending in 3001.
    // Padding to two digits keeps the last group of the id at 12 characters up to job 99.
    jobCount += 1;
    const cache = path.join(work.dir, `cache-${jobCount}`);
    const storage = new MemoryStore();
    const tracker = recordingTracker();
    // Spread last, so that a test can replace a dependency, for example sleep, while storage and
    // tracker stay the ones returned here.
    const dependencies = uploadDependencies(base, cache, { storage, tracker, ...deps });
    const mediaDir = path.join(cache, 'captures');
    mkdirSync(mediaDir, { recursive: true });
    const mediaPath = path.join(mediaDir, `video-${jobCount}.mp4`);
    // A successful upload deletes a source that lies inside the cache. The copy lets source45
    // survive for the next test and for comparing durations.
    copyFileSync(source45, mediaPath);
    // The overrides come last and win over the defaults. The fileSize is a made-up value and not
    // the size of the copied video.
    const job: UploadParams = {
      id: `6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f30${String(jobCount).padStart(2, '0')}`,
      productId: PRODUCT,
      mediaPath,
      fileName: FILE_NAME,
      fileExtension: 'mp4',
      contentType: 'video/mp4',
      index: 0,
      fileSize: 1000,
      ffmpegCommandVersion: 'crf-28-preset-ultrafast',
      // The crash-fix command does not scale up, which keeps the legacy runs quick.
      videoQualityAndCrashFix: true,
      ...overrides,
    };
    // Keeps the updates of each stage in order of arrival, so a test can compare the whole
    // sequence or just the last one.
    const progress: Record<string, StageUpdate[]> = { splitting: [], uploading: [], stitching: [] };
    const uploader = new VideoUploader(dependencies);
    const run: UploadRun = {
      vendor: { handle: 'demo-vendor-1', email: 'demo@quarn.test' },
      reporters: {
        updateSplittingProgress: (u) => progress.splitting.push(u),
        updateUploadingProgress: (u) => progress.uploading.push(u),
        updateStitchingProgress: (u) => progress.stitching.push(u),
      },
    };
    // segmentDir is built from PRODUCT, so it fits jobs that keep the default productId. A test
    // that overrides the id must not rely on it.
    return { job, uploader, run, storage, tracker, progress, cache, segmentDir: path.join(cache, PRODUCT, job.id) };
  }

  it('cuts a 45-second video with the versioned command, uploads list and segments, and the joined video lasts as long', async () => {
    const { job, uploader, run, storage, tracker, progress, cache } = setUp();
    const segmentDir = path.join(cache, PRODUCT, job.id);
    // Keep the segments for inspection: the clean-up deletes them after the stitch.
    const listed: string[] = [];
    const realStoreChunks = uploader.storeChunks.bind(uploader);
    // Replacing the method on the instance works because uploadVideo calls it through the uploader
    // itself. The original was bound beforehand, so the wrapper calls the real code and not
    // itself.
    uploader.storeChunks = async (j, r) => {
      const list = await realStoreChunks(j, r);
      listed.push(...list);
      return list;
    };
    const before = uploadState(app).presigned.length;

    const result = await uploader.uploadVideo(job, run);

    // The list file takes position 0 and the segments count from 1. On disk its name ends in
    // _index.ffcat, while it is uploaded as plain .ffcat.
    expect(listed).toEqual([
      `${segmentDir}/0_${FILE_NAME}_index.ffcat`,
      `${segmentDir}/1_${FILE_NAME}.mp4`,
      `${segmentDir}/2_${FILE_NAME}.mp4`,
      `${segmentDir}/3_${FILE_NAME}.mp4`,
    ]);
    const presigned = uploadState(app).presigned.slice(before);
    expect(presigned).toEqual([
      { key: `${job.id}/0_${FILE_NAME}.ffcat`, storedKey: `vendors/demo-vendor-1/${job.id}/0_${FILE_NAME}.ffcat`, contentType: 'text/plain', identifier: PRODUCT, type: null },
      { key: `${job.id}/1_${FILE_NAME}.mp4`, storedKey: `vendors/demo-vendor-1/${job.id}/1_${FILE_NAME}.mp4`, contentType: 'video/mp4', identifier: PRODUCT, type: null },
      { key: `${job.id}/2_${FILE_NAME}.mp4`, storedKey: `vendors/demo-vendor-1/${job.id}/2_${FILE_NAME}.mp4`, contentType: 'video/mp4', identifier: PRODUCT, type: null },
      { key: `${job.id}/3_${FILE_NAME}.mp4`, storedKey: `vendors/demo-vendor-1/${job.id}/3_${FILE_NAME}.mp4`, contentType: 'video/mp4', identifier: PRODUCT, type: null },
    ]);
    // The URLs must come in the order of the cut, list file first. chunkSize counts the list file
    // too: 1 + 3 = 4.
    expect(result).toEqual({ urls: presigned.map((p) => `${base}/storage/${p.storedKey}`), chunkSize: 4 });

    const playlist = uploadState(app).playlists.at(-1);
    expect(playlist).toMatchObject({ target: 'PRODUCT', targetId: PRODUCT, assetId: job.id, compressionType: job.ffmpegCommandVersion });
    const joined = await nodeFFmpegRunner.probe(uploadState(app).store.filePath(playlist!.key));
    const original = await nodeFFmpegRunner.probe(source45);
    // Cutting and joining may shift the length slightly, so up to one second is allowed. If the
    // probe gave no duration for the joined file, it would count as 0, about 45 seconds off, and
    // fail.
    expect(Math.abs((joined?.duration ?? 0) - (original?.duration ?? 0))).toBeLessThan(1);

    expect(progress.splitting).toEqual([
      { id: job.id, completed: 0, total: 1, failedTasks: 0 },
      { id: job.id, completed: 1, total: 1, failedTasks: 0 },
    ]);
    // A finished segment is reported as completed 1 of 4, not as a running total. The sum of the
    // updates tells how far the upload is; the last update alone does not.
    expect(progress.uploading).toEqual([
      { id: job.id, completed: 0, total: 4, failedTasks: 0 },
      ...Array(4).fill({ id: job.id, completed: 1, total: 4, failedTasks: 0 }),
    ]);
    expect(progress.stitching).toEqual([
      { id: job.id, completed: 0, total: 1, failedTasks: 0 },
      { id: job.id, completed: 1, total: 1, failedTasks: 0 },
    ]);
    // The order is part of the check. Started and success events alternate, which shows that a
    // segment is finished before the next one begins.
    expect(tracker.names()).toEqual([
      'BG_UPLOAD_CHUNKS_CREATION_STARTED',
      'BG_UPLOAD_SCLAED_SEGMENTATION_STARTED',
      'BG_UPLOAD_SCLAED_SEGMENTATION_SUCCESS',
      'BG_UPLOAD_CHUNKS_CREATED',
      'BG_UPLOAD_STARTING_CHUNKS_UPLOAD_TO_S3',
      ...Array(4).fill(['BG_UPLOAD_SINGLE_CHUNK_UPLOAD_STARTED', 'BG_UPLOAD_SINGLE_CHUNK_UPLOAD_SUCCESS']).flat(),
      'BG_UPLOAD_S3_ALL_CHUNKS_UPLOADED',
      'BG_STITCH_SUCCESSFUL',
    ]);
    const allUploaded = tracker.events.find((e) => e.name === 'BG_UPLOAD_S3_ALL_CHUNKS_UPLOADED')!.properties;
    expect(allUploaded).toMatchObject({ numberOfChunks: 4, handle: 'demo-vendor-1', email: 'demo@quarn.test', processingInBackgroud: false });
    expect(allUploaded.uploadedChunkSize).toBeGreaterThan(0);

    // Clean-up: segment files, the source video and every stored key are gone.
    expect(existsSync(segmentDir) ? readdirSync(segmentDir) : []).toEqual([]);
    expect(existsSync(job.mediaPath)).toBe(false);
    expect([...storage.items.keys()]).toEqual([]);
    expect(sentry.reports).toEqual([]);
  }, 30_000);

  it('keeps segment URLs after a PUT failure at position 3, and the next attempt sends no PUT for 0 to 2', async () => {
    const { job, uploader, run, storage, progress } = setUp({ ffmpegCommandVersion: 'none' });
    // The crash-fix legacy command cuts 10-second segments: 0 to 4 for 45 seconds.
    const segmentPath = (i: number) => `/storage/vendors/demo-vendor-1/${job.id}/${i}_${FILE_NAME}.mp4`;
    // The run carries no segmentPutRetryWaitsMs, so a single 500 ends the attempt. Segments 0 to 2
    // are sent by then, and 4 has not been tried.
    await injectFault(base, segmentPath(3), 500);

    await expect(uploader.uploadVideo(job, run)).rejects.toThrow(
      /Unable to upload chunk to s3 .* - productId: 123$/,
    );
    expect(progress.uploading.at(-1)).toEqual({ id: job.id, completed: 0, total: 5, failedTasks: 1 });
    // A segment's URL is stored under job id, position and file name, joined by underscores. The
    // job id contains hyphens but no underscore, so splitting at "_" gives the position as the
    // second part.
    const keys = [0, 1, 2].map((i) => `${job.id}_${i}_${FILE_NAME}`);
    for (const key of keys) expect(storage.items.get(key)).toBe(`${base}${segmentPath(Number(key.split('_')[1]))}`);
    expect(storage.items.has(`${job.id}_3_${FILE_NAME}`)).toBe(false);
    // The list of the cut is kept as JSON under the media path. All 5 paths are in it, including
    // those not sent yet.
    expect(JSON.parse(storage.items.get(job.mediaPath)!)).toHaveLength(5);

    // Both records still hold the first attempt. Without emptying them, its PUTs and updates would
    // be counted with those of the second.
    await fetch(`${base}/__control/log`, { method: 'DELETE' });
    progress.uploading.length = 0;
    const result = await uploader.uploadVideo(job, run);

    const puts = (await requestLog(base)).filter((r) => r.method === 'PUT').map((r) => r.path);
    expect(puts).toEqual([segmentPath(3), segmentPath(4)]);
    // Skipped segments bring no update of their own, so after the opening one there are two
    // updates, for positions 3 and 4, while the total stays 5.
    expect(progress.uploading).toEqual([
      { id: job.id, completed: 0, total: 5, failedTasks: 0 },
      { id: job.id, completed: 1, total: 5, failedTasks: 0 },
      { id: job.id, completed: 1, total: 5, failedTasks: 0 },
    ]);
    // The stored URLs of 0 to 2 and the fresh ones of 3 and 4 have to come out as one list in
    // segment order, since this is what gets stitched.
    expect(result.urls).toEqual([0, 1, 2, 3, 4].map((i) => `${base}${segmentPath(i)}`));
  }, 30_000);

  it('cuts again when the stored segment files are gone, and sends only the segments not yet sent', async () => {
    const { job, uploader, run, segmentDir } = setUp({ ffmpegCommandVersion: 'none' });
    const segmentPath = (i: number) => `/storage/vendors/demo-vendor-1/${job.id}/${i}_${FILE_NAME}.mp4`;
    await injectFault(base, segmentPath(3), 500);
    await expect(uploader.uploadVideo(job, run)).rejects.toThrow(/Unable to upload chunk to s3/);
    // What a page load does to the browser's cut.
    for (const name of readdirSync(segmentDir)) rmSync(path.join(segmentDir, name));

    await fetch(`${base}/__control/log`, { method: 'DELETE' });
    const result = await uploader.uploadVideo(job, run);
    const puts = (await requestLog(base)).filter((r) => r.method === 'PUT').map((r) => r.path);
    // The new cut uses the same command on the same source, so the URLs stored for 0 to 2 still
    // fit and need no second PUT.
    expect(puts).toEqual([segmentPath(3), segmentPath(4)]);
    expect(result.urls).toEqual([0, 1, 2, 3, 4].map((i) => `${base}${segmentPath(i)}`));
  }, 30_000);

  it('after a change of command version, cuts again and sends every segment of the new cut, forgetting the old keys', async () => {
    // First attempt: the legacy crash-fix cut (10-second segments), failing at position 3.
    const { job, uploader, run, storage, segmentDir } = setUp({ ffmpegCommandVersion: 'none' });
    const legacyPath = (i: number) => `/storage/vendors/demo-vendor-1/${job.id}/${i}_${FILE_NAME}.mp4`;
    await injectFault(base, legacyPath(3), 500);
    await expect(uploader.uploadVideo(job, run)).rejects.toThrow(/Unable to upload chunk to s3/);
    // Makes sure that old keys exist at this point; otherwise the test could not show that they
    // are forgotten.
    expect([0, 1, 2].every((i) => storage.items.has(`${job.id}_${i}_${FILE_NAME}`))).toBe(true);
    // A stray file of yet another cut in the job's folder.
    writeFileSync(path.join(segmentDir, `9_${FILE_NAME}.mp4`), 'left over');

    await fetch(`${base}/__control/log`, { method: 'DELETE' });
    // The job keeps its id, so the new cut shares folder and key names with the old one. Only the
    // version tells the two apart.
    job.ffmpegCommandVersion = 'crf-28-preset-ultrafast';
    const result = await uploader.uploadVideo(job, run);

    // The versioned cut: the list file and 3 segments of 20 seconds, each sent once.
    const puts = (await requestLog(base)).filter((r) => r.method === 'PUT').map((r) => r.path);
    // Segments 1 to 3 have the same paths in both cuts. A key left for 1 or 2 would suppress its
    // PUT here and mix pieces of the old cut into the new video.
    expect(puts).toEqual([
      `/storage/vendors/demo-vendor-1/${job.id}/0_${FILE_NAME}.ffcat`,
      ...[1, 2, 3].map((i) => legacyPath(i)),
    ]);
    expect(result.chunkSize).toBe(4);
    const playlist = uploadState(app).playlists.at(-1);
    expect(playlist?.assetId).toBe(job.id);
    const joined = await nodeFFmpegRunner.probe(uploadState(app).store.filePath(playlist!.key));
    // This would catch such a mix: two old 10-second pieces and the new last one of 5 seconds
    // would join to about 25 seconds instead of 45.
    expect(Math.abs((joined?.duration ?? 0) - 45)).toBeLessThan(1);
    expect([...storage.items.keys()]).toEqual([]);
  }, 30_000);

  it('cuts a job without a version again when its stored list has no record of the cut that made it', async () => {
    const { job, uploader, run, storage } = setUp({ ffmpegCommandVersion: 'none' });
    // Keys and a list stored by an earlier app version: they cannot be trusted to match.
    storage.items.set(job.mediaPath, JSON.stringify(['/elsewhere/0_x.mp4']));
    storage.items.set(`${job.id}_0_${FILE_NAME}`, `${base}/storage/old/0.mp4`);
    const result = await uploader.uploadVideo(job, run);
    // Five segments prove a fresh cut, because the stored list names just one file.
    expect(result.chunkSize).toBe(5);
    // The URL lies under the job's own path and not under storage/old, so the stored key of
    // position 0 was dropped along with the list.
    expect(result.urls[0]).toBe(`${base}/storage/vendors/demo-vendor-1/${job.id}/0_${FILE_NAME}.mp4`);
  }, 30_000);

  it('retries a failed segment PUT after a wait inside the attempt when asked to', async () => {
    const waits: number[] = [];
    const { job, uploader, run, progress } = setUp({ ffmpegCommandVersion: 'none' }, {
      // Notes the wait and returns at once, so the test can check the waits without spending the
      // time.
      sleep: async (ms) => {
        waits.push(ms);
      },
    });
    const segmentPath = `/storage/vendors/demo-vendor-1/${job.id}/2_${FILE_NAME}.mp4`;
    // The first two PUTs of this segment get a 503 and the third goes through: fail, wait 10,
    // fail, wait 20, success. The wait of 30 is left over.
    await injectFault(base, segmentPath, 503, 2);
    await fetch(`${base}/__control/log`, { method: 'DELETE' });

    await expect(uploader.uploadVideo(job, { ...run, segmentPutRetryWaitsMs: [10, 20, 30] })).resolves.toMatchObject({ chunkSize: 5 });
    const puts = (await requestLog(base)).filter((r) => r.method === 'PUT' && r.path === segmentPath);
    expect(puts).toHaveLength(3);
    expect(waits).toEqual([10, 20]);
    // Failures that a retry makes good stay inside the attempt and must not reach the reporter as
    // failed tasks.
    expect(progress.uploading.filter((u) => u.failedTasks > 0)).toEqual([]);
  }, 30_000);

  it('fails the attempt once the retries of a segment PUT are used up', async () => {
    const { job, uploader, run } = setUp({ ffmpegCommandVersion: 'none' }, { sleep: async () => undefined });
    await injectFault(base, `/storage/vendors/demo-vendor-1/${job.id}/1_${FILE_NAME}.mp4`, 500, 3);
    // Two waits allow three tries, the first and one after each wait. The three injected failures
    // use up all of them; with two, the upload would succeed.
    await expect(uploader.uploadVideo(job, { ...run, segmentPutRetryWaitsMs: [1, 1] })).rejects.toThrow(/Unable to upload chunk to s3/);
  }, 30_000);

  it.each([
    ['without a version (stored list)', 'none'],
    ['versioned (no stored list)', 'crf-28-preset-ultrafast'],
  ])('discards what a failed upload %s left: keys, cut record, segments and the cached source', async (_name, version) => {
    const { job, uploader, run, storage, segmentDir } = setUp({ ffmpegCommandVersion: version });
    // Position 2 fails in both cases after 0 and 1 were sent, so there are keys and segment files
    // to discard.
    await injectFault(base, `/storage/vendors/demo-vendor-1/${job.id}/2_${FILE_NAME}.mp4`, 500);
    await expect(uploader.uploadVideo(job, run)).rejects.toThrow(/Unable to upload chunk to s3/);
    expect(storage.items.size).toBeGreaterThan(0);
    expect(readdirSync(segmentDir).length).toBeGreaterThan(0);

    await uploader.discardJob(job);
    expect([...storage.items.keys()]).toEqual([]);
    // readdirSync would throw on a missing folder, so the folder itself remains and only its
    // content is removed.
    expect(readdirSync(segmentDir)).toEqual([]);
    expect(existsSync(job.mediaPath)).toBe(false);
  }, 30_000);

  it.each<[string, (answer: Record<string, unknown>) => Record<string, unknown>]>([
    ['a status code other than 200', () => ({ data: { GenerateProductVideoPlaylist: { statusCode: 500 } } })],
    ['an answer without the field', () => ({ data: { GenerateProductVideoPlaylist: null } })],
    ['GraphQL errors', (answer) => ({ ...answer, errors: [{ message: 'stitcher down' }] })],
  ])('fails on a stitch answer with %s and keeps the source video and segment keys', async (_name, change) => {
    const { job, uploader, run, storage, progress, tracker } = setUp({ ffmpegCommandVersion: 'none' });
    // Only the GraphQL client is taken from this second set of dependencies, so its cache path
    // does not matter.
    const real = uploadDependencies(base, '/unused').graphqlClient;
    uploader['deps'].graphqlClient = {
      mutate: (async (options: Parameters<typeof real.mutate>[0]) => {
        const answer = await real.mutate(options);
        return options.mutation === uploader.STITCH_VIDEOS_MUTATION ? change(answer as never) : answer;
      }) as typeof real.mutate,
    };

    await expect(uploader.uploadVideo(job, run)).rejects.toThrow(/Error in stiching video call$/);
    expect(progress.stitching.at(-1)).toEqual({ id: job.id, completed: 0, total: 1, failedTasks: 1 });
    expect(tracker.events.at(-1)).toMatchObject({ name: 'BG_UPLOAD_FAILED', properties: { reason: 'STITCH_FAILED' } });
    expect(existsSync(job.mediaPath)).toBe(true);
    expect(storage.items.has(job.mediaPath)).toBe(true);
    // With the keys of all five segments kept, a later attempt has no need to send them again.
    expect([...storage.items.keys()].filter((k) => k.startsWith(`${job.id}_`))).toHaveLength(5);
    expect(reportedTexts()).toContainEqual(
      expect.stringMatching(/Error Occurred while calling stitching endpoint, product: 123$/),
    );
  }, 30_000);

  it('stitches a story video through the story operation', async () => {
    // For a story, productId carries the story's id. uploadTarget selects the playlist's target
    // and also puts the type STORY on the presign request, where a product upload has null.
    const { job, uploader, run } = setUp({ productId: '42', fileName: '0_media_42', uploadTarget: 'STORY', ffmpegCommandVersion: 'none' });
    await uploader.uploadVideo(job, run);
    const playlist = uploadState(app).playlists.at(-1);
    expect(playlist).toMatchObject({ target: 'STORY', targetId: '42', assetId: job.id });
    expect(uploadState(app).presigned.at(-1)).toMatchObject({ identifier: '42', type: 'STORY' });
  }, 30_000);

  it('reports a failed clean-up after a successful stitch without failing the upload', async () => {
    const { job, uploader, run, storage } = setUp({ ffmpegCommandVersion: 'none' });
    // Stands in for the whole method, so nothing is removed for other keys either. The key that
    // fails is the media path, under which the segment list is stored. No restore is needed, since
    // the store belongs to this test.
    const failingRemove = jest.spyOn(storage, 'removeItem').mockImplementation(async (key) => {
      if (key === job.mediaPath) throw new Error('disk full');
    });
    // The video is already stitched at this point, so an error in the clean-up must not turn the
    // result into a rejection that would lead to another attempt.
    await expect(uploader.uploadVideo(job, run)).resolves.toMatchObject({ chunkSize: 5 });
    expect(failingRemove).toHaveBeenCalledWith(job.mediaPath);
    expect(reportedTexts()).toEqual([
      'Clean-up after a stitched upload failed: disk full',
    ]);
  }, 30_000);

  it('reuses the stored segment list of a job without a version and never deletes outside the cache', async () => {
    const { job, uploader, run, storage, cache } = setUp({ ffmpegCommandVersion: 'none' });
    const outside = path.join(work.dir, 'library.mp4');
    copyFileSync(source45, outside);
    // Set before the cut, because the segment list is stored under the media path; changing it
    // later would make the list impossible to find.
    job.mediaPath = outside;
    const segments = await uploader.storeChunks(job, run);
    // The spy starts after the first cut, so it sees runs of the upload itself and not the one
    // that made the list.
    const runs = jest.spyOn(uploader['deps'].ffmpeg, 'execute');

    await uploader.uploadVideo(job, run);

    expect(runs).not.toHaveBeenCalled();
    expect(segments.every((s) => s.startsWith(cache))).toBe(true);
    expect(segments.some((s) => existsSync(s))).toBe(false);
    // The segments lie in the cache and are deleted, but the source does not and must survive: it
    // may be the user's own file.
    expect(existsSync(outside)).toBe(true);
    expect(storage.items.size).toBe(0);
    runs.mockRestore();
  }, 30_000);

  it.each([
    ['a product id with nothing of a name in it', { productId: '../..' }],
    ['a job id with nothing of a name in it', { id: '/./' }],
    ['a file name with a folder in it', { fileName: '../0_media_1' }],
  ])('refuses %s before it names a folder, reporting a failed split', async (_name, overrides) => {
    const { job, uploader, run, progress, cache } = setUp({ ffmpegCommandVersion: 'none', ...overrides });
    const runs = jest.spyOn(uploader['deps'].ffmpeg, 'execute');
    // The rejection carries an empty message. What went wrong has to be read from the progress
    // updates and the reports.
    await expect(uploader.uploadVideo(job, run)).rejects.toThrow(/^$/);
    expect(runs).not.toHaveBeenCalled();
    // The failure is the one and only update; the usual opening update with no failed task does
    // not come first.
    expect(progress.splitting).toEqual([{ id: job.id, completed: 0, total: 1, failedTasks: 1 }]);
    // The captures folder was made by setUp. Finding nothing beside it shows that no job folder
    // was created in the cache.
    expect(readdirSync(cache)).toEqual(['captures']);
    runs.mockRestore();
  });

  it('fails a versioned split that FFmpeg cannot do, without a fallback', async () => {
    const { job, uploader, run, progress, tracker } = setUp();
    // The file still exists, so the attempt gets past the check for a missing medium and fails in
    // FFmpeg.
    writeFileSync(job.mediaPath, 'not a video');
    await expect(uploader.uploadVideo(job, run)).rejects.toThrow(/^$/);
    // The list ends with the failure. The stream-copy command that follows a failed legacy cut is
    // not tried here.
    expect(tracker.names()).toEqual([
      'BG_UPLOAD_CHUNKS_CREATION_STARTED',
      'BG_UPLOAD_SCLAED_SEGMENTATION_STARTED',
      'BG_UPLOAD_SCLAED_SEGMENTATION_FAILED',
    ]);
    expect(progress.splitting.at(-1)).toEqual({ id: job.id, completed: 0, total: 1, failedTasks: 1 });
    expect(sentry.reports[0]).toMatchObject({ kind: 'message', value: 'FFMPEG SCALED SEGMENTATION FAILED, SO EXITING THIS ATTEMPT' });
  });

  it('tells a medium that is gone apart from other failures, before FFmpeg runs', async () => {
    const { job, uploader, run } = setUp();
    job.mediaPath = path.join(work.dir, 'never-there.mp4');
    const runs = jest.spyOn(uploader['deps'].ffmpeg, 'execute');
    // The type is checked rather than the text, because a failed split rejects with an empty
    // message that tells nothing apart.
    await expect(uploader.uploadVideo(job, run)).rejects.toBeInstanceOf(MissingMediumError);
    expect(runs).not.toHaveBeenCalled();
    runs.mockRestore();
  });

  it("publishes the cut's progress under the job id while it runs, and nothing once it has ended", async () => {
    const { job, uploader, run } = setUp();
    const ffmpeg = uploader['deps'].ffmpeg;
    const real = ffmpeg.execute.bind(ffmpeg);
    const seen: (number | undefined)[] = [];
    ffmpeg.execute = async (args, options) => {
      // Reports a share of 0.256 and reads the published value straight away, which is rounded to
      // 26 percent. The real run below gets no options, so FFmpeg's own progress cannot add to it.
      options?.onProgress?.(0.256);
      seen.push(cutProgress.percentOf(job.id));
      return real(args);
    };
    await uploader.uploadVideo(job, run);
    expect(seen).toEqual([26]);
    // An entry left behind would show the job as still being cut.
    expect(cutProgress.percentOf(job.id)).toBeUndefined();
  }, 30_000);

  it('falls back to the stream-copy command when the legacy command fails', async () => {
    // A job with no version at all is treated as a legacy one, like "none".
    const { job, uploader, run, tracker, progress } = setUp({ ffmpegCommandVersion: undefined });
    const ffmpeg = uploader['deps'].ffmpeg;
    const real = ffmpeg.execute.bind(ffmpeg);
    const runs: string[][] = [];
    ffmpeg.execute = async (args) => {
      runs.push([...args]);
      // Only the first run is faked as failed. The second goes to the real FFmpeg, so the segments
      // uploaded afterwards are real ones.
      return runs.length === 1 ? { returnCode: 1, success: false, failStackTrace: 'trace', logs: 'log' } : real(args);
    };
    const result = await uploader.uploadVideo(job, run);
    // The first two arguments are -i and the input. After them comes the fallback, which copies
    // the video stream instead of encoding it.
    expect(runs[1].slice(2, 12)).toEqual(['-loglevel', '0', '-c:v', 'copy', '-c:a', 'aac', '-b:a', '128k', '-segment_time', '20']);
    // A copied video stream can be cut only at its key frames, so the exact number of segments
    // depends on the source and is left open.
    expect(result.chunkSize).toBeGreaterThan(1);
    expect(tracker.names().slice(1, 4)).toEqual([
      'BG_UPLOAD_SCLAED_SEGMENTATION_STARTED',
      'BG_UPLOAD_SCLAED_SEGMENTATION_FAILED',
      'BG_UPLOAD_NON_SCLAED_SEGMENTATION_SUCCESS',
    ]);
    // The failed first command is reported with its return code and logs even though the attempt
    // goes on and succeeds.
    expect(sentry.reports[0]).toMatchObject({
      value: 'FFMPEG SCALED SEGMENTATION FAILED, SO EXITING THIS ATTEMPT',
      extra: { extra: { scaledReturnCode: 1, error: 'trace', logs: 'log', videoUrl: job.mediaPath } },
    });
    expect(progress.splitting.at(-1)).toEqual({ id: job.id, completed: 1, total: 1, failedTasks: 0 });
  }, 30_000);

  it('turns a doubled file scheme into one and keeps the corrected path on the job', async () => {
    const { job, uploader, run } = setUp({ ffmpegCommandVersion: 'none' });
    const real = job.mediaPath;
    job.mediaPath = `file://file://${real}`;
    await uploader.uploadVideo(job, run);
    // The uploader writes the corrected path back to the job object it was given, so a later
    // attempt with this job starts from it.
    expect(job.mediaPath).toBe(`file://${real}`);
    // The clean-up has to see through the file scheme to recognise that the source lies in the
    // cache.
    expect(existsSync(real)).toBe(false);
  }, 30_000);
});
