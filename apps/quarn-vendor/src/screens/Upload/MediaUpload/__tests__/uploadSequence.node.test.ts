/*
 * Checks the upload sequence without any screen: which images are uploaded, which videos are
 * queued, what is attached to the listing, and which outcome is returned. A harness supplies the
 * dependencies, with a real upload queue over in-memory storage and recorders for the order of
 * steps, the events and the reports. Each test runs the sequence once with a list of media and
 * then compares these records. The second group makes single steps fail, to show that the
 * remaining media are still handed over and that the outcome names the reason.
 */
import { MemoryStore } from '@/testing';
import { ProcessUpload, QUEUE_CONSTANTS, type IAsset, type IProcessedAssetInfo, type UploadParams } from '@/upload';

import { runUploadSequence, type UploadSequenceDeps } from '../uploadSequence';

const LISTING = 'gid://shopify/Product/7001';

/** Prepared records shaped as asset processing makes them; "broken" media fail to prepare. */
function prepared(asset: IAsset, index: number): IProcessedAssetInfo | undefined {
  // Undefined stands for a medium that failed to prepare, and it differs from one that was
  // prepared but failed to upload.
  if (asset.uri?.includes('broken')) return undefined;
  // A medium with a url is already stored. Its record has no background flag, and its id is the
  // listing number instead of a job id.
  if (asset.url) {
    return { ...asset, uploadParams: { url: asset.url, mediaPath: asset.url, productId: '7001', fileName: '', fileExtension: asset.url, contentType: asset.type ?? '', index, id: '7001' } };
  }
  // The job id comes from the position passed in, not from the asset's own index field, so the
  // same video is job-2 in one test and job-0 in another.
  const video = asset.type === 'video';
  const uploadParams: UploadParams = {
    mediaPath: asset.uri ?? '',
    productId: '7001',
    fileName: `${index}_media_7001`,
    fileExtension: video ? 'mp4' : 'jpg',
    contentType: video ? 'video/mp4' : 'image/jpeg',
    index,
    id: `job-${index}`,
  };
  return { ...asset, uploadParams, background: video ? true : false };
}

const earlier: IAsset = { id: LISTING, index: 0, url: 'https://cdn.test/old.jpg', type: 'image/jpeg' };
const imageA: IAsset = { id: LISTING, index: 1, uri: 'file:///cache/a.jpg', type: 'image' };
const video: IAsset = { id: LISTING, index: 2, uri: 'file:///cache/v.mp4', type: 'video' };
const imageB: IAsset = { id: LISTING, index: 3, uri: 'file:///cache/b.jpg', type: 'image' };
const broken: IAsset = { id: LISTING, index: 4, uri: 'file:///cache/broken.jpg', type: 'image' };

interface Harness {
  deps: UploadSequenceDeps;
  log: string[];
  attached: { id: string; assets: readonly (IProcessedAssetInfo | null)[] }[];
  events: { event: string; properties: Record<string, unknown> }[];
  reports: { error: unknown; extra?: Record<string, unknown> }[];
  store: MemoryStore;
  storedJobs: () => UploadParams[];
}

/**
 * Overrides are spread last and replace the default of the same name. The failing images are given
 * by job id, such as job-0.
 */
function harness(overrides: Partial<UploadSequenceDeps> = {}, failingImages: string[] = []): Harness {
  const store = new MemoryStore();
  // This is the real queue, so the tests read the jobs as they were written to storage.
  const queue = new ProcessUpload(false, {
    upload: { storage: store },
    subscribeNetwork: () => () => undefined,
    appState: () => 'active',
  });
  const log: string[] = [];
  const h: Harness = {
    log,
    attached: [],
    events: [],
    reports: [],
    store,
    // Storage is parsed again at each call, so the result shows the jobs at that moment. A key
    // that was never written reads as an empty list.
    storedJobs: () => JSON.parse(store.items.get(QUEUE_CONSTANTS.storageKey) ?? '[]') as UploadParams[],
    deps: {
      process: async (asset, index) => prepared(asset, index),
      uploadImage: async (params) => {
        // The attempt is logged before it can fail, so a refused image still appears in the log.
        log.push(`image:${params.id}`);
        if (failingImages.includes(params.id)) throw new Error('presign refused');
        return { url: `https://cdn.test/${params.id}.jpg` };
      },
      enqueue: async (job) => {
        await queue.enqueue(job);
        // Logged after the queue has accepted the job, so the entry means stored and not merely
        // requested.
        log.push(`queued:${job.id}`);
      },
      // The pass is only noted and processes nothing, which leaves the queued jobs in storage for
      // the assertions.
      startQueue: async () => {
        log.push('queue pass');
      },
      attach: async (id, assets) => {
        log.push('attach');
        h.attached.push({ id, assets });
      },
      track: (event, properties) => h.events.push({ event, properties }),
      reportException: (error, extra) => h.reports.push({ error, extra }),
      ...overrides,
    },
  };
  return h;
}

