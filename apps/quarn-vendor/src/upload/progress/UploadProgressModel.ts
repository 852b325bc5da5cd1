/*
 * Holds the upload progress of one listing and applies stage updates to it. A list is set first,
 * then splitting, uploading and stitching updates pass through one private method, which reduces
 * them into a new list and status, stores both and publishes them. When an item's stitching ends,
 * the step callback is told as well. Methods handed out as callbacks are arrow properties, so they
 * keep their `this` when passed on alone.
 */
import { reportException } from '@/services/logging';

import { errorText } from '../errors';
import type { IProcessedAssetInfo, StageUpdate, tFinalStatus, UploadProgress, UploadStage } from '../types';
import { createProgressItems, reduceStageUpdate } from './progressRule';

export type ProgressStepCallback = (list: UploadProgress[], finalStatus: tFinalStatus, productId: string) => void;

/**
 * The progress model without React: the list, the overall status and the id of
 * the listing being run. `publish` hands each new list and status to its holder.
 */
export class UploadProgressModel {
  list: UploadProgress[] = [];
  finalStatus: tFinalStatus = 'Queued';
  productId: string | undefined;

  constructor(
    private readonly publish: (list: UploadProgress[], finalStatus: tFinalStatus) => void,
    private progressStepCallback?: ProgressStepCallback,
  ) {}

  setProgressStepCallback(callback: ProgressStepCallback | undefined): void {
    this.progressStepCallback = callback;
  }

  /** The list as it is now (what was last published). */
  currentList = (): UploadProgress[] => this.list;

  /**
   * Sets the list without publishing it; the holder hears of it with the next publish.
   */
  createProgressItem = (processed: readonly (IProcessedAssetInfo | null | undefined)[]): UploadProgress[] => {
    this.list = createProgressItems(processed);
    return this.list;
  };

  initiateUploadFromReducer = (
    list: readonly (UploadProgress | null | undefined)[],
    finalStatus?: tFinalStatus,
    productId?: string,
  ): void => {
    // Empty places are dropped and later items move up: `[a, null, b]` becomes `[a, b]`.
    this.list = list.filter((item): item is UploadProgress => !!item);
    this.finalStatus = finalStatus ?? 'Queued';
    // Leaving out the id clears the former one, and without an id the step callback stays silent.
    this.productId = productId;
    this.publish(this.list, this.finalStatus);
  };

  updateSplittingProgress = (update: StageUpdate): void => {
    try {
      // Errors are caught for this stage only; those of uploading and stitching updates reach the
      // caller.
      this.apply('splitting', update);
    } catch (error) {
      reportException(new Error(`Stitiching - ${errorText(error)}`));
    }
  };

  updateUploadingProgress = (update: StageUpdate): void => {
    this.apply('uploading', update);
  };

  updateStitchingProgress = (update: StageUpdate): void => {
    this.apply('stitching', update);
  };

  private apply(stage: UploadStage, update: StageUpdate): void {
    const result = reduceStageUpdate(this.list, stage, update);
    // No result means the update changes nothing: the list stays, and neither `publish` nor the
    // callback runs.
    if (!result) return;
    this.list = result.list;
    this.finalStatus = result.finalStatus;
    // The fields are set before this call, so a holder that reads `currentList` while handling it
    // sees the new list.
    this.publish(this.list, this.finalStatus);
    const status = result.item.stitching.status;
    const callback = this.progressStepCallback;
    // The stage is checked too, so an uploading update for an item whose stitching has already
    // ended does not call back again.
    if (stage === 'stitching' && (status === 'Completed' || status === 'Failed') && callback && this.productId) {
      callback(this.list, this.finalStatus, this.productId);
    }
  }
}
