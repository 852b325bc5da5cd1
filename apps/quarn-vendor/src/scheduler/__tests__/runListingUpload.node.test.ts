import { __reset, reports } from '@test-stubs/sentry';

import { DEMO_LISTING_ID, listingServiceOf, listingsOf, type StandIn } from '@quarn/stand-in';
import { createGraphqlClient } from '@/services/graphqlClient';
import { createListingAssetsClient } from '@/services/listingAssets';
import { triggerDashboardRefresh } from '@/store/productUploadSlice';
import { clearFaults, clearRequestLog, injectFault, startTestStandIn, type TestStandIn } from '@/testing';
import {
  createProgressItems,
  type IProcessedAssetInfo,
  type QueueReporters,
  type StageUpdate,
  type UploadParams,
  type UploadProgress,
} from '@/upload';

import { configureStore } from '@reduxjs/toolkit';

import { productMediaUploadSlice, updateMediaUploadProgress } from '@/upload';
import { replaceFailedMedia } from '@/upload/progress/assetEntries';

import { runListingUpload, type ListingRunDeps } from '../listingRun';
import { createStitchImageTarget } from '../stitchImageTarget';

const PRODUCT = 'gid://shopify/Product/8841';
/** The demo vendor's seeded story. */
const DEMO_STORY = '7001';

let app: StandIn;
let base: string;
let target: TestStandIn;

beforeAll(async () => {
  target = await startTestStandIn();
  ({ standIn: app, url: base } = target);
  // The demo vendor's listing whose media these runs attach.
  const demo = listingsOf(app.standIn).listings.get(DEMO_LISTING_ID)!;
  // The seeded listing is copied under the product id used here, keeping its other fields, such as
  // those that tie it to the demo vendor.
  listingsOf(app.standIn).listings.set(PRODUCT, { ...demo, id: PRODUCT, number: 8841 });
});
afterAll(() => app.close());
beforeEach(async () => {
  __reset();
  listingServiceOf(app.standIn).assets.clear();
  await clearRequestLog(base);
  await clearFaults(base);
});

function medium(n: number, kind: 'image' | 'video', extra: Partial<IProcessedAssetInfo> = {}): IProcessedAssetInfo {
  const image = kind === 'image';
  const job: UploadParams = {
    id: `00000000-0000-4000-8000-00000000000${n}`,
    productId: '8841',
    mediaPath: `file:///cache/${n}.${image ? 'jpg' : 'mp4'}`,
    fileName: `${n}_media_8841`,
    fileExtension: image ? 'jpg' : 'mp4',
    contentType: image ? 'image/jpeg' : 'video/mp4',
    index: n,
  };
  return { id: PRODUCT, uri: job.mediaPath, type: kind, uploadParams: job, background: !image, ...extra };
}

const VENDOR = { handle: 'demo-vendor-1', email: 'demo@quarn.test' };

interface Harness {
  deps: ListingRunDeps;
  /** One run of the items for the listing and the vendor above. */
  run: (items: readonly (UploadProgress | undefined)[]) => Promise<void>;
  log: string[];
  vendors: unknown[];
  stages: { stage: string; update: StageUpdate }[];
  tracked: { name: string; properties: Record<string, unknown> }[];
  webhookData: unknown[];
  /**
   * Ends a pending fake video with the given result; rejects when that job does not get queued.
   */
  finishVideo: (jobId: string, result: 'COMPLETED' | 'FAILED') => Promise<void>;
}

