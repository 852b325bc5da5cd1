// Upload benchmark: a generated 60-second 720p video, end to end against a stand-in behind a throttled network.
// Run from the repository root: npx tsx apps/quarn-vendor/scripts/benchUpload.ts [--web]
import './benchUploadNodeModules';

import { execFileSync } from 'node:child_process';
import { createReadStream, createWriteStream, mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import { createGraphqlClient } from '@/services/graphqlClient';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { VideoUploader, type ProgressReporters, type StageUpdate, type UploadParams } from '@/upload';
import { createNodeFileSystem, createNodeMedia } from '@/upload/node';
import { createNodeRunner } from '@quarn/ffmpeg/node';
import { startStandIn } from '@quarn/stand-in';

import { benchWebSegmenting } from './benchWebSegmenting';

const ROOT = path.resolve(__dirname, '../../..');
/**
 * Goes into the upload job as its command version, and to the browser benchmark under `--web`.
 */
const VERSION = process.env.BENCH_FFMPEG_COMMAND_VERSION ?? 'crf-28-preset-veryfast';
const SECONDS = 60;

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const ms = (value: number) => `${(value / 1000).toFixed(2)} s`;

// The receiver sits behind a realistic network, so the ratio to one plain PUT
// measures the engine's own overhead (per-segment requests and round trips).
const MBITS = Number(process.env.BENCH_UPLOAD_MBITS ?? 40);
const ROUND_TRIP_MS = Number(process.env.BENCH_ROUND_TRIP_MS ?? 40);

/**
 * At the default of 40 the receiver takes 40,000,000 bits a second, which is 5 MB, so 60 MB needs
 * about 12 seconds plus the round trips. The caller must call `stop` to close the server.
 */
async function startThrottledStandIn(): Promise<{ base: string; stop: () => Promise<void> }> {
  const { app, url } = await startStandIn({
    uploadThrottle: { bitsPerSecond: MBITS * 1_000_000, roundTripMs: ROUND_TRIP_MS },
  });
  return { base: url, stop: () => app.close() };
}

/**
 * Lives only as long as the run, so nothing saved by an earlier run can carry over into the
 * timings.
 */
class MemoryStore implements KeyValueStore {
  private readonly items = new Map<string, string>();
  async getItem(key: string) {
    // A Map gives undefined for a missing key; the store answers null instead.
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}

/** Samples the resident set size while a phase runs. */
function sampleMemory() {
  // The two peaks are kept apart, so they may come from different moments.
  const peak = { rss: 0, buffers: 0 };
  const sample = () => {
    const usage = process.memoryUsage();
    peak.rss = Math.max(peak.rss, usage.rss);
    peak.buffers = Math.max(peak.buffers, usage.arrayBuffers);
  };
  sample();
  // The timer fires only when the event loop is free, so a short peak between two samples can be
  // missed. The extra samples at the start and in `stop` cover the two ends of the phase.
  const timer = setInterval(sample, 5);
  return {
    stop: () => {
      clearInterval(timer);
      sample();
      return peak;
    },
  };
}

/**
 * Generates a video, uploads it with the real uploader, then sends the same segment bytes as one
 * plain PUT for comparison. The timings come from wrappers around three uploader methods and from
 * the progress reporters, so the wrappers must be in place before `uploadVideo` runs.
 */
async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'quarn-bench-upload-'));
  const standIn = await startThrottledStandIn();
  try {
    const cache = path.join(work, 'cache');
    const source = path.join(cache, 'capture.mp4');
    execFileSync('mkdir', ['-p', cache]);
    // A camera-like source: moving pattern with grain, so segments are of realistic size.
    execFileSync('ffmpeg', [
      '-v', 'error', '-f', 'lavfi', '-i', `testsrc2=size=1280x720:rate=30,noise=alls=12:allf=t`,
      '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100', '-t', String(SECONDS),
      '-c:v', 'libx264', '-preset', 'ultrafast', '-b:v', '8M', '-c:a', 'aac', '-shortest', '-y', source,
    ]);

    const stamps: Record<string, number> = {};
    // Keeps the first time for each name, so a repeated progress update can't move a stamp.
    const stamp = (name: string) => (stamps[name] ??= performance.now());
    let largestSegment = 0;
    let segmentBytes = 0;
    const plainFile = path.join(work, 'plain.bin');

    const uploader = new VideoUploader({
      fileSystem: createNodeFileSystem({ cacheDirectory: cache }),
      ffmpeg: createNodeRunner(),
      storage: new MemoryStore(),
      graphqlClient: createGraphqlClient(`${standIn.base}/graphql`),
      tracker: { track: async () => undefined },
      media: createNodeMedia({ platformOS: 'android' }),
    });
    // Where the upload phase goes: presign requests against PUTs.
    const spent = { presign: 0, put: 0 };
    // The wrapper is set on the instance and hides the class's method, so the original is bound
    // and kept first. The same is done for `putFile` and `storeChunks` below.
    const presign = uploader.generateGQLPresignedUrl.bind(uploader);
    uploader.generateGQLPresignedUrl = async (request) => {
      const at = performance.now();
      try {
        return await presign(request);
      } finally {
        // Adds up the length of each call, failed ones included. Calls that overlap are counted in
        // full, so two parallel requests of 1 s add 2 s, and the sum can exceed the time of the
        // whole phase.
        spent.presign += performance.now() - at;
      }
    };
    const putFile = uploader.putFile.bind(uploader);
    uploader.putFile = async (...args) => {
      const at = performance.now();
      try {
        return await putFile(...args);
      } finally {
        spent.put += performance.now() - at;
      }
    };
    const storeChunks = uploader.storeChunks.bind(uploader);
    uploader.storeChunks = async (job, run) => {
      const list = await storeChunks(job, run);
      stamp('split');
      // The same bytes as one file, for the plain PUT compared below (outside the timed phases).
      const out = createWriteStream(plainFile);
      for (const file of list) {
        const size = statSync(file).size;
        largestSegment = Math.max(largestSegment, size);
        segmentBytes += size;
        // `end: false` keeps the output open for the next segment; otherwise the first one would
        // close it. Waiting for each copy keeps the segments in list order.
        await pipeline(createReadStream(file), out, { end: false });
      }
      out.end();
      // Waits until the file is closed, so that the plain PUT later reads all of it.
      await new Promise<void>((resolve) => out.on('close', () => resolve()));
      return list;
    };
    let memory: ReturnType<typeof sampleMemory> | undefined;
    let baseline = { rss: 0, buffers: 0 };
    let uploadPeak = { rss: 0, buffers: 0 };
    const reporters: ProgressReporters = {
      updateUploadingProgress: (update: StageUpdate) => {
        // An update with nothing completed or failed marks the start of the upload phase. The
        // check on `memory` stops a repeated one from starting a second sampler and replacing the
        // baseline.
        if (update.completed === 0 && update.failedTasks === 0 && !memory) {
          const usage = process.memoryUsage();
          baseline = { rss: usage.rss, buffers: usage.arrayBuffers };
          memory = sampleMemory();
          stamp('uploadStart');
        }
      },
      updateStitchingProgress: (update: StageUpdate) => {
        // The first stitching update also marks the end of the upload phase, so sampling stops
        // here and its peak is kept.
        if (update.completed === 0 && update.failedTasks === 0) {
          uploadPeak = memory?.stop() ?? uploadPeak;
          stamp('uploadEnd');
        }
        if (update.completed === 1) stamp('stitched');
      },
    };

    // A running app has a warm client: one presign and one small PUT before the timed run.
    const warm = await uploader.generateGQLPresignedUrl({
      id: 'c3f1d2e4-5a6b-4c7d-8e9f-0a1b2c3d4e5f', fileName: 'warm-up.bin', contentType: 'text/plain', productId: '1', chunkIndex: 0,
    });
    await uploader.putFile(warm.uploadUrl, path.join(ROOT, 'package.json'), 'text/plain');
    // The warm-up calls went through the timing wrappers too, so their time is cleared before the
    // real run.
    spent.presign = 0;
    spent.put = 0;

    const job: UploadParams = {
      id: 'c3f1d2e4-5a6b-4c7d-8e9f-0a1b2c3d4e5f',
      productId: '987654321',
      mediaPath: source,
      fileName: '0_media_987654321',
      fileExtension: 'mp4',
      contentType: 'video/mp4',
      index: 0,
      fileSize: statSync(source).size,
      ffmpegCommandVersion: VERSION,
    };
    const start = performance.now();
    const result = await uploader.uploadVideo(job, { reporters });
    const end = performance.now();

    // One plain PUT of the same bytes to the same receiver.
    const fileSystem = createNodeFileSystem({ cacheDirectory: cache });
    // Presigned before the clock starts, so the plain time covers the PUT alone, while the upload
    // phase it is compared with includes its presign requests.
    const presigned = await uploader.generateGQLPresignedUrl({
      id: job.id, fileName: 'plain.bin', contentType: 'application/octet-stream', productId: job.productId, chunkIndex: 0,
    });
    const plainStart = performance.now();
    const answer = await fileSystem.uploadFile(presigned.uploadUrl, plainFile, {
      method: 'PUT', headers: { 'Content-Type': 'application/octet-stream' },
    });
    const plainPut = performance.now() - plainStart;
    if (answer.status !== 200) throw new Error(`plain PUT answered ${answer.status}`);

    // Both stamps come from the progress reporters; if either were missing, the result would be
    // NaN.
    const upload = stamps.uploadEnd - stamps.uploadStart;
    // Measured from the baseline taken as the upload began, and never below zero. A peak of 180
    // MiB over a baseline of 150 MiB is a growth of 30 MiB, which is 1.50 of a largest segment of
    // 20 MiB.
    const growth = Math.max(0, uploadPeak.rss - baseline.rss);
    const bufferGrowth = Math.max(0, uploadPeak.buffers - baseline.buffers);
    console.log(`upload benchmark: ${SECONDS}-second 1280x720 video (${mb(job.fileSize ?? 0)}), command version ${VERSION}`);
    console.log(`  network to the receiver: ${MBITS} Mbit/s up, ${ROUND_TRIP_MS} ms round trip`);
    console.log(`  segments:            ${result.chunkSize} (list file included), ${mb(segmentBytes)}, largest ${mb(largestSegment)}`);
    console.log(`  time to segment:     ${ms(stamps.split - start)}`);
    console.log(`  time to upload:      ${ms(upload)} (presign requests ${ms(spent.presign)}, PUTs ${ms(spent.put)})`);
    console.log(`  time to stitch:      ${ms(stamps.stitched - stamps.uploadEnd)}`);
    console.log(`  end to end:          ${ms(end - start)}`);
    console.log(`  bytes sent:          ${segmentBytes} (${mb(segmentBytes)})`);
    // An upload phase of 13.2 s against a plain PUT of 12 s gives 1.10, just within the target.
    console.log(`  plain PUT, same bytes: ${ms(plainPut)}; upload / plain = ${(upload / plainPut).toFixed(2)} (target <= 1.1)`);
    console.log(`  memory during upload: RSS ${mb(baseline.rss)} to a peak of ${mb(uploadPeak.rss)}, growth ${mb(growth)}`);
    console.log(`  growth / largest segment = ${(growth / largestSegment).toFixed(2)} (target < 2)`);
    console.log(`  byte buffers during upload: growth ${mb(bufferGrowth)} (${(bufferGrowth / largestSegment).toFixed(2)} of the largest segment)`);
    // Node reports `maxRSS` in kilobytes, hence the 1024. It covers the process from its start,
    // not only the upload.
    console.log(`  peak RSS of the process: ${mb(process.resourceUsage().maxRSS * 1024)}`);
  } finally {
    // Runs after a failure as well, so neither the server nor the generated video is left behind.
    await standIn.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

// `--web`: the cut alone, in the browser and natively (see benchWebSegmenting.ts).
(process.argv.includes('--web') ? benchWebSegmenting(VERSION) : main()).catch((error: unknown) => {
  console.error(error);
  // Ends the process even if something still holds it open, such as the memory sampler's timer
  // after an upload that failed midway. The code 1 tells the calling shell that the run failed.
  process.exit(1);
});
