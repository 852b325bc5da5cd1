import type { UnknownAction } from '@reduxjs/toolkit';

import { reportException } from '@/services/logging';
import {
  errorText,
  mergeMediaUploadProgress,
  type ImageUploader,
  type ProcessUpload,
  type StageReporter,
  type tFinalStatus,
  type UploadProgress,
  type UploaderUserData,
} from '@/upload';

import { attachImages, uploadImages, uploadVideos } from './listingSteps';
import type { StitchImageTarget } from './stitchImageTarget';

/** The progress model as a run uses it (the React model or the plain one). */
export interface ListingProgressModel {
  initiateUploadFromReducer(list: UploadProgress[], finalStatus?: tFinalStatus, productId?: string): void;
  currentList(): UploadProgress[];
  updateSplittingProgress: StageReporter;
  updateUploadingProgress: StageReporter;
  updateStitchingProgress: StageReporter;
}

/** Everything a listing's run reaches outside itself. */
export interface ListingRunDeps {
  processUpload: Pick<ProcessUpload, 'processQueue'>;
  imageUploader: Pick<ImageUploader, 'uploadImageWithRetry'>;
  stitchImageTarget: StitchImageTarget;
  model: ListingProgressModel;
  /** The flag's value when each video starts. */
  ffmpegCommandVersion(): string;
  track(name: string, properties: Record<string, unknown>): void;
  dispatch(action: UnknownAction): unknown;
}

/** One run's own data. */
export interface ListingRun {
  items: readonly (UploadProgress | null | undefined)[];
  /** The listing's (or story's) id in the upload state. */
  id: string;
  /** The vendor the videos are uploaded for. */
  vendor: UploaderUserData;
}

/** The model's progress of a listing, merged into its stored entry so that what the vendor did meanwhile stays. */
export function storeListingProgress(dispatch: (action: UnknownAction) => unknown) {
  return (list: UploadProgress[], finalStatus: tFinalStatus, productId: string): void => {
    dispatch(mergeMediaUploadProgress({ id: productId, uploadProgress: list, finalStatus }));
  };
}

/**
 * One run of a listing's (or story's) items: images, their attachment, then the
 * videos. Never fails. At its end the run's progress is stored, and a listing
 * that ended with failures is stored failed, so the next can start.
 */
export async function runListingUpload(deps: ListingRunDeps, run: ListingRun): Promise<void> {
  try {
    const passed = await uploadImages(run.items, deps);
    await attachImages(passed, deps);
    await uploadVideos(passed, deps, run.vendor);
  } catch (error) {
    reportException(new Error(`Start upload error ${errorText(error)}`));
  }
  const list = deps.model.currentList();
  if (list.length > 0) {
    deps.dispatch(mergeMediaUploadProgress({ id: run.id, uploadProgress: list, finalStatus: 'Started', runEnded: true }));
  }
}

/** Loads the items into the progress model and runs them once; answers when the run has ended. */
export function startListingRun(deps: ListingRunDeps, run: ListingRun, finalStatus?: tFinalStatus): Promise<void> {
  const items = run.items.filter((item): item is UploadProgress => !!item);
  deps.model.initiateUploadFromReducer(items, finalStatus, run.id);
  return runListingUpload(deps, run);
}