function harness(options: { flag?: string; failImages?: string[] } = {}): Harness {
  const log: string[] = [];
  const stages: Harness['stages'] = [];
  const tracked: Harness['tracked'] = [];
  const webhookData: unknown[] = [];
  const vendors: unknown[] = [];
  // Videos handed to the fake queue and not yet finished by the test, keyed by job id: the
  // reporters of the run, and the function that settles the promise it is waiting on.
  const waiting = new Map<string, { reporters: QueueReporters; end: () => void }>();
  const graphqlClient = createGraphqlClient(`${base}/graphql`, target.idToken);
  const stitch = createStitchImageTarget({
    listingAssets: createListingAssetsClient({ apiUrl: base, idToken: target.idToken }),
    graphqlClient: {
      mutate: (request) => {
        webhookData.push(request.variables?.data);
        return graphqlClient.mutate(request);
      },
    },
  });
  const reporter = (stage: string) => (update: StageUpdate) => stages.push({ stage, update });
  const deps: ListingRunDeps = {
    imageUploader: {
      uploadImageWithRetry: async (job) => {
        // Logged before the possible failure, so an image that fails still appears as `image:n`.
        log.push(`image:${job.index}`);
        if (options.failImages?.includes(job.id)) throw new Error('image upload failed');
        // Nothing is sent to storage; the URL is made up from the job, which lets the tests
        // predict the attached URLs.
        return { url: `${base}/storage/${job.id}/${job.fileName}.jpg` };
      },
    },
    stitchImageTarget: async (list) => {
      // The number is the size of the list handed over, so `attach:2` means one call with two
      // images. It is logged before the request and says nothing about its success.
      log.push(`attach:${list.length}`);
      await stitch(list);
    },
    processUpload: {
      // The promise stays open until `finishVideo` calls `end`, which lets a test look at the run
      // while a video is in progress. A missing job rejects it, because a throw inside the
      // executor becomes a rejection.
      processQueue: (job, reporters, vendor) =>
        new Promise<void>((end) => {
          if (!job) throw new Error('a listing run works one job at a time');
          log.push(`video:${job.index}:${job.ffmpegCommandVersion}`);
          vendors.push(vendor);
          waiting.set(job.id, { reporters: reporters ?? {}, end });
        }),
    },
    model: {
      initiateUploadFromReducer: () => undefined,
      currentList: () => [],
      updateSplittingProgress: reporter('splitting'),
      updateUploadingProgress: reporter('uploading'),
      updateStitchingProgress: reporter('stitching'),
    },
    ffmpegCommandVersion: () => options.flag ?? 'crf-28',
    track: (name, properties) => tracked.push({ name, properties }),
    // Other actions are dropped, so the log shows dashboard refreshes and no further store
    // traffic.
    dispatch: (action) => {
      if (triggerDashboardRefresh.match(action)) log.push('refresh');
    },
  };
  const run = (list: readonly (UploadProgress | undefined)[]) =>
    runListingUpload(deps, { items: list, id: PRODUCT, vendor: VENDOR });
  const finishVideo = async (jobId: string, result: 'COMPLETED' | 'FAILED') => {
    // The video may not be queued yet, since images and earlier videos go first. Up to 50 turns of
    // the event loop are allowed before the missing job is reported as an error.
    for (let i = 0; i < 50 && !waiting.has(jobId); i += 1) await new Promise((resolve) => setImmediate(resolve));
    const pass = waiting.get(jobId);
    if (!pass) throw new Error(`video ${jobId} never started`);
    log.push(`done:${jobId.slice(-1)}`);
    // Completion is reported before the promise is settled, so what the run does on completion
    // comes before what it does after the wait. That gives `done:2`, `refresh`, then `video:4`.
    pass.reporters.onCompletion?.(result);
    pass.end();
  };
  return { deps, run, log, vendors, stages, tracked, webhookData, finishVideo };
}

