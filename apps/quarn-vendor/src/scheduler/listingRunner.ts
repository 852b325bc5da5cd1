import type { UnknownAction } from '@reduxjs/toolkit';

import { reportException } from '@/services/logging';
import { triggerDashboardRefresh } from '@/store/productUploadSlice';
import {
  errorText,
  mergeMediaUploadProgress,
  type ImageUploader,
  type ProcessUpload,
  type StageReporter,
  type tFinalStatus,
  type UploadProgress,
} from '@/upload';

import { runListingUpload, type ListingRunContext } from './runListingUpload';
import type { StitchImageTarget } from './stitchImageTarget';

/** The progress model as the runner uses it (the React model or the plain one). */
export interface ListingProgressModel {
  initiateUploadFromReducer(list: UploadProgress[], finalStatus?: tFinalStatus, productId?: string): void;
  currentList(): UploadProgress[];
  updateSplittingProgress: StageReporter;
  updateUploadingProgress: StageReporter;
  updateStitchingProgress: StageReporter;
}

export interface ListingRunnerDeps {
  processUpload: Pick<ProcessUpload, 'processQueue'>;
  imageUploader: Pick<ImageUploader, 'uploadImageWithRetry'>;
  stitchImageTarget: StitchImageTarget;
  model: ListingProgressModel;
  ffmpegCommandVersion: () => string;
  track: (name: string, properties: Record<string, unknown>) => void;
  dispatch: (action: UnknownAction) => unknown;
}

export function createListingRunContext(deps: ListingRunnerDeps): ListingRunContext {
  const { model } = deps;
  return {
    uploadImage: (job) => deps.imageUploader.uploadImageWithRetry(job),
    stitchImageTarget: (list) => deps.stitchImageTarget(list),
    processQueue: (job, reporters) => deps.processUpload.processQueue(job, reporters),
    progress: {
      updateSplittingProgress: model.updateSplittingProgress,
      updateUploadingProgress: model.updateUploadingProgress,
      updateStitchingProgress: model.updateStitchingProgress,
    },
    ffmpegCommandVersion: deps.ffmpegCommandVersion,
    track: deps.track,
    onVideoEnded: () => deps.dispatch(triggerDashboardRefresh(true)),
  };
}

/** The model's progress of a listing, merged into its stored entry so that what the vendor did meanwhile stays. */
export function storeListingProgress(dispatch: (action: UnknownAction) => unknown) {
  return (list: UploadProgress[], finalStatus: tFinalStatus, productId: string): void => {
    dispatch(mergeMediaUploadProgress({ id: productId, uploadProgress: list, finalStatus }));
  };
}

/**
 * Runs the items once; never fails. At its end the run's progress is stored,
 * and a listing that ended with failures is stored failed, so the next can start.
 */
export async function runListingItems(deps: ListingRunnerDeps, items: UploadProgress[], id: string): Promise<void> {
  try {
    await runListingUpload(items, createListingRunContext(deps));
  } catch (error) {
    reportException(new Error(`Start upload error ${errorText(error)}`));
  }
  const list = deps.model.currentList();
  if (list.length > 0) {
    deps.dispatch(mergeMediaUploadProgress({ id, uploadProgress: list, finalStatus: 'Started', runEnded: true }));
  }
}

/** Loads the items into the progress model and runs them once; answers when the run has ended. */
export function startListingRun(
  deps: ListingRunnerDeps,
  items: UploadProgress[],
  id: string,
  finalStatus?: tFinalStatus,
): Promise<void> {
  deps.model.initiateUploadFromReducer(items, finalStatus, id);
  return runListingItems(deps, items, id);
}
