import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { StandIn } from '@quarn/stand-in';

import { ImageUploader } from '@/upload/ImageUploader';
import { createNodeMedia } from '@/upload/platform/nodeMedia';
import type { UploadParams } from '@/upload/types';

import { injectFault, recordingTracker, reportedTexts, requestLog, sentry, startStandIn, tempDir, uploadDependencies } from './support';

interface Presigned {
  key: string;
  contentType: string;
}

describe('ImageUploader', () => {
  let app: StandIn;
  let base: string;
  let work: ReturnType<typeof tempDir>;
  let png: string;

  beforeAll(async () => {
    ({ app, base } = await startStandIn());
    work = tempDir('image-uploader-test-');
    png = path.join(work.dir, 'photo.png');
    // Draws a single 64x48 test frame as a PNG, so the suite needs no image fixture but does need
    // ffmpeg on the path.
    execFileSync('ffmpeg', ['-v', 'error', '-f', 'lavfi', '-i', 'testsrc=size=64x48', '-frames:v', '1', '-y', png]);
  });
  afterAll(async () => {
    await app.close();
    work.remove();
  });
  // Reports are collected in one shared mock; without the reset, the checks on the first report
  // could see one from an earlier test.
  beforeEach(() => sentry.__reset());

  // A complete PNG job whose file name differs from the name in its media path, which lets a test
  // tell which of the two was used.
  const job = (overrides: Partial<UploadParams> = {}): UploadParams => ({
    id: '0b6a4c1e-2f3d-4e5f-8a9b-1c2d3e4f5a6b',
    productId: '123',
    mediaPath: png,
    fileName: '1_media_123',
    fileExtension: 'png',
    contentType: 'image/png',
    index: 1,
    ...overrides,
  });

  function uploader(overrides: Parameters<typeof uploadDependencies>[2] = {}) {
    const tracker = recordingTracker();
    const waits: number[] = [];
    const deps = uploadDependencies(base, path.join(work.dir, 'cache'), {
      tracker,
      // Records the wait instead of sleeping, so the retry tests check the delays without spending
      // them. Overrides are spread last and win over these defaults.
      sleep: async (ms) => {
        waits.push(ms);
      },
      ...overrides,
    });
    return { image: new ImageUploader(deps), tracker, waits };
  }

  it('uploads an image under its own name and answers its file URL', async () => {
    const { image, tracker } = uploader();
    const { url } = await image.uploadImageWithRetry(job());
    // The server keeps presigned entries from earlier tests, so the newest one belongs to this
    // upload.
    const presigned = (app.standIn.services.upload as { presigned: Presigned[] }).presigned.at(-1);
    // The key ends in photo.png, from the media path, and not in the job's 1_media_123.
    expect(presigned).toMatchObject({ key: `${job().id}/photo.png`, contentType: 'image/png' });
    expect(url).toBe(`${base}/storage/vendors/demo-vendor-1/${job().id}/photo.png`);
    expect((await fetch(url)).headers.get('content-type')).toBe('image/png');
    expect(tracker.names()).toEqual(['Image Upload Started', 'Image Upload Success']);
    // Image events carry their own properties only.
    expect(tracker.events[0].properties).toEqual(job());
  });

  it('sends a HEIC image as a JPEG file under the converter\'s name', async () => {
    const heic = path.join(work.dir, 'IMG_0001.heic');
    // The file holds PNG bytes under a HEIC name. Conversion is triggered by the job's content
    // type below, as convertHEICtoJPEG does not look at the extension.
    execFileSync('cp', [png, heic]);
    const { image } = uploader();
    const { url } = await image.uploadImageWithRetry(
      job({ mediaPath: heic, fileExtension: 'heic', contentType: 'binary/octet-stream' }),
    );
    const presigned = (app.standIn.services.upload as { presigned: Presigned[] }).presigned.at(-1);
    expect(presigned?.contentType).toBe('image/jpeg');
    // A name of hex digits and dashes ending in .jpg shows that the converted file's name was
    // used, not IMG_0001.
    expect(presigned?.key).toMatch(new RegExp(`^${job().id}/[0-9a-f-]+\\.jpg$`));
    const stored = await fetch(url);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    // JPEG data begins with the bytes ff d8, so this checks the stored content itself and not just
    // its declared type.
    expect(Buffer.from(await stored.arrayBuffer()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  });

  it('fails the image when its HEIC conversion fails instead of sending the HEIC file', async () => {
    const media = createNodeMedia();
    media.convertHeicToJpeg = async () => {
      throw new Error('decoder missing');
    };
    const { image, tracker } = uploader({ media });
    await fetch(`${base}/__control/log`, { method: 'DELETE' });
    // Zero retries make the first failure final, which is why no retry event appears. The expected
    // text shows both wrappers: the conversion's message, then the upload's.
    await expect(
      image.uploadImageWithRetry(job({ fileExtension: 'heic', contentType: 'binary/octet-stream' }), 0),
    ).rejects.toThrow('decoder missing: Error in coverting HEIC to JPEG : Error uploading image against product 123');
    // Conversion comes before presigning and sending, so its failure must leave no PUT in the log.
    expect((await requestLog(base)).filter((r) => r.method === 'PUT')).toEqual([]);
    expect(tracker.names()).toEqual(['Image Upload Started', 'Image Upload Failed']);
  });

  it('retries three times 500 ms apart, then fails with the final event and message', async () => {
    // Four faults cover the first try and all three retries; with three, the last try would
    // succeed.
    await injectFault(base, `/storage/vendors/demo-vendor-1/${job().id}/photo.png`, 503, 4);
    const { image, tracker, waits } = uploader();
    await expect(image.uploadImageWithRetry(job())).rejects.toThrow(
      'Upload answered status 503 : Error uploading image against product 123',
    );
    expect(tracker.names()).toEqual([
      'Image Upload Started',
      'Product Image Upload Retry',
      'Product Image Upload Retry',
      'Product Image Upload Retry',
      'Image Upload Failed',
    ]);
    expect(waits).toEqual([500, 500, 500]);
    // Four PUTs fail but only one report is made, after the last attempt.
    expect(reportedTexts()).toEqual(['Upload answered status 503']);
    expect(sentry.reports[0].extra).toEqual({
      extra: {
        isFatal: true,
        message: 'Error Uploading Image After Retries: Upload answered status 503 : productId: 123',
      },
    });
  });

  it('succeeds on a later attempt after a failed one', async () => {
    // A single network fault fails attempt 0 only, so one wait of 500 ms precedes the success.
    await injectFault(base, `/storage/vendors/demo-vendor-1/${job().id}/photo.png`, 'network', 1);
    const { image, tracker, waits } = uploader();
    await expect(image.uploadImageWithRetry(job())).resolves.toEqual({ url: `${base}/storage/vendors/demo-vendor-1/${job().id}/photo.png` });
    expect(tracker.names()).toEqual(['Image Upload Started', 'Product Image Upload Retry', 'Image Upload Success']);
    expect(waits).toEqual([500]);
  });

  it('answers the URL of an image that is already uploaded without any request', async () => {
    const { image } = uploader();
    await fetch(`${base}/__control/log`, { method: 'DELETE' });
    await expect(image.uploadImageWithRetry(job({ url: 'https://cdn.example/x.jpg' }))).resolves.toEqual({
      url: 'https://cdn.example/x.jpg',
    });
    // An empty log shows that neither a presign request nor a PUT was made: the job's existing URL
    // is returned before either step.
    expect(await requestLog(base)).toEqual([]);
  });
});