const items = (...media: IProcessedAssetInfo[]): UploadProgress[] => createProgressItems(media);
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Both flag values must give the same sequence; the flag shows up solely as the version passed
// with each video and in the tracked events.
describe.each([['a versioned flag', 'crf-28'], ['the flag at "none"', 'none']])('with %s', (_name, flag) => {
  test('two images and two videos: one attachment with both images, then video 1, then video 2 from its completion', async () => {
    const h = harness({ flag });
    const list = items(medium(1, 'image'), medium(2, 'video'), medium(3, 'image'), medium(4, 'video'));
    let ended = false;
    // Not awaited here, because the run cannot end before the test has finished both videos.
    const run = h.run(list).then(() => {
      ended = true;
    });

    await h.finishVideo(list[1].id, 'COMPLETED');
    await settle();
    // The first video is done but the second is pending, so the run's promise must still be open.
    expect(ended).toBe(false);
    await h.finishVideo(list[3].id, 'FAILED');
    await run;

    // Image 3 comes before video 2 although it follows it in the list: images are uploaded and
    // attached as a group before the first video starts. Video 4 ends as failed and still causes a
    // refresh.
    expect(h.log).toEqual([
      'image:1',
      'image:3',
      'attach:2',
      `video:2:${flag}`,
      'done:2',
      'refresh',
      `video:4:${flag}`,
      'done:4',
      'refresh',
    ]);
    expect(h.vendors).toEqual([VENDOR, VENDOR]);
    const attached = listingServiceOf(app.standIn).assets.get(PRODUCT) ?? [];
    expect(attached.map((asset) => asset.url)).toEqual([
      `${base}/storage/${list[0].id}/1_media_8841.jpg`,
      `${base}/storage/${list[2].id}/3_media_8841.jpg`,
    ]);
    const calls = (app.standIn.log ?? []).filter((entry) => entry.path === '/add-asset-product');
    // One request carried both images; a request per image would give two entries.
    expect(calls).toHaveLength(1);
    expect(h.tracked.map((event) => [event.name, (event.properties.params as UploadParams).ffmpegCommandVersion])).toEqual([
      ['BG_UPLOAD_QUEUED', flag],
      ['BG_UPLOAD_QUEUED', flag],
    ]);
    // Both images are reported at 0 before the attachment and at 1 after it. The videos are absent
    // because the fake queue calls no reporter except `onCompletion`.
    expect(h.stages.filter((s) => s.stage === 'stitching').map((s) => [s.update.id.slice(-1), s.update.completed])).toEqual([
      ['1', 0],
      ['3', 0],
      ['1', 1],
      ['3', 1],
    ]);
  });
});

test('an image story sends storyUpdateWebhook with the story picture and no /add-asset-product', async () => {
  const h = harness();
  // `extra` replaces the listing id with the story id, while the job keeps product 8841, which is
  // why the file name below still ends in `8841`.
  const story = medium(5, 'image', { id: DEMO_STORY, uploadTarget: 'STORY' });
  await h.run(items(story));

  const url = `${base}/storage/${story.uploadParams?.id}/5_media_8841.jpg`;
  // The data is compared as a JSON string, so the order of the properties matters too. For an
  // image the picture serves as its own thumbnail.
  expect(h.webhookData).toEqual([
    `{"storyId":"${DEMO_STORY}","mediaType":"image","mediaUrl":"${url}","thumbnailUrl":"${url}"}`,
  ]);
  expect(listingServiceOf(app.standIn).stories.get(DEMO_STORY)).toMatchObject({ mediaUrl: url, thumbnailUrl: url });
  expect((app.standIn.log ?? []).some((entry) => entry.path === '/add-asset-product')).toBe(false);
});

test('an image whose upload fails is marked failed and left out of the attachment', async () => {
  const failed = medium(1, 'image');
  const h = harness({ failImages: [failed.uploadParams?.id ?? ''] });
  await h.run(items(failed, medium(2, 'image')));

  // The first update announces one task with no failure, the second counts that task as failed;
  // `completed` stays 0 throughout.
  expect(h.stages.filter((s) => s.stage === 'uploading' && s.update.id === failed.uploadParams?.id).map((s) => s.update)).toEqual([
    { id: failed.uploadParams?.id, completed: 0, total: 1, failedTasks: 0 },
    { id: failed.uploadParams?.id, completed: 0, total: 1, failedTasks: 1 },
  ]);
  // The failure does not stop the run: image 2 is still uploaded, and the attachment gets that one
  // alone.
  expect(h.log).toEqual(['image:1', 'image:2', 'attach:1']);
});

test('an image marked ignore is not sent and counts as failed', async () => {
  const h = harness();
  await h.run(items(medium(1, 'image', { ignore: true })));
  // An empty log also shows that no attachment is attempted when there is no image to attach.
  expect(h.log).toEqual([]);
  expect(h.stages.at(-1)?.update).toMatchObject({ completed: 0, total: 1, failedTasks: 1 });
});

test('a failed attachment is reported and leaves the images in progress', async () => {
  await injectFault(base, '/add-asset-product', 500);
  const h = harness();
  // The run resolves in spite of the 500 answer; a rejection would fail the test here.
  await h.run(items(medium(1, 'image')));

  // The attachment was announced at 0 and no update to 1 followed, so the image does not count as
  // completed.
  expect(h.stages.filter((s) => s.stage === 'stitching').map((s) => s.update.completed)).toEqual([0]);
  const report = reports.find((r) => String((r.value as Error).message).startsWith('Image add-asset-product call failed:'));
  expect(report?.extra).toEqual({ extra: { productId: '8841' } });
});