const flags = { videoQualityAndCrashFix: true, ffmpegCommandVersion: 'v2-crf' };

describe('the media step hands its media over', () => {
  it('uploads the images first, queues the video with both switches, then attaches earlier media, new images and a null', async () => {
    const h = harness();
    const outcome = await runUploadSequence(h.deps, { assets: [earlier, imageA, video, imageB, broken], ...flags });

    // The positions are 0 earlier, 1 imageA, 2 video, 3 imageB and 4 broken. Image job-3 goes
    // before video job-2 although it comes later in the list, and the earlier photo is not
    // uploaded again.
    expect(h.log).toEqual(['image:job-1', 'image:job-3', 'queued:job-2', 'queue pass', 'attach']);
    expect(h.storedJobs()).toEqual([
      expect.objectContaining({ id: 'job-2', productId: '7001', videoQualityAndCrashFix: true, ffmpegCommandVersion: 'v2-crf' }),
    ]);
    expect(h.events.map(({ event }) => event)).toEqual(['BG_UPLOAD_QUALITY_FIX', 'BG_UPLOAD_QUEUED']);
    // The event carries the job exactly as it was stored, with both switches included.
    expect(h.events[1]?.properties).toEqual({ params: h.storedJobs()[0] });

    expect(h.attached).toHaveLength(1);
    const [{ id, assets }] = h.attached as [Harness['attached'][number]];
    expect(id).toBe(LISTING);
    // The list keeps the order of the media but leaves out the video, and the null stands for the
    // broken one.
    expect(assets.map((record) => record?.url ?? null)).toEqual([
      'https://cdn.test/old.jpg',
      'https://cdn.test/job-1.jpg',
      'https://cdn.test/job-3.jpg',
      null,
    ]);
    // One medium never went up, so the step must not say that all were accepted.
    expect(outcome).toEqual({ kind: 'failed', reason: '1 of 5 media could not be uploaded. The others were handed over.' });
  });

  it('is handed over when every medium went up, and sends no quality-fix event with the fix off', async () => {
    const h = harness();
    const outcome = await runUploadSequence(h.deps, {
      assets: [imageA, video],
      videoQualityAndCrashFix: false,
      ffmpegCommandVersion: 'none',
    });
    expect(outcome).toEqual({ kind: 'handedOver' });
    expect(h.events.map(({ event }) => event)).toEqual(['BG_UPLOAD_QUEUED']);
    // The switches are written to the job even when they are off, so the later queue pass does not
    // depend on their current values.
    expect(h.storedJobs()[0]).toMatchObject({ videoQualityAndCrashFix: false, ffmpegCommandVersion: 'none' });
  });

  it('attaches an edit without new media with every stored medium', async () => {
    const second = { ...earlier, index: 1, url: 'https://cdn.test/old2.jpg' };
    const h = harness();
    expect(await runUploadSequence(h.deps, { assets: [earlier, second], ...flags })).toEqual({ kind: 'handedOver' });
    expect(h.attached[0]?.assets.map((record) => record?.url)).toEqual(['https://cdn.test/old.jpg', 'https://cdn.test/old2.jpg']);
    // With nothing new to upload or queue, no queue pass is started and the attach request is the
    // only step.
    expect(h.log).toEqual(['attach']);
  });

  it('attaches an empty list for videos only and still queues each of them', async () => {
    const h = harness();
    const secondVideo = { ...video, index: 1, uri: 'file:///cache/w.mp4' };
    expect(await runUploadSequence(h.deps, { assets: [video, secondVideo], ...flags })).toEqual({ kind: 'handedOver' });
    expect(h.storedJobs().map((job) => job.id)).toEqual(['job-0', 'job-1']);
    // The request is still made with an empty list, because there are media and their listing is
    // known.
    expect(h.attached).toEqual([{ id: LISTING, assets: [] }]);
  });
});

