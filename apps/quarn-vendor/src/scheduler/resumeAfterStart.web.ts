import type { RootState } from '@/store/store';
import { itemsOf, restoreKeptMedia, type UploadParams } from '@/upload';

import { schedulerEngine } from './schedulerEngine';

let prepared: Promise<void> | undefined;

/** Every file a stored upload still names: the upload state's unfinished media and the stored video queue. */
function referencedPaths(state: RootState, queue: readonly UploadParams[]): Set<string> {
  const paths = new Set<string>();
  for (const entry of Object.values(state.productMediaUpload.productMediaProgress ?? {})) {
    if (entry?.finalStatus === 'Completed') continue;
    for (const item of itemsOf(entry)) {
      for (const path of [item.params?.uri, item.params?.path, item.params?.uploadParams?.mediaPath]) {
        if (path) paths.add(path);
      }
    }
  }
  for (const job of queue) paths.add(job.mediaPath);
  return paths;
}

/**
 * A page load in the browser is the app's restart. Before the scheduler resumes, the picked
 * files that stored uploads name are put back from IndexedDB (the rest are deleted); then the
 * stored video queue, which only a listing's media step would start again, resumes at once.
 */
export function prepareUploadsAfterStart(state: () => RootState): Promise<void> {
  prepared ??= (async () => {
    const { processUpload } = schedulerEngine();
    await processUpload.loadQueue();
    const queue = processUpload.uploadQueue;
    const referenced = referencedPaths(state(), queue);
    await restoreKeptMedia((path) => referenced.has(path));
    const user = state().user;
    if (queue.length === 0 || !user) return;
    const vendor = { handle: user.handle, email: user.email };
    void processUpload.whenOnline().then(() => processUpload.processQueue(undefined, undefined, vendor));
  })().catch(() => undefined);
  return prepared;
}