test('items already done or already uploaded are not uploaded again', async () => {
  const h = harness();
  const [done, uploaded] = items(medium(1, 'image'), medium(2, 'image'));
  done.stitching = { status: 'Completed', tasks: 1, completedTasks: 1, failedTasks: 0 };
  // A URL without a finished stitching stands for an image that was uploaded but not yet attached.
  uploaded.params = { ...uploaded.params, url: `${base}/storage/x/2.jpg` };
  const [failedVideo] = items(medium(3, 'video'));
  failedVideo.stitching = { status: 'Failed', tasks: 0, completedTasks: 0, failedTasks: 1 };

  await h.run([done, undefined, uploaded, failedVideo]);
  // The single attachment is the image that already had its URL. The completed image, the empty
  // slot and the failed video each add nothing, and no `image:` entry means no upload was
  // repeated.
  expect(h.log).toEqual(['attach:1']);
});

describe('a failed video replaced through the upload state', () => {
  // Puts a failed video into a fresh store, replaces it through `replaceFailedMedia` and returns
  // the resulting progress items, so the runs below work on what the reducer produced rather than
  // on hand-made items.
  function replaced(replacement: { uri: string; type: string; contentType?: string; fileExtension?: string }) {
    const store = configureStore({ reducer: { productMediaUpload: productMediaUploadSlice.reducer } });
    const [failed] = items(medium(3, 'video'));
    failed.stitching = { status: 'Failed', tasks: 0, completedTasks: 0, failedTasks: 1 };
    store.dispatch(updateMediaUploadProgress({ id: PRODUCT, uploadProgress: [failed], finalStatus: 'Failed-Completed' }));
    // `getState` hands over the media upload slice, not the root state.
    replaceFailedMedia({ productId: PRODUCT, dispatch: store.dispatch, getState: () => store.getState().productMediaUpload }, failed, replacement);
    return store.getState().productMediaUpload.productMediaProgress[PRODUCT].uploadProgress;
  }

  test.each([
    ['with the type the camera gives', { uri: 'file:///cache/VisionCamera-9.jpg', type: 'photo' }],
    ['with the content type the retry screen gives', { uri: 'file:///cache/VisionCamera-9.jpg', type: 'photo', contentType: 'image/jpeg', fileExtension: 'jpg' }],
  ])('by a photo (%s): uploaded and attached as an image, never queued as a video', async (_case, replacement) => {
    const list = replaced(replacement);
    // The first case gives neither content type nor extension, yet both cases must end with the
    // same JPEG job and with `background` false, unlike the video it replaces.
    expect(list[0]?.params).toMatchObject({ background: false, uploadParams: { contentType: 'image/jpeg', fileExtension: 'jpg' } });
    const h = harness();
    await h.run(list);
    expect(h.log).toEqual(['image:3', 'attach:1']);
    const attached = listingServiceOf(app.standIn).assets.get(PRODUCT) ?? [];
    // The job id is read from the replaced item, while index 3 and the file name carry over from
    // the failed video.
    expect(attached.map((asset) => asset.url)).toEqual([`${base}/storage/${list[0]?.id}/3_media_8841.jpg`]);
  });

  test('by another video: queued as a video under a new job id', async () => {
    const list = replaced({ uri: 'file:///cache/again.mov', type: 'video' });
    // The content type follows the new file: `.mov` gives `video/quicktime`, where the failed
    // video had `video/mp4`.
    expect(list[0]?.params).toMatchObject({ background: true, uploadParams: { contentType: 'video/quicktime' } });
    const h = harness();
    const run = h.run(list);
    // The id comes from the replaced item, since the one built by `medium(3, 'video')` need not
    // match the queued job.
    await h.finishVideo(list[0]!.id, 'COMPLETED');
    await run;
    expect(h.log).toEqual(['video:3:crf-28', `done:${list[0]!.id.slice(-1)}`, 'refresh']);
  });
});
