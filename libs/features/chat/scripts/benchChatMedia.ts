// Chat media benchmark: a generated 20 MiB video through the media pipeline (compression, multipart
// upload, thumbnail) against a stand-in behind the upload bench's throttled link, beside the same
// FFmpeg command alone and one plain PUT of the same bytes. Run from the repository root:
// npm run bench:chat-media
import { execFileSync } from 'node:child_process';
import { openAsBlob, promises as fs, mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createNodeRunner } from '@quarn/ffmpeg/node';
import { startStandIn } from '@quarn/stand-in';
import { standInToken } from '@test-support/standInToken';

import type { MediaCompressor } from '../src/media/compressorTypes';
import { createFileCompressor, type ChatFileMessageParams } from '../src/media/fileCompressor';
import { blobSlices } from '../src/media/slices';
import { videoCompressArgs } from '../src/media/videoCompressCommand';

/**
 * Each run gives one row of timings; the summary takes medians over all of them.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// The upload bench's link: the same defaults and the same variables.
const MBITS = Number(process.env.BENCH_UPLOAD_MBITS ?? 40);
const ROUND_TRIP_MS = Number(process.env.BENCH_ROUND_TRIP_MS ?? 40);
/**
 * These two set the encoder's rate in main: 20,971,520 bytes * 8 / 20 s is 8,388,608 bit/s,
 * floored to 8388 kbit/s, less 140 leaves 8248 for the video beside the 128 kbit/s sound.
 */
const SOURCE_BYTES = 20 * 1024 * 1024;
const SECONDS = 20;
// The seeded demo vendor's listing, which the plain PUT's presign is made for.
const DEMO_PRODUCT = '7400000001';

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const s = (value: number) => `${(value / 1000).toFixed(2)} s`;
/**
 * Sorts a copy, since sort works in place. [3, 1, 2] gives 2; an even count takes the upper
 * middle, so [1, 2, 3, 4] gives 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The pipeline's device work done by the system FFmpeg, on files in `folder`. */
function nodeCompressor(folder: string): MediaCompressor {
  const runner = createNodeRunner();
  let made = 0;
  // Numbers start at 1 for each compressor and are shared by videos and frames. main reads
  // out-1.mp4 back, so the compressed video has to be the first output of a run.
  const next = (extension: string) => path.join(folder, `out-${(made += 1)}.${extension}`);
  return {
    compressImage: async () => Promise.reject(new Error('no pictures in this benchmark')),
    async compressVideo(uri, options) {
      const output = next('mp4');
      const result = await runner.execute(videoCompressArgs(uri, output, options.maxSize));
      // The runner reports a failed command in its result, so it is turned into an error here,
      // with the last 500 characters of the log.
      if (!result.success) throw new Error(result.logs.slice(-500));
      return output;
    },
    fileSize: async (uri) => statSync(uri).size,
    async videoFrame(uri, timeMs) {
      const output = next('jpg');
      // Seeking before the input and taking one frame: timeMs 1500 becomes "-ss 1.5".
      const result = await runner.execute(['-ss', String(timeMs / 1000), '-i', uri, '-frames:v', '1', '-y', output]);
      if (!result.success) throw new Error(result.logs.slice(-500));
      return { uri: output };
    },
    // With force, removing a file that is already gone is no error.
    remove: (uri) => fs.rm(uri, { force: true }),
  };
}

/**
 * Times one PUT of the file to a presigned URL, in milliseconds. Asking for the URL and opening
 * the file happen before the clock starts, so only the transfer is counted.
 */
