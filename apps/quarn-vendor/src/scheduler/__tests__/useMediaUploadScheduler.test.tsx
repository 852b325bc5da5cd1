/*
 * Drives the scheduler hook on the real reducers, with the upload engine, `fetch` and the GraphQL
 * link replaced by recorders. A test seeds a store through `setup`, calls `start`, lets the work
 * settle and then compares the recorded calls and the stored state. The recorders live at module
 * level and are reset before each test. Tests that need a video to fail or to wait replace
 * `mockEngine.video` before they start.
 */
import { ApolloClient, ApolloLink, ApolloProvider, InMemoryCache, Observable } from '@apollo/client';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { productUploadSlice } from '@/store/productUploadSlice';
import { userSlice } from '@/store/userSlice';
import {
  createProgressItems,
  initialProductMediaUploadState,
  productMediaUploadSlice,
  updateMediaUploadProgress,
  type IProcessedAssetInfo,
  type ProductMediaUploadState,
  type QueueReporters,
  type UploadParams,
  type UploadProgress,
} from '@/upload';

import { useMediaUploadScheduler } from '../useMediaUploadScheduler';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name begins with "mock". The value is read at each call, so a test can change it before
 * it renders.
 */
let mockFlag = 'crf-28';
jest.mock('@launchdarkly/react-native-client-sdk', () => ({
  useStringVariation: (_key: string, fallback: string) => mockFlag || fallback,
}));

/**
 * Plays the part of one `processQueue` call: it decides what is reported and when the promise
 * settles.
 */
type VideoScript = (job: UploadParams, reporters: QueueReporters) => Promise<void>;

/**
 * The functions look up `calls`, `vendors` and `video` on this object when they run, so replacing
 * those fields between tests takes effect without a new mock.
 */
const mockEngine = {
  calls: [] as string[],
  vendors: [] as unknown[],
  video: (async () => undefined) as VideoScript,
  processUpload: {
    processQueue: (job: UploadParams, reporters: QueueReporters, vendor?: unknown) => {
      // Logged before the script runs, so a video that is held back already counts as started.
      mockEngine.calls.push(`video:${job.id}:${job.ffmpegCommandVersion}`);
      mockEngine.vendors.push(vendor);
      return mockEngine.video(job, reporters);
    },
  },
  failingImages: new Set<string>(),
  imageUploader: {
    uploadImageWithRetry: async (job: UploadParams) => {
      mockEngine.calls.push(`image:${job.id}`);
      // The call is logged before the failure, so a failed image still shows in `calls`.
      if (mockEngine.failingImages.has(job.id)) throw new Error('image upload failed 4 times');
      return { url: `https://storage.test/${job.id}.jpg` };
    },
  },
};
// Each call answers the same object, and `mockEngine` is read only when `schedulerEngine` is
// called, by which time it has been initialised.
jest.mock('../schedulerEngine', () => ({ schedulerEngine: () => mockEngine }));

/** A video that reports its stages as the queue does and answers "COMPLETED". */
const uploadsFine: VideoScript = async (job, reporters) => {
  reporters.updateStitchingProgress?.({ id: job.id, completed: 0, total: 1, failedTasks: 0 });
  reporters.updateStitchingProgress?.({ id: job.id, completed: 1, total: 1, failedTasks: 0 });
  reporters.onCompletion?.('COMPLETED');
};

/**
 * The promise resolves even though the video fails, so the run learns of the failure through the
 * reports alone. The last report comes after the completion and has a total of 0.
 */
const failsToStitch: VideoScript = async (job, reporters) => {
  reporters.updateStitchingProgress?.({ id: job.id, completed: 0, total: 1, failedTasks: 1 });
  reporters.onCompletion?.('FAILED');
  reporters.updateStitchingProgress?.({ id: job.id, completed: 0, total: 0, failedTasks: 1 });
};

const gid = (n: number) => `gid://shopify/Product/${n}`;

