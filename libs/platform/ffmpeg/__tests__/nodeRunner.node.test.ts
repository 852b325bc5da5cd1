/*
 * Runs the Node runner against real `ffmpeg` and `ffprobe` programs, so both must be installed
 * where these tests run. Outputs go to a temporary folder shared by the tests and removed at the
 * end; only the parsing of FFprobe's JSON is checked without a process.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createNodeRunner, parseProbeJson } from '../node';

describe('the Node FFmpeg runner', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'ffmpeg-runner-test-'));
  const runner = createNodeRunner();
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('runs an argument list as it is: a path with blanks and quotes stays one argument', async () => {
    const output = path.join(dir, 'a "quoted" name with blanks.mp4');
    // The `lavfi` test source generates the picture, so no media file is needed: one second of
    // 64x48 at 10 frames per second.
    const result = await runner.execute([
      '-v', 'error', '-f', 'lavfi', '-i', 'testsrc=size=64x48:rate=10', '-t', '1', '-c:v', 'libx264', '-preset', 'ultrafast', output,
    ]);
    expect(result).toMatchObject({ returnCode: 0, success: true, failStackTrace: '' });
    expect(existsSync(output)).toBe(true);

    const info = await runner.probe(output);
    expect(info?.streams).toContainEqual(expect.objectContaining({ type: 'video', width: 64, height: 48 }));
    // Zero digits of precision allow a difference below 0.5 seconds, which leaves room for
    // container rounding.
    expect(info?.duration).toBeCloseTo(1, 0);
  });

  it('gives the return code and log of a failed run', async () => {
    const result = await runner.execute(['-v', 'error', '-i', path.join(dir, 'missing.mp4'), path.join(dir, 'out.mp4')]);
    expect(result.success).toBe(false);
    expect(result.returnCode).not.toBe(0);
    expect(result.logs).toMatch(/missing\.mp4/);
  });

  it('gives a stack trace when FFmpeg cannot be started, and no media information for a non-media file', async () => {
    // Nothing is ever created at these two paths, so starting either program fails with `ENOENT`.
    const broken = createNodeRunner({ ffmpegPath: path.join(dir, 'no-ffmpeg'), ffprobePath: path.join(dir, 'no-ffprobe') });
    const result = await broken.execute(['-version']);
    expect(result).toMatchObject({ returnCode: null, success: false });
    expect(result.failStackTrace).toMatch(/ENOENT/);
    expect(await broken.probe(__filename)).toBeNull();
    // Here the real FFprobe runs, on this source file, and must still end in null.
    expect(await runner.probe(__filename)).toBeNull();
  });

  it('reads numbers from FFprobe output and refuses output without a format', () => {
    expect(parseProbeJson({ format: { bit_rate: '1200', duration: '2.5' }, streams: [{ codec_type: 'audio' }] })).toEqual({
      bitrate: 1200,
      duration: 2.5,
      streams: [{ type: 'audio', width: undefined, height: undefined }],
    });
    // An empty stream list does not make up for the absent `format`.
    expect(parseProbeJson({ streams: [] })).toBeNull();
    expect(parseProbeJson('text')).toBeNull();
  });
});
