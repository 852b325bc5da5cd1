import type { ProductMediaProgressEntry, tFinalStatus, UploadProgress } from '@/upload';

const STAGES = ['splitting', 'uploading', 'stitching'] as const;

/** An item is done when its last stage has completed or failed. */
export function isItemDone(item: UploadProgress): boolean {
  const status = item.stitching?.status;
  return status === 'Completed' || status === 'Failed';
}

export function hasFailedStage(item: UploadProgress): boolean {
  return STAGES.some((stage) => item[stage]?.status === 'Failed');
}

/** The stored items of an entry, without empty places (the state is restored from the device). */
export function itemsOf(entry: ProductMediaProgressEntry | undefined): UploadProgress[] {
  return Array.isArray(entry?.uploadProgress) ? entry.uploadProgress.filter(Boolean) : [];
}

export function isFinishedStatus(status: tFinalStatus | undefined): boolean {
  return status === 'Completed' || status === 'Failed-Completed';
}

/** Done: every item is done, or the entry is already stored as finished. */
export function isListingDone(entry: ProductMediaProgressEntry | undefined): boolean {
  return isFinishedStatus(entry?.finalStatus) || itemsOf(entry).every(isItemDone);
}

/** A finished listing with any failed item is stored as failed, never as "Completed". */
export function finishedStatus(entry: ProductMediaProgressEntry | undefined): tFinalStatus {
  const failed = entry?.finalStatus === 'Failed-Completed' || itemsOf(entry).some(hasFailedStage);
  return failed ? 'Failed-Completed' : 'Completed';
}