/**
 * The number names both the file and the upload: medium(1, 3, 'image') has upload id "image-3" in
 * listing gid(1). The product is not part of the upload id, so listings whose calls must be told
 * apart need different numbers.
 */
function medium(product: number, n: number, kind: 'image' | 'video'): IProcessedAssetInfo {
  const image = kind === 'image';
  return {
    id: gid(product),
    uri: `file:///cache/${n}`,
    type: kind,
    background: !image,
    uploadParams: {
      id: `${kind}-${n}`,
      productId: String(product),
      mediaPath: `file:///cache/${n}`,
      fileName: `${n}_media_${product}`,
      fileExtension: image ? 'jpg' : 'mp4',
      contentType: image ? 'image/jpeg' : 'video/mp4',
      index: n,
    },
  };
}

/**
 * All entries share one `insertTime`, so it cannot tell two listings apart; the tests set the
 * queue through `productList`.
 */
const entry = (uploadProgress: UploadProgress[], finalStatus: 'Queued' | 'Completed' | 'Started' = 'Queued') => ({
  uploadProgress,
  finalStatus,
  insertTime: 1,
});

function failedItem(item: UploadProgress): UploadProgress {
  return { ...item, stitching: { status: 'Failed', tasks: 0, completedTasks: 0, failedTasks: 1 } };
}

/**
 * The variables of each GraphQL operation, in the order they were sent.
 */
const webhooks: unknown[] = [];
/**
 * The link answers every operation itself and passes nothing on, so no request leaves the test.
 */
const apollo = new ApolloClient({
  cache: new InMemoryCache(),
  link: new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        webhooks.push(operation.variables);
        observer.next({ data: { storyUpdateWebhook: { success: true, message: 'ok', __typename: 'R' } } });
        observer.complete();
      }),
  ),
});

// The app's slices without persistence, which would keep timers running after the test.
const rootReducer = combineReducers({
  user: userSlice.reducer,
  productUpload: productUploadSlice.reducer,
  productMediaUpload: productMediaUploadSlice.reducer,
});

/** Lets the runs' promises and the renders they cause settle, inside act. */
async function settle(run?: () => void) {
  await act(async () => {
    run?.();
    // Each zero-delay timer lets the promise callbacks queued so far run before the next one. Ten
    // turns are a fixed amount, not a wait for idleness, so longer chains of work call `settle`
    // again.
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Starts from the slice's initial state and overrides only what a test names. Without a `user`
 * nobody is signed in.
 */
function setup(productMediaUpload: Partial<ProductMediaUploadState>, user: ReturnType<typeof rootReducer>['user'] = null) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      user,
      productUpload: { refreshDashboard: false },
      productMediaUpload: { ...initialProductMediaUploadState, ...productMediaUpload },
    } as ReturnType<typeof rootReducer>,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ApolloProvider client={apollo}>{children}</ApolloProvider>
    </Provider>
  );
  // Rendering only mounts the hook; a test begins the work with `start`.
  const hook = renderHook(() => useMediaUploadScheduler(), { wrapper });
  const start = () => settle(() => hook.result.current.startProcesingPendingMedia());
  // `media` is a function because the reducers replace the state on a change, so a value read
  // earlier would be stale.
  return { store, hook, start, media: () => store.getState().productMediaUpload };
}

const fetchMock = jest.fn(async (_url: string, _init?: { body?: string }) => ({
  ok: true,
  status: 200,
  json: async () => ({ success: true }),
}));

