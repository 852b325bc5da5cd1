// The upload engine in a process of its own, as the app runs it after a start:
// the persisted upload state is restored from the device store and the scheduler
// resumes it. Started (and killed) by crashRestart.test.ts.
import './childModules';

import { nodeFFmpegRunner } from '@quarn/ffmpeg/node';

import { keyValueStore } from '@/platform/keyValueStore';
import { createGraphqlClient } from '@/services/graphqlClient';
import { createListingAssetsClient } from '@/services/listingAssets';
import { persistor, store } from '@/store/store';
import {
  ImageUploader,
  initiateAssetProcessing,
  isFinishedStatus,
  ProcessUpload,
  UploadProgressModel,
  type IAsset,
  type UploadDependencies,
} from '@/upload';
import { createNodeFileSystem, createNodeMedia } from '@/upload/node';
import { startListingRun, storeListingProgress, type ListingRunDeps } from '@/scheduler/listingRun';
import { MediaUploadScheduler } from '@/scheduler/MediaUploadScheduler';
import { createStitchImageTarget } from '@/scheduler/stitchImageTarget';

/**
 * An empty string counts as unset too, so a blank variable stops the process at startup with the
 * variable's name in the error.
 */
function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set`);
  return value;
}

/**
 * Resolves once the persistor reports that the stored state is loaded. It may already have done so
 * before the subscription exists, in which case no further change need come, so the check also
 * runs once by hand. That call comes after `unsubscribe` is assigned, because the check uses it.
 */
function rehydrated(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

async function main(): Promise<void> {
  const base = required('EXPO_PUBLIC_STAND_IN_URL', process.env.EXPO_PUBLIC_STAND_IN_URL);
  const listingId = required('QUARN_CHILD_LISTING', process.env.QUARN_CHILD_LISTING);
  const flag = required('QUARN_CHILD_FLAG', process.env.QUARN_CHILD_FLAG);
  // The signed-in vendor's ID token, as the app's Firebase connection would hand it over.
  const token = required('QUARN_CHILD_ID_TOKEN', process.env.QUARN_CHILD_ID_TOKEN);
  const idToken = async () => token;
  // The scheduler and the seed below both work on the restored state, so nothing may touch the
  // store before this has resolved.
  await rehydrated();

  const graphqlClient = createGraphqlClient(`${base}/graphql`, idToken);
  const upload: UploadDependencies = {
    fileSystem: createNodeFileSystem({ cacheDirectory: required('QUARN_CHILD_CACHE', process.env.QUARN_CHILD_CACHE) }),
    ffmpeg: nodeFFmpegRunner,
    storage: keyValueStore,
    graphqlClient,
    tracker: { track: async () => undefined },
    media: createNodeMedia(),
    now: () => Date.now(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  const processUpload = new ProcessUpload(false, { upload });
  const vendor = { handle: 'demo-vendor-1', email: 'demo@quarn.test' };
  // Each progress change goes through the merge into the stored entry, which is how it reaches the
  // persisted state a later start resumes from.
  const model = new UploadProgressModel(() => undefined, storeListingProgress(store.dispatch));
  const deps: ListingRunDeps = {
    processUpload,
    imageUploader: new ImageUploader(upload),
    stitchImageTarget: createStitchImageTarget({
      listingAssets: createListingAssetsClient({ apiUrl: base, idToken }),
      graphqlClient,
    }),
    model,
    ffmpegCommandVersion: () => flag,
    track: () => undefined,
    dispatch: store.dispatch,
  };
  // Counts runs that have not returned yet. A finished status can be stored before the run's
  // promise settles, so the wait loop below needs both signs.
  let activeRuns = 0;
  const scheduler = new MediaUploadScheduler(store, async (items, id, finalStatus) => {
    activeRuns += 1;
    try {
      await startListingRun(deps, { items, id, vendor }, finalStatus);
    } finally {
      activeRuns -= 1;
    }
  });
  // Every store change lets the scheduler choose again, including the changes its own runs
  // dispatch.
  store.subscribe(() => scheduler.choose());

  // Only a first start gets a seed; without one the process works on what the device store already
  // holds.
  const seed = process.env.QUARN_CHILD_SEED;
  if (seed) {
    const assets = JSON.parse(seed) as IAsset[];
    await initiateAssetProcessing(
      { productId: listingId, dispatch: store.dispatch, getState: () => store.getState().productMediaUpload },
      assets,
      false,
    );
    // Puts the seeded listing on disk before any upload begins, so a kill during the first upload
    // still leaves it for the next start.
    await persistor.flush();
  }
  scheduler.startProcesingPendingMedia();

  // Polls every 100 ms without a time limit of its own, so a listing that never finishes keeps the
  // process alive until its parent ends it.
  for (;;) {
    const entry = store.getState().productMediaUpload.productMediaProgress[listingId];
    if (activeRuns === 0 && isFinishedStatus(entry?.finalStatus)) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // `process.exit` does not wait for pending writes, so the final state has to be flushed first.
  await persistor.flush();
  process.stdout.write(`${JSON.stringify({ done: true })}\n`);
  process.exit(0);
}

// The stack goes to stderr, which the parent collects, and code 1 tells a failure from the 0 of a
// finished listing.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