async function plainPut(base: string, idToken: string, file: string): Promise<number> {
  const presign = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
    body: JSON.stringify({
      query: 'mutation p($key: String!, $contentType: String!, $identifier: String!) { PreSignUrl(key: $key, contentType: $contentType, identifier: $identifier) { url } }',
      variables: { key: `bench/${path.basename(file)}`, contentType: 'video/mp4', identifier: DEMO_PRODUCT },
    }),
  });
  const answer = (await presign.json()) as { data?: { PreSignUrl?: { url?: string } } };
  const url = answer.data?.PreSignUrl?.url;
  // A GraphQL answer can carry errors under a successful status, so the URL itself is checked and
  // the whole answer goes into the message.
  if (!url) throw new Error(`no presigned URL: ${presign.status} ${JSON.stringify(answer)}`);
  // The blob is backed by the file and read as it is sent, so the file must stay unchanged until
  // the PUT ends.
  const body = await openAsBlob(file);
  const start = performance.now();
  const put = await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'video/mp4', 'Content-Length': String(body.size) }, body });
  // Reads the answer to its end before the clock stops, so the time covers the complete exchange.
  await put.arrayBuffer();
  const spent = performance.now() - start;
  if (put.status !== 200) throw new Error(`plain PUT answered ${put.status}`);
  return spent;
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'quarn-bench-chat-media-'));
  const { app, url: base } = await startStandIn({ uploadThrottle: { bitsPerSecond: MBITS * 1_000_000, roundTripMs: ROUND_TRIP_MS } });
  try {
    const source = path.join(work, 'picked.mp4');
    // A phone-like clip with grain, encoded at the rate that makes it 20 MiB.
    const kbits = String(Math.floor((SOURCE_BYTES * 8) / SECONDS / 1000) - 140);
    // The average and peak rates are equal and the buffer holds one second at that rate, which
    // keeps the size close to the target. A failing FFmpeg throws here and goes straight to the
    // cleanup.
    execFileSync('ffmpeg', [
      '-v', 'error', '-f', 'lavfi', '-i', 'testsrc2=size=1280x720:rate=30,noise=alls=30:allf=t',
      '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100', '-t', String(SECONDS),
      '-c:v', 'libx264', '-preset', 'ultrafast', '-b:v', `${kbits}k`, '-maxrate', `${kbits}k`, '-bufsize', `${kbits}k`,
      '-c:a', 'aac', '-b:a', '128k', '-shortest', '-y', source,
    ]);
    const idToken = await standInToken(base);
    const runner = createNodeRunner();
    const rows: { compress: number; ffmpeg: number; upload: number; plain: number; thumbnail: number; sent: number }[] = [];

    for (let run = 1; run <= RUNS; run += 1) {
      const events: { name: string; properties: Record<string, unknown> }[] = [];
      // A new compressor for each run starts the output numbers at 1 again.
      const compressor = nodeCompressor(work);
      const pipeline = createFileCompressor({
        compressor,
        isCompressionChangesEnabled: true,
        uploadBaseUrl: `${base}/chat-media`,
        idToken: async () => idToken,
        openFile: async (uri) => blobSlices(await openAsBlob(uri)),
        // The pipeline's own step times reach the benchmark only through these events, which are
        // looked up by name below.
        track: (name, properties) => events.push({ name, properties }),
        reportError: (error) => console.error('  reported:', error instanceof Error ? error.message : error),
        startTrace: async () => ({ stop: async () => undefined }),
        toast: { show: () => undefined, hide: () => undefined },
      });
      const started = performance.now();
      const picked: ChatFileMessageParams = { file: { uri: source, name: 'picked.mp4', type: 'video/mp4' }, quarnAssetIndex: 1, quarnTotalAssets: 1 };
      const sent = await pipeline.onBeforeSendFileMessage(
        picked,
        { url: 'bench-channel', name: 'Bench' },
        { userId: 'demo-vendor-1', nickname: 'Demo' },
      );
      const total = performance.now() - started;
      // reportError above only prints, so the result is checked here; a run without an upload or
      // thumbnail stops the benchmark instead of adding a row.
      if (!sent.fileUrl || !sent.metaArrays?.length) throw new Error('the video was not uploaded with a thumbnail');
      const compressed = events.find((event) => event.name === 'Chat Video Compression Completed')!.properties;
      // The events keep their order, and the first is taken as the video's upload; time spent on
      // later ones falls under the thumbnail and the rest.
      const uploads = events.filter((event) => event.name === 'Chat File Upload Completed').map((event) => event.properties);
      const compressedFile = path.join(work, `out-${1}.mp4`);
      const compressedSize = Number(compressed.fileSizeAfter);

      // The references, in the other order on every other run.
      const ffmpegAlone = async () => {
        const at = performance.now();
        // The output has a name of its own, so the compressed file that the plain PUT sends is not
        // overwritten.
        const result = await runner.execute(videoCompressArgs(source, path.join(work, `alone-${run}.mp4`), 1024));
        if (!result.success) throw new Error(result.logs.slice(-500));
        return performance.now() - at;
      };
      // The awaits in the list run one after the other: odd runs do FFmpeg, then the PUT. Even
      // runs start from zeros and fill index 1 first, then index 0, so neither reference always
      // goes first.
      const reference = run % 2 ? [await ffmpegAlone(), await plainPut(base, idToken, compressedFile)] : [0, 0];
      if (!(run % 2)) {
        reference[1] = await plainPut(base, idToken, compressedFile);
        reference[0] = await ffmpegAlone();
      }
      // The thumbnail's time is what remains of the total: 9000 ms with 4000 of compression and
      // 4500 of upload leaves 500.
      rows.push({
        compress: Number(compressed.compressionTime),
        ffmpeg: reference[0],
        upload: Number(uploads[0].uploadTime),
        plain: reference[1],
        thumbnail: total - Number(compressed.compressionTime) - Number(uploads[0].uploadTime),
        sent: compressedSize,
      });
      const row = rows.at(-1)!;
      console.log(
        `  run ${run}: compression ${s(row.compress)} (FFmpeg alone ${s(row.ffmpeg)}, ${(row.compress / row.ffmpeg).toFixed(2)}x); ` +
          `upload of ${mb(row.sent)} ${s(row.upload)} (plain PUT ${s(row.plain)}, ${(row.upload / row.plain).toFixed(2)}x); ` +
          `thumbnail and the rest ${s(row.thumbnail)}`,
      );
      // Clears the outputs of this run but keeps picked.mp4, which the next run reads again.
      for (const file of await fs.readdir(work)) if (file.startsWith('out-') || file.startsWith('alone-')) await fs.rm(path.join(work, file), { force: true });
    }

    // The ratio is taken within each run before the median, so a step is compared with the
    // reference measured beside it: 4.6 s against 4.0 s counts as 1.15.
    const upload = median(rows.map((row) => row.upload / row.plain));
    const compress = median(rows.map((row) => row.compress / row.ffmpeg));
    console.log(`chat media benchmark: ${SECONDS}-second 1280x720 video (${mb(statSync(source).size)}), ${RUNS} runs`);
    console.log(`  network to the upload service: ${MBITS} Mbit/s up, ${ROUND_TRIP_MS} ms round trip`);
    console.log(`  compression step / the same FFmpeg command alone: ${compress.toFixed(2)} (median)`);
    console.log(`  upload step / one plain PUT of the same bytes:    ${upload.toFixed(2)} (median; target <= 1.2)`);
    // Sets the exit code without ending the process, so the cleanup below still runs. Only the
    // upload ratio can fail the benchmark; the compression ratio is just printed.
    if (upload > 1.2) process.exitCode = 1;
  } finally {
    // Runs after errors too, and closes the server before the folder goes.
    await app.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// A failure also ends with code 1; the printed error tells it from a missed target.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