// `webhooks` is emptied in place because the Apollo link keeps pushing to that same array.
// `mockClear` drops the recorded calls but keeps the successful answer.
beforeEach(() => {
  mockFlag = 'crf-28';
  mockEngine.calls = [];
  mockEngine.vendors = [];
  mockEngine.video = uploadsFine;
  mockEngine.failingImages.clear();
  webhooks.length = 0;
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

// Both values must reach the engine unchanged, so "none" is expected in the calls just as "crf-28"
// is.
describe.each([['a versioned flag', 'crf-28'], ['the flag at "none"', 'none']])('with %s', (_name, flag) => {
  test('a restored state resumes the first waiting listing: images, one attachment, then both videos', async () => {
    mockFlag = flag;
    // Images and videos alternate here, so the expected calls show grouping by kind and not merely
    // the list's order.
    const listing = createProgressItems([medium(1, 1, 'image'), medium(1, 2, 'video'), medium(1, 3, 'image'), medium(1, 4, 'video')]);
    const finished = createProgressItems([medium(9, 1, 'image')]);
    const { start, media } = setup({
      productMediaProgress: { [gid(1)]: entry(listing), [gid(9)]: entry(finished, 'Completed') },
      productList: [gid(1)],
      currentProductInProcess: '',
    });
    // Mounting on a restored state with a waiting listing must not start anything by itself.
    expect(mockEngine.calls).toEqual([]);
    await start();

    await settle();
    expect(media().productMediaProgress[gid(1)]?.finalStatus).toBe('Completed');
    // The start drops the entry that was already completed, while the listing completed during
    // this session stays.
    expect(media().productMediaProgress[gid(9)]).toBeUndefined();
    expect(mockEngine.calls).toEqual(['image:image-1', 'image:image-3', `video:video-2:${flag}`, `video:video-4:${flag}`]);
    // Both images go out in one request, sent after the last upload since it carries both URLs.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/add-asset-product$/);
    const body = JSON.parse(init?.body ?? '{}') as { id: string; assets: IProcessedAssetInfo[] };
    expect(body.id).toBe(gid(1));
    expect(body.assets.map((asset) => asset.url)).toEqual(['https://storage.test/image-1.jpg', 'https://storage.test/image-3.jpg']);
    // A finished listing leaves the queue and frees the current slot, which is stored as an empty
    // string.
    expect(media().productList).toEqual([]);
    expect(media().currentProductInProcess).toBe('');
  });
});

test("a listing's videos are uploaded for the vendor signed in when its run starts", async () => {
  const vendor = { handle: 'north-shop-7', email: 'north@shop.test', shopName: 'North', collection: 1, origin: 'GB', phoneNumber: '1' };
  const listing = createProgressItems([medium(3, 1, 'video'), medium(3, 2, 'video')]);
  const { start } = setup({ productMediaProgress: { [gid(3)]: entry(listing) }, productList: [gid(3)] }, vendor);
  await start();
  await settle();
  expect(mockEngine.calls).toEqual(['video:video-1:crf-28', 'video:video-2:crf-28']);
  // One entry per video, each with only the handle and email out of the six fields of the
  // signed-in user.
  expect(mockEngine.vendors).toEqual([
    { handle: 'north-shop-7', email: 'north@shop.test' },
    { handle: 'north-shop-7', email: 'north@shop.test' },
  ]);
});

test('a restored state with only completed entries ends with no entries and nothing running', async () => {
  const { start, media } = setup({
    productMediaProgress: { [gid(9)]: entry(createProgressItems([medium(9, 1, 'image')]), 'Completed') },
  });
  await start();
  expect(media().productMediaProgress).toEqual({});
  expect(mockEngine.calls).toEqual([]);
});

test('a listing whose items all failed is stored as failed and survives the next start', async () => {
  const items = createProgressItems([medium(2, 1, 'video'), medium(2, 2, 'video')]).map(failedItem);
  // The state an interrupted run leaves: status "Started" and the listing still the current one,
  // although no item has work left.
  const first = setup({ productMediaProgress: { [gid(2)]: entry(items, 'Started') }, productList: [gid(2)], currentProductInProcess: gid(2) });
  await first.start();
  await settle();
  expect(first.media().productMediaProgress[gid(2)]?.finalStatus).toBe('Failed-Completed');
  // Failed items are not tried again by a start; only the listing's status is settled.
  expect(mockEngine.calls).toEqual([]);
  expect(first.media().productList).toEqual([]);
  // Unmounts the first hook before its final state seeds a second store, as a closed app would
  // hand it on.
  first.hook.unmount();

  // The next app start keeps it, for the vendor to see and replace.
  const restarted = setup(first.media());
  await restarted.start();
  // Unlike a completed entry, which a start removes, a failed one has to stay.
  expect(restarted.media().productMediaProgress[gid(2)]?.finalStatus).toBe('Failed-Completed');
});

test('a video that fails leaves the listing failed, and the next video still runs', async () => {
  // The script is picked per job, so the failure hits the first video only and the second shows
  // whether the run went on.
  mockEngine.video = async (job, reporters) => (job.id === 'video-1' ? failsToStitch : uploadsFine)(job, reporters);
  const items = createProgressItems([medium(3, 1, 'video'), medium(3, 2, 'video')]);
  const { start, media } = setup({ productMediaProgress: { [gid(3)]: entry(items) }, productList: [gid(3)] });
  await start();
  await settle();
  expect(mockEngine.calls).toHaveLength(2);
  await settle();
  // The second item keeps its own success, yet one failed item out of two is enough to store the
  // whole listing as failed.
  expect(media().productMediaProgress[gid(3)]?.uploadProgress[1].stitching.status).toBe('Completed');
  expect(media().productMediaProgress[gid(3)]?.finalStatus).toBe('Failed-Completed');
});

test('one listing at a time: a listing queued while another runs waits for that run to end', async () => {
  // Does nothing until the engine has been asked for video-1, so the test must see that call
  // before it releases.
  let release: () => void = () => undefined;
  mockEngine.video = (job, reporters) =>
    job.id === 'video-1'
      ? new Promise<void>((resolve) => {
          // The reports are made before the promise resolves, so the run sees the completion first
          // and then the end of the job.
          release = () => {
            void uploadsFine(job, reporters).then(resolve);
          };
        })
      : uploadsFine(job, reporters);
  const { start, media, store } = setup({
    productMediaProgress: { [gid(4)]: entry(createProgressItems([medium(4, 1, 'video')])) },
    productList: [gid(4)],
    currentProductInProcess: '',
  });
  await start();
  await settle();
  expect(mockEngine.calls).toEqual(['video:video-1:crf-28']);

  // Queued while the first listing has stored no progress yet: it becomes the current one.
  await settle(() => {
    store.dispatch({
      type: 'productMediaUpload/updateMediaUploadProgress',
      payload: { id: gid(5), uploadProgress: createProgressItems([medium(5, 2, 'video')]), finalStatus: 'Queued', now: 2 },
    });
  });
  // The current id moves to the new listing while the first one's video is still held. It
  // therefore cannot serve as the sign that a run is active, and the unchanged calls below show
  // that the scheduler does not take it for one.
  expect(media().currentProductInProcess).toBe(gid(5));
  expect(mockEngine.calls).toEqual(['video:video-1:crf-28']);

  await settle(() => release());
  await settle();
  // The second video starts only after the release, with no further call to `start`.
  expect(mockEngine.calls).toEqual(['video:video-1:crf-28', 'video:video-2:crf-28']);
  await settle();
  expect(media().productMediaProgress[gid(5)]?.finalStatus).toBe('Completed');
  expect(media().productMediaProgress[gid(4)]?.finalStatus).toBe('Completed');
});

test('an image story is finished with storyUpdateWebhook, not /add-asset-product', async () => {
  // The entry's id is "77" while the upload's `productId` stays "6", so the expected `storyId`
  // shows which of the two is sent.
  const story: IProcessedAssetInfo = { ...medium(6, 1, 'image'), id: '77', uploadTarget: 'STORY' };
  const { start, media } = setup({ productMediaProgress: { '77': entry(createProgressItems([story])) }, productList: ['77'] });
  await start();
  await settle();
  expect(media().productMediaProgress['77']?.finalStatus).toBe('Completed');
  expect(fetchMock).not.toHaveBeenCalled();
  // The payload is compared as a JSON string, so the order of its keys matters as well as their
  // values. The image's own URL serves as the thumbnail too.
  expect(webhooks).toEqual([
    {
      data: JSON.stringify({
        storyId: '77',
        mediaType: 'image',
        mediaUrl: 'https://storage.test/image-1.jpg',
        thumbnailUrl: 'https://storage.test/image-1.jpg',
      }),
    },
  ]);
});

/** A video upload that waits until the test releases it. */
function heldVideo(heldId: string) {
  // Callers must keep the object and call `held.release()` late: the function is swapped when the
  // held video starts, and a copy taken earlier would do nothing.
  const held = { release: () => undefined as void };
  mockEngine.video = (job, reporters) =>
    job.id === heldId
      ? new Promise<void>((resolve) => {
          held.release = () => {
            void uploadsFine(job, reporters).then(resolve);
          };
        })
      : uploadsFine(job, reporters);
  return held;
}

test('a video added while the listing runs is kept and worked, and the listing completes with both', async () => {
  const held = heldVideo('video-1');
  const { start, media, store } = setup({
    productMediaProgress: { [gid(10)]: entry(createProgressItems([medium(10, 1, 'video')])) },
    productList: [gid(10)],
  });
  await start();
  await settle();
  expect(mockEngine.calls).toEqual(['video:video-1:crf-28']);

  // The run in progress was given video-1 alone, so the added video must survive that run's own
  // progress reports and then be picked up afterwards.
  await settle(() => {
    store.dispatch(
      updateMediaUploadProgress({ id: gid(10), uploadProgress: createProgressItems([medium(10, 2, 'video')]), finalStatus: 'Queued', isUpdate: true }),
    );
  });
  await settle(() => held.release());
  await settle();
  // The added video is worked after the first one ends, which takes more turns than a single
  // `settle` gives.
  await settle();

  expect(mockEngine.calls).toEqual(['video:video-1:crf-28', 'video:video-2:crf-28']);
  const stored = media().productMediaProgress[gid(10)];
  // Items are merged by id, so the finished first video and the added one stand side by side
  // instead of one list replacing the other.
  expect(stored?.uploadProgress.map((item) => [item.id, item.stitching.status])).toEqual([
    ['video-1', 'Completed'],
    ['video-2', 'Completed'],
  ]);
  expect(stored?.finalStatus).toBe('Completed');
  expect(media().productList).toEqual([]);
});

test('a listing whose image failed is stored failed, and the next listing runs', async () => {
  // Only one of two images fails, which shows both that its neighbour is still uploaded and that
  // the listing as a whole counts as failed.
  mockEngine.failingImages.add('image-1');
  const { start, media } = setup({
    productMediaProgress: {
      [gid(11)]: entry(createProgressItems([medium(11, 1, 'image'), medium(11, 2, 'image')])),
      [gid(12)]: entry(createProgressItems([medium(12, 3, 'video')])),
    },
    productList: [gid(11), gid(12)],
    currentProductInProcess: gid(11),
  });
  await start();
  await settle();
  await settle();

  const failed = media().productMediaProgress[gid(11)];
  expect(failed?.finalStatus).toBe('Failed-Completed');
  // The stitching stage of image-1 stays at "Started", so its failure can be found only in the
  // uploading stage.
  expect(failed?.uploadProgress.map((item) => [item.id, item.uploading.status, item.stitching.status])).toEqual([
    ['image-1', 'Failed', 'Started'],
    ['image-2', 'Completed', 'Completed'],
  ]);
  expect(mockEngine.calls).toEqual(['image:image-1', 'image:image-2', 'video:video-3:crf-28']);
  expect(media().productMediaProgress[gid(12)]?.finalStatus).toBe('Completed');
  // A failed listing leaves the queue just as a completed one does; otherwise it would hold up the
  // listing behind it.
  expect(media().productList).toEqual([]);
});
