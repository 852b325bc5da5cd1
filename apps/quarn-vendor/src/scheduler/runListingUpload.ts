import {
  errorText,
  isImageContentType,
  isItemDone,
  type ProgressReporters,
  type QueueReporters,
  type StageReporter,
  type UploadParams,
  type UploadProgress,
} from '@/upload';
import { reportException, reportMessage } from '@/services/logging';

import type { StitchImageTarget } from './stitchImageTarget';

/** What one run of a listing's items needs. */
export interface ListingRunContext {
  uploadImage(job: UploadParams): Promise<{ url: string }>;
  stitchImageTarget: StitchImageTarget;
  processQueue(job: UploadParams, reporters: QueueReporters): Promise<void>;
  progress: Required<Pick<ProgressReporters, 'updateSplittingProgress' | 'updateUploadingProgress' | 'updateStitchingProgress'>>;
  /** The flag's value when each video starts. */
  ffmpegCommandVersion(): string;
  track(name: string, properties: Record<string, unknown>): void;
  /** Each video job that ends: the product list reloads. */
  onVideoEnded(): void;
}

const jobOf = (item: UploadProgress): UploadParams | undefined => item.params?.uploadParams;

/** Step 1: images one at a time; what passes on goes to the attachment and the videos. */
async function uploadImages(items: readonly (UploadProgress | null | undefined)[], context: ListingRunContext) {
  const update: StageReporter = context.progress.updateUploadingProgress;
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
      const { url } = await context.uploadImage(job);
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
async function attachImages(passed: UploadProgress[], context: ListingRunContext) {
  const update = context.progress.updateStitchingProgress;
  const targets = passed.filter((item) => item.params?.background !== true && !isItemDone(item));
  if (targets.length === 0) return;
  for (const target of targets) {
    const id = jobOf(target)?.id;
    if (id) update({ id, completed: 0, total: 1, failedTasks: 0 });
  }
  try {
    await context.stitchImageTarget(targets.map((target) => target.params));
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
function uploadVideos(passed: UploadProgress[], context: ListingRunContext): Promise<void> {
  const chain = passed.filter((item) => item.params?.background === true && item.stitching?.status === 'Started');
  if (chain.length === 0) return Promise.resolve();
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
        const versioned: UploadParams = { ...job, ffmpegCommandVersion: context.ffmpegCommandVersion() };
        context.track('BG_UPLOAD_QUEUED', { params: versioned });
        await context.processQueue(versioned, {
          onCompletion: () => {
            context.onVideoEnded();
            next();
          },
          ...context.progress,
        });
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

/** One run of a listing's (or story's) items: images, their attachment, then the videos. */
export async function runListingUpload(
  items: readonly (UploadProgress | null | undefined)[],
  context: ListingRunContext,
): Promise<void> {
  const passed = await uploadImages(items, context);
  await attachImages(passed, context);
  await uploadVideos(passed, context);
}