describe('when something is not handed over', () => {
  it('leaves a failed image out of the attach list and reports it', async () => {
    const h = harness({}, ['job-0']);
    // The image at position 0 is job-0, the one set to fail; the second succeeds as job-1.
    const outcome = await runUploadSequence(h.deps, { assets: [imageA, { ...imageB, index: 1 }], ...flags });
    // An image that fails to upload is left out altogether, while one that fails to prepare leaves
    // a null. Both count towards the number in the failure reason.
    expect(h.attached[0]?.assets.map((record) => record?.url)).toEqual(['https://cdn.test/job-1.jpg']);
    expect(h.reports).toHaveLength(1);
    expect(outcome).toEqual({ kind: 'failed', reason: '1 of 2 media could not be uploaded. The others were handed over.' });
  });

  it('reports a video that cannot be queued and queues the others', async () => {
    const h = harness();
    let calls = 0;
    // The original function is kept before it is replaced, so the second call still reaches the
    // real queue.
    const enqueue = h.deps.enqueue;
    h.deps.enqueue = async (job) => {
      calls += 1;
      // The first call is for job-0, so job-1 is the one expected in storage.
      if (calls === 1) throw new Error('storage full');
      await enqueue(job);
    };
    const secondVideo = { ...video, index: 1, uri: 'file:///cache/w.mp4' };
    const outcome = await runUploadSequence(h.deps, { assets: [video, secondVideo], ...flags });
    expect(h.storedJobs().map((job) => job.id)).toEqual(['job-1']);
    // The report wraps the cause in a message with the product number and repeats the bare cause
    // in the extra data.
    expect(h.reports).toEqual([
      {
        error: new Error('Unable to queue files for uploading for productId: 7001, Error storage full'),
        extra: { error: 'storage full', isFatal: true },
      },
    ]);
    expect(outcome.kind).toBe('failed');
  });

  it('takes the listing id from another medium when the first failed to prepare', async () => {
    const h = harness();
    await runUploadSequence(h.deps, { assets: [{ ...broken, index: 0 }, { ...imageA, index: 1 }], ...flags });
    // The first medium has no record to take an id from, so the second supplies it. The length of
    // 2 is the null plus the new image.
    expect(h.attached.map(({ id, assets }) => [id, assets.length])).toEqual([[LISTING, 2]]);
    expect(h.attached[0]?.assets[0]).toBeNull();
  });

  it('is handed over with no attach request when there is nothing to attach (an edit without media)', async () => {
    const h = harness();
    // An empty list is a success, unlike the next test, where media exist but none of them names a
    // listing.
    expect(await runUploadSequence(h.deps, { assets: [], ...flags })).toEqual({ kind: 'handedOver' });
    expect(h.log).toEqual([]);
    expect(h.reports).toEqual([]);
  });

  it('sends nothing when no prepared medium names the listing', async () => {
    const h = harness();
    // The broken medium yields no record and the earlier one yields a record without an id, so
    // both possible sources of the listing id are gone.
    const outcome = await runUploadSequence(h.deps, { assets: [broken, { ...earlier, id: undefined }], ...flags });
    expect(h.attached).toEqual([]);
    expect(outcome).toEqual({ kind: 'failed', reason: 'The listing of these media is unknown, so nothing could be attached to it.' });
  });

  it('fails with the reason of a refused attach request, after the media were queued', async () => {
    const h = harness({
      attach: async () => {
        throw new Error('Request failed with status code 500');
      },
    });
    const outcome = await runUploadSequence(h.deps, { assets: [imageA, { ...video, index: 1 }], ...flags });
    // The job was stored before the attach request was refused, and the refusal does not take it
    // back.
    expect(h.storedJobs()).toHaveLength(1);
    expect(outcome).toEqual({
      kind: 'failed',
      reason: 'The media could not be attached to the listing: Request failed with status code 500',
    });
    expect(h.reports).toHaveLength(1);
  });

  it('does not wait for the queue pass, and reports its failure', async () => {
    // Keeps a handle on the pending pass, so the test itself decides when it fails.
    let finishPass: () => void = () => undefined;
    const h = harness({
      startQueue: () =>
        new Promise<void>((_resolve, reject) => {
          finishPass = () => reject(new Error('pass crashed'));
        }),
    });
    const outcome = await runUploadSequence(h.deps, { assets: [video], ...flags });
    // The sequence has returned while the pass is still pending, which could not happen if it
    // waited for it.
    expect(outcome).toEqual({ kind: 'handedOver' });
    finishPass();
    // The rejection is handled in a promise callback, and waiting for an immediate lets that
    // callback run before the reports are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.reports).toEqual([{ error: new Error('pass crashed'), extra: { isFatal: true } }]);
  });
});
