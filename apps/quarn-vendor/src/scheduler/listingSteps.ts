import { triggerDashboardRefresh } from '@/store/productUploadSlice';
import { reportException, reportMessage } from '@/services/logging';
import {
  errorText,
  isImageContentType,
  isItemDone,
  type StageReporter,
  type UploadParams,
  type UploadProgress,
  type UploaderUserData,
} from '@/upload';

import type { ListingRunDeps } from './listingRun';

const jobOf = (item: UploadProgress): UploadParams | undefined => item.params?.uploadParams;

/** Step 1: images one at a time; what passes on goes to the attachment and the videos. */
export async function uploadImages(items: readonly (UploadProgress | null | undefined)[], deps: ListingRunDeps) {
  const update: StageReporter = deps.model.updateUploadingProgress;
  const passed: UploadProgress[] = [];
  for (const item of items) {
    if (!item) continue;
    const job = jobOf(item);
    if (item.params?.url || isItemDone(item) || !job || !isImageContentType(job.contentType)) {
      passed.push(item);
      continue;
    }
    update({ id: job.id, completed: 0, total: 1, failedTasks: 0 });
    if (item.params.ignore === true) {
      // Its size could not be read, and the vendor was told: it is not sent.
      update({ id: job.id, completed: 0, total: 1, failedTasks: 1 });
      continue;
    }
    try {
      const { url } = await deps.imageUploader.uploadImageWithRetry(job);
      passed.push({ ...item, params: { ...item.params, url } });
      update({ id: job.id, completed: 1, total: 1, failedTasks: 0 });
    } catch (error) {
      reportException(error);
      update({ id: job.id, completed: 0, total: 1, failedTasks: 1 });
    }
  }
  return passed;
}

/** Step 2: one attachment call for the images that passed on. */
export async function attachImages(passed: UploadProgress[], deps: ListingRunDeps) {
  const update = deps.model.updateStitchingProgress;
  const targets = passed.filter((item) => item.params?.background !== true && !isItemDone(item));
  if (targets.length === 0) return;
  for (const target of targets) {
    const id = jobOf(target)?.id;
    if (id) update({ id, completed: 0, total: 1, failedTasks: 0 });
  }
  try {
    await deps.stitchImageTarget(targets.map((target) => target.params));
    for (const target of targets) {
      const id = jobOf(target)?.id;
      if (target.params.url && id) update({ id, completed: 1, total: 1, failedTasks: 0 });
    }
  } catch (error) {
    // The images stay in progress and are uploaded and attached again on the listing's next run.
    reportException(new Error(`Image add-asset-product call failed: ${errorText(error)}`), {
      productId: jobOf(passed[0])?.productId,
    });
  }
}

/**
 * Step 3: the videos one after another, each started from the completion of the
 * one before. Answers once the last video's queue pass has ended.
 */
export function uploadVideos(passed: UploadProgress[], deps: ListingRunDeps, vendor: UploaderUserData): Promise<void> {
  const chain = passed.filter((item) => item.params?.background === true && item.stitching?.status === 'Started');
  if (chain.length === 0) return Promise.resolve();
  const { updateSplittingProgress, updateUploadingProgress, updateStitchingProgress } = deps.model;
  const passes: Promise<void>[] = [];
  return new Promise<void>((chainEnded) => {
    const runAt = (position: number) => {
      const item = chain[position];
      let continued = false;
      const next = () => {
        if (continued) return;
        continued = true;
        if (position + 1 < chain.length) runAt(position + 1);
        else chainEnded();
      };
      const job = jobOf(item);
      if (!job || item.params.ignore === true) {
        next();
        return;
      }
      const run = async () => {
        const versioned: UploadParams = { ...job, ffmpegCommandVersion: deps.ffmpegCommandVersion() };
        deps.track('BG_UPLOAD_QUEUED', { params: versioned });
        await deps.processUpload.processQueue(
          versioned,
          {
            onCompletion: () => {
              // Each video that ends reloads the product list.
              deps.dispatch(triggerDashboardRefresh(true));
              next();
            },
            updateSplittingProgress,
            updateUploadingProgress,
            updateStitchingProgress,
          },
          vendor,
        );
      };
      passes.push(
        run()
          .catch((error: unknown) => {
            reportMessage(`Unable to queue files for uploading for productId: ${job.productId}, Error ${errorText(error)}`);
            reportException(error, { error: errorText(error), isFatal: true });
          })
          // A pass that ended without answering must not stop the chain.
          .finally(next),
      );
    };
    runAt(0);
  }).then(async () => {
    await Promise.all(passes);
  });
}
